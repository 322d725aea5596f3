import { NavigatorKey, PlatformException } from '../../../toolkit';
import type { ZVPollingManager } from '../../../zv_polling';
import { ZVPollingManager as PollingManager } from '../../../zv_polling';
import type { KZMVylPickerConfigs } from '../app/configs/kzm_vyl_picker_configs';
import { PickerDb } from '../app/db/db';
import type { KZMVylPickerExperiments } from '../app/experiments/kzm_vyl_picker_experiments';
import type { ProviderContainer } from '../app/global/container/provider_container';
import { installContainerListeners } from '../app/global/container_listeners';
import { orderUseCaseProvider } from '../app/global/order/order_use_case';
import type { CartReads } from '../app/global/cart/cart_reads';
import { OpeningReads } from '../app/global/app_state/opening_reads';
import type { OpeningPrefetch } from '../app/global/app_state/opening_prefetch';
import { OrderResponse } from '../app/api/api_picker/models/models';
import { RemoteCart } from '../app/api/api_picker/models/remote_cart';
import { cartUseCaseProvider } from '../app/global/cart/cart_use_case';
import { PickerUiHandle } from '../app/global/picker_ui_handle';
import { type DeviceOrientation, apiPickerProvider, appManagerProvider, appStateProvider } from '../app/global/providers';
import type { Order } from '../app/models/order';
import type { PickerNetwork } from '../app/utils/network/picker_http';
import { type StatusPollingAttachment, StatusPollingConfig } from '../app/utils/network/status_polling_config';
import { stackOf } from '../app/utils/network/failure_kind';
import type { KZMVylPickerStrings } from '../kzm_vyl_picker_strings';
import { type KZMVylPickerOrderStatus, KZMVylPickerOrderStatusWire, type KZMVylPickerUpdate } from '../models/order_status';
import { ProviderContainerManager } from './provider_container_manager';
import { type PickerController, type StillWanted, alwaysWanted, checkedVylosId } from './picker_controller_contract';
import { VylPickerMethod } from './picker_channel';

/** A phone number as the host may dial it: "+" and digits; blanks, dashes and brackets dropped. */
export function dialablePhone(phone: string): string {
  const compact = phone.replace(/[\s\-()]/g, '');
  if (!/^\+?\d{3,15}$/.test(compact)) throw new Error('The phone number holds characters other than digits');
  return compact.startsWith('+') ? compact : `+${compact}`;
}

export { checkedVylosId };

/**
 * The picker's contract with the host: one per process. The host side supplies the order id,
 * driver id, texts, experiments and configs and hears the notifications; the base starts the
 * module, binds an order and answers the host's status query.
 */
export abstract class KZMVylPickerController implements PickerController {
  readonly database = new PickerDb();
  /** Where toasts and overlays of the mounted picker are shown. */
  readonly ui = new PickerUiHandle();
  private bound = false;
  private polling: ZVPollingManager | null = null;
  private attachment: StatusPollingAttachment | null = null;
  private manager: ProviderContainerManager | null = null;
  private stopListeners: (() => void) | null = null;
  private running: Promise<void> | null = null;
  private ahead: OpeningReads | null = null;

  constructor(
    /** The picker's own navigator is built with this key. */
    readonly navigatorKey: NavigatorKey = new NavigatorKey(),
    /** The core client and cancel registry; absent in the standalone development controller. */
    readonly networkManager: PickerNetwork | null = null,
    /** The mock backend instead of the REST clients. */
    readonly useMocks: boolean = false,
  ) {
    this.database.onUnreadable = (record) => this.reportError(record.error);
  }

  abstract vylosId(): Promise<string>;
  abstract driverId(): Promise<string>;
  abstract strings(): Promise<KZMVylPickerStrings>;
  abstract getExperiments(keys: readonly string[]): Promise<KZMVylPickerExperiments>;
  abstract getConfigs(keys: readonly string[]): Promise<KZMVylPickerConfigs>;
  get preferredOrientations(): readonly DeviceOrientation[] {
    return ['portraitUp'];
  }
  abstract onClosed(): void;
  abstract onCompleteOrder(status: KZMVylPickerOrderStatus): void;
  abstract onOrderStatusChanged(update: KZMVylPickerUpdate): void;
  abstract onPhoneCall(phone: string): void;
  abstract onReportError(error: unknown, stackTrace: string): void;
  onAttached(): void {}
  onDetached(): void {}

  /** Reports a caught error to the host; never fails. */
  reportError(error: unknown): void {
    try {
      this.onReportError(error, stackOf(error));
    } catch (reportFailure) {
      console.warn('[KZMVylPickerController] - reporting an error failed', reportFailure);
    }
  }

  get isBound(): boolean {
    return this.bound;
  }

  get pollingManager(): ZVPollingManager {
    if (!this.polling) throw new Error('The picker has no polling manager before its first start');
    return this.polling;
  }

  get hasContainer(): boolean {
    return this.manager?.isPrepared ?? false;
  }

  get providerContainer(): ProviderContainer {
    if (!this.manager) throw new Error('The picker container is not prepared');
    return this.manager.providerContainer;
  }

