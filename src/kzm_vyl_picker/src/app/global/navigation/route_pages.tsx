import type { ComponentType } from 'react';
import { AppLoading } from '../../utils/widgets/loading_page';

/** Every page and sheet the picker's routes show, by name. */
const ROUTE_PAGE_NAMES = [
  'HomePage',
  'CustomerBottomSheet',
  'ProductBottomSheet',
  'ProductSelector',
  'ProductImageViewer',
  'OptionsBottomSheet',
  'ProductValidatorBottomSheet',
  'ReceiptValidatorBottomSheet',
  'QuantityInputBottomSheet',
  'PickingProgressSheet',
  'SummaryPage',
  'SummaryItemsBottomSheet',
  'MessengerSupportPage',
  'ReceiptCheckingPage',
  'RacksPage',
  'RackDetails',
  'PackerSheet',
  'StashBottomSheet',
  'HandingPage',
  'FinalizePage',
  'OrderCanceledPage',
  'ManualReceiptCheckingPage',
] as const;

/**
 * The page or sheet each route shows. The screens register themselves through
 * `registerRoutePages` (the pages import the navigation, so the table cannot import them); a name
 * not registered yet shows the loading page. Each reads its argument with `useBundle()`.
 */
export type RoutePageName = 'AppLoading' | (typeof ROUTE_PAGE_NAMES)[number];

export const RoutePages: Record<RoutePageName, ComponentType> = Object.fromEntries(
  ['AppLoading', ...ROUTE_PAGE_NAMES].map((name) => [name, AppLoading as ComponentType]),
) as Record<RoutePageName, ComponentType>;

/** Puts the built screens into the table; routes read the table when they are built. */
export function registerRoutePages(pages: Partial<Record<RoutePageName, ComponentType>>): void {
  Object.assign(RoutePages, pages);
}
