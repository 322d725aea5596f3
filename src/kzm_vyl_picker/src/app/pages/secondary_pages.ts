import type { ComponentType } from 'react';
import type { RoutePageName } from '../global/navigation/route_pages';
import { CustomerBottomSheet } from './customer/customer_bottom_sheet';
import { FinalizePage } from './finalize/finalize_page';
import { HandingPage } from './handing/handing_page';
import { OptionsBottomSheet } from './options/options_bottom_sheet';
import { OrderCanceledPage } from './order_canceled/order_canceled_page';
import { PackerSheet } from './packing/packer_sheet/packer_sheet';
import { RackDetails } from './packing/rack_details/rack_details';
import { RacksPage } from './packing/racks_page/racks_page';
import { StashBottomSheet } from './packing/stash/stash_page';
import { PickingProgressSheet } from './picking_progress/picking_progress_sheet';
import { ProductBottomSheet, ProductImageViewer } from './product/product_bottom_sheet';
import { QuantityInputBottomSheet } from './quantity_input/quantity_input_bottom_sheet';
import { SummaryItemsBottomSheet } from './summary/summary_items_bottom_sheet';
import { SummaryPage } from './summary/summary_page';
import { MessengerSupportPage } from './messenger_support/messenger_support_page';
import { ManualReceiptCheckingPage } from './manual_receipt/manual_receipt_checking_page';
import { ReceiptCheckingPage } from './receipt_checking/receipt_checking_page';
import { ProductSelector } from './validator/product_selector';
import { ValidatorBottomSheet } from './validator/validator_bottom_sheet';

/** The screens after the home page (sheets, scanner, receipt, packing, hand-over): loaded apart from it. */
export const SECONDARY_PAGES = {
  CustomerBottomSheet,
  OptionsBottomSheet,
  PickingProgressSheet,
  ProductBottomSheet,
  ProductImageViewer,
  QuantityInputBottomSheet,
  SummaryPage,
  SummaryItemsBottomSheet,
  MessengerSupportPage,
  RacksPage,
  RackDetails,
  PackerSheet,
  StashBottomSheet,
  ProductSelector,
  ReceiptCheckingPage,
  ManualReceiptCheckingPage,
  ProductValidatorBottomSheet: ValidatorBottomSheet,
  ReceiptValidatorBottomSheet: ValidatorBottomSheet,
  HandingPage,
  FinalizePage,
  OrderCanceledPage,
} as const satisfies Partial<Record<RoutePageName, ComponentType>>;
