/*
 * Exercises the goals module from its JSON readers up to its navigator, with the server and host
 * replaced by small fakes. The calendar tests depend on the fixed time zone set below, which has
 * 23-hour and 25-hour days. The manager and scope tests hold promises open by hand, so that
 * answers arrive late, out of order or after closing. The navigator tests drive timers and frames
 * step by step.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KZMNetworkManager } from '../../kzm_network';
import { LazyModule, Navigator, NavigatorKey } from '../../toolkit';
import { KZMAction } from '../../kzm_ui_components';
import * as uiConstructor from '../../zv_ui_constructor';

const { MissingRequiredKeysError } = uiConstructor;
import { type SubventionGoalsResponse, SubventionGoalsResponse as Goals, SubventionsApi, SubventionsGoalDetailsResponse } from './api';
import type { GoalsConstructor } from './goals_constructor';
import { GoalDetailsDataModel, type KZMSubventionsController, Location, SubventionGoalsParams, SubventionsConfig, SubventionsStrings, Utils } from './contract';
import { buildCalendar } from './goals_page';
import { SubventionsGoalDetailsState, SubventionsGoalsManager, SubventionsGoalsState, SubventionsNavigator } from './state';
import { type ZVHttpCancelToken, type ZVHttpClient, ZVDioRequestCancelHandler } from '../../zv_network';
import { initSubventions } from './kzm_subventions_widget';
import { GoalsScope } from './scope';

// Amsterdam switches to summer time on 29 March 2026 and back on 25 October 2026.
process.env.TZ = 'Europe/Amsterdam';

describe('readers', () => {
  // Each row is an answer and the expected message, null meaning that it reads. The first row
  // shows that null values satisfy the key check; the last that a nested app bar is checked for
  // its own keys.
  it.each([
    [{ appbar: null, goals: null }, null],
    [{ goals: [] }, 'Required keys are missing: appbar.'],
    [{}, 'Required keys are missing: appbar, goals.'],
    [{ appbar: { subtitle: 'x' }, goals: [] }, 'Required keys are missing: title.'],
  ])('goals %j', (json, failure) => {
    if (failure === null) expect(Goals.fromJson(json, uiConstructor)).toEqual(new Goals(null, null));
    else expect(() => Goals.fromJson(json, uiConstructor)).toThrow(failure);
  });

  // The second row lacks `progress_color`. The third has it as null, so the key check passes and
  // the fraction 50.5 is what fails. The last row reads although `items` is null.
  it.each([
    [{ items: [] }, null],
    [{ items: [], header: { title: 't', bubble_title: 'b', progress: 50 } }, MissingRequiredKeysError],
    [{ items: [], header: { title: 't', bubble_title: 'b', progress: 50.5, progress_color: null } }, TypeError],
    [{ items: null, header: { title: 't', bubble_title: 'b', progress: 100, progress_color: null, gradient_colors: ['#fff', 'red'] } }, null],
  ])('details %j', (json, failure) => {
    if (failure === null) expect(() => SubventionsGoalDetailsResponse.fromJson(json, uiConstructor)).not.toThrow();
    else expect(() => SubventionsGoalDetailsResponse.fromJson(json, uiConstructor)).toThrow(failure);
  });

  it('reads host parameters and strings strictly, an unknown route as the goals page', () => {
    expect(SubventionGoalsParams.fromHost({ initial_route: '/nowhere' }).initialRoute).toBe('/goals_main');
    expect(() => SubventionGoalsParams.fromHost('x')).toThrow('not a map');
    // The week-day list is the one text entry the constructor insists on, so its absence fails
    // even though another text was given.
    expect(() => SubventionsStrings.fromHost({ kzm_loading: 'L' })).toThrow('kzm_localized_week_days');
    expect(new SubventionsConfig({}).missingKeys).toEqual(['calendar_days_before', 'calendar_days_after']);
  });
});

describe('SubventionsApi', () => {
  // Each `data` is the smallest answer that has the required keys, so reading it cannot be the
  // reason for a failure.
  it.each([
    ['the day', (api: SubventionsApi) => api.getSubventionGoals(new Location(0, 0), '2026-03-29', 'UTC'), { appbar: null, goals: [] }],
    ['a goal', (api: SubventionsApi) => api.getSubventionGoalDetails(new Location(0, 0), null, null, null, 'UTC'), { items: [] }],
  ])('asks for the constructor with the request for %s and reads the answer with it; a failed load fails the call and is tried again', async (_name, ask, data) => {
    let loads = 0;
    // The first load rejects and later ones succeed. A module that kept its first rejected promise
    // would fail the second call too.
    const reader = new LazyModule<GoalsConstructor>(() => (++loads === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(uiConstructor)));
    let answerNow: (value: { data: unknown }) => void = () => undefined;
    // Stores the resolver of the newest request in `answerNow`, so the test decides when the
    // server answers.
    const held = () => new Promise<{ data: unknown }>((resolve) => (answerNow = resolve));
    const api = new SubventionsApi({ get: held, post: held } as unknown as ZVHttpClient, new ZVDioRequestCancelHandler(), reader);

    const first = ask(api);
    // Checked without any await: the load has to begin within the call itself, while the request
    // is still unanswered.
    expect(loads).toBe(1);
    answerNow({ data });
    // The body was valid, so the rejection can only come from the constructor's load.
    await expect(first).rejects.toThrow('chunk failed');
    const second = ask(api);
    answerNow({ data });
    await expect(second).resolves.toBeTruthy();
    // One failed load and one repeated load; the second call did not reuse the failure.
    expect(loads).toBe(2);
  });
});

describe('calendar', () => {
  const days = (dates: Date[]) => dates.map((date) => Utils.formatToDate(date));

  // The count is before + 1 + after: 60 + 1 + 60 = 121. Today's index equals the number of days
  // before it.
  it.each([
    [7, 7, 15, 7],
    [60, 60, 121, 60],
  ])('%i before and %i after: %i pads, today at %i', (before, after, count, today) => {
    // Months count from 0, so 5 is June.
    const { dates, initialIndex } = buildCalendar(new Date(2026, 5, 10, 12), before, after, null);
    expect(dates).toHaveLength(count);
    expect(initialIndex).toBe(today);
    expect(Utils.formatToDate(dates[initialIndex])).toBe('2026-06-10');
  });

  it('selects the host date when it is in range, else today', () => {
    // The strip starts on 3 June, which puts 5 June at index 2. The January date lies outside the
    // strip and "junk" cannot be parsed; both leave today, index 7, selected.
    expect(buildCalendar(new Date(2026, 5, 10, 12), 7, 7, '2026-06-05').initialIndex).toBe(2);
    expect(buildCalendar(new Date(2026, 5, 10, 12), 7, 7, '2026-01-05').initialIndex).toBe(7);
    expect(buildCalendar(new Date(2026, 5, 10, 12), 7, 7, 'junk').initialIndex).toBe(7);
  });

  // These moments break a calendar built from 24-hour steps. 25 October has 25 hours, so 24 hours
  // before 23:30 is 00:30 on the same date, a duplicate. 29 March has 23 hours, so 24 hours after
  // 23:59 on the 28th is 00:59 on the 30th, and the 29th is skipped.
  it.each([new Date(2026, 2, 29, 0, 30), new Date(2026, 9, 25, 23, 30), new Date(2026, 2, 28, 23, 59)])('steps calendar days across a clock change from %s', (now) => {
    const list = days(buildCalendar(now, 7, 7, null).dates);
    expect(new Set(list).size).toBe(15);
    for (let i = 1; i < list.length; i++) {
      // `Date.parse` reads a bare "yyyy-MM-dd" as midnight UTC, where a day has 86,400,000 ms, so
      // the gap is exactly 1 for neighbouring dates whatever the local clock does.
      const gap = (Date.parse(list[i]) - Date.parse(list[i - 1])) / 86_400_000;
      expect(gap).toBe(1);
    }
  });
});

/**
 * Wires a real manager to real state objects, with a fake API and navigator. Tests read the
 * outcome from the states and count the dialogs on the mock.
 */
