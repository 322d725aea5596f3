export { KzmDeeplinkExtensions } from './deeplink_extensions';
export type { KzmControllerDeeplinks } from './kzm_controller_deeplinks';
