export { KzmDeeplinkExtensions } from './deeplink_extensions';
