export { installFamilyHosts } from './family_hosts';
