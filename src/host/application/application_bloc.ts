import { type Observable, Subject, Subscription } from 'rxjs';
import { NavigatorKey } from '../../toolkit';
import type { AppInfo, Providers } from '../../zv_chats_platform/common';
import type { FeatureBuilder } from '../feature/feature_builder';
import type { FeatureNavigatorChannel } from '../channels/feature_navigator_channel';
import { UiData } from './ui_data';

export interface ApplicationBlocDeps {
  providers: Providers;
  featureNavigatorChannel: FeatureNavigatorChannel;
  featureBuilder: FeatureBuilder;
  /** Activates analytics. */
  initAnalytics(): Promise<void>;
  /** Starts observing host-table and configuration changes of the network controller. */
  startObserveChanges(): void;
  /** The uncaught-error handler: failed openings, and analytics or app-info failures, which must not stop the module. */
  reportError(error: unknown): void;
  /** Time limit for analytics activation and the app-info request during `init()`. */
  initStepTimeoutMs?: number;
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
    this.subscriptions.unsubscribe();
    this.uiDataSubject.complete();
  }

  private async open(route: string | null | undefined): Promise<void> {
    console.log('listen feature stream');
    if (!route) return;
    const request = ++this.latestRequest;
    try {
      const feature = this.deps.featureBuilder.buildFeature(route);
      const routes = await feature.buildRoutes();
      if (request !== this.latestRequest) {
        console.log(`Opening of ${route} dropped: a later request came in`);
        return;
      }
      const localization = this.deps.providers.appLocalizationProvider.value;
      if (!localization) throw new Error('No app localization to open a feature with');
      this.publish(new UiData(new NavigatorKey(), feature, routes, localization.locale));
    } catch (error) {
      this.deps.reportError(error);
    }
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
