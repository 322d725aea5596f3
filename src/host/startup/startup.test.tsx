/*
 * Runs the whole module against a simulated host and checks both sides: the calls the host
 * receives, read from the simulator's record, and the page on top, read from the container's page
 * elements. Most tests begin with startedModule, which returns once the host has been told state
 * 2. Tests where start-up fails, or never sends that state, call startModule directly and await
 * its promise themselves. Whichever way a module is started, it goes into one shared variable that
 * the clean-up after each test stops.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostNavigator } from '../../host_api';
import { PlatformException } from '../../toolkit';
import { NOT_IMPLEMENTED } from '../../toolkit/simulator';
import { STARTUP_CALL_TIMEOUT_MS } from '../channels/main_channel';
import { type StartedModule, isInitialized, startModule } from '../testing/start_module';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Kept outside the tests so that afterEach can stop the module even when an assertion throws
 * halfway.
 */
let module: StartedModule | null = null;

beforeEach(() => {
  // Updates here come from bridge messages and timers outside act, and the tests wait for them
  // with waitFor; with the flag on, React would warn about such updates.
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The bad-input tests also read this spy to find the rejection warning.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Works after a failed start too: stop turns the rejected start into null and still removes the
  // container from the document.
  await module?.stop();
  module = null;
});

/**
 * Assigns the shared variable before the first await, so a start that rejects or hangs is still
 * cleaned up. The started promise does not stand for state 2, so that call is waited for
 * separately.
 */
async function startedModule(environment = { envMode: 'testing', isDevelop: false }): Promise<StartedModule> {
  module = startModule({ environment });
  await module.started;
  await waitFor(() => expect(isInitialized(module!.simulator)).toBe(true));
  return module;
}

/** The route of the application's top page (a feature's own inner pages are not counted). */
function shownRoute(container: HTMLElement): string | null {
  // The search for an enclosing page begins at the parent because closest also tests the element
  // it is called on; begun at the page itself, it would rule out every page. The last remaining
  // page is the top one, and with no page the result is null.
  const pages = [...container.querySelectorAll<HTMLElement>('.tk-page')].filter((page) => !page.hidden && !page.parentElement?.closest('.tk-page'));
  return pages.at(-1)?.dataset.route ?? null;
}

