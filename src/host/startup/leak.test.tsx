import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator, backHandlerCount, hostBridge } from '../../toolkit';
import { ZvPersist } from '../../zv_persist';
import { FEATURE_ROUTES } from '../feature/feature_builder';
import { type StartedModule, isInitialized, startModule } from '../testing/start_module';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let module: StartedModule | null = null;

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  for (const method of ['log', 'warn', 'info'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(async () => {
  await module?.stop();
  module = null;
});

const shown = (container: HTMLElement): string | null =>
  [...container.querySelectorAll<HTMLElement>('.tk-page')].filter((p) => !p.hidden).at(-1)?.dataset.route ?? null;

it('opening and closing every feature 50 times leaves nothing of theirs alive', { timeout: 120_000 }, async () => {
  module = startModule({ environment: { envMode: 'testing', isDevelop: false } });
  const app = await module.started;
  await waitFor(() => expect(isInitialized(module!.simulator)).toBe(true));
  const { simulator, container } = module;
  const manager = app.injector.networkManager;

  const snapshot = () => ({
    bridge: hostBridge().stats,
    navigators: Navigator.liveCount,
    backHandlers: backHandlerCount(),
    databases: ZvPersist.openConnectionCount,
    coreInterceptors: manager.core.interceptors.length,
    supportInterceptors: manager.support.interceptors.length,
  });
  // One open and close first, so process-wide objects made on first use are in the baseline.
  await simulator.openFeature('/ratingRoute');
  await waitFor(() => expect(shown(container)).toBe('/ratingRoute'));
  await simulator.closeFeature('/ratingRoute');
  await waitFor(() => expect(shown(container)).toBe('/empty'));
  const baseline = snapshot();

  const routes = FEATURE_ROUTES.filter((route) => route !== '/empty');
  for (let round = 0; round < 50; round++) {
    for (const route of routes) {
      await simulator.openFeature(route);
      await waitFor(() => expect(shown(container)).toBe(route), { timeout: 5000 });
      await simulator.closeFeature(route);
      await waitFor(() => expect(shown(container)).toBe('/empty'), { timeout: 5000 });
    }
  }
  expect(snapshot()).toEqual(baseline);
  expect(baseline.navigators).toBe(1);
  expect(baseline.bridge.pendingCalls).toBe(0);
});