function setup(get: SubventionsApi['getSubventionGoals'], details?: SubventionsApi['getSubventionGoalDetails']) {
  const controller: KZMSubventionsController = {
    navigatorKey: new NavigatorKey(),
    networkManager: {} as KZMNetworkManager,
    // The host answers through promises, so a request may go out some microtasks after the fetch
    // begins. Tests that need it under way wait for the mock to be called.
    getSubventionParams: () => Promise.resolve(new SubventionGoalsParams('/goals_main')),
    getLocation: () => Promise.resolve(new Location(1, 2)),
    getStrings: () => Promise.resolve(new SubventionsStrings({ kzm_localized_week_days: ['1', '2', '3', '4', '5', '6', '7'] })),
    getConfigs: () => Promise.resolve(new SubventionsConfig({})),
    getTimezone: () => Promise.resolve('Europe/Amsterdam'),
    onClosed: () => undefined,
  };
  // Only these two methods exist on the fake; a test that opens the details page through it would
  // need more.
  const navigator = { showDialog: vi.fn(), popUntil: vi.fn() } as unknown as SubventionsNavigator;
  const api = { getSubventionGoals: get, getSubventionGoalDetails: details ?? vi.fn() } as unknown as SubventionsApi;
  const goals = new SubventionsGoalsState();
  const detailsState = new SubventionsGoalDetailsState();
  const manager = new SubventionsGoalsManager(controller, new SubventionsStrings({ kzm_localized_week_days: ['1', '2', '3', '4', '5', '6', '7'] }), api, goals, detailsState, navigator);
  return { manager, goals, detailsState, navigator };
}

