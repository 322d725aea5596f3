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

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  opened = new Subject<string>();
  published = [];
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
    reportError: (error) => {
      throw error;
    },
  });
  bloc.uiData.subscribe((uiData) => published.push(uiData));
  await bloc.init();
});
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

const shown = (): string[] => published.map((uiData) => (uiData.routes === routes ? 'feature' : 'waiting'));

it.each([
  ['a feature built within the delay is drawn at once, with no waiting page first', WAITING_PAGE_DELAY_MS - 1, ['feature']],
  ['a slower feature shows the waiting page first, then its own', WAITING_PAGE_DELAY_MS, ['waiting', 'feature']],
])('%s', async (_name, buildMs, expected) => {
  opened.next(ROUTE);
  await vi.advanceTimersByTimeAsync(buildMs);
  finishBuild();
  await vi.advanceTimersByTimeAsync(WAITING_PAGE_DELAY_MS * 2);
  expect(shown()).toEqual(expected);
});

it('a bloc disposed mid-opening draws no waiting page and leaves no timer behind', async () => {
  opened.next(ROUTE);
  bloc.dispose();
  await vi.advanceTimersByTimeAsync(WAITING_PAGE_DELAY_MS * 2);
  expect(published).toEqual([]);
  expect(vi.getTimerCount()).toBe(0);
});
