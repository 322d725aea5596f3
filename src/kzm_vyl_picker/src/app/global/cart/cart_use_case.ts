/*
 * Carries the picker's cart from binding to payment. Binding merges the stored cart, the server's
 * cart and the order into one model; after that, changes are written to the local cart first and
 * uploads read it from there. Uploads are serialized through two shared promises, one running and
 * one waiting, so a caller that awaits an upload knows its own changes were included. Finishing
 * relies on this: it uploads, finishes on the server, refreshes the order and only then marks the
 * cart done and moves on to payment.
 */
import { type StillWanted, alwaysWanted } from '../../../controller/picker_controller_contract';
import { ZVClientError } from '../../../../../zv_network';
import { Cart, CartX, type CartState } from '../../models/cart';
import type { Order } from '../../models/order';
import type { CartItem } from '../../models/items';
import { CartItemStatePublicX } from '../../models/item_extensions';
import { OrderStatusX } from '../../../models/order_status';
import { PickerUseCase } from '../../utils/base/base_use_case';
import { stringsFormatterProvider } from '../../utils/formatter/strings_formatter';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { PickerModel } from '../app_state/app_state';
import { Provider } from '../container/provider_container';
import { CartItemNotFoundException } from '../exceptions/exceptions';
import { dialogUseCaseProvider } from '../navigation/dialog_use_case';
import { navigationUseCaseProvider } from '../navigation/navigation_use_case';
import { orderUseCaseProvider } from '../order/order_use_case';
import { messengerSupportUseCaseProvider } from '../order/screen_stand_ins';
import {
  apiPickerProvider,
  appManagerProvider,
  appStateProvider,
  cartDaoProvider,
  currentCartProvider,
  driverIdProvider,
  stringsProvider,
} from '../providers';
import { timerUseCaseProvider } from '../timers/timer_use_case';
import { toastUseCaseProvider } from '../toast/toast_use_case';
import { cartStateProvider } from './cart_providers';
import { CartReads } from './cart_reads';
import type { RemoteCart } from '../../api/api_picker/models/remote_cart';

/**
 * Response statuses that mean the cart was sent with an outdated version and is worth sending once
 * more.
 */
const CONFLICT_STATUSES = new Set([409]);

/**
 * Gives null for an error that is not a client error and for one that got no response, such as a
 * lost connection.
 */
function statusOf(error: unknown): number | null {
  return error instanceof ZVClientError ? (error.response?.statusCode ?? null) : null;
}

/** Every change of the picker's cart: binding, item changes, uploads and finishing picking. */
export class CartUseCase extends PickerUseCase {
  /**
   * The upload now running, or null when none is.
   */
  private inFlight: Promise<void> | null = null;
  /**
   * The single follow-up waiting for the running upload; all callers that arrive meanwhile share
   * it.
   */
  private queued: Promise<void> | null = null;

  private get carts() {
    return this.read(cartStateProvider);
  }
  private get cart(): Cart {
    return currentCartProvider.read(this.ref);
  }
  private report(event: VylPickerEvent): void {
    this.read(metricsReporterProvider).report(event);
  }

  /**
   * Starts reading the stored carts and the server's cart of order `vylosId`, so they can run
   * while the order itself loads (`remote`: the server's cart already being read). A failure
   * surfaces only in the binding that uses the reads.
   */
  readCarts(vylosId: string, remote?: Promise<RemoteCart>): CartReads {
    const dao = this.read(cartDaoProvider);
    // A closed database gives rejected reads instead of throwing here, so the caller meets the
    // failure when it binds.
    if (!dao) return new CartReads(vylosId, Promise.reject(new Error('The picker database is not open')));
    const server = remote ?? this.read(apiPickerProvider).getCart(vylosId);
    // The server's promise is also passed on its own, so a caller can wait for the network answer
    // without the stored carts.
    return new CartReads(vylosId, Promise.all([dao.readAll(), server]), server);
  }

