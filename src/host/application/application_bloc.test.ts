/*
 * Drives `ApplicationBloc` with fake timers to check when an opening publishes a waiting page and
 * when it goes straight to the feature. Each test pushes a route into `opened`, moves the clock,
 * and settles the build through `finishBuild`, while `published` collects the screen sets that
 * come out. Two promises steer the timing: the one behind `buildRoutes`, and `drawable`, which
 * holds back the start of the waiting delay. The order of pushing, advancing and finishing is what
 * each case tests.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppLocalization, Locale, type Providers } from '../../zv_chats_platform/common';
import type { FeatureNavigatorChannel } from '../channels/feature_navigator_channel';
import type { Feature, RoutesMap } from '../feature/feature';
import type { FeatureBuilder } from '../feature/feature_builder';
import { ApplicationBloc, WAITING_PAGE_DELAY_MS } from './application_bloc';
import type { UiData } from './ui_data';

const ROUTE = '/referralRoute';
const routes: RoutesMap = { [ROUTE]: () => null };

let opened: Subject<string>;
let bloc: ApplicationBloc;
let published: UiData[];
let finishBuild: () => void;
let drawable: Promise<void>;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  opened = new Subject<string>();
  published = [];
  drawable = Promise.resolve();
  // The feature's routes stay pending until a test calls `finishBuild`, so the build time is
  // whatever the fake clock was advanced by before that call.
  const built = new Promise<void>((resolve) => (finishBuild = resolve));
  const feature: Feature = { pageRoute: ROUTE, buildRoutes: () => built.then(() => routes) };
  bloc = new ApplicationBloc({
    providers: {
      appLocalizationProvider: { value: new AppLocalization(new Locale('ru', 'RU')) },
      appInfoProvider: { provide: () => Promise.resolve(null) },
    } as unknown as Providers,
    featureNavigatorChannel: { featureRouteStream: opened, featureCloseStream: new Subject<string>() } as unknown as FeatureNavigatorChannel,
    featureBuilder: { buildFeature: () => Promise.resolve(feature) } as unknown as FeatureBuilder,
    initAnalytics: () => Promise.resolve(),
    startObserveChanges: () => undefined,
    // Rethrowing keeps a reported error from passing unnoticed: it rejects `init()` or ends as an
    // unhandled rejection.
    reportError: (error) => {
      throw error;
    },
    // Reads the variable at call time, so a test can replace `drawable` after the bloc is made, as
    // long as it does so before pushing a route.
    whenDrawable: () => drawable,
  });
  // `uiData` comes from a plain `Subject` with no replay, so the subscription must be in place
  // before the first opening.
  bloc.uiData.subscribe((uiData) => published.push(uiData));
  await bloc.init();
});
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

/**
 * Tells the sets apart by the identity of the routes map; whatever does not carry this very
 * `routes` object counts as waiting.
 */
const shown = (): string[] => published.map((uiData) => (uiData.routes === routes ? 'feature' : 'waiting'));

it.each([
  ['a feature built within the delay is drawn at once, with no waiting page first', WAITING_PAGE_DELAY_MS - 1, ['feature']],
  ['a slower feature shows the waiting page first, then its own', WAITING_PAGE_DELAY_MS, ['waiting', 'feature']],
])('%s', async (_name, buildMs, expected) => {
  opened.next(ROUTE);
  // With the delay at 50 ms, a build of 49 ms ends before the timer fires and gives only the
  // feature; at exactly 50 ms the timer fires first, so the waiting page comes out before it.
  await vi.advanceTimersByTimeAsync(buildMs);
  finishBuild();
  await vi.advanceTimersByTimeAsync(WAITING_PAGE_DELAY_MS * 2);
  expect(shown()).toEqual(expected);
});

it('a bloc disposed mid-opening draws no waiting page and leaves no timer behind', async () => {
  opened.next(ROUTE);
  // Disposal comes in the same turn as the request, while `waitingPageDue` still awaits
  // `whenDrawable`, so the delay is asked for only after the timers are disposed.
  bloc.dispose();
  await vi.advanceTimersByTimeAsync(WAITING_PAGE_DELAY_MS * 2);
  expect(published).toEqual([]);
  expect(vi.getTimerCount()).toBe(0);
});

it.each([
  ['a feature ready within the delay once the page can draw is drawn without a waiting page', WAITING_PAGE_DELAY_MS - 1, ['feature']],
  ['a feature slower than that shows the waiting page first', WAITING_PAGE_DELAY_MS, ['waiting', 'feature']],
])('while the renderer loads, nothing is published; %s', async (_name, afterDrawableMs, expected) => {
  let ready: () => void = () => undefined;
  // The promise executor runs at once, so `ready` is the real resolver from here on; the
  // replacement must come before the route is pushed.
  drawable = new Promise((resolve) => (ready = resolve));
  opened.next(ROUTE);
  // 200 ms is four times the delay, yet nothing appears, because the delay starts only once
  // `drawable` resolves.
  await vi.advanceTimersByTimeAsync(WAITING_PAGE_DELAY_MS * 4);
  expect(published).toEqual([]);
  ready();
  await vi.advanceTimersByTimeAsync(afterDrawableMs);
  finishBuild();
  await vi.advanceTimersByTimeAsync(WAITING_PAGE_DELAY_MS * 2);
  expect(shown()).toEqual(expected);
});

it('a bloc disposed while the renderer loads draws no waiting page once it is there', async () => {
  let ready: () => void = () => undefined;
  drawable = new Promise((resolve) => (ready = resolve));
  opened.next(ROUTE);
  bloc.dispose();
  ready();
  await vi.advanceTimersByTimeAsync(WAITING_PAGE_DELAY_MS * 2);
  expect(published).toEqual([]);
  expect(vi.getTimerCount()).toBe(0);
});
