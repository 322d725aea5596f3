import type { ComponentType } from 'react';
import { AppLoading } from '../../utils/widgets/loading_page';
import { Keys } from './bundle';
import { PlaceholderPage } from './placeholder_page';

function placeholder(title: string, elementKey?: string): ComponentType {
  const Page = () => <PlaceholderPage title={title} elementKey={elementKey} />;
  Page.displayName = title;
  return Page;
}

/**
 * The page or sheet each route shows. Screens not built yet are named placeholders; the screens
 * register themselves through `registerRoutePages` (the pages import the navigation, so the table
 * cannot import them). Each reads its argument with `useBundle()`.
 */
const PLACEHOLDERS = {
  AppLoading: AppLoading as ComponentType,
  HomePage: placeholder('HomePage'),
  CustomerBottomSheet: placeholder('CustomerBottomSheet'),
  ProductBottomSheet: placeholder('ProductBottomSheet', Keys.productScreenBottomSheet),
  ProductSelector: placeholder('ProductSelector'),
  ProductImageViewer: placeholder('ProductImageViewer'),
  OptionsBottomSheet: placeholder('OptionsBottomSheet'),
  ProductValidatorBottomSheet: placeholder('ValidatorBottomSheet', Keys.scanScreenBottomSheetReceiptValidator),
  ReceiptValidatorBottomSheet: placeholder('ValidatorBottomSheet', Keys.finishPickingScreenBottomSheetReceiptValidator),
  QuantityInputBottomSheet: placeholder('QuantityInputBottomSheet'),
  PickingProgressSheet: placeholder('PickingProgressSheet'),
  SummaryPage: placeholder('SummaryPage'),
  SummaryItemsBottomSheet: placeholder('SummaryItemsBottomSheet', Keys.finishPickingScreenBottomSheetSummary),
  MessengerSupportPage: placeholder('MessengerSupportPage'),
  ReceiptCheckingPage: placeholder('ReceiptCheckingPage'),
  RacksPage: placeholder('RacksPage'),
  RackDetails: placeholder('RackDetails'),
  PackerSheet: placeholder('PackerSheet'),
  StashBottomSheet: placeholder('StashBottomSheet'),
  HandingPage: placeholder('HandingPage'),
  FinalizePage: placeholder('FinalizePage'),
  OrderCanceledPage: placeholder('OrderCanceledPage'),
  ManualReceiptCheckingPage: placeholder('ManualReceiptCheckingPage'),
} satisfies Record<string, ComponentType>;

export type RoutePageName = keyof typeof PLACEHOLDERS;

export const RoutePages: Record<RoutePageName, ComponentType> = { ...PLACEHOLDERS };

/** Puts built screens in place of their placeholders; routes read the table when they are built. */
export function registerRoutePages(pages: Partial<Record<RoutePageName, ComponentType>>): void {
  Object.assign(RoutePages, pages);
}