  /**
   * Prepares the container for the order the host names, or keeps the one that holds it. Calls
   * made while one runs share it.
   */
  init(): Promise<void> {
    this.running ??= this.initOnce().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async initOnce(): Promise<void> {
    if (this.bound && this.hasContainer) {
      const held = this.providerContainer.read(appStateProvider).state.pickerModel?.order.vylosId ?? null;
      let asked: string;
      try {
        asked = checkedVylosId(await this.vylosId());
      } catch (error) {
        this.reportError(error);
        this.onClosed();
        throw error;
      }
      if (held !== null && held === asked) return;
      this.reset();
    }
    await this.freshSetUp();
  }

  private async freshSetUp(): Promise<void> {
    this.dropSetUp();
    const manager = new ProviderContainerManager(this.useMocks);
    this.manager = manager;
    const polling = new PollingManager({ onError: (error) => this.reportError(error) });
    this.polling = polling;
    if (this.networkManager) this.attachment = StatusPollingConfig.shared.attach(this.networkManager.core, polling);
    void this.preferredOrientations;
    try {
      await manager.prepareContainer(this, this.database);
    } catch (error) {
      this.dropSetUp();
      throw error;
    }
    this.stopListeners = installContainerListeners(manager.providerContainer);
  }

  /**
   * Begins reading the order the host names and its carts while the picker's screens load, for
   * the opening to take over; nothing when the container holds an order. `early`: the reads the
   * opening sent before the picker's code loaded, used when they are for the same order. A
   * failure shows only in the opening that takes the reads. It never fails.
   */
  async readAhead(early: OpeningPrefetch | null = null): Promise<void> {
    if (!this.hasContainer) return;
    const container = this.providerContainer;
    if (container.read(appStateProvider).state.pickerModel) return;
    let vylosId: string;
    let answers: Awaited<ReturnType<OpeningPrefetch['for']>>;
    try {
      vylosId = checkedVylosId(await this.vylosId());
      answers = early ? await early.for(vylosId) : null;
    } catch {
      // The opening asks again and reports it.
      return;
    }
    const current = this.hasContainer && this.providerContainer === container && !container.isDisposed;
    if (!current || container.read(appStateProvider).state.pickerModel) return;
    try {
      // Answers asked for before the picker's code loaded are read as the clients read theirs.
      const order = answers ? answers.order.then((response) => OrderResponse.fromJson(response.data).order) : container.read(orderUseCaseProvider).getOrder(vylosId);
      const remote = answers?.cart.then((response) => RemoteCart.fromJson(response.data));
      this.ahead = new OpeningReads(vylosId, order, container.read(cartUseCaseProvider).readCarts(vylosId, remote));
    } catch (error) {
      this.reportError(error);
    }
  }

  /**
   * Binds the order read ahead before the picker's screens mount, when its reads have come in
   * already, so the screens start on its first page; anything else is left to the opening. It
   * waits for no request and never fails.
   */
  async bindAhead(): Promise<void> {
    if (this.hasContainer) await this.providerContainer.read(appManagerProvider).bindAhead();
  }

  /** The reads begun ahead for order `vylosId`, left in place for the opening to take. */
  peekOpeningReads(vylosId: string): OpeningReads | null {
    return this.ahead?.vylosId === vylosId ? this.ahead : null;
  }

  takeOpeningReads(vylosId: string): OpeningReads | null {
    const ahead = this.ahead;
    this.ahead = null;
    return ahead?.vylosId === vylosId ? ahead : null;
  }

  /** Stops what the last set-up started: its polling, its interceptor, its listeners and its container's timers. */
  private dropSetUp(): void {
    this.ahead = null;
    const previous = this.manager?.isPrepared ? this.manager.providerContainer : null;
    previous?.dispose();
    this.polling?.dispose();
    this.attachment?.detach();
    this.attachment = null;
    this.stopListeners?.();
    this.stopListeners = null;
  }

  /**
   * Asks the host for the order id and loads that order, or takes the order read `ahead` for it;
   * none after a reported failure.
   */
  async loadOrder(retry: () => void, live: StillWanted = alwaysWanted, ahead: OpeningReads | null = null): Promise<Order | null> {
    let vylosId: string;
    try {
      vylosId = checkedVylosId(await this.vylosId());
    } catch (error) {
      if (live()) this.reportError(error);
      return null;
    }
    if (!live()) return null;
    return this.providerContainer.read(orderUseCaseProvider).loadOrder(vylosId, () => this.onClosed(), retry, live, ahead?.vylosId === vylosId ? ahead.order : undefined);
  }

  /**
   * Binds the cart to the loaded order and starts the status polling (not for a dropped opening);
   * `reads` are the order's carts already being read.
   */
  async bindOrder(order: Order, live: StillWanted = alwaysWanted, reads?: CartReads): Promise<void> {
    const container = this.providerContainer;
    await container.read(cartUseCaseProvider).bindOrder(order, live, reads);
    if (!live()) return;
    container.read(orderUseCaseProvider).startPolling();
    this.bound = true;
  }

  /** The status of order `vylosId` for the host: the held order's, or the backend's. */
  async getOrderStatus(vylosId: string): Promise<KZMVylPickerOrderStatus | null> {
    if (!this.networkManager) return null;
    try {
      const container = this.providerContainer;
      const held = container.read(appStateProvider).state.pickerModel?.order ?? null;
      if (held && held.vylosId === vylosId) return held.status;
      return (await container.read(apiPickerProvider).getOrderStatus(vylosId)).status;
    } catch (error) {
      this.reportError(error);
      return null;
    }
  }

  reset(): void {
    this.bound = false;
    this.polling?.dispose();
  }

  /** Answers the host's calls on the picker channel while the picker is on screen. */
  async handleMethodCall(method: string, args: unknown): Promise<unknown> {
    if (method !== VylPickerMethod.getOrderStatus) throw new PlatformException('Invalid method call', `${method} not implemeted `);
    const vylosId = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>).vylos_id : undefined;
    if (typeof vylosId !== 'string') throw new PlatformException('error', '"vylos_id" must be a text');
    const status = await this.getOrderStatus(vylosId);
    return { vylos_id: vylosId, status: status ?? 'null' };
  }
}

export { KZMVylPickerOrderStatusWire };
