import { bindHostBridge } from '../../toolkit';
import { HostSimulator, type HostSimulatorOptions } from '../../toolkit/simulator';
import { type RunningApp, main } from '../startup/app_runner';

export interface StartedModule {
  simulator: HostSimulator;
  container: HTMLElement;
  /** Resolves once the container is built and the runner started; rejects when start-up stops. */
  started: Promise<RunningApp>;
  stop(): Promise<void>;
}

/** Starts the module against a fresh simulated host, in the test's document. */
export function startModule(options: HostSimulatorOptions = {}): StartedModule {
  const simulator = new HostSimulator(options);
  bindHostBridge(simulator.moduleTransport);
  const container = document.createElement('div');
  document.body.append(container);
  const started = main(container);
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
