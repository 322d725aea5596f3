import { canOpenUrl, openUrl } from '../../../../../../toolkit';
import { cartUseCaseProvider } from '../../../global/cart/cart_use_case';
import type { Ref } from '../../../global/container/provider_container';
import { navigationUseCaseProvider } from '../../../global/navigation/navigation_use_case';
import { receiptCheckingStateProvider } from '../../../global/order/receipt_checking_state';
import type { MessengerSupportUseCaseContract } from '../../../global/order/screen_stand_ins';
import { controllerProvider } from '../../../global/providers';
import { BaseUseCase } from '../../../utils/base/base_use_case';
import { scannedReceiptStateProvider } from '../../validator/validator_state';

/** The shop-support chat in the messenger and the messenger's store pages: build settings. */
export const MessengerLinks = {
  supportChat: import.meta.env.VITE_PICKER_SUPPORT_CHAT_URL ?? 'tg://resolve?domain=shop_support_bot',
  androidStore: import.meta.env.VITE_PICKER_MESSENGER_ANDROID_STORE_URL ?? 'market://details?id=messenger',
  appleStore: import.meta.env.VITE_PICKER_MESSENGER_APPLE_STORE_URL ?? 'itms-apps://apps.apple.com/app/messenger',
} as const;

export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
  readonly isApple: boolean;
}

export const hostUrlOpener: UrlOpener = {
  canOpen: (url) => canOpenUrl(url),
  open: (url) => openUrl(url),
  isApple: typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent),
};

/** Opens the shop-support chat, or the messenger's store page when the messenger is missing. */
export class MessengerSupportUseCase extends BaseUseCase implements MessengerSupportUseCaseContract {
  constructor(
    ref: Ref,
    private readonly opener: UrlOpener = hostUrlOpener,
  ) {
    super(ref);
  }

  openOrderSupportChat(): Promise<boolean> {
    return this.openMessenger();
  }

  private async openMessenger(): Promise<boolean> {
    if (await this.opener.canOpen(MessengerLinks.supportChat)) return this.opener.open(MessengerLinks.supportChat);
    await this.openMarket();
    return false;
  }

  private async openMarket(): Promise<void> {
    try {
      await this.opener.open(this.opener.isApple ? MessengerLinks.appleStore : MessengerLinks.androidStore);
    } catch (error) {
      // The store page is a courtesy: a platform that cannot open it changes nothing for the picker.
      this.read(controllerProvider).reportError(error);
    }
  }

  /** Opens the chat, then waits for the receipt verdict on the receipt checking page. */
  async openReceiptCheckingPage(): Promise<void> {
    if (!(await this.openOrderSupportChat())) return;
    this.read(cartUseCaseProvider).onReceiptChecking();
    this.read(scannedReceiptStateProvider).onDropResult();
    this.read(receiptCheckingStateProvider).setOrderStatusWaiting(true);
    this.read(navigationUseCaseProvider).openReceiptCheckingPage('messenger');
  }
}