  /**
   * Restores the stored cart, downloads the server's and merges both with the order; `reads`
   * started earlier for the same order are used instead of reading again.
   */
  async bindOrder(order: Order, live: StillWanted = alwaysWanted, reads?: CartReads): Promise<void> {
    // The stored carts and the server's cart are read at the same time; either failing fails the binding.
    const [storedCarts, remote] = await (reads?.vylosId === order.vylosId ? reads : this.readCarts(order.vylosId)).result;
    // The wait may outlast the caller's interest. Leaving here means that neither the store nor
    // the app state has been touched.
    if (!live()) return;
    const stored = storedCarts.find((cart) => cart.vylosId === order.vylosId) ?? null;
    // With no stored cart for this order, whatever the store holds belongs to other orders and is
    // cleared.
    if (!stored) this.dropAllCarts();
    const built = Cart.fromOrderAndRemoteCart(order, remote);
    const merged = this.merge(stored, built, order);
    // Order and merged cart are set in one step, so no reader sees one without the other.
    this.read(appStateProvider).setPickerModel(new PickerModel(order, merged));
  }

  /**
   * Keeps the picker's local work while the order decides which items exist. With stored items 1,
   * 2 and local 9 and an order of 2 and 3, the result is 2 as stored, 3 from the order, then 9.
   */
  private merge(stored: Cart | null, built: Cart, order: Order): Cart {
    const driverId = this.read(driverIdProvider);
    if (!stored) return built.copyWith({ driverId });
    // Another driver's progress must not carry over, so the stored cart is ignored and the store
    // cleared.
    if (stored.driverId !== driverId) {
      this.dropAllCarts();
      return built.copyWith({ driverId });
    }
    const orderIds = new Set(built.items.map((item) => item.id));
    const storedIds = new Set(stored.items.map((item) => item.id));
    const kept = stored.items.filter((item) => orderIds.has(item.id));
    const added = built.items.filter((item) => !storedIds.has(item.id));
    // Local items are unknown to the order, so they are kept explicitly. One whose id has since
    // entered the order is already in kept and must not appear twice.
    const local = stored.items.filter((item) => item.isLocally && !orderIds.has(item.id));
    // Version and state come from the freshly built cart, so the next upload starts from the
    // server's version. Fields not named here keep their stored values. The receipt check survives
    // only when the order is already past picking.
    return stored.copyWith({
      items: [...kept, ...added, ...local],
      version: built.version,
      state: built.state,
      isReceiptChecking: OrderStatusX.isAfter(order.status, 'picking') ? stored.isReceiptChecking : false,
    });
  }

  /**
   * A failure to clear is reported and swallowed, so the returned promise does not reject and
   * callers may leave it unawaited.
   */
  private dropAllCarts(): Promise<void> {
    const dao = this.read(cartDaoProvider);
    const removal = dao ? dao.clear().then(() => undefined) : Promise.resolve();
    return removal.catch((error: unknown) => this.controller.reportError(error));
  }

  deleteCart(): Promise<void> {
    return this.dropAllCarts();
  }

  /**
   * Arrow fields keep their instance when handed over as plain callbacks, as openSummary does with
   * two of them.
   */
  readonly setCartPicking = (): void => this.setCartState('picking');
  readonly setCartSyncing = (): void => this.setCartState('syncing');
  readonly setCartDone = (): void => this.setCartState('done');
  private setCartState(state: CartState): void {
    this.carts.setState(state);
  }

  /** Replaces the item with `id`; uploads the cart when the old or new item is picked. */
  updateItem(id: string, item: CartItem): void {
    // The change is made on a copy, because the current cart still holds the old list.
    const items = [...this.cart.items];
    const index = items.findIndex((candidate) => candidate.id === id);
    if (index < 0) throw new CartItemNotFoundException(`The cart holds no item ${id}`);
    const old = items[index];
    items[index] = item;
    // The cart must be written before the upload starts, since the upload reads the current cart
    // and not this item.
    this.carts.updateItems(items);
    this.showToast(item);
    // The old state counts too: an item that stops being picked changes what the server was told.
    // Picking to clarifying involves no picked state and stays local.
    if (CartItemStatePublicX.isPicked(old.state) || CartItemStatePublicX.isPicked(item.state)) {
      this.uploadCart().catch((error: unknown) => this.controller.reportError(error));
    }
  }

