export type { MainOptions, RunningApp } from './startup/app_runner';
export { main, mainCommon, createEnvironmentProvider, AppRunner } from './startup/app_runner';
export { Environment, EnvironmentProvider, environmentFromEvent } from '../host_api';
export type { EnvironmentMode, EnvironmentType } from '../host_api';
export { FEATURE_ROUTES } from './feature/feature_builder';
