import type { TimerType } from '../../api/api_timers/models/timers';
import type { Order } from '../../models/order';
import type { KZMVylPickerOrderStatus } from '../../../models/order_status';
import { type StillWanted, checkedVylosId } from '../../../controller/picker_controller_contract';
import { PickerUseCase } from '../../utils/base/base_use_case';
import { afterNextPaint } from '../../utils/base/after_paint';
import { dialogUseCaseProvider } from '../navigation/dialog_use_case';
import { type InitialPage, initialPageOf, navigationUseCaseProvider } from '../navigation/navigation_use_case';
import { KZMVylPickerRouteTable } from '../navigation/routes';
import { cartUseCaseProvider } from '../cart/cart_use_case';
import { orderUseCaseProvider } from '../order/order_use_case';
import { appStateProvider, controllerProvider, currentOrderProvider } from '../providers';
import { timerUseCaseProvider } from '../timers/timer_use_case';

function launchDialogId(status: KZMVylPickerOrderStatus): string {
  switch (status) {
    case 'assigned':
    case 'picking':
      return 'error_start_picking';
    case 'pickedUp':
      return 'error_start_payment';
    case 'packing':
      return 'error_start_packing';
    case 'handing':
      return 'error_start_handing';
    default:
      return 'error';
  }
}

/** Statuses whose first page the screens may start on, before the opening has run. */
function startsAtOnce(status: KZMVylPickerOrderStatus): boolean {
  return status === 'assigned' || status === 'picking';
}

/** The stage timer of a status; null where the stage has none; 'fail' for a status that cannot start. */
function firstTimerOf(status: KZMVylPickerOrderStatus): TimerType | null | 'fail' {
  switch (status) {
    case 'picking':
      return 'picking';
    case 'pickedUp':
    case 'receiptProcessing':
    case 'receiptRejected':
      return 'payment';
    case 'packing':
      return 'packing';
    case 'handing':
      return 'handing';
    case 'initial':
      return 'fail';
    default:
      return null;
  }
}

/**
 * Decides what an opening does: continue with the held order, or load, bind and launch the one
 * the host names; then opens the first page. The order and its carts are read at once, and the
 * first page is shown before the launch (the order's start and its stage timer) wherever the
 * page does not depend on it. A failed opening ends in exactly one dialog whose retry starts it
 * again.
 */
export class AppManager extends PickerUseCase {
  private opening = 0;
  /** Whether the current opening has shown its first page. */
  private painted = false;
  private launching: Promise<void> | null = null;
  /** An order bound before the picker's screens mounted, whose launch waits for its first page. */
  private boundAhead: Order | null = null;

  /** Starts the opening; a newer one, or `cancel()`, drops it. It never fails. */
  readonly init = async (): Promise<void> => {
    const opening = ++this.opening;
    this.painted = false;
    const live: StillWanted = () => opening === this.opening && !this.ref.container.isDisposed;
    try {
      await this.open(live);
    } catch (error) {
      if (!live()) return;
      this.controller.reportError(error);
      this.showSplashDialog();
    }
  };

  /**
   * Before the picker's screens mount: binds the order the host names when the server has
   * answered its reads begun ahead, so the screens start on the order's first page. It waits for
   * no request, only for the stored carts. Anything else (no reads ahead, reads still under way
   * or failed, a failed binding, an order whose first page is another) is left to the opening,
   * which handles it as usual. It never fails.
   */
  readonly bindAhead = async (): Promise<void> => {
    const controller = this.read(controllerProvider);
    const appState = this.read(appStateProvider);
    const held = (): string | null => appState.state.pickerModel?.order.vylosId ?? null;
    if (held() !== null) return;
    try {
      const hostId = checkedVylosId(await controller.vylosId());
      const ahead = controller.peekOpeningReads(hostId);
      if (!ahead?.settled) return;
      const [order] = await Promise.all([ahead.order, ahead.carts.result]);
      if (held() !== null || this.ref.container.isDisposed || !startsAtOnce(order.status)) return;
      if (controller.takeOpeningReads(hostId) !== ahead) return;
      await controller.bindOrder(order, () => !this.ref.container.isDisposed, ahead.carts);
      if (held() === order.vylosId) this.boundAhead = order;
    } catch {
      // The opening reads and binds again, and shows the failure.
      if (!this.ref.container.isDisposed) appState.resetModel();
    }
  };

  /** The first page the screens start on: the held order's when it opens at once, else the loading page. */
  get firstRoute(): string | null {
    const model = this.read(appStateProvider).state.pickerModel;
    if (!model || model.cart.isReceiptChecking || !startsAtOnce(model.order.status)) return null;
    return initialPageOf(model.order.status, false)?.route ?? null;
  }

  /** Drops the opening in progress (the picker was closed): it sends, reports and shows nothing more. */
  readonly cancel = (): void => {
    this.opening += 1;
  };

  /**
   * The loading page went away: an opening that has not shown its first page yet is dropped (the
   * picker was closed). One that has goes on with its launch, closed or not, so the next opening
   * of the order finds it started.
   */
  readonly leaveLoadingPage = (): void => {
    if (!this.painted) this.cancel();
  };

  /** Settles when the launch under way (the order's start and its first timer) has ended; none when none is. */
  get launched(): Promise<void> | null {
    return this.launching;
  }

