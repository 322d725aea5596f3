/*
 * Gathers what one opening of the picker needs and builds its provider container from it. The API
 * clients are chosen first, then the host's answers and the database are awaited together, and the
 * results become the container's overrides. A failure on the way is reported, closes the picker
 * and leaves no container behind. The controller must have its polling manager before preparation
 * starts, since the mock client takes it.
 */
import { ReportedFailure } from '../../../host_api';
import { type ApiPicker, RestApiPicker } from '../app/api/api_picker/api_picker';
import { type ApiRacks, RestApiRacks } from '../app/api/api_racks/api_racks';
import { type ApiTimers, RestApiTimers } from '../app/api/api_timers/api_timers';
import { KZMVylPickerConfigs } from '../app/configs/kzm_vyl_picker_configs';
import type { PickerDb } from '../app/db/db';
import { KZMVylPickerExperiments } from '../app/experiments/kzm_vyl_picker_experiments';
import { ProviderContainer, overrideWith, overrideWithFactory } from '../app/global/container/provider_container';
import {
  apiPickerProvider,
  apiRacksProvider,
  apiTimersProvider,
  appManagerProvider,
  configsProvider,
  controllerProvider,
  dbProvider,
  driverIdProvider,
  experimentsProvider,
  preferredOrientationsProvider,
  stringsProvider,
} from '../app/global/providers';
import type { KZMVylPickerStrings } from '../kzm_vyl_picker_strings';
import type { PickerController } from './picker_controller_contract';
import { AppManager } from '../app/global/app_state/app_manager';

/** What one preparation gathered. */
export class AppContainer {
  constructor(
    readonly driverId: string,
    readonly strings: KZMVylPickerStrings,
    readonly experiments: KZMVylPickerExperiments,
    readonly configs: KZMVylPickerConfigs,
    readonly apiPicker: ApiPicker,
    readonly apiRacks: ApiRacks,
    readonly apiTimers: ApiTimers,
  ) {}
}

/**
 * Message of the wrapping error; the failure that led to it travels as its `cause`.
 */
export const CLOSING_AFTER_ERROR = 'Error at closing module after other error';

/**
 * The three clients are chosen as one set, so mock and REST clients are not mixed by
 * `makeClients`.
 */
export interface Clients {
  readonly apiPicker: ApiPicker;
  readonly apiRacks: ApiRacks;
  readonly apiTimers: ApiTimers;
}

/**
 * A controller that brings its own `makeClients` wins, even when mocks are asked for; then come
 * the mocks, then the REST clients. The method is not part of `PickerController`, so its presence
 * is tested at run time.
 */
async function makeClients(controller: PickerController & { makeClients?: () => Clients }, useMocks: boolean): Promise<Clients> {
  if (controller.makeClients) return controller.makeClients();
  // The mock backend exists only in builds with developer tools; the bundle for drivers has none of it.
  if (useMocks && __DEV_TOOLS__) {
    // Imported here rather than at the top, so the mock module loads only when this branch runs.
    const mocks = await import('../app/utils/mocks/api_mocks');
    return { apiPicker: new mocks.ApiPickerMock(controller.pollingManager), apiRacks: mocks.ApiRacksMock, apiTimers: mocks.ApiTimersMock };
  }
  // Asking for mocks where there are none fails here instead of going on to the real backend.
  if (useMocks) throw new Error('This build has no mock backend');
  const network = controller.networkManager;
  if (!network) throw new Error('The picker has no network manager to make its REST clients');
  return { apiPicker: new RestApiPicker(network), apiRacks: new RestApiRacks(network), apiTimers: new RestApiTimers(network) };
}

/** Awaits every task; fails with the first failure once all have finished. */
async function allFinished<T extends readonly unknown[]>(tasks: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  // `Promise.all` would reject while other requests were still running, and the set-up would be
  // torn down under them.
  const results = await Promise.allSettled(tasks);
  // Picks by position, not by time: if the configs fail first and the strings later, the strings'
  // error is thrown, as they stand earlier in the list. Other failures are dropped.
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
  // No rejected result is left here, and `allSettled` keeps the order of the tasks, so the values
  // fit the tuple.
  return results.map((result) => (result as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

/** Makes the provider container of one set-up. */
export class ProviderContainerManager {
  /**
   * Null until a preparation succeeds. Disposing the container does not clear it, so `isPrepared`
   * says that one was made, not that it is still alive.
   */
  private container: ProviderContainer | null = null;

  constructor(readonly useMocks: boolean = false) {}

  get providerContainer(): ProviderContainer {
    if (!this.container) throw new Error('The picker container is not prepared');
    return this.container;
  }

  get isPrepared(): boolean {
    return this.container !== null;
  }

  async prepareContainer(controller: PickerController, database: PickerDb): Promise<void> {
    let app: AppContainer;
    try {
      app = await this.prepare(controller, database);
    } catch (error) {
      // The host hears the cause before it is told to close. The field is assigned only further
      // down, so `isPrepared` stays false on this path.
      controller.reportError(error);
      controller.onClosed();
      throw new ReportedFailure(CLOSING_AFTER_ERROR, { cause: error });
    }
    // All values are ready by now, so providers can read them without waiting. Only the app
    // manager is given as a factory, because it needs the container's `ref`.
    this.container = new ProviderContainer([
      overrideWith(controllerProvider, controller),
      overrideWith(driverIdProvider, app.driverId),
      overrideWith(stringsProvider, app.strings),
      overrideWith(experimentsProvider, app.experiments),
      overrideWith(configsProvider, app.configs),
      overrideWith(apiPickerProvider, app.apiPicker),
      overrideWith(apiRacksProvider, app.apiRacks),
      overrideWith(apiTimersProvider, app.apiTimers),
      overrideWith(dbProvider, database),
      overrideWith(preferredOrientationsProvider, ['portraitUp'] as const),
      overrideWithFactory(appManagerProvider, (ref) => new AppManager(ref)),
    ]);
  }

  private async prepare(controller: PickerController, database: PickerDb): Promise<AppContainer> {
    // Comes first, so a missing network manager or mock backend fails before the host is asked for
    // anything.
    const clients = await makeClients(controller, this.useMocks);
    // The database opens while the host answers; it is opened once for the process.
    const [driverId, strings, experiments, configs] = await allFinished<[string, KZMVylPickerStrings, KZMVylPickerExperiments, KZMVylPickerConfigs, void]>([
      controller.driverId(),
      controller.strings(),
      controller.getExperiments(KZMVylPickerExperiments.keys),
      controller.getConfigs(KZMVylPickerConfigs.keys),
      database.state === 'open' ? Promise.resolve() : database.open(),
    ]);
    // The type promises a string, but the value comes from the host, so it is checked again. A
    // throw here takes the same report-and-close path as a failed request.
    if (typeof driverId !== 'string' || driverId === '') throw new Error('The login data has no driver id');
    return new AppContainer(driverId, strings, experiments, configs, clients.apiPicker, clients.apiRacks, clients.apiTimers);
  }
}