describe('SubventionsGoalsManager', () => {
  it('loads a day once, applies only the newest load and shows a dialog per failure', async () => {
    const answer = new Goals(null, []);
    // Two failures, then success for every later call.
    const get = vi.fn().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(answer);
    const { manager, goals, navigator } = setup(get);
    await manager.fetchSubventionsGoalsForDate('2026-06-10');
    await manager.fetchSubventionsGoalsForDate('2026-06-10');
    expect(goals.byDate('2026-06-10')?.kind).toBe('error');
    // An error does not count as loaded: the second fetch went out again and brought its own
    // dialog.
    expect(navigator.showDialog).toHaveBeenCalledTimes(2);
    await manager.fetchSubventionsGoalsForDate('2026-06-10');
    await manager.fetchSubventionsGoalsForDate('2026-06-10');
    // Four fetches but three requests, because the last one found the day already loaded.
    expect(get).toHaveBeenCalledTimes(3);
    expect(goals.byDate('2026-06-10')).toEqual({ kind: 'data', value: answer });
  });

  it('drops a slower older answer of the same day', async () => {
    let releaseOld: (value: SubventionGoalsResponse) => void = () => undefined;
    const fresh = new Goals(null, ['fresh']);
    // The first request hangs until `releaseOld` is called; the second answers at once.
    const get = vi.fn().mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve))).mockResolvedValueOnce(fresh);
    const { manager, goals } = setup(get);
    const old = manager.fetchSubventionsGoalsForDate('d');
    // The old request must really be out before the second fetch starts, or the mock's answers
    // would go to the wrong calls.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // Puts the day into the error state by hand, from which a new fetch sends a request, as the
    // previous test shows. The first load is still pending.
    goals.setError('d', new Error('x'));
    await manager.fetchSubventionsGoalsForDate('d');
    // The old answer arrives last. Without a check for the newest load it would replace "fresh".
    releaseOld(new Goals(null, ['old']));
    await old;
    expect(goals.byDate('d')).toEqual({ kind: 'data', value: fresh });
  });

  it('shows loading for a new goal at once and never the answer of another goal', async () => {
    let releaseFirst: (value: SubventionsGoalDetailsResponse) => void = () => undefined;
    const second = new SubventionsGoalDetailsResponse(null, null, []);
    const details = vi.fn().mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve))).mockResolvedValueOnce(second);
    const { manager, detailsState } = setup(vi.fn(), details);
    // The two goals share date and counter and differ only in the rule, so the state has to tell
    // them apart by the model.
    const a = new GoalDetailsDataModel('d', 'r1', '1');
    const b = new GoalDetailsDataModel('d', 'r2', '1');
    const first = manager.fetchSubventionsGoalDetails(a);
    // Deliberately not awaited: the next line expects the loading state for `b` in the same tick.
    // The catch keeps a rejection from going unhandled.
    manager.fetchSubventionsGoalDetails(b).catch(() => undefined);
    expect(detailsState.state.value).toEqual({ model: b, value: { kind: 'loading' } });
    await vi.waitFor(() => expect(detailsState.state.value.value.kind).toBe('data'));
    // The answer for `a` comes after `b` is shown, and the state must still hold `b` with its own
    // value.
    releaseFirst(new SubventionsGoalDetailsResponse(null, null, ['first']));
    await first;
    expect(detailsState.state.value).toEqual({ model: b, value: { kind: 'data', value: second } });
  });
});

