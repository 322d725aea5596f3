/*
 * Starts the whole module against a simulated host and opens features whose channel is not
 * implemented or stays silent. Either way the opening must end in an error view the user can
 * leave, with nothing reaching console.error. `started` boots the module and waits for its
 * initialised state; the tests replace a channel's handler only after that and before
 * `openFeature`, so start-up itself runs undisturbed. The running module and the collected console
 * errors are shared through file-level variables, reset around each test.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../toolkit';
import { NOT_IMPLEMENTED } from '../../toolkit/simulator';
import { type StartedModule, isInitialized, startModule } from '../testing/start_module';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Kept outside the tests so that `afterEach` can stop the module even when a test fails halfway.
 */
let module: StartedModule | null = null;
let consoleErrors: unknown[][] = [];

beforeEach(() => {
  // These tests wait for real rendering instead of wrapping updates in `act`. With the flag on,
  // React would warn about that through console.error, and the warnings would end up in
  // `consoleErrors`.
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  for (const method of ['log', 'info', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  consoleErrors = [];
  // The error capture rethrows uncaught errors in testing mode; without window.reportError they land here.
  vi.spyOn(console, 'error').mockImplementation((...args) => void consoleErrors.push(args));
});
afterEach(async () => {
  await module?.stop();
  module = null;
});

/** Each feature route and the host channel its opening asks. */
const FEATURE_CHANNELS: ReadonlyArray<readonly [string, string]> = [
  ['/support_chats', 'supportChatChannel'],
  ['/chats', 'supportChatChannel'],
  ['/NewsFeedPage', 'newsFeedChannel'],
  ['/fullscreen_root', 'newsFeedFullScreenChannel'],
  ['/referralRoute', 'kozimo/referral'],
  ['/ratingRoute', 'kozimo/rating'],
  ['/selfregLogin', 'kozimo/selfreg'],
  ['/selfregChooseFlowPanel', 'kozimo/selfreg'],
  ['/selfregProfileFilling', 'kozimo/selfreg'],
  ['/vylPickerRoute', 'kozimo/vyl_picker'],
  ['/goals_v2_page', 'goals_v2_channel'],
];

async function started(): Promise<StartedModule> {
  module = startModule({ environment: { envMode: 'testing', isDevelop: false } });
  await module.started;
  // `started` alone is not enough: `AppRunner.run` returns while the guarded initialisation may
  // still be going on, and the initialised state is sent only after `bloc.init()`.
  await waitFor(() => expect(isInitialized(module!.simulator)).toBe(true));
  return module;
}

/** The application's top page (a feature's own inner pages are not counted). */
const topPage = (container: HTMLElement): HTMLElement | undefined =>
  [...container.querySelectorAll<HTMLElement>('.tk-page')].filter((page) => !page.hidden && !page.parentElement?.closest('.tk-page')).at(-1);

/**
 * Counts both routes an error can take to the host, so a failure sent once to 'nonfatal_logger'
 * and once more through analytics gives two entries and fails a check for one.
 */
const reports = (module: StartedModule) =>
  module.simulator.calls.filter((call) => call.channel === 'nonfatal_logger' || (call.channel === 'zv_appstativa' && call.method === 'reportError'));

/** An error view: its reason and a button that leaves the feature. */
function expectErrorViewWithClose(page: HTMLElement | undefined): void {
  expect(page?.textContent ?? '').toMatch(/не так|Не удалось/);
  // An icon button has no text of its own, so the aria-label comes first and the text content is
  // the fallback.
  const names = [...(page?.querySelectorAll('button') ?? [])].map((button) => button.getAttribute('aria-label') ?? button.textContent);
  expect(names.some((name) => /Закрыть|Назад/.test(name ?? ''))).toBe(true);
}

/**
 * Loading text, three dots or a status role each count as waiting. A missing page gives false,
 * because the `?? null` turns the undefined query result into null.
 */
const isWaiting = (page: HTMLElement | undefined): boolean => /Загрузка|\.\.\./.test(page?.textContent ?? '') || (page?.querySelector('[role="status"]') ?? null) !== null;

describe('a host without a feature\'s channel', () => {
  // Each case is its family's first opening in this file: its code loads cold, which for the larger
  // families (the picker) takes over 10 s while the whole suite runs on a loaded machine.
  it.each(FEATURE_CHANNELS)('%s: an error view with close, one report, no uncaught error', { timeout: 45_000 }, async (route, channel) => {
    const { simulator, container } = await started();
    simulator.handleChannel(channel, () => NOT_IMPLEMENTED);
    await simulator.openFeature(route);
    await waitFor(() => expectErrorViewWithClose(topPage(container)), { timeout: 35_000 });
    // The error view must stand under the route that was asked for, not on a substitute page.
    expect(topPage(container)?.dataset.route).toBe(route);
    await waitFor(() => expect(reports(module!)).toHaveLength(1));
    expect(consoleErrors).toEqual([]);
  });
});

it('the error page\'s retry opens the feature again once the host answers; its close asks the host to close the view', { timeout: 20_000 }, async () => {
  const { simulator, container } = await started();
  simulator.handleChannel('kozimo/selfreg', () => NOT_IMPLEMENTED);
  await simulator.openFeature('/selfregProfileFilling');
  await waitFor(() => expectErrorViewWithClose(topPage(container)), { timeout: 10_000 });
  simulator.handleChannel('kozimo/selfreg', null);
  // Looks the page up anew at every call, since a retry may replace the elements. The name must
  // match exactly, unlike the looser patterns in `expectErrorViewWithClose`.
  const button = (name: string) => [...(topPage(container)?.querySelectorAll('button') ?? [])].find((b) => (b.getAttribute('aria-label') ?? b.textContent) === name);
  // The baseline is taken just before the click, so calls of the failed opening do not count. With
  // 2 calls so far, the wait below ends at the sixth: more than 2 + 3.
  const asked = simulator.callsOf('kozimo/selfreg').length;
  button('Повторить')?.click();
  await waitFor(() => expect(simulator.callsOf('kozimo/selfreg').length).toBeGreaterThan(asked + 3), { timeout: 10_000 });
  button('Закрыть')?.click();
  await waitFor(() => expect(simulator.callsOf('kozimo/web_platform').map((call) => call.method)).toContain('closeModuleView'));
});

describe('a host that never answers', () => {
  // The communications list tolerates a host without its channel (it starts on its chats), not one that never answers.
  it.each([...FEATURE_CHANNELS, ['/communication_page', 'communicationMethodChannel'] as const])('%s: a waiting page from the first frame, then the error view when the wait ends', { timeout: 20_000 }, async (route, channel) => {
    const { simulator, container } = await started();
    // Each call to the channel stays pending and leaves its reject function here, so the test
    // decides when a wait ends instead of sitting through the real time limits.
    const held: (() => void)[] = [];
    simulator.handleChannel(channel, () => new Promise((_, reject) => held.push(() => reject(new PlatformException('timeout', 'not answered in time')))));
    const firstShown: (HTMLElement | undefined)[] = [];
    // Polling with `waitFor` could miss a short-lived first state, so an observer catches the page
    // at the first mutation that shows the route. The deep clone freezes that state; the live
    // element goes on changing.
    const observer = new MutationObserver(() => {
      const page = topPage(container);
      if (page?.dataset.route === route && firstShown.length === 0) firstShown.push(page.cloneNode(true) as HTMLElement);
    });
    observer.observe(container, { childList: true, subtree: true, characterData: true });
    await simulator.openFeature(route);
    await waitFor(() => expect(held.length).toBeGreaterThan(0), { timeout: 10_000 });
    await waitFor(() => expect(firstShown).toHaveLength(1));
    observer.disconnect();
    expect(isWaiting(firstShown[0])).toBe(true);
    // The opening must still be waiting now, as no held call has been rejected yet.
    expect(isWaiting(topPage(container))).toBe(true);
    // The waits end one after another, as each call's limit passes.
    await waitFor(
      () => {
        // Runs again at each poll: rejecting one call can let the opening go on to another, which
        // lands in `held` and has to be rejected too. The expectation throws until the error view
        // is there, which keeps the polling going.
        while (held.length > 0) held.shift()!();
        expectErrorViewWithClose(topPage(container));
      },
      { timeout: 10_000 },
    );
    expect(consoleErrors).toEqual([]);
  });
});
