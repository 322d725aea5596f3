import type { Navigator } from '../../../../../toolkit';
import type { KZMAction } from '../../../../../kzm_ui_components';
import type { Rack, OrderCell } from '../../api/api_racks/models/racks';
import type { CartItem } from '../../models/items';
import type { KZMVylPickerOrderStatus } from '../../../models/order_status';
import { Provider, type Ref } from '../container/provider_container';
import { controllerProvider } from '../providers';
import { AFTER_FAILED_START, Bundle, OptionPicker, PackerBundle } from './bundle';
import { dialogUseCaseProvider } from './dialog_use_case';
import { KZMVylPickerRouteTable, type KZMVylPickerRouteName, KZMVylPickerRoutes as Routes } from './routes';
import {
  type FinalizeViewModel,
  RECEIPT_CHECKING_VIEW_MODELS,
  RECEIPT_VALIDATOR_VIEW_MODEL,
  type ReceiptCheckingFlowType,
  productValidatorViewModel,
} from './view_models';
import { routeKindOf } from './route_kind';

export interface InitialPage {
  readonly route: KZMVylPickerRouteName;
  readonly id?: unknown;
  /** The receipt validator opens on top. */
  readonly withReceiptValidator?: boolean;
}

/** The first screen of an order's stage; none for `unknown`, whose dialog the order listener shows. */
export function initialPageOf(status: KZMVylPickerOrderStatus, isReceiptChecking: boolean): InitialPage | null {
  if (isReceiptChecking) return { route: Routes.initialReceiptChecking, id: RECEIPT_CHECKING_VIEW_MODELS.messenger };
  switch (status) {
    case 'initial':
    case 'assigned':
    case 'picking':
      return { route: Routes.initialHome };
    case 'pickedUp':
      return { route: Routes.initialSummary };
    case 'receiptProcessing':
    case 'receiptRejected':
      return { route: Routes.initialSummary, withReceiptValidator: true };
    case 'paid':
    case 'complete':
      return { route: Routes.initialReceiptChecking, id: RECEIPT_CHECKING_VIEW_MODELS.scanner };
    case 'packing':
      return { route: Routes.initialRacks };
    case 'handing':
      return { route: Routes.initialHanding };
    case 'cancelled':
      return { route: Routes.orderCanceled };
    case 'unknown':
      return null;
  }
}

