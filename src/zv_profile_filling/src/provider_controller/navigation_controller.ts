import type { ReactNode } from 'react';
import { type Navigator, NavigatorKey, type PageBuilder } from '../../../toolkit';
import { reportSelfregError } from '../app/report_error';

/** Told of the module navigator's page changes, with the name of the page shown after them. */
export interface ZVProfileFillingNavigatorObserver {
  /** A page replaced the top one. */
  didReplace(name: string): void;
  /** A page was popped; `name` is the page visible again. */
  didPop(name: string): void;
}

/** Answers whether the page may be popped; a page that navigates itself answers false. */
export type BackInterceptor = () => boolean | Promise<boolean>;

export type RouteTable = ReadonlyMap<string, (args: unknown) => ReactNode>;

let routeTable: RouteTable = new Map();

/** The route table the controller navigates by; set by the app. */
export function setRouteTable(table: RouteTable): void {
  routeTable = table;
}

/** Pages shown as full-screen dialogs. */
export const FULL_SCREEN_DIALOG_ROUTES: ReadonlySet<string> = new Set(['optionSelector']);

/**
 * The one way screens move between the registration pages: steps replace each other, selectors
 * and sub-pages are pushed and complete with the value they are closed with. One per process.
 */
export class NavigationController {
  private static instance: NavigationController | null = null;

  static get(onCloseModule?: () => void): NavigationController {
    NavigationController.instance ??= new NavigationController(onCloseModule ?? (() => undefined));
    return NavigationController.instance;
  }

  static reset(): void {
    NavigationController.instance = null;
  }

  readonly navigatorKey = new NavigatorKey();
  observer: ZVProfileFillingNavigatorObserver | null = null;
  private readonly interceptors = new Map<number, BackInterceptor>();

  private constructor(private onCloseModule: () => void) {}

  /** The close callback of the current opening. */
  setCloseModule(onCloseModule: () => void): void {
    this.onCloseModule = onCloseModule;
  }

  initObserver(observer: ZVProfileFillingNavigatorObserver): void {
    this.observer ??= observer;
  }

  get navigator(): Navigator {
    const navigator = this.navigatorKey.current;
    if (!navigator) throw new Error('The registration navigator is not shown');
    return navigator;
  }

  openCityChoice(): void {
    this.replace('cityChoice');
  }

  openReferralCode(): void {
    this.replace('referralCode');
  }

  openAvailableFlows(): void {
    this.replace('available_flows');
  }

  openSelectJobMode(): void {
    this.replace('job_mode');
  }

  openParkDetails(): void {
    this.replace('park_details');
  }

  openCourierForm(): void {
    this.replace('courier_form');
  }

  openVylosCourierReady(): void {
    this.replace('vylosCourierReady');
  }

  openDriverLicence(): void {
    this.replace('driver_licence');
  }

  openCarEditing(): void {
    this.replace('car_editing');
  }

  openDriverGetCar(): void {
    this.replace('driver_get_car');
  }

  replaceWithDriverDocumentsOnCheck(): void {
    this.replace('driver_docuements_on_check');
  }

  openDriverNewCar<T = unknown>(): Promise<T | undefined> {
    return this.push<T>('car_editing');
  }

  openDriverCarDetails<T = unknown>(): Promise<T | undefined> {
    return this.push<T>('driver_car_details');
  }

  openOptionSelector<T = unknown>(type: unknown): Promise<T | undefined> {
    return this.push<T>('optionSelector', type);
  }

  openUiConstructorPage<T = unknown>(items: unknown): Promise<T | undefined> {
    return this.push<T>('ui_constructor_page', items);
  }

  pushPageFuture<T = unknown>(params: unknown): Promise<T | undefined> {
    return this.push<T>('onlineSearchOptionSelector', params);
  }

  /** Pops the top page with `result`; on the only page the module is closed instead. */
  closePage(result?: unknown): void {
    const navigator = this.navigator;
    if (navigator.canPop()) navigator.pop(result);
    else this.onCloseModule();
  }

  /** Replaces the top page with the named one; the replaced page is disposed. */
  replace(name: string, args?: unknown): void {
    const builder = this.builder(name);
    if (builder) void this.navigator.pushReplacement(builder, { name, args });
  }

  push<T>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = this.builder(name);
    if (!builder) return Promise.resolve(undefined);
    return this.navigator.push<T>(builder, { name, args });
  }

  /** Installs the back interceptor of a page entry; the returned function removes it. */
  interceptBack(entryId: number, interceptor: BackInterceptor): () => void {
    this.interceptors.set(entryId, interceptor);
    return () => {
      if (this.interceptors.get(entryId) === interceptor) this.interceptors.delete(entryId);
    };
  }

  /**
   * A system back press: the top page's interceptor decides; a page without one is popped when
   * there is a page below. The press never leaves the module.
   */
  async handleBack(): Promise<void> {
    const navigator = this.navigatorKey.current;
    const top = navigator?.entries.at(-1);
    if (!navigator || !top) return;
    const interceptor = this.interceptors.get(top.id);
    try {
      const mayPop = interceptor ? await interceptor() : true;
      if (mayPop && navigator.entries.at(-1)?.id === top.id) navigator.remove(top.id);
    } catch (error) {
      reportSelfregError(error);
    }
  }

  private builder(name: string): PageBuilder | null {
    const factory = routeTable.get(name);
    if (!factory) {
      reportSelfregError(new Error(`Wrong route ${name}`));
      return null;
    }
    return (args) => factory(args);
  }
}