describe('start-up order seen by the host', () => {
  it('listens, takes one event, cancels; state 1 precedes main-channel requests; state 2 comes last', async () => {
    const { simulator } = await startedModule();
    // Only init-state calls carry their arguments in the text, which is what tells state 1 from
    // state 2 in the checks below.
    const sequence = simulator.calls.map((c) => `${c.channel}.${c.method}${c.channel === 'initListenerChannelName' ? JSON.stringify(c.args) : ''}`);
    expect(sequence.slice(0, 3)).toEqual([
      'environmentChannel.listen',
      'environmentChannel.cancel',
      'initListenerChannelName.initListenerOnInitializedMethodName{"state":1}',
    ]);
    // Filtering first fixes the order among main-channel requests only; calls on other channels
    // may fall between them.
    expect(sequence.filter((s) => s.startsWith('kozimo/main_channel')).slice(0, 3)).toEqual([
      'kozimo/main_channel.methodGetAppLocalization',
      'kozimo/main_channel.methodGetAppInfo',
      'kozimo/main_channel.methodGetDeviceInfo',
    ]);
    expect(sequence.at(-1)).toBe('initListenerChannelName.initListenerOnInitializedMethodName{"state":2}');
    expect(simulator.callsOf('kozimo/main_channel', 'methodRefreshLoginData')).toHaveLength(0);
  });

  // Each row breaks one start-up request in a different way: the handler throws, the host has no
  // implementation, or the answer is text where a map is needed. The last column is part of the
  // message expected both in the rejection and in the report.
  it.each([
    ['methodGetAppLocalization', 'an error', () => {
      throw new PlatformException('no_locale', 'locale unknown');
    }, 'locale unknown'],
    ['methodGetDeviceInfo', 'not implemented', () => NOT_IMPLEMENTED, 'No implementation found on the host'],
    ['methodGetAppInfo', 'a wrong kind', () => 'Kozimo 10.0', 'Expected a map from the host, got string'],
  ])('a start-up %s answered with %s stops start-up with a report the host sees, and no state 2', async (method, _kind, answer, text) => {
    module = startModule({ environment: { envMode: 'testing', isDevelop: false } });
    // Replaced in the same turn as the start, before anything is awaited, so the answer is in
    // place when the request arrives.
    module.simulator.handle('kozimo/main_channel', method, answer);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(module.started).rejects.toThrow(text);
    const reports = module.simulator.callsOf('nonfatal_logger', 'reportError').map((c) => (c.args as { error: string }).error);
    // Comparing the whole array also proves that the failure is reported once, not again by an
    // outer handler.
    expect(reports).toEqual([expect.stringContaining(text)]);
    expect(isInitialized(module.simulator)).toBe(false);
  });

  it('a start-up request the host never answers fails after its own limit, reported the same way', async () => {
    module = startModule({ environment: { envMode: 'testing', isDevelop: false } });
    // This promise never settles, so only the module's own time limit can end the wait.
    module.simulator.handle('kozimo/main_channel', 'methodGetAppLocalization', () => new Promise(() => undefined));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const startedAt = Date.now();
    await expect(module.started).rejects.toMatchObject({ code: 'timeout' });
    // The clock is read after startModule has returned, so the measured time can be slightly
    // shorter than the limit; 50 ms of slack allows for that.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(STARTUP_CALL_TIMEOUT_MS - 50);
    expect(module.simulator.callsOf('nonfatal_logger', 'reportError')).toHaveLength(1);
    expect(isInitialized(module.simulator)).toBe(false);
    // The limit runs in real time from the request, which a loaded machine may reach seconds after the start.
  }, STARTUP_CALL_TIMEOUT_MS + 15_000);

  it('draws nothing before the host opens a feature', async () => {
    const { container } = await startedModule();
    // By now the renderer may have rendered null into its root, which adds no elements; even the
    // empty screen set is absent until an opening or closing publishes one.
    expect(container.childElementCount).toBe(0);
  });

  it('never reads a second environment event', async () => {
    const { simulator } = await startedModule();
    simulator.emitEvent('environmentChannel', { envMode: 'production', isDevelop: false });
    // Something that must not happen cannot be waited for, so the test gives the event a moment to
    // take effect and then checks that nothing changed.
    await new Promise((r) => setTimeout(r, 10));
    expect(simulator.callsOf('environmentChannel', 'listen')).toHaveLength(1);
    // The two calls are states 1 and 2 from the normal start; a second event that was read could
    // add more.
    expect(simulator.callsOf('initListenerChannelName')).toHaveLength(2);
  });

  // A missing mode is printed as null, which is why the second row expects "mode null".
  it.each([
    [{ envMode: 'staging', isDevelop: false }, 'mode staging is not defined'],
    [{ isDevelop: false }, 'mode null is not defined'],
    [{ envMode: 'testing', isDevelop: 'yes' }, 'isDevelop must be a boolean'],
  ])('stops on the environment event %j and sends no init state', async (environment, message) => {
    module = startModule({ environment });
    await expect(module.started).rejects.toThrow(message);
    // The event is checked before state 1 is sent, so the host hears neither state.
    expect(module.simulator.callsOf('initListenerChannelName')).toHaveLength(0);
  });
});