describe('GoalsScope', () => {
  it.each([
    ['waiting for the answer', true],
    ['still waiting for the host\'s time zone', false],
  ])('closed while a day loads (%s) cancels its request or never sends it, and the day stays as it was', async (_name, sent) => {
    const tokens: ZVHttpCancelToken[] = [];
    // Records the token of each request and never settles, so the request stays open until the
    // scope is closed.
    const get = vi.fn((_path: string, options: { cancelToken: ZVHttpCancelToken }) => {
      tokens.push(options.cancelToken);
      return new Promise(() => undefined);
    });
    // Holds the resolver of the host's time zone. It stays null in the row where the zone is
    // answered at once, hence the optional call further down.
    const zone: { answer: ((tz: string) => void) | null } = { answer: null };
    const controller: KZMSubventionsController = {
      navigatorKey: new NavigatorKey(),
      networkManager: { core: { get }, cancelHandler: new ZVDioRequestCancelHandler() } as unknown as KZMNetworkManager,
      getSubventionParams: () => Promise.resolve(new SubventionGoalsParams('/goals_main')),
      getLocation: () => Promise.resolve(new Location(1, 2)),
      getStrings: () => Promise.resolve(new SubventionsStrings({ kzm_localized_week_days: ['1', '2', '3', '4', '5', '6', '7'] })),
      getConfigs: () => Promise.resolve(new SubventionsConfig({})),
      getTimezone: () => (sent ? Promise.resolve('UTC') : new Promise((resolve) => (zone.answer = resolve))),
      onClosed: () => undefined,
    };
    const scope = new GoalsScope(await initSubventions(controller));
    const loading = scope.manager.fetchSubventionsGoalsForDate('2026-06-10');
    // Brings the load to the point the row describes: the request sent, or the host asked for its
    // zone with nothing sent yet.
    if (sent) await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    else await vi.waitFor(() => expect(zone.answer).not.toBeNull());
    scope.dispose();
    // The zone arrives after closing. The load resumes in a disposed scope and has to stop before
    // sending.
    zone.answer?.('UTC');
    // The stand-in client ignores the cancel; a load still waiting for the host ends at once.
    if (!sent) await loading;
    expect(get).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(tokens.map((token) => token.isCancelled)).toEqual(sent ? [true] : []);
    // Closing reports neither data nor an error, so the day keeps the state it had when the scope
    // was closed.
    expect(scope.goals.byDate('2026-06-10')?.kind).toBe('loading');
  });
});

describe('SubventionsNavigator', () => {
  // `pages` counts navigator entries at the end: 2 is the goals page with the dialog over it, 1
  // the goals page alone.
  it.each([
    ['stays open', null, 2],
    ['closes before the next frame', 'beforeFrame', 1],
    ['closes after the frame, before the task that follows it', 'afterFrame', 1],
  ] as const)('a request error dialog comes in a task after the next frame; the opening %s', (_name, closeAt, pages) => {
    // Frames are faked along with timeouts, so the test can stop between the frame and the task
    // after it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const key = new NavigatorKey();
      // A real navigator, so that `entries` shows whether a dialog was actually pushed.
      key.current = new Navigator({ '/goals_main': () => null }, '/goals_main');
      const navigator = new SubventionsNavigator({ navigatorKey: key } as KZMSubventionsController);
      navigator.showDialog(new KZMAction('Повторить', null), new KZMAction('Закрыть', null), 'Проверьте соединение', 'Ошибка');
      // Time passes but no frame has run, so the dialog must not be there yet.
      vi.advanceTimersByTime(1);
      expect(key.current.entries).toHaveLength(1);
      if (closeAt === 'beforeFrame') navigator.dispose();
      // Runs the frame callback. The count stays 1 because the push waits for a further timer.
      vi.advanceTimersToNextFrame();
      expect(key.current.entries).toHaveLength(1);
      if (closeAt === 'afterFrame') navigator.dispose();
      vi.advanceTimersByTime(1);
      expect(key.current.entries).toHaveLength(pages);
      // Nothing may stay scheduled. In the closing rows this shows that `dispose` cancelled the
      // pending frame or timer as well as preventing the push.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('NavigationLogger', () => {
  it('reports a page for a named replacement only', async () => {
    const events: unknown[] = [];
    const { ZVAnalytics } = await import('../../zv_analytics');
    // A minimal analytics sink that collects each event as a name and params pair; it is set up
    // before the logger is used.
    await ZVAnalytics.initialize([{ init: () => Promise.resolve(), reportEvent: (name, params) => Promise.resolve(void events.push([name, params])), reportError: () => Promise.resolve() }]);
    const { NavigationLogger } = await import('./state');
    const logger = new NavigationLogger();
    const entry = (name: string | null) => ({ id: 1, name, args: null, build: () => null, opaque: true });
    // A push followed by a pop is ordinary navigation and reports nothing. The await lets pending
    // microtasks finish before the list is checked.
    logger.didPush(entry('/goals_main/goal_details'));
    logger.didPop();
    await Promise.resolve();
    expect(events).toEqual([]);
    // A pop followed directly by a push is what counts as a replacement. The first pair has a name
    // and gives the single event; the second has none and adds nothing.
    logger.didPop();
    logger.didPush(entry('/goals_main/goal_details'));
    logger.didPop();
    logger.didPush(entry(null));
    expect(events).toEqual([['subventions', { params: { action: 'open/page', name: '/goals_main/goal_details' } }]]);
  });
});