  private async open(live: StillWanted): Promise<void> {
    const controller = this.read(controllerProvider);
    const appState = this.read(appStateProvider);
    const held = appState.state.pickerModel?.order.vylosId ?? null;
    let hostId: string;
    try {
      hostId = checkedVylosId(await controller.vylosId());
    } catch (error) {
      if (!live()) return;
      controller.reportError(error);
      this.showSplashDialog();
      return;
    }
    if (!live()) return;
    if (held !== null && held !== hostId) {
      appState.resetModel();
      this.boundAhead = null;
    }
    const bound = this.boundAhead;
    this.boundAhead = null;
    if (bound && appState.state.pickerModel?.order.vylosId === bound.vylosId) {
      await this.showAndLaunch(bound, live);
      return;
    }
    if (appState.state.pickerModel) {
      this.openFirstPage();
      return;
    }
    const ahead = controller.takeOpeningReads(hostId);
    const reads = ahead?.carts ?? this.read(cartUseCaseProvider).readCarts(hostId);
    const order = await controller.loadOrder(() => void this.init(), live, ahead);
    if (!order || !live()) return;
    try {
      await controller.bindOrder(order, live, reads);
    } catch (error) {
      if (!live()) return;
      appState.resetModel();
      controller.reportError(error);
      this.showSplashDialog();
      return;
    }
    if (!live()) return;
    await this.showAndLaunch(order, live);
  }

  /** Shows the bound order's first page, then launches it once that page has been painted. */
  private async showAndLaunch(order: Order, live: StillWanted): Promise<void> {
    const controller = this.read(controllerProvider);
    const appState = this.read(appStateProvider);
    // An order that cannot start ("new") keeps the loading page under its dialog.
    const early = firstTimerOf(order.status) !== 'fail' ? this.openFirstPage() : null;
    // The launch's requests go once the first page is painted, not in the task that draws it.
    const launch = early ? afterNextPaint().then(() => this.launch(order, live, true)) : this.launch(order, live, false);
    const settled = launch.then(() => undefined);
    this.launching = settled;
    const launched = await launch;
    if (this.launching === settled) this.launching = null;
    if (launched && live()) {
      if (!early || !samePage(early, this.firstPage())) this.openFirstPage();
    } else if (!launched && live()) {
      appState.resetModel();
    } else if (!this.ref.container.isDisposed) {
      // Closed while launching: nothing stays bound, so the next opening starts afresh.
      appState.resetModel();
      controller.reset();
    }
  }

  private showSplashDialog(): void {
    const controller = this.read(controllerProvider);
    this.read(dialogUseCaseProvider).showSplashErrorDialog(() => controller.onClosed(), () => void this.init());
  }

  /**
   * Starts the order and its first timer. When the first page is already shown and a step fails,
   * the loading page comes back before the dialog, and the order is let go with it.
   */
  private launch(order: Order, live: StillWanted, painted: boolean): Promise<boolean> {
    const orders = this.read(orderUseCaseProvider);
    let failed = false;
    const step = (run: () => Promise<boolean>) => async () => {
      try {
        const ok = await run();
        if (!ok) failed = true;
        return ok;
      } catch (error) {
        failed = true;
        throw error;
      }
    };
    return this.launchTransaction({
      onSuccess: () => undefined,
      errorId: launchDialogId(order.status),
      steps: [step(() => orders.startPicking(order, live)), step(() => this.startFirstTimer(live))],
      onFinally: () => {
        if (!failed || !painted || !live()) return;
        this.read(navigationUseCaseProvider).openLoadingAfterFailedStart();
        this.read(appStateProvider).resetModel();
      },
      onRetry: () => void this.init(),
      dropped: () => !live(),
    });
  }

  private async startFirstTimer(live: StillWanted): Promise<boolean> {
    if (!live()) return false;
    const type = firstTimerOf(currentOrderProvider.read(this.ref).status);
    if (type === 'fail') return false;
    if (type === null) return true;
    return this.read(timerUseCaseProvider).startTimer(type, live);
  }

  private firstPage(): InitialPage | null {
    const model = this.read(appStateProvider).state.pickerModel;
    return model ? initialPageOf(model.order.status, model.cart.isReceiptChecking) : null;
  }

  /**
   * Opens the first page of the held order, unless the screens already show it alone (they
   * started on it); the page, none without an order or for `unknown`.
   */
  private openFirstPage(): InitialPage | null {
    const model = this.read(appStateProvider).state.pickerModel;
    const page = model ? initialPageOf(model.order.status, model.cart.isReceiptChecking) : null;
    if (!model || !page) return null;
    this.painted = true;
    const navigation = this.read(navigationUseCaseProvider);
    const shown = !page.id && !page.withReceiptValidator && navigation.currentRouteName === KZMVylPickerRouteTable.onGenerateRoute({ name: page.route }).name && !navigation.canPop();
    if (!shown) navigation.openInitialPage(model.order.status, model.cart.isReceiptChecking);
    return page;
  }
}

function samePage(a: InitialPage, b: InitialPage | null): boolean {
  return b !== null && a.route === b.route && a.id === b.id && a.withReceiptValidator === b.withReceiptValidator;
}
