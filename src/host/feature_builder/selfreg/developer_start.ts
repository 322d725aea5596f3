import type { Environment } from '../../../host_api';

/** The page's query parameter that starts the profile filling at a chosen first page. */
export const SELFREG_INITIAL_ROUTE_PARAMETER = 'selfregInitialRoute';

/**
 * The first page a developer asked for with `?selfregInitialRoute=<route>` (for example
 * "driver_cars", the garage, which no host route opens); that opening runs without a registration
 * token. Only where the developer page may open (developer tools built in, and not a production
 * environment outside development); the build the host ships has no such path.
 */
export function developerSelfregStart(environment: Environment, search: string = globalThis.location?.search ?? ''): { initialRoute: string } | null {
  if (!__DEV_TOOLS__ || (environment.mode === 'production' && !environment.isDevelop)) return null;
  const route = new URLSearchParams(search).get(SELFREG_INITIAL_ROUTE_PARAMETER);
  return route ? { initialRoute: route } : null;
}