  addItem(item: CartItem): void {
    this.carts.updateItems([...this.cart.items, item]);
    this.showToast(item);
  }

  removeLocalItem(item: CartItem): void {
    const items = [...this.cart.items];
    // Compares by content rather than by id; when nothing equals the given item, the cart stays
    // untouched.
    const index = items.findIndex((candidate) => candidate.equals(item));
    if (index < 0) return;
    items.splice(index, 1);
    this.carts.updateItems(items);
  }

  /**
   * A state without a matching branch, such as picking, leaves the text null and shows no toast.
   */
  private showToast(item: CartItem): void {
    const strings = this.read(stringsProvider);
    const formatter = stringsFormatterProvider.read(this.ref);
    const state = item.state;
    let text: string | null = null;
    if (state.kind === 'removed') text = strings.get('picker_item_deleted_from_cart');
    else if (state.kind === 'picked') text = formatter.pickedOutOfOrdered(item);
    else if (state.kind === 'clarifying') {
      switch (state.clarify.kind) {
        case 'create':
          text = strings.get('picker_item_added_to_cart');
          break;
        case 'remove':
          text = strings.get('picker_item_deleted_from_cart');
          break;
        case 'replace':
          text = strings.get('picker_item_replaced_to_clarify_tab');
          break;
        case 'partial':
          text = formatter.pickedOutOfOrdered(item);
          break;
      }
    }
    if (text) this.read(toastUseCaseProvider).showSuccess(text);
  }

  /**
   * Uploads the latest cart. One upload runs at a time; changes made meanwhile go in one
   * follow-up that sends the cart as it is then, so the stored version only goes up.
   */
  uploadCart(): Promise<void> {
    if (!this.inFlight) {
      const run = this.sendLatest().finally(() => {
        // This runs before run settles, so whoever waits on run finds the slot free.
        if (this.inFlight === run) this.inFlight = null;
      });
      this.inFlight = run;
      return run;
    }
    // Changes to 1, 2 and 3 in quick succession send 1 at once; the change to 2 creates this
    // promise, the change to 3 reuses it, and the follow-up sends 3. A failure of the running
    // upload goes to its own callers and does not stop the follow-up.
    this.queued ??= this.inFlight
      .catch(() => undefined)
      .then(() => {
        // Cleared before the next upload starts, so a change made during that upload gets a new
        // follow-up instead of one whose cart is already sent.
        this.queued = null;
        return this.uploadCart();
      });
    return this.queued;
  }

  /** Sends the cart; on a version conflict reads the server's version and sends it once more. */
  private async sendLatest(): Promise<void> {
    // The first page shows before the order is started on the server: no upload goes before that.
    const launch = this.read(appManagerProvider).launched;
    if (launch) await launch;
    // From here the cart is read at the moment of sending, so changes made during the wait above
    // are included.
    const api = this.read(apiPickerProvider);
    try {
      // Only the version is written, onto the cart as it is when the answer arrives, so item
      // changes made during the request are kept.
      this.carts.updateVersion((await api.saveCart(this.cart)).version);
      return;
    } catch (error) {
      // An error without a status becomes 0, which is not a conflict, and is thrown on unchanged.
      if (!CONFLICT_STATUSES.has(statusOf(error) ?? 0)) throw error;
      this.controller.reportError(error);
    }
    await this.updateCartVersion();
    // Outside the try block, so a second conflict reaches the caller instead of looping.
    this.carts.updateVersion((await api.saveCart(this.cart)).version);
  }

  private async updateCartVersion(): Promise<void> {
    // Only the version is used; the server's items do not replace the local ones.
    const remote = await this.read(apiPickerProvider).getCart(this.cart.vylosId);
    this.carts.updateVersion(remote.version);
  }

