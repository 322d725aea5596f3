export { installFamilyHosts } from './family_hosts';
export { PICKER_HOST_STRINGS } from './vyl_picker_host';
