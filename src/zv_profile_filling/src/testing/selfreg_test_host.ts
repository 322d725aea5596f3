/*
 * Builds the surroundings the registration module runs in during tests: a simulated host that
 * answers its channel, a network manager aimed at the fixture server, and a system back press. The
 * module's calls go through the SelfregChannel to the simulator, where a test reads them back or
 * changes an answer through the returned object.
 */
import { NEVER } from 'rxjs';
import type { FixtureServer } from '../../../../scripts/fixture_server/fixture_server.mjs';
import { KZMNetworkController, KZMNetworkHosts, TESTING_HOSTS, hostTableWithOverrides } from '../../../kzm_network';
import { vi } from 'vitest';
import { type HostBridge, type JsonValue, MethodChannel, backHandlerCount, bindHostBridge } from '../../../toolkit';
import { HostSimulator, type SimulatedHandler } from '../../../toolkit/simulator';
import { SelfregChannel } from '../app/native/selfreg_channel';
import type { SelfregNetworkManager } from '../app/service';

export const CHANNEL = 'kozimo/selfreg';

/** Realistic host answers of the registration channel; a test replaces any of them. */
export const HOST_ANSWERS: Record<string, JsonValue> = {
  getSelfregToken: 'reg-token',
  getSelfregCity: { cityId: 'kazan', cityText: 'Казань' },
  getStringsMap: { selfreg_v2_ok_deal: 'OK', selfreg_v2_loading_error_text: 'Could not load', selfreg_v2_loading_retry_button: 'Retry' },
  getShowChangeAccountButton: true,
  getSelfregStateJson: null,
  getCurrentCountryCode: 'RU',
  getDefaultParams: { lang: 'ru' },
  getDefaultHeaders: {},
  getCountries: [{ id: 'rus', text: 'Россия' }],
  getStartupEvent: null,
  getSelectedParkId: null,
  isNeedShowFinishLoader: false,
  getFinishLoaderSeconds: 3,
  getAutoFetchedReferralCode: null,
  getDriverUrl: 'https://example.org/drivers',
  isReferralCodeNotEntered: true,
};

export interface SelfregTestHost {
  simulator: HostSimulator;
  bridge: HostBridge;
  channel: SelfregChannel;
  /** Methods of "kozimo/selfreg" the module called, in order. */
  methods(): string[];
  /**
   * One entry for each call of the method, holding that call's whole argument value.
   */
  argsOf(method: string): JsonValue[];
  /**
   * A function becomes the handler itself; any other value, null included, is returned on each
   * call.
   */
  answer(method: string, handler: SimulatedHandler | JsonValue): void;
}

/** A simulated host bound as the process's bridge, answering every registration method. */
export function startSelfregHost(overrides: Record<string, SimulatedHandler | JsonValue> = {}): SelfregTestHost {
  const simulator = new HostSimulator({ environment: null });
  const bridge = bindHostBridge(simulator.moduleTransport);
  const answer = (method: string, handler: SimulatedHandler | JsonValue) =>
    simulator.handle(CHANNEL, method, typeof handler === 'function' ? handler : () => handler);
  // Overrides are spread last, so they win over a default of the same name, and a name without a
  // default gets a handler as well.
  for (const [method, value] of Object.entries({ ...HOST_ANSWERS, ...overrides })) answer(method, value);
  const silent = ['saveSelfregStateJson', 'onReportEvent', 'onFlowChosen', 'showAvailableFlowsLoading', 'showAvailableFlowsError', 'handleHeaderTap', 'sendHeaderWidgetsSize', 'sendRootWidgetsSize', 'openAvailableFlows', 'onRegistrationStart', 'onCourierRegistrationStart', 'onVylosCourierRegistrationStart', 'onDriverWithOwnCarRegistrationStart', 'onDriverWithRentCarRegistrationStart', 'onDriverRegistered', 'onCourierRegistrationFinished', 'onRegistered', 'openLoginScreen', 'onLoginFinished', 'onLoginCanceled', 'onLoginCanceledToChangeAccount', 'openParkList', 'openSelfEmploymentFlow'];
  // Names in overrides are skipped because the loop above has already installed their handlers,
  // and a null answer here would replace them.
  for (const method of silent) if (!(method in overrides)) answer(method, null);
  const channel = new SelfregChannel(new MethodChannel(CHANNEL, () => bridge));
  return {
    simulator,
    bridge,
    channel,
    methods: () => simulator.callsOf(CHANNEL).map((call) => call.method),
    argsOf: (method) => simulator.callsOf(CHANNEL, method).map((call) => call.args),
    answer,
  };
}

/** A network manager whose core client talks to the fixture backend. */
export function fixtureNetwork(server: FixtureServer): SelfregNetworkManager {
  // The spread passes a copy, so the shared testing table itself is not handed over; server.url is
  // what points the hosts at the fixture backend.
  const hosts = new KZMNetworkHosts(hostTableWithOverrides({ ...TESTING_HOSTS.hosts }, server.url, undefined, 'test'));
  // NEVER emits nothing, so neither hosts nor configuration change while a test runs.
  const controller = new KZMNetworkController({ config: null, clientFactory: null, isTesting: true, updater: { hostsChanges: NEVER, configChanges: NEVER }, hosts });
  return controller.manager;
}

/** Presses the system back button once the module listens for it; resolves with the module's answer. */
export async function pressBack(host: SelfregTestHost): Promise<unknown> {
  // A press sent before the module registers its handler would find nobody to answer. vi.waitFor
  // retries while the callback throws, and rejects if no handler appears in time.
  await vi.waitFor(() => {
    if (backHandlerCount(host.bridge) === 0) throw new Error('no back handler yet');
  });
  return host.simulator.callModule('kozimo/web_platform', 'backPressed');
}