  /** Finishes picking: uploads the cart, finishes on the server, then opens the summary. */
  readonly onCartPicked = async (): Promise<void> => {
    const cart = this.cart;
    if (CartX.pickedItems(cart).length === 0) {
      this.showNoPickedItemsDialog();
      return;
    }
    try {
      // A done cart was already finished on the server, so another call goes straight to the
      // payment step.
      if (cart.state !== 'done') {
        this.report(VylPickerEvent.onPostCartLoading());
        await this.syncCartAndDone();
      }
      await this.openSummary();
    } catch (error) {
      // Only client errors lead to a dialog with a retry; anything else goes to the caller.
      if (!(error instanceof ZVClientError)) throw error;
      this.controller.reportError(error);
      this.report(VylPickerEvent.onPostCartFailed(error));
      // Leaves "syncing" before a dialog is shown. The retry then finds a cart that is not done
      // and runs the whole sync again.
      this.setCartPicking();
      // A lost connection gets its own dialog with the same retry, so the general one is skipped.
      if (this.didHandleSocketException(error, () => void this.onCartPicked())) return;
      this.showCompletePickingDialog();
    }
  };

  private async syncCartAndDone(): Promise<void> {
    this.setCartSyncing();
    // If an upload is already running, this waits for the follow-up, so the server finishes with
    // the latest cart and not with an earlier one.
    await this.uploadCart();
    await this.read(apiPickerProvider).finishPicking(this.cart.vylosId);
    await this.read(orderUseCaseProvider).refreshOrder();
    // Set after the refresh: if that fails, the cart does not count as done and a retry repeats
    // the sync.
    this.setCartDone();
    this.report(VylPickerEvent.onPostCartLoaded());
  }

  private async openSummary(): Promise<void> {
    const timers = this.read(timerUseCaseProvider);
    await this.launchTransaction({
      errorId: 'error_start_payment',
      onSetup: this.setCartSyncing,
      steps: [() => timers.finish('picking'), () => timers.startTimer('payment')],
      onFinally: this.setCartDone,
      onSuccess: () => void this.read(navigationUseCaseProvider).openSummary(),
    });
  }

  private showNoPickedItemsDialog(): void {
    const dialogs = this.read(dialogUseCaseProvider);
    const strings = this.read(stringsProvider);
    const id = 'error_no_picked_items';
    dialogs.showDialog({
      isError: false,
      id,
      title: strings.get('picker_no_picked_title'),
      body: strings.get('picker_no_picked_items_desc'),
      primaryAction: dialogs.action('picker_open_telegram', id, 'open_support', () => {
        this.read(messengerSupportUseCaseProvider)
          .openOrderSupportChat()
          .catch((error: unknown) => this.controller.reportError(error));
      }),
    });
  }

  private showCompletePickingDialog(): void {
    this.read(dialogUseCaseProvider).showStandardError('error_complete_picking', () => void this.onCartPicked());
  }

  onReceiptChecking(): void {
    // The guard avoids a needless write, which would stamp the cart with a new time.
    if (!this.cart.isReceiptChecking) this.carts.setReceiptChecking(true);
  }

  /** Leaves receipt checking: back to picking with its timer, on the home page. */
  onReceiptCancelChecking(): void {
    // A repeated cancel does nothing, so the picking timer is not started again and the pages are
    // not closed twice.
    if (!this.cart.isReceiptChecking) return;
    this.carts.setReceiptChecking(false);
    // Not awaited: going home does not depend on the timer, and a failed start is only reported.
    this.read(timerUseCaseProvider)
      .startTimer('picking')
      .catch((error: unknown) => this.controller.reportError(error));
    void this.read(navigationUseCaseProvider).closeAllAndOpenHome();
  }

  onCartPaid(): void {
    if (this.cart.paymentState !== 'paid') this.carts.setCartPaid();
  }
}

export const cartUseCaseProvider = new Provider('cartUseCaseProvider', (ref) => new CartUseCase(ref));