describe('feature switching', () => {
  it('opens, keeps a fresh stack per opening, and ignores a close of another route', async () => {
    const { simulator, container } = await startedModule();
    await simulator.openFeature('/referralRoute');
    await waitFor(() => expect(shownRoute(container)).toBe('/referralRoute'));
    // The navigator key identifies one opening: the same route opened again gets a new key, which
    // the route name alone could not show.
    const firstKey = HostNavigator.get().currentNavigatorKey;

    // Pushes straight onto the feature's navigator, so the stack is two deep when the route is
    // opened again. The second opening must drop this page, which canPop then confirms.
    HostNavigator.get().currentNavigatorKey?.current?.push(() => <p>details</p>, { name: '/details' });
    await waitFor(() => expect(shownRoute(container)).toBe('/details'));
    expect(HostNavigator.get().canPop()).toBe(true);

    await simulator.openFeature('/referralRoute');
    await waitFor(() => expect(HostNavigator.get().currentNavigatorKey).not.toBe(firstKey));
    await waitFor(() => expect(shownRoute(container)).toBe('/referralRoute'));
    expect(HostNavigator.get().canPop()).toBe(false);

    // Names a route that is not the one shown, so the close must leave the screen alone.
    await simulator.callModule('featureNavigatorChannel', 'closeFeatureMethod', '/ratingRoute');
    await new Promise((r) => setTimeout(r, 10));
    expect(shownRoute(container)).toBe('/referralRoute');

    await simulator.closeFeature('/referralRoute');
    await waitFor(() => expect(shownRoute(container)).toBe('/empty'));
    // The application stays mounted after the close with the empty screen set, so its root element
    // and language are still there.
    expect(container.querySelector('.app-root')?.getAttribute('lang')).toBe('ru-RU');
  });

  it('keeps the screen for an unknown route and reports the not-found error', async () => {
    const { simulator, container } = await startedModule();
    await simulator.openFeature('/ratingRoute');
    await waitFor(() => expect(shownRoute(container)).toBe('/ratingRoute'));
    // Differs only in letter case from the "/NewsFeedPage" that the developer page shows, and is
    // still not found.
    await simulator.openFeature('/newsfeedpage');
    await waitFor(() => expect(simulator.callsOf('nonfatal_logger', 'reportError')).toHaveLength(1));
    const report = simulator.callsOf('nonfatal_logger', 'reportError')[0].args as Record<string, unknown>;
    expect(report.error).toBe('Error - /newsfeedpage not found for build feature');
    expect(report.groupId).toBe('host/nonfatal-uncaught-error');
    expect(shownRoute(container)).toBe('/ratingRoute');
  });

  it('closePage on the first page asks the host to close the view, and the host closes the feature', async () => {
    const { simulator, container } = await startedModule();
    await simulator.openFeature('/goals_v2_page');
    await waitFor(() => expect(shownRoute(container)).toBe('/goals_v2_page'));
    // With no inner page to pop, the request goes to the host; the simulated host answers by
    // closing the feature, which brings back the empty screen.
    HostNavigator.get().closePage();
    await waitFor(() => expect(simulator.callsOf('kozimo/web_platform', 'closeModuleView')).toHaveLength(1));
    await waitFor(() => expect(shownRoute(container)).toBe('/empty'));
  });
});

describe('developer page', () => {
  // Only a production environment without the developer flag refuses the page.
  it.each([
    [{ envMode: 'testing', isDevelop: false }, true],
    [{ envMode: 'production', isDevelop: true }, true],
    [{ envMode: 'production', isDevelop: false }, false],
  ])('opens in %j: %s', { timeout: 60_000 }, async (environment, opens) => {
    const { simulator, container } = await startedModule(environment);
    await simulator.openFeature('/debug');
    if (opens) {
      // It builds the ten features it opens first, one after another. The first opening loads their
      // code cold: 8–13 s alone, several times that while the whole suite runs on a loaded machine.
      await waitFor(() => expect(shownRoute(container)).toBe('/debug'), { timeout: 50_000 });
      // Its buttons push the ten features onto the same navigator.
      container.querySelector<HTMLButtonElement>('.debug-body button')?.click();
      await waitFor(() => expect(shownRoute(container)).toBe('/NewsFeedPage'), { timeout: 5000 });
      // The developer page is still underneath, so there is something to go back to.
      expect(HostNavigator.get().canPop()).toBe(true);
    } else {
      // A refused developer page is reported like an unknown route. Nothing was opened before it,
      // so the container stays empty.
      await waitFor(() => expect(simulator.callsOf('nonfatal_logger', 'reportError')).toHaveLength(1));
      expect((simulator.callsOf('nonfatal_logger', 'reportError')[0].args as { error: string }).error).toContain('/debug not found for build feature');
      expect(container.childElementCount).toBe(0);
    }
  });

  it('in the standalone environment opens by itself, with the environment select showing flutterApk', { timeout: 20_000 }, async () => {
    // startedModule would not do here: it waits for state 2, which a standalone start does not
    // send. The environment given to the simulator is not used either, as the flutterApk type
    // below shows.
    module = startModule({ environment: { envMode: 'testing', isDevelop: false }, standalone: true });
    const app = await module.started;
    expect(app.injector.environmentProvider.environment.toString()).toBe('flutterApk-testing');
    await waitFor(() => expect(shownRoute(module!.container)).toBe('/debug'), { timeout: 15_000 });
    const select = module.container.querySelector<HTMLSelectElement>('.debug-body select');
    expect(select?.selectedOptions[0]?.textContent).toBe('flutterApk-testing');
    // The standalone environment asks the host nothing: no init states, no start-up requests.
    expect(module.simulator.callsOf('initListenerChannelName')).toEqual([]);
    expect(module.simulator.callsOf('kozimo/main_channel')).toEqual([]);
  });
});

