/*
 * Sends a scanned or typed receipt to the backend and carries out the step after the verdict. One
 * class holds the post itself, with its status check and error dialogs, and takes the differences
 * between the two flows as callbacks. The other serves the page: it supplies those callbacks, sets
 * the polling mode and answers the buttons. Both read the order and the flags from shared
 * providers, so a status is refreshed before a receipt is sent or an order is moved on.
 */
import { ZVClientError } from '../../../../../zv_network';
import { OrderStatusX } from '../../../models/order_status';
import { PostReceipt } from '../../api/api_picker/models/post_receipt';
import { Provider } from '../../global/container/provider_container';
import { dialogUseCaseProvider } from '../../global/navigation/dialog_use_case';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { PopUntil } from '../../global/navigation/routes';
import type { ReceiptCheckingFlowType } from '../../global/navigation/view_models';
import { orderUseCaseProvider, statusPollingControlProvider } from '../../global/order/order_use_case';
import { type HandleType, receiptCheckingStateProvider } from '../../global/order/receipt_checking_state';
import { packingUseCaseProvider } from '../../global/packing/packing_use_case';
import { apiPickerProvider, currentOrderProvider, stringsProvider, vylosIdProvider } from '../../global/providers';
import { timerUseCaseProvider } from '../../global/timers/timer_use_case';
import { PickerUseCase } from '../../utils/base/base_use_case';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { ResponseX } from '../../utils/network/response_x';
import { handingUseCaseProvider } from '../handing/logic/handing_use_case';
import { manualReceiptCheckingStateProvider, manualReceiptCheckingUseCaseProvider } from '../manual_receipt/manual_receipt_state';
import { scannedReceiptStateProvider } from '../validator/validator_state';

/**
 * What a flow adds to the shared post. The callbacks for retry and cancel belong to the dialogs;
 * the other two follow the post itself and are not called in every case.
 */
export interface PostReceiptRun {
  readonly onCancel: () => void;
  readonly onRetry: () => void;
  /**
   * Called only when a post is really about to go out. If it throws, that counts as a failed post
   * like a refusal.
   */
  readonly buildReceipt: () => PostReceipt;
  /**
   * Gets true for an accepted receipt or an order already paid, false for a refusal or an
   * unreadable answer. It is not called for an order still processing, a cancelled request or a
   * handled connection loss.
   */
  readonly onResult: (ok: boolean) => void;
}

/** Sends a receipt when the order still needs one, with the post's dialogs; the flow words the second action. */
export class PostReceiptUseCase extends PickerUseCase {
  private showPostError(flow: ReceiptCheckingFlowType, onRetry: () => void, onCancel: () => void): void {
    const dialogs = this.read(dialogUseCaseProvider);
    const strings = this.read(stringsProvider);
    const id = 'error_post_receipt';
    dialogs.showDialog({
      isError: true,
      id,
      title: strings.get('picker_alert_title_error'),
      body: strings.get('picker_alert_body_error'),
      isActionsHorizontal: false,
      primaryAction: dialogs.action('picker_action_retry_post', id, 'retry', onRetry),
      secondaryAction: dialogs.action(flow === 'scanner' ? 'picker_action_scan_again' : 'picker_action_edit', id, 'close', onCancel),
    });
  }

