import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator, backHandlerCount, hostBridge, lifecycleListenerCount } from '../../toolkit';
import { ZVAppStativa } from '../../zv_appstativa';
import { Provider } from '../../zv_chats_platform/common';
import { ZvPersist } from '../../zv_persist';
import { ZVTimer } from '../../zv_polling';
import { ThemeProviderImpl } from '../providers/theme_provider_impl';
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

/** The route of the application's top page (a feature's own inner pages are not counted). */
const shown = (container: HTMLElement): string | null =>
  [...container.querySelectorAll<HTMLElement>('.tk-page')].filter((p) => !p.hidden && !p.parentElement?.closest('.tk-page')).at(-1)?.dataset.route ?? null;

it('opening and closing every feature 50 times leaves nothing of theirs alive', { timeout: 240_000 }, async () => {
  module = startModule({ environment: { envMode: 'testing', isDevelop: false } });
  const app = await module.started;
  await waitFor(() => expect(isInitialized(module!.simulator)).toBe(true));
  const { simulator, container } = module;
  const manager = await app.injector.network.load();

  const snapshot = () => ({
    bridge: hostBridge().stats,
    navigators: Navigator.liveCount,
    backHandlers: backHandlerCount(),
    databases: ZvPersist.openConnectionCount,
    coreInterceptors: manager.core.interceptors.length,
    supportInterceptors: manager.support.interceptors.length,
    pollingTimers: ZVTimer.armedCount,
    providerListeners: Provider.listenerCount,
    themeListeners: ThemeProviderImpl.listenerCount,
    lifecycleListeners: lifecycleListenerCount(),
    waitingAnalytics: ZVAppStativa.waitingReports,
  });
  const routes = FEATURE_ROUTES.filter((route) => route !== '/empty');
  const openAndCloseEach = async () => {
    for (const route of routes) {
      await simulator.openFeature(route);
      // The feature's own first page, not the waiting page shown while it prepares. The first round
      // loads each family's code cold: over 10 s for the picker on a loaded machine.
      await waitFor(() => expect([shown(container), container.querySelector('.kzm-opening-loading')]).toEqual([route, null]), { timeout: 35_000 });
      await simulator.closeFeature(route);
      await waitFor(() => expect(shown(container)).toBe('/empty'), { timeout: 15_000 });
    }
  };
  // Closing a database or a stream finishes a little after the screen is gone: read the counts
  // once they have stopped changing.
  const settled = async (): Promise<ReturnType<typeof snapshot>> => {
    let previous = '';
    for (let i = 0; i < 30; i++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const current = JSON.stringify(snapshot());
      if (current === previous) break;
      previous = current;
    }
    return snapshot();
  };
  // One round first, so what the features keep for the process (controllers made on first use,
  // their databases and interceptors) is in the baseline.
  await openAndCloseEach();
  const baseline = await settled();
  for (let round = 0; round < 50; round++) await openAndCloseEach();
  expect(await settled()).toEqual(baseline);
  expect(baseline.navigators).toBe(1);
  expect(baseline.bridge.pendingCalls).toBe(0);
});
