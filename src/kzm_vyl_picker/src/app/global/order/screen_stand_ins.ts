import { Provider, type Ref } from '../container/provider_container';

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
