export { Environment, EnvironmentProvider, environmentFromEvent } from './environment';
export type { EnvironmentMode, EnvironmentType } from './environment';
export { NativeChannel } from './native_channel';
export { OptionalEventChannel } from './optional_event_channel';
export { HostNavigator } from './host_navigator';
export type { ConfigsProvider, ExperimentsProvider } from './host_services';
export { ModuleNavigator } from './host_services';
export type { FeatureIngredients, RootViewProps } from './feature_ingredients';