  /**
   * Refreshes the status first: a paid order is not sent again (and the page stops waiting), one
   * still being processed gets another checking page. A post that fails, or whose answer does not
   * read, shows the post's dialog and never counts as accepted.
   */
  async onPostReceipt(flow: ReceiptCheckingFlowType, run: PostReceiptRun): Promise<void> {
    try {
      // Inside the try, so a failed refresh ends in the same dialogs as a failed post, and the
      // retry begins with the status again.
      const status = await this.read(orderUseCaseProvider).refreshOrderStatus();
      if (OrderStatusX.isCompleted(status)) {
        this.read(receiptCheckingStateProvider).setOrderStatusWaiting(false);
        // The order needs no receipt any more, so the flow is told that it succeeded and can drop
        // what it holds.
        run.onResult(true);
        return;
      }
      if (status === 'receiptProcessing') {
        this.read(navigationUseCaseProvider).openReceiptCheckingPage();
        // No result is given, because the earlier receipt has no verdict yet.
        return;
      }
      // Built only after both status checks, because building a scanned receipt also marks it as
      // being posted.
      const receipt = run.buildReceipt();
      const response = await this.read(apiPickerProvider).postReceipt(vylosIdProvider.read(this.ref), receipt);
      const ok = ResponseX.isSuccess(response);
      // A response can come back without success and without an exception, so it needs the dialog
      // here as well as in the catch.
      if (!ok) this.showPostError(flow, run.onRetry, run.onCancel);
      run.onResult(ok);
    } catch (error) {
      // A cancelled request is no failure to show or report, and it leaves the flow's state as it
      // was.
      if (error instanceof ZVClientError && error.type === 'cancel') return;
      // Comes before the connection check, so a lost connection is reported too.
      this.controller.reportError(error);
      // Returns before onResult: whether the receipt arrived is unknown, so the scan is neither
      // dropped nor marked as failed.
      if (error instanceof ZVClientError && this.didHandleSocketException(error, run.onRetry, run.onCancel)) return;
      this.showPostError(flow, run.onRetry, run.onCancel);
      // A refusal (an error status, an answer that does not read) is a failed post; a time-out is not known to be one.
      if (!(error instanceof ZVClientError) || error.type === 'badResponse') run.onResult(false);
    }
  }
}

export const postReceiptUseCaseProvider = new Provider('postReceiptUseCaseProvider', (ref) => new PostReceiptUseCase(ref));

/** The receipt checking page: the post on opening, the polling mode, and its buttons. */
export class ReceiptCheckingUseCase extends PickerUseCase {
  private get navigation() {
    return this.read(navigationUseCaseProvider);
  }
  private report(event: VylPickerEvent): void {
    this.read(metricsReporterProvider).report(event);
  }

  /**
   * Only the two waiting handles have a mode of their own; 'complete' goes back to normal picking.
   */
  onShouldPoll(handleType: HandleType): void {
    if (handleType === 'auto') this.read(statusPollingControlProvider).setMode('auto_handle');
    else if (handleType === 'manual') this.read(statusPollingControlProvider).setMode('manual_handle');
    else this.setPickingPollingMode();
  }

  setPickingPollingMode(): void {
    this.read(statusPollingControlProvider).setMode('picking');
  }

  /**
   * An empty scan text means there is nothing to send, for example after an accepted scan was
   * dropped. The messenger flow has no branch, so it sends nothing.
   */
  async onPostReceipt(flow: ReceiptCheckingFlowType): Promise<void> {
    if (flow === 'scanner') {
      if (this.read(scannedReceiptStateProvider).state.text !== '') await this.onPostScannedReceipt();
    } else if (flow === 'manually') {
      await this.onPostEnteredReceipt();
    }
  }

  onPostScannedReceipt = (): Promise<void> => {
    const scanned = this.read(scannedReceiptStateProvider);
    return this.read(postReceiptUseCaseProvider).onPostReceipt('scanner', {
      onCancel: () => this.returnToScan(),
      // A retry runs the whole path again, status check included. If the order has become paid in
      // the meantime, the receipt is not sent twice.
      onRetry: () => void this.onPostScannedReceipt(),
      buildReceipt: () => {
        // The text is read after this call, so onPosting must leave it in place.
        scanned.onPosting();
        return PostReceipt.fromString(scanned.state.text);
      },
      onResult: (ok) => (ok ? scanned.onPosted() : scanned.onFail()),
    });
  };

  onPostEnteredReceipt = (): Promise<void> =>
    this.read(postReceiptUseCaseProvider).onPostReceipt('manually', {
      onCancel: () => this.returnToManualReceiptChecking(),
      onRetry: () => void this.onPostEnteredReceipt(),
      // Read at the moment of posting, so a retry sends what the fields hold then.
      buildReceipt: () => this.read(manualReceiptCheckingStateProvider).postReceipt,
      // Typed fields are kept whatever the result; only the dialog's second action clears them.
      onResult: () => undefined,
    });

