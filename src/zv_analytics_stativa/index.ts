export { ZVStativaReporter } from './zv_stativa_reporter';
export { TestingStativaAuthDataProvider, ProductionStativaAuthDataProvider } from './stativa_auth_data_provider';
export type { StativaAuthDataProvider, StativaPlatform } from './stativa_auth_data_provider';
export { STATIVA_SETTINGS } from './stativa_settings';