/** Only secure or bundled image addresses open in the viewer. */
export function isAllowedImageUrl(url: string): boolean {
  if (url.startsWith('assets/') || url.startsWith('/assets/')) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Every page move of the picker. The navigator is looked up at each call, so a reopened picker's
 * new navigator is used; while none is mounted pushes resolve empty at once.
 */
export class NavigationUseCase {
  constructor(private readonly ref: Ref) {}

  private get navigator(): Navigator | null {
    return this.ref.read(controllerProvider).navigatorKey.current;
  }

  private push<T>(name: KZMVylPickerRouteName | string, id?: unknown, params?: Record<string, string> | null, replaceAll = false): Promise<T | undefined> {
    const navigator = this.navigator;
    if (!navigator) return Promise.resolve(undefined);
    const route = KZMVylPickerRouteTable.onGenerateRoute({ name });
    const options = { name: route.name, args: new Bundle(id ?? null, params ?? null), opaque: route.opaque };
    return replaceAll ? navigator.pushAndRemoveAll<T>(route.build, options) : navigator.push<T>(route.build, options);
  }

  canPop(): boolean {
    return this.navigator?.canPop() ?? false;
  }

  /** Pops the top route; on the last one the module asks the host to close it. */
  pop(result?: unknown): void {
    const navigator = this.navigator;
    if (navigator?.canPop()) navigator.pop(result);
    else this.ref.read(controllerProvider).onClosed();
  }

  /** Pops until the top route is a named modal route of `names`; never pops the bottom one. */
  popUntil(names: readonly string[]): void {
    const navigator = this.navigator;
    if (!navigator) return;
    for (;;) {
      const top = navigator.entries[navigator.entries.length - 1];
      if (!top || (top.name !== null && names.includes(top.name))) return;
      if (!navigator.pop()) return;
    }
  }

  showProductBottomSheet = (id: string) => this.push(Routes.product, id);
  showCustomerBottomSheet = () => this.push(Routes.customer);
  showProductSelectorBottomSheet = <T = CartItem>(items: readonly CartItem[]) => this.push<T>(Routes.productSelector, items);

  /** Opens the image viewer for an https or bundled image; any other address is refused and reported. */
  openImageViewer(url: string): Promise<unknown> {
    if (!isAllowedImageUrl(url)) {
      this.ref.read(controllerProvider).reportError(new Error('An image that is neither https nor bundled was not opened'));
      return Promise.resolve(undefined);
    }
    return this.push(Routes.productImageViewer, url);
  }

  async showOptionsBottomSheet<T>(options: {
    buttonText: string;
    onSelected?: (value: T) => void;
    options: readonly T[];
    title: string;
    type: string;
    onRejected?: () => void;
  }): Promise<void> {
    const chosen = await this.push<T>(Routes.options, new OptionPicker(options.title, options.options, options.buttonText), { type: options.type });
    if (chosen === undefined || chosen === null) options.onRejected?.();
    else options.onSelected?.(chosen);
  }

  showProductValidatorBottomSheet = (item: CartItem | null = null) => this.push(Routes.productValidator, productValidatorViewModel(item));
  showReceiptValidatorBottomSheet = () => this.push(Routes.receiptValidator, RECEIPT_VALIDATOR_VIEW_MODEL);
  showQuantityInputSheet = (item: CartItem) => this.push(Routes.quantityInput, item);
  showPickingProgressSheet = () => this.push(Routes.pickingProgressSheet);
  openSummary = () => this.push(Routes.summary, null, null, true);
  showSummaryItemsBottomSheet = () => this.push(Routes.summaryItems);
  openMessengerPage = () => this.push(Routes.messenger);
  openReceiptCheckingPage = (checkingFlow: ReceiptCheckingFlowType = 'messenger'): void => {
    void this.push(Routes.receiptChecking, RECEIPT_CHECKING_VIEW_MODELS[checkingFlow]);
  };
  openManuallyReceiptCheckingPage = () => this.push(Routes.manuallyReceiptChecking);
  openRacksPage = () => this.push(Routes.racks);
  openRackDetailsPage = (rackId: number) => this.push(Routes.rackDetails, rackId);
  showCellPackerBottomSheet = (rack: Rack, cell: OrderCell | null = null) => this.push(Routes.cellPacker, new PackerBundle(rack, cell));
  showStashBottomSheet = () => this.push(Routes.stash);
  openHandingPage = () => this.push(Routes.handing);
  openFinalizePage = (model: FinalizeViewModel) => this.push(Routes.finalize, model);
  openOrderCanceledPage = () => this.push(Routes.orderCanceled, null, null, true);
  closeAllAndOpenHome = () => this.push(Routes.home, null, null, true);

  /** Replaces the stack with the first screen of the order's stage; `unknown` leaves it as it is. */
  openInitialPage(status: KZMVylPickerOrderStatus, isReceiptChecking: boolean): void {
    const page = initialPageOf(status, isReceiptChecking);
    if (!page) return;
    void this.push(page.route, page.id, null, true);
    if (page.withReceiptValidator) void this.showReceiptValidatorBottomSheet();
  }

  /** Replaces the stack with the loading page after a failed start; it waits for the dialog's retry. */
  openLoadingAfterFailedStart(): void {
    void this.push(Routes.splash, AFTER_FAILED_START, null, true);
  }

  showDialog(options: {
    isError: boolean;
    id: string;
    primaryAction: KZMAction;
    body?: string | null;
    title: string;
    secondaryAction?: KZMAction | null;
    isActionsHorizontal?: boolean;
  }): void {
    this.ref.read(dialogUseCaseProvider).showDialog(options);
  }

  /** The name of the top route, or null. */
  get currentRouteName(): string | null {
    const entries = this.navigator?.entries ?? [];
    return entries[entries.length - 1]?.name ?? null;
  }

  /** The kind of the top route. */
  get currentRouteKind(): string | null {
    const entries = this.navigator?.entries ?? [];
    const top = entries[entries.length - 1];
    return top ? routeKindOf(top) : null;
  }
}

export const navigationUseCaseProvider = new Provider('navigationUseCaseProvider', (ref) => new NavigationUseCase(ref));
