export { CommunicationsRootView } from './communications_root_view';
