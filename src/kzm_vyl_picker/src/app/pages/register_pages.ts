/*
 * Connects the page components to the global layer, which takes them through registration calls,
 * so its modules need no import of the pages. One call hands over a table from route page names to
 * components, the other a factory for the messenger support use case. HomePage is imported here
 * directly, while the remaining screens come as wrappers from secondaryPages, asked for by name.
 */
import { registerRoutePages } from '../global/navigation/route_pages';
import { registerMessengerSupportUseCase } from '../global/order/screen_stand_ins';
import { HomePage } from './home/home_page';
import { secondaryPages } from './lazy_route_page';
import { MessengerSupportUseCase } from './messenger_support/logic/messenger_support_use_case';

/**
 * Puts the picker screens into the route table and the support-chat use case into the core. The
 * home page comes with the picker's code; the other screens load on first need or once the first
 * page is up.
 */
export function registerPickerPages(): void {
  // The names given to page match the keys of SECONDARY_PAGES, so a new secondary screen needs an
  // entry in both places. Importing its component here instead, as with HomePage, would tie its
  // code to this module.
  registerRoutePages({
    HomePage,
    CustomerBottomSheet: secondaryPages.page('CustomerBottomSheet'),
    OptionsBottomSheet: secondaryPages.page('OptionsBottomSheet'),
    PickingProgressSheet: secondaryPages.page('PickingProgressSheet'),
    ProductBottomSheet: secondaryPages.page('ProductBottomSheet'),
    ProductImageViewer: secondaryPages.page('ProductImageViewer'),
    QuantityInputBottomSheet: secondaryPages.page('QuantityInputBottomSheet'),
    SummaryPage: secondaryPages.page('SummaryPage'),
    SummaryItemsBottomSheet: secondaryPages.page('SummaryItemsBottomSheet'),
    MessengerSupportPage: secondaryPages.page('MessengerSupportPage'),
    RacksPage: secondaryPages.page('RacksPage'),
    RackDetails: secondaryPages.page('RackDetails'),
    PackerSheet: secondaryPages.page('PackerSheet'),
    StashBottomSheet: secondaryPages.page('StashBottomSheet'),
    ProductSelector: secondaryPages.page('ProductSelector'),
    ReceiptCheckingPage: secondaryPages.page('ReceiptCheckingPage'),
    ManualReceiptCheckingPage: secondaryPages.page('ManualReceiptCheckingPage'),
    ProductValidatorBottomSheet: secondaryPages.page('ProductValidatorBottomSheet'),
    ReceiptValidatorBottomSheet: secondaryPages.page('ReceiptValidatorBottomSheet'),
    HandingPage: secondaryPages.page('HandingPage'),
    FinalizePage: secondaryPages.page('FinalizePage'),
    OrderCanceledPage: secondaryPages.page('OrderCanceledPage'),
  });
  // A factory is passed because the use case needs a ref, which this function doesn't have.
  registerMessengerSupportUseCase((ref) => new MessengerSupportUseCase(ref));
}
