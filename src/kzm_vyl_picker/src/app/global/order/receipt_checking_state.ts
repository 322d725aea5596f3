import { Provider } from '../container/provider_container';
import { StateNotifier } from '../container/state_notifier';

/** The order-status polling the receipt checking page asks for. */
export type HandleType = 'auto' | 'manual' | 'complete';

/**
 * Whether the receipt checking page waits for a new order status. It starts false, so a page
 * reopened on an order that is already paid shows the verdict at once; every submission (a
 * scanned or typed receipt, the messenger hand-off) sets it, and the status refresh clears it on a
 * change, or when the order turns out to be paid already.
 */
export class ReceiptCheckingState extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }
  setOrderStatusWaiting(waiting: boolean): void {
    if (this.state !== waiting) this.setState(waiting);
  }
}

export const receiptCheckingStateProvider = new Provider('receiptCheckingStateProvider', () => new ReceiptCheckingState(), (state) => state.dispose());
