import type { TimerType } from '../../api/api_timers/models/timers';
import type { Order } from '../../models/order';
import type { KZMVylPickerOrderStatus } from '../../../models/order_status';
import { type StillWanted, checkedVylosId } from '../../../controller/picker_controller_contract';
import { PickerUseCase } from '../../utils/base/base_use_case';
import { dialogUseCaseProvider } from '../navigation/dialog_use_case';
import { navigationUseCaseProvider } from '../navigation/navigation_use_case';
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
 * the host names; then opens the first page. A failed opening ends in exactly one dialog whose
 * retry starts it again.
 */
export class AppManager extends PickerUseCase {
  private opening = 0;

  /** Starts the opening; a newer one, or `cancel()`, drops it. It never fails. */
  readonly init = async (): Promise<void> => {
    const opening = ++this.opening;
    const live: StillWanted = () => opening === this.opening && !this.ref.container.isDisposed;
    try {
      await this.open(live);
    } catch (error) {
      if (!live()) return;
      this.controller.reportError(error);
      this.showSplashDialog();
    }
  };

  /** Drops the opening in progress (the picker was closed): it sends, reports and shows nothing more. */
  readonly cancel = (): void => {
    this.opening += 1;
  };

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
    if (held !== null && held !== hostId) appState.resetModel();
    if (appState.state.pickerModel) {
      this.openFirstPage();
      return;
    }
    const order = await controller.loadOrder(() => void this.init(), live);
    if (!order || !live()) return;
    try {
      await controller.bindOrder(order, live);
    } catch (error) {
      if (!live()) return;
      appState.resetModel();
      controller.reportError(error);
      this.showSplashDialog();
      return;
    }
    if (!live()) return;
    const launched = await this.launch(order, live);
    if (launched && live()) this.openFirstPage();
    else if (!launched && live()) appState.resetModel();
    else if (!this.ref.container.isDisposed) {
      // Closed while launching: nothing stays bound, so the next opening starts afresh.
      appState.resetModel();
      controller.reset();
    }
  }

  private showSplashDialog(): void {
    const controller = this.read(controllerProvider);
    this.read(dialogUseCaseProvider).showSplashErrorDialog(() => controller.onClosed(), () => void this.init());
  }

  private launch(order: Order, live: StillWanted): Promise<boolean> {
    const orders = this.read(orderUseCaseProvider);
    return this.launchTransaction({
      onSuccess: () => undefined,
      errorId: launchDialogId(order.status),
      steps: [() => orders.startPicking(order, live), () => this.startFirstTimer(live)],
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

  private openFirstPage(): void {
    const model = this.read(appStateProvider).state.pickerModel;
    if (!model) return;
    this.read(navigationUseCaseProvider).openInitialPage(model.order.status, model.cart.isReceiptChecking);
  }
}
