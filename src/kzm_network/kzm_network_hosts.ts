import { type KZMNetworkHosts, buildHostTables } from './host_tables';

export { KZMNetworkHosts, buildHostTables, hostTableWithOverrides } from './host_tables';
export type { HostTableSettings } from './host_tables';

// The one place that reads the build settings of the host tables (see docs/host-protocol.md);
// the bundler checks the same settings and fails the build when one is malformed.
const tables = buildHostTables(import.meta.env as Record<string, unknown>);

/** The testing backend's table. */
export const TESTING_HOSTS = tables.testing;

/** The production backend's table. */
export const PRODUCTION_HOSTS = tables.production;

/** The table of an environment mode. */
export function hostsForMode(isTesting: boolean): KZMNetworkHosts {
  return isTesting ? TESTING_HOSTS : PRODUCTION_HOSTS;
}
