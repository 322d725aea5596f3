import { type StillWanted, alwaysWanted } from '../../../controller/picker_controller_contract';
import { ZVClientError } from '../../../../../zv_network';
import type { ZVPollingManager } from '../../../../../zv_polling';
import type { Order } from '../../models/order';
import type { KZMVylPickerOrderStatus } from '../../../models/order_status';
import { PickerUseCase, isSocketFailure } from '../../utils/base/base_use_case';
import { errorHandlerProvider } from '../../utils/error_handler/error_handler';
import { StatusPollingConfig, type StatusPollingModeName } from '../../utils/network/status_polling_config';
import { Provider, type Ref } from '../container/provider_container';
import { dialogUseCaseProvider } from '../navigation/dialog_use_case';
import { apiPickerProvider, appStateProvider, controllerProvider, currentOrderProvider, vylosIdProvider } from '../providers';
import { receiptCheckingStateProvider } from './receipt_checking_state';

/** Switches the mode of the current order's status poll. */
export class StatusPollingControl {
  constructor(private readonly manager: ZVPollingManager) {}
  setMode(mode: StatusPollingModeName): void {
    StatusPollingConfig.shared.setMode(this.manager, mode);
  }
}

export const statusPollingControlProvider = new Provider('statusPollingControlProvider', (ref) => new StatusPollingControl(ref.read(controllerProvider).pollingManager));

/** Fetches the order, starts it, polls its status and finishes the module. */
export class OrderUseCase extends PickerUseCase {
  private readonly pollingManager: ZVPollingManager;
  private statusRequests = 0;
  private newestAnswered = 0;

  constructor(ref: Ref) {
    super(ref);
    this.pollingManager = ref.read(controllerProvider).pollingManager;
  }


  /** Loads the order, or awaits the `reading` of it begun earlier; a failure is reported and shown, and the answer is none. */
  async loadOrder(vylosId: string, onCancel: (() => void) | undefined, onRetry: () => void, live: StillWanted = alwaysWanted, reading?: Promise<Order>): Promise<Order | null> {
    try {
      const order = await (reading ?? this.getOrder(vylosId));
      return live() ? order : null;
    } catch (error) {
      if (!live()) return null;
      this.controller.reportError(error);
      if (isSocketFailure(error)) this.read(errorHandlerProvider).showNoInternetDialog(onRetry, () => this.controller.onClosed());
      else this.read(dialogUseCaseProvider).showStandardError('error', onRetry, onCancel, 'error_load_cart');
      return null;
    }
  }

  async getOrder(vylosId?: string): Promise<Order> {
    return (await this.read(apiPickerProvider).getOrder(vylosId ?? vylosIdProvider.read(this.ref))).order;
  }

  /** Starts an assigned order on the server and reads it again; other statuses pass. */
  async startPicking(order: Order, live: StillWanted = alwaysWanted): Promise<boolean> {
    if (order.status !== 'assigned') return true;
    await this.read(apiPickerProvider).startOrder(order.vylosId);
    if (!live()) return false;
    await this.refreshOrder(order.vylosId);
    return true;
  }

  startPolling(): void {
    StatusPollingConfig.shared.startPolling(this.pollingManager, () => this.pollOrderStatus());
  }

  private async pollOrderStatus(): Promise<void> {
    // Between a failed launch and its retry the container holds no order to poll for.
    if (!this.read(appStateProvider).state.pickerModel) return;
    try {
      await this.refreshOrderStatus();
    } catch (error) {
      if (!(error instanceof ZVClientError)) throw error;
      this.controller.reportError(error);
    }
  }

  /** Reads the server's status and applies a change; an answer older than one already seen is dropped. */
  async refreshOrderStatus(): Promise<KZMVylPickerOrderStatus> {
    const sequence = ++this.statusRequests;
    const before = currentOrderProvider.read(this.ref);
    const answer = await this.read(apiPickerProvider).getOrderStatus(before.vylosId);
    if (sequence < this.newestAnswered) return answer.status;
    this.newestAnswered = sequence;
    const changed = answer.status !== before.status || (before.status === 'receiptRejected' && answer.updatedAt !== before.statusUpdatedAt);
    if (changed) {
      this.read(receiptCheckingStateProvider).setOrderStatusWaiting(false);
      const current = currentOrderProvider.read(this.ref);
      this.notifyOrder(current.copyWith({ status: answer.status, statusUpdatedAt: answer.updatedAt }));
    }
    return answer.status;
  }

  private notifyOrder(order: Order): void {
    this.read(appStateProvider).setOrder(order);
  }

  /** Reads the whole order again; an HTTP failure is only reported. */
  async refreshOrder(vylosId?: string): Promise<void> {
    try {
      this.notifyOrder(await this.getOrder(vylosId));
    } catch (error) {
      if (!(error instanceof ZVClientError)) throw error;
      this.controller.reportError(error);
    }
  }

  /** The finalize page's close: the last status, polling stopped, the host told. */
  readonly onCompleteOrder = async (): Promise<void> => {
    await this.refreshOrderStatus();
    this.pollingManager.dispose();
    const order = currentOrderProvider.read(this.ref);
    if (order.flowType === 'pickingOnly') {
      this.controller.onCompleteOrder(order.status);
      this.read(appStateProvider).setLoading(true);
    } else {
      this.controller.onClosed();
    }
  };
}

export const orderUseCaseProvider = new Provider('orderUseCaseProvider', (ref) => new OrderUseCase(ref));
