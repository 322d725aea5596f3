import { Provider, type Ref } from '../container/provider_container';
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
export interface MessengerSupportUseCaseContract {
  openOrderSupportChat(): Promise<boolean>;
}

let makeMessengerSupportUseCase: (ref: Ref) => MessengerSupportUseCaseContract = () => ({ openOrderSupportChat: () => Promise.resolve(false) });

/** The support-chat use case, registered by the pages (they import the core, so it cannot import them). */
export function registerMessengerSupportUseCase(make: (ref: Ref) => MessengerSupportUseCaseContract): void {
  makeMessengerSupportUseCase = make;
}

export const messengerSupportUseCaseProvider = new Provider<MessengerSupportUseCaseContract>('messengerSupportUseCaseProvider', (ref) => makeMessengerSupportUseCase(ref));
