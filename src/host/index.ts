export type { RunningApp } from './startup/app_runner';
export { main, mainCommon, createEnvironmentProvider, AppRunner } from './startup/app_runner';
export { Environment, EnvironmentProvider, environmentFromEvent } from './environment/environment';
export type { EnvironmentMode, EnvironmentType } from './environment/environment';
export { FEATURE_ROUTES } from './feature/feature_builder';
