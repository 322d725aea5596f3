import type { TimerType } from '../../api/api_timers/models/timers';
import type { Order } from '../../models/order';
import type { KZMVylPickerOrderStatus } from '../../../models/order_status';
import { checkedVylosId } from '../../../controller/picker_controller_contract';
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
  readonly init = async (): Promise<void> => {
    const controller = this.read(controllerProvider);
    const appState = this.read(appStateProvider);
    const held = appState.state.pickerModel?.order.vylosId ?? null;
    let hostId: string;
    try {
      hostId = checkedVylosId(await controller.vylosId());
    } catch (error) {
      controller.reportError(error);
      this.showSplashDialog();
      return;
    }
    if (held !== null && held !== hostId) appState.resetModel();
    if (appState.state.pickerModel) {
      this.openFirstPage();
      return;
    }
    const order = await controller.loadOrder(() => void this.init());
    if (!order) return;
    try {
      await controller.bindOrder(order);
    } catch (error) {
      appState.resetModel();
      controller.reportError(error);
      this.showSplashDialog();
      return;
    }
    if (await this.launch(order)) this.openFirstPage();
    else appState.resetModel();
  };

  private showSplashDialog(): void {
    const controller = this.read(controllerProvider);
    this.read(dialogUseCaseProvider).showSplashErrorDialog(() => controller.onClosed(), () => void this.init());
  }

  private launch(order: Order): Promise<boolean> {
    const orders = this.read(orderUseCaseProvider);
    return this.launchTransaction({
      onSuccess: () => undefined,
      errorId: launchDialogId(order.status),
      steps: [() => orders.startPicking(order), () => this.startFirstTimer()],
      onRetry: () => void this.init(),
    });
  }

  private async startFirstTimer(): Promise<boolean> {
    const type = firstTimerOf(currentOrderProvider.read(this.ref).status);
    if (type === 'fail') return false;
    if (type === null) return true;
    return this.read(timerUseCaseProvider).startTimer(type);
  }

  private openFirstPage(): void {
    const model = this.read(appStateProvider).state.pickerModel;
    if (!model) return;
    this.read(navigationUseCaseProvider).openInitialPage(model.order.status, model.cart.isReceiptChecking);
  }
}
