import { bindHostBridge } from '../../toolkit';
import { HostSimulator, type HostSimulatorOptions, PLACEHOLDER_LOGIN_DATA } from '../../toolkit/simulator';
import { installFamilyHosts } from '../../standalone';
import { type RunningApp, main } from '../startup/app_runner';

export interface StartedModule {
  simulator: HostSimulator;
  container: HTMLElement;
  /** Resolves once the container is built and the runner started; rejects when start-up stops. */
  started: Promise<RunningApp>;
  stop(): Promise<void>;
}

/** Starts the module against a fresh simulated host, in the test's document. */
export function startModule(options: HostSimulatorOptions & { standalone?: boolean } = {}): StartedModule {
  // A real host pushes the driver's session once the module is up.
  const simulator = new HostSimulator({ loginData: PLACEHOLDER_LOGIN_DATA, ...options });
  // The families' channels answer as on the standalone page.
  installFamilyHosts(simulator);
  bindHostBridge(simulator.moduleTransport);
  const container = document.createElement('div');
  document.body.append(container);
  const started = main(container, { standalone: options.standalone });
  return {
    simulator,
    container,
    started,
    async stop() {
      const app = await started.catch(() => null);
      app?.stop();
      container.remove();
    },
  };
}

/** Whether the host has been told {"state": 2}. */
export function isInitialized(simulator: HostSimulator): boolean {
  return simulator.callsOf('initListenerChannelName').some((c) => JSON.stringify(c.args) === '{"state":2}');
}