describe('system back button', () => {
  it('pops an inner page, and on the first page leaves the press to the host, which closes the feature', async () => {
    // "/empty" has no back handling of its own: only the shell's handler answers.
    const { simulator, container } = await startedModule();
    await simulator.openFeature('/empty');
    await waitFor(() => expect(container.querySelector('.empty-screen')).not.toBeNull());
    HostNavigator.get().currentNavigatorKey?.current?.push(() => <p>details</p>, { name: '/details' });
    await waitFor(() => expect(shownRoute(container)).toBe('/details'));
    // True means the module used the press itself, here by popping the details page.
    await expect(simulator.pressBack()).resolves.toBe(true);
    await waitFor(() => expect(shownRoute(container)).toBe('/empty'));
    // Taken after the pop. The screen set that follows is also at "/empty", so only a changed key
    // shows that the host closed the feature.
    const shownKey = HostNavigator.get().currentNavigatorKey;
    // Not used by the module: the host leaves the feature (a new, empty screen set).
    await expect(simulator.pressBack()).resolves.toBe(false);
    await waitFor(() => expect(HostNavigator.get().currentNavigatorKey).not.toBe(shownKey));
  });
});

describe('stale openings (the last requested screen wins)', () => {
  it('does not show an opening that a close overtook', async () => {
    const { simulator, container } = await startedModule();
    // Open and close in the same turn: the feature's code is still loading when the close arrives.
    const open = simulator.openFeature('/vylPickerRoute');
    const close = simulator.closeFeature('/vylPickerRoute');
    await Promise.all([open, close]);
    await waitFor(() => expect(shownRoute(container)).toBe('/empty'));
    // The empty screen may be seen before the feature's code has loaded; the extra wait gives a
    // late opening the chance to replace it wrongly.
    await new Promise((r) => setTimeout(r, 50));
    expect(shownRoute(container)).toBe('/empty');
  });

  it('shows the newer of two overlapping openings even when the older finishes later', async () => {
    const { simulator, container } = await startedModule();
    // The first route's code is loaded lazily (slower); "/empty" is ready at once.
    await Promise.all([simulator.openFeature('/communication_page'), simulator.openFeature('/empty')]);
    // This can pass while the older opening is still loading, so the route is checked again after
    // a pause.
    await waitFor(() => expect(shownRoute(container)).toBe('/empty'));
    await new Promise((r) => setTimeout(r, 50));
    expect(shownRoute(container)).toBe('/empty');
  });
});

describe('bad input over the bridge', () => {
  // The old-version row is otherwise a complete call to open a real route, so the version number
  // is what gets it rejected.
  it.each([
    ['not JSON', '{oops'],
    ['unknown kind', JSON.stringify({ v: 1, kind: 'teleport', channel: 'featureNavigatorChannel' })],
    ['old version', JSON.stringify({ v: 0, kind: 'call', id: 99, channel: 'featureNavigatorChannel', method: 'openFeatureMethod', args: '/ratingRoute' })],
    ['not text', 42],
  ])('rejects %s with a warning and keeps running', async (_label, text) => {
    const { simulator, container } = await startedModule();
    simulator.sendRaw(text);
    await new Promise((r) => setTimeout(r, 10));
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[HostBridge] rejected a host message'));
    // A normal opening afterwards shows that the rejected message did not stop the bridge.
    await simulator.openFeature('/ratingRoute');
    await waitFor(() => expect(shownRoute(container)).toBe('/ratingRoute'));
  });

  it('answers an open with a non-text route with an error and publishes nothing', async () => {
    const { simulator, container } = await startedModule();
    // Unlike the malformed messages above, these are well-formed calls, so the caller gets the
    // error as its answer.
    await expect(simulator.callModule('featureNavigatorChannel', 'openFeatureMethod', 7)).rejects.toThrow('expects the route name as text');
    await expect(simulator.callModule('featureNavigatorChannel', 'teleport', '/x')).rejects.toThrow('not implemented');
    await new Promise((r) => setTimeout(r, 10));
    expect(container.childElementCount).toBe(0);
  });
});
