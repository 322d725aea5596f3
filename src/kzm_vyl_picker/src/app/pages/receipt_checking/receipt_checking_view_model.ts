import type { HandleType } from '../../global/order/receipt_checking_state';
import { type ReceiptCheckingViewModel, ReceiptCheckingViewModels as M, loadingCopy } from '../../global/navigation/view_models';
import type { Order } from '../../models/order';

/** The page's view model from its first one, the waiting flag, the scanned post, loading and the order. */
export function resolve(initial: ReceiptCheckingViewModel, waiting: boolean, postFailed: boolean, isLoading: boolean, order: Order): ReceiptCheckingViewModel {
  if (initial.checkingFlow !== 'manually' && waiting) return postFailed ? M.scannedPostFailed : initial;
  if (waiting) return initial;
  if (order.status === 'receiptRejected') return initial.checkingFlow === 'manually' ? M.manualRejected : M.rejected;
  let chosen: ReceiptCheckingViewModel;
  switch (order.status) {
    case 'complete':
      chosen = order.flowType === 'pickingOnly' ? M.checkedPickingOnly : order.flowType === 'pickingPacking' ? M.packingComplete : M.handingComplete;
      break;
    case 'paid':
    case 'packing':
    case 'handing':
      chosen = order.flowType === 'pickingOnly' ? M.checkedPickingOnly : order.flowType === 'pickingPacking' ? M.checkedReadyForPacking : M.checkedReadyForHanding;
      break;
    default:
      chosen = initial;
  }
  return isLoading ? loadingCopy(chosen) : chosen;
}

/** The polling the page asks for, by the view model it shows (its identity). */
export function handleTypeOf(model: ReceiptCheckingViewModel): HandleType {
  if (model === M.messengerWaiting) return 'manual';
  if (model === M.scannerWaiting || model === M.manualWaiting) return 'auto';
  return 'complete';
}
