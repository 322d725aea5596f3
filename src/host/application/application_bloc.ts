import { type Observable, Subject, Subscription } from 'rxjs';
import { NavigatorKey, OwnedTimers } from '../../toolkit';
import type { AppInfo, Locale, Providers } from '../../zv_chats_platform/common';
import { type FeatureBuilder, isFeatureRoute } from '../feature/feature_builder';
import type { Feature, RoutesMap } from '../feature/feature';
import { OpeningRoutes } from '../feature/opening_pages';
import { HostNavigator, isReportedFailure } from '../../host_api';
import type { FeatureNavigatorChannel } from '../channels/feature_navigator_channel';
import { UiData } from './ui_data';

/** Stands for a feature whose family is still loading: its route, and no pages of its own. */
class OpeningFeature implements Feature {
  constructor(readonly pageRoute: string) {}

  buildRoutes(): Promise<RoutesMap> {
    return Promise.resolve({});
  }
}

/** A feature's pages; one that throws instead of failing its promise fails the same way. */
function buildRoutesOf(feature: Feature): Promise<RoutesMap> {
  try {
    return feature.buildRoutes();
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/**
 * How long an opening may take, once the page can draw, before its waiting page is drawn: a
 * feature whose code is there is drawn at once, without a waiting page drawn and replaced first.
 */
export const WAITING_PAGE_DELAY_MS = 50;

export interface ApplicationBlocDeps {
  providers: Providers;
  featureNavigatorChannel: FeatureNavigatorChannel;
  featureBuilder: FeatureBuilder;
  /** Activates analytics. */
  initAnalytics(): Promise<void>;
  /** Starts observing host-table and configuration changes of the network controller. */
  startObserveChanges(): void;
  /** The uncaught-error handler: unknown routes, and analytics or app-info failures, which must not stop the module. */
  reportError(error: unknown): void;
  /** Sends a failure that the module shows itself (a feature that could not be prepared); never rethrows. */
  reportHandledError?(error: unknown): void;
  /** Time limit for analytics activation and the app-info request during `init()`. */
  initStepTimeoutMs?: number;
  /**
   * Resolves once the page can draw (its renderer is loaded). Until then nothing can be shown, so
   * the waiting page's delay counts from then: a feature ready soon after is drawn without it.
   */
  whenDrawable?(): Promise<void>;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not finish in ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Turns the host's open and close requests into screen sets. Each request gets a number; an
 * opening is published only if no later open or close came in while its routes were built, so
 * the last requested screen always wins.
 */
export class ApplicationBloc {
  private readonly subscriptions = new Subscription();
  private readonly timers = new OwnedTimers();
  private readonly uiDataSubject = new Subject<UiData>();
  private latestRequest = 0;
  private current: UiData = UiData.empty();
  private info: AppInfo | null = null;

  constructor(private readonly deps: ApplicationBlocDeps) {}

  get uiData(): Observable<UiData> {
    return this.uiDataSubject.asObservable();
  }

  get currentUiData(): UiData {
    return this.current;
  }

  get appInfo(): AppInfo | null {
    return this.info;
  }

  get providers(): Providers {
    return this.deps.providers;
  }

  async init(): Promise<boolean> {
    const timeout = this.deps.initStepTimeoutMs ?? 5000;
    this.deps.startObserveChanges();
    this.current = UiData.empty();
    // Analytics and the app info are best-effort: a host that fails or never answers them must
    // not keep the module from showing features.
    try {
      await withTimeout(this.deps.initAnalytics(), timeout, 'Analytics activation');
    } catch (error) {
      this.deps.reportError(error);
    }
    const channel = this.deps.featureNavigatorChannel;
    this.subscriptions.add(channel.featureRouteStream.subscribe((route) => void this.open(route)));
    this.subscriptions.add(channel.featureCloseStream.subscribe(() => this.close()));
    try {
      this.info = await withTimeout(this.deps.providers.appInfoProvider.provide(), timeout, 'App info request');
    } catch (error) {
      this.deps.reportError(error);
    }
    return true;
  }

  dispose(): void {
    this.timers.dispose();
    this.subscriptions.unsubscribe();
    this.uiDataSubject.complete();
  }

  /**
   * Loads the feature's family, builds the feature and publishes its pages, with a waiting page
   * under the route meanwhile when that takes longer than `WAITING_PAGE_DELAY_MS`; a feature that
   * cannot be loaded or prepared shows the failure with retry and close, reported once.
   */
  private async open(route: string | null | undefined): Promise<void> {
    console.log('listen feature stream');
    if (!route) return;
    const request = ++this.latestRequest;
    const localization = this.deps.providers.appLocalizationProvider.value;
    const close = (): void => HostNavigator.get().closePage();
    // The empty screen and the developer page are drawn as they are; a feature waits and fails on a page of its own.
    if (!isFeatureRoute(route) || !localization) {
      let feature: Feature;
      try {
        feature = await this.deps.featureBuilder.buildFeature(route);
        if (!localization) throw new Error('No app localization to open a feature with');
      } catch (error) {
        this.deps.reportError(error);
        return;
      }
      await this.openAsBuilt(request, route, feature, buildRoutesOf(feature), localization.locale);
      return;
    }
    const locale = localization.locale;
    const opening = new OpeningFeature(route);
    let built = false;
    void this.waitingPageDue().then((due) => {
      if (due && !built && request === this.latestRequest) this.publish(new UiData(new NavigatorKey(), opening, OpeningRoutes.loading(route, close), locale));
    });
    let feature: Feature = opening;
    let routes: RoutesMap;
    try {
      feature = await this.deps.featureBuilder.buildFeature(route);
      routes = await buildRoutesOf(feature);
    } catch (error) {
      built = true;
      if (!isReportedFailure(error)) (this.deps.reportHandledError ?? this.deps.reportError)(error);
      if (request !== this.latestRequest) return;
      this.publish(new UiData(new NavigatorKey(), feature, OpeningRoutes.failed(route, () => void this.open(route), close), locale));
      return;
    }
    built = true;
    this.publishLatest(request, route, new UiData(new NavigatorKey(), feature, routes, locale));
  }

  /** True when an opening still under way should show its waiting page; false once disposed. */
  private async waitingPageDue(): Promise<boolean> {
    if (this.deps.whenDrawable) {
      try {
        await this.deps.whenDrawable();
      } catch {
        // The renderer's failure is reported where it loads; the page still waits as usual.
      }
    }
    return this.timers.delay(WAITING_PAGE_DELAY_MS);
  }

  /** Publishes the routes once built; a failure is an uncaught error and the screen stays. */
  private async openAsBuilt(request: number, route: string, feature: Feature, building: Promise<RoutesMap>, locale: Locale): Promise<void> {
    try {
      this.publishLatest(request, route, new UiData(new NavigatorKey(), feature, await building, locale));
    } catch (error) {
      this.deps.reportError(error);
    }
  }

  /** Publishes an opening's screen set unless a later open or close came in meanwhile. */
  private publishLatest(request: number, route: string, uiData: UiData): void {
    if (request !== this.latestRequest) {
      console.log(`Opening of ${route} dropped: a later request came in`);
      return;
    }
    this.publish(uiData);
  }

  private close(): void {
    ++this.latestRequest;
    this.publish(UiData.empty());
  }

  private publish(uiData: UiData): void {
    this.current = uiData;
    this.uiDataSubject.next(uiData);
  }
}
