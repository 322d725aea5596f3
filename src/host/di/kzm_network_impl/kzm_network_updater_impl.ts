/*
 * Maps the environments that a provider's stream publishes to host tables. Null entries are
 * dropped, and mapping and logging happen on emission to a subscriber.
 */
import { EMPTY, type Observable, filter, map } from 'rxjs';
import { type KZMNetworkConfig, type KZMNetworkHosts, type KZMNetworkUpdater, hostsForMode } from '../../../kzm_network';
import type { Environment, EnvironmentProvider } from '../../../host_api';

/** Every environment the provider publishes switches the clients to the table of its mode. */
export class KZMNetworkUpdaterImpl implements KZMNetworkUpdater {
  readonly hostsChanges: Observable<KZMNetworkHosts>;
  /**
   * `EMPTY` completes on subscription without a value.
   */
  readonly configChanges: Observable<KZMNetworkConfig> = EMPTY;

  constructor(environmentProvider: EnvironmentProvider, tables: (isTesting: boolean) => KZMNetworkHosts = hostsForMode) {
    this.hostsChanges = environmentProvider.stream.pipe(
      filter((environment): environment is Environment => environment !== null),
      map((environment) => {
        console.log(`changed env=${environment.toString()}`);
        // "testing" passes true; another mode, such as "production", passes false and gets that
        // table.
        return tables(environment.mode === 'testing');
      }),
    );
  }
}
