import { Provider } from '../container/provider_container';
import { StateNotifier } from '../container/state_notifier';

/**
 * The receipt-checking page's flag that it waits for a new order status. The order use case
 * clears it whenever it applies a status change.
 */
export class ReceiptCheckingWaitingState extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }
  setOrderStatusWaiting(waiting: boolean): void {
    if (this.state !== waiting) this.setState(waiting);
  }
}

export const receiptCheckingWaitingProvider = new Provider('receiptCheckingWaitingProvider', () => new ReceiptCheckingWaitingState(), (state) => state.dispose());

/** Opens the order-support chat; answers whether it opened. */
export interface TelegramUseCaseContract {
  openOrderSupportChat(): Promise<boolean>;
}

/** Until the support-chat page is built, the chat does not open. */
export const telegramUseCaseProvider = new Provider<TelegramUseCaseContract>('telegramUseCaseProvider', () => ({
  openOrderSupportChat: () => Promise.resolve(false),
}));
