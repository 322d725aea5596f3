export type { ZVModuleNavigatorProps, ZVNavigatorObserver, ZVRouteSettings } from './zv_module_navigator';
export { ZVModuleNavigator, boundBridge, useOuterNavigator } from './zv_module_navigator';
export type { ZVWillPop } from './will_pop';
export { useZVWillPop } from './will_pop';
export { ZVModuleHost, PLATFORM_TIMEOUT_MS } from './module_host';