  /** The primary button. */
  onNextAction(flow: ReceiptCheckingFlowType): Promise<void> {
    // Uses the order as it is stored, without a refresh. A rejected receipt leads back to the
    // input; other statuses go on to the next step.
    if (currentOrderProvider.read(this.ref).status === 'receiptRejected') {
      if (flow === 'manually') {
        this.report(VylPickerEvent.onAddReceiptManuallyTap());
        // Keeps the typed fields, so a rejected receipt can be corrected and need not be typed
        // again.
        this.returnToAddReceiptManually();
      } else {
        this.report(VylPickerEvent.onScanReceiptTap());
        this.returnToScan();
      }
      return Promise.resolve();
    }
    // Marks the step as a tap. Retries call onComplete without the flag, so one tap is not
    // reported twice.
    return this.onComplete(true);
  }

  onPreviousAction(): void {
    this.returnToScan();
  }

  /**
   * The old scan is dropped before the scanner opens, so that a leftover text or failed mark is
   * not taken for the new scan.
   */
  private returnToScan(): void {
    this.navigation.popUntil(PopUntil.untilSummary);
    this.read(scannedReceiptStateProvider).onDropResult();
    void this.navigation.showReceiptValidatorBottomSheet();
  }

  private returnToAddReceiptManually(): void {
    this.navigation.popUntil(PopUntil.untilSummary);
    void this.navigation.openManuallyReceiptCheckingPage();
  }

  /**
   * Clears the fields before the form opens, unlike the way back from a rejected receipt.
   */
  private returnToManualReceiptChecking(): void {
    this.navigation.popUntil(PopUntil.untilSummary);
    this.read(manualReceiptCheckingUseCaseProvider).clear();
    void this.navigation.openManuallyReceiptCheckingPage();
  }

  /**
   * The step after an accepted receipt: close a complete order, or finish the payment timer and go
   * on by the order's flow. A refused timer finish fails the step like a failed request.
   */
  private async onComplete(byTap = false): Promise<void> {
    // Follows the step in progress, so that the catch below names the dialog after the step that
    // failed.
    let dialogId = 'error_complete';
    try {
      const orders = this.read(orderUseCaseProvider);
      // The order is read after this refresh, because its status and flow decide everything below.
      await orders.refreshOrder();
      const order = currentOrderProvider.read(this.ref);
      // A complete order only has to be closed; the payment timer is left alone.
      if (order.status === 'complete') {
        if (byTap) this.report(VylPickerEvent.onCompleteOrderTap());
        this.controller.onClosed();
        return;
      }
      // A refusal comes back as false and not as an exception, so the catch would not see it. The
      // taps below are reported only after this point, which keeps a refused finish out of them.
      if (!(await this.read(timerUseCaseProvider).finish('payment'))) {
        this.showCompleteError(dialogId);
        return;
      }
      switch (order.flowType) {
        case 'pickingOnly':
          if (byTap) this.report(VylPickerEvent.onCompleteOrderTap());
          await orders.onCompleteOrder();
          return;
        case 'pickingPacking':
          if (byTap) this.report(VylPickerEvent.onStartPackingTap());
          // Set before the await: if onStart throws, the dialog carries this id and not
          // 'error_complete'.
          dialogId = 'error_start_packing';
          await this.read(packingUseCaseProvider).onStart();
          return;
        case 'pickingHanding':
          if (byTap) this.report(VylPickerEvent.onStartHandingTap());
          dialogId = 'error_start_handing';
          await this.read(handingUseCaseProvider).onStart();
          return;
      }
    } catch (error) {
      if (error instanceof ZVClientError && error.type === 'cancel') return;
      this.controller.reportError(error);
      // The retry starts the step over from the order refresh, so an order completed in the
      // meantime is simply closed.
      if (error instanceof ZVClientError && this.didHandleSocketException(error, () => void this.onComplete())) return;
      this.showCompleteError(dialogId);
    }
  }

  /**
   * Offers only a retry, which repeats the whole step whatever the id, so the timer is asked to
   * finish again even if only the start had failed.
   */
  private showCompleteError(id: string): void {
    const dialogs = this.read(dialogUseCaseProvider);
    const strings = this.read(stringsProvider);
    dialogs.showDialog({
      isError: true,
      id,
      title: strings.get('picker_alert_title_error'),
      body: strings.get('picker_alert_body_error'),
      primaryAction: dialogs.action('picker_retry_attempt', id, 'retry', () => void this.onComplete()),
    });
  }
}

export const receiptCheckingUseCaseProvider = new Provider('receiptCheckingUseCaseProvider', (ref) => new ReceiptCheckingUseCase(ref));
