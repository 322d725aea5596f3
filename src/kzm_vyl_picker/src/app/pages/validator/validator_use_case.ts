import { ApiPickerPaths } from '../../api/api_paths';
import { SearchItemData } from '../../api/api_picker/models/info_items_request';
import { Provider } from '../../global/container/provider_container';
import type { Bundle } from '../../global/navigation/bundle';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { PopUntil } from '../../global/navigation/routes';
import type { ValidatorAction } from '../../global/navigation/view_models';
import { apiPickerProvider, currentCartProvider, vylosIdProvider } from '../../global/providers';
import { CartX } from '../../models/cart';
import { CartItemStatePublicX, CartItemX } from '../../models/item_extensions';
import type { CartItem } from '../../models/items';
import { PickerUseCase } from '../../utils/base/base_use_case';
import { StringUtils } from '../../utils/base/utils';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { BarcodeParser } from '../../utils/scanner/barcode_parser';
import { quantityInputUseCaseProvider } from '../quantity_input/quantity_input_use_case';
import { type ValidatorScope, validatorScopeFor } from './validator_scope';
import { type ValidatorState, ValidatorInputs } from './validator_state';

/** The path of the item search, which closing the sheet cancels. */
export const ITEMS_INFO_PATH = ApiPickerPaths.itemsInfo;
/** How long an error of the typed input stays before the code can be searched again. */
export const INPUT_ERROR_MS = 3000;
/** The pause before a typed code is compared with the item. */
export const LOCAL_CHECK_MS = 1000;

/** A typed code is searched from its fourth character on. */
const MIN_SEARCH_LENGTH = 4;

const isOrderedOnce = (item: CartItem) => !item.isWeightedItem && item.count === 1;

/** The validator's search and the step from found items to the quantity sheet or the selector. */
export class ValidatorUseCase extends PickerUseCase {
  private get navigation() {
    return this.read(navigationUseCaseProvider);
  }

  /** The action button's tap. */
  onHandleAction(bundle: Bundle, action: ValidatorAction): void {
    const scope = validatorScopeFor(bundle);
    const { item, input } = scope.state.state;
    const reporter = this.read(metricsReporterProvider);
    const newItemTap = () => VylPickerEvent.onManualInputForNewItemTap(vylosIdProvider.read(this.ref));
    switch (action) {
      case 'search':
        reporter.report(item ? VylPickerEvent.onSearchTap(input.value, item) : newItemTap());
        this.read(validatorInputUseCaseProvider)
          .onCheckInput(bundle)
          .catch((error: unknown) => this.controller.reportError(error));
        return;
      case 'openInput':
        reporter.report(item ? VylPickerEvent.onManualInputTap(item) : newItemTap());
        scope.state.setManualMode();
        return;
      case 'openMessenger':
        reporter.report(VylPickerEvent.onReceiptSupportTap());
        this.navigation.pop();
        void this.navigation.openMessengerPage();
        return;
      case 'none':
        return;
    }
  }

  /** The products found for a code, as new cart items of the current order. */
  onSearchItemInfo(searchData: SearchItemData): Promise<CartItem[]> {
    return this.read(apiPickerProvider).getInfoCartItems(vylosIdProvider.read(this.ref), searchData);
  }

  /** Closing the sheet drops the search it started. */
  cancelSearch(): void {
    this.read(apiPickerProvider).cancelRequest(ITEMS_INFO_PATH);
  }

  /**
   * `items` (not empty) found for the code: several go to the product selector, one to the
   * quantity sheet as a created item or as the replacement of `item`.
   */
  onProductAddOrReplace(item: CartItem | null, items: readonly CartItem[], state: ValidatorState | null, barcode: string | null = null): void {
    if (items.length > 1) {
      this.navigation.popUntil(PopUntil.untilProduct);
      void this.navigation.showProductSelectorBottomSheet(this.mapLoadedItems(item, items, barcode));
      return;
    }
    let found = items[0];
    const weight = barcode !== null && found.isWeightedItem ? this.getWeight(found, barcode) : null;
    if (weight !== null) found = CartItemX.toPicked(found, weight);
    let target: CartItem;
    if (item === null) {
      target = CartItemX.toClarifyCreate(found, CartItemX.picked(found));
      state?.setItem(target);
    } else {
      target = item;
    }
    if (!target.isLocally) target = CartItemX.toClarifyReplacement(target, found);
    this.navigation.popUntil(PopUntil.untilProduct);
    void this.navigation.showQuantityInputSheet(target);
  }

  /** The selector's entries: replacements of `item`, or created items. */
  mapLoadedItems(item: CartItem | null, items: readonly CartItem[], barcode: string | null): CartItem[] {
    return items.map((candidate) => {
      const weight = barcode !== null && candidate.isWeightedItem ? this.getWeight(candidate, barcode) : null;
      const loaded = weight !== null ? CartItemX.toPicked(candidate, weight) : candidate;
      return item !== null ? CartItemX.toClarifyReplacement(item, loaded) : CartItemX.toClarifyCreate(loaded);
    });
  }

  /** Grams read from a weight barcode of `item`, or null. */
  getWeight(item: CartItem, barcode: string): number | null {
    const weight = BarcodeParser.parseWeightBarcode(item.weightBarcodeType, barcode, item.barcodes).weight;
    return weight === -1 ? null : weight;
  }

  /** An item chosen in the suggestion or the selector: one piece at once, else the quantity sheet. */
  selectItem(item: CartItem): void {
    if (isOrderedOnce(item)) {
      this.navigation.popUntil(PopUntil.untilHome);
      this.read(quantityInputUseCaseProvider)
        .inputSingleQuantity(item)
        .catch((error: unknown) => this.controller.reportError(error));
      return;
    }
    this.navigation.popUntil(PopUntil.untilProduct);
    void this.navigation.showQuantityInputSheet(item);
  }
}

export const validatorUseCaseProvider = new Provider('validatorUseCaseProvider', (ref) => new ValidatorUseCase(ref));

/** The typed input of the validator sheet. */
export class ValidatorInputUseCase extends PickerUseCase {
  private get validator() {
    return this.read(validatorUseCaseProvider);
  }

  readState(bundle: Bundle): ValidatorState {
    return validatorScopeFor(bundle).state;
  }

  onInputChange(bundle: Bundle, text: string): void {
    const state = this.readState(bundle);
    state.setInputState(text.trim().length < MIN_SEARCH_LENGTH ? ValidatorInputs.searchDisabled : ValidatorInputs.searchable(text));
  }

  /** Runs the typed code: a backend search for a new item or a replacement, else a local check. */
  async onCheckInput(bundle: Bundle): Promise<void> {
    const scope = validatorScopeFor(bundle);
    const text = scope.state.state.input.value.trim();
    const item = scope.state.state.item;
    scope.state.setInputState(ValidatorInputs.waitSecond);
    scope.focusNode.unfocus();
    if (item === null || CartItemStatePublicX.isClarifyReplacing(item.state)) {
      await this.processCreateOrClarifyReplacing(text, scope);
      return;
    }
    if (!(await scope.delay(LOCAL_CHECK_MS))) return;
    const upper = StringUtils.convertToUpperLatin;
    if (BarcodeParser.parseSimpleBarcode(upper(text), item.barcodes, upper(item.articleNumber)).isCorrect) {
      scope.state.setInputState(ValidatorInputs.suggestItem(item));
      return;
    }
    const collides = CartX.contains(currentCartProvider.read(this.ref), new SearchItemData({ barcode: text, vendorCode: text }));
    scope.state.setInputState(collides ? ValidatorInputs.identityCollision : ValidatorInputs.searchNotFound);
    scope.focusNode.requestFocus();
  }

  private processCreateOrClarifyReplacing(text: string, scope: ValidatorScope): Promise<unknown> {
    const searchData = new SearchItemData({ barcode: text, vendorCode: text });
    return this.launchSafe(() => this.onProductAddOrReplace(scope, searchData), {
      onCancel: () => {
        scope.state.setInputState(ValidatorInputs.searchable(text));
        scope.focusNode.requestFocus();
      },
    });
  }

  private async onProductAddOrReplace(scope: ValidatorScope, searchData: SearchItemData): Promise<boolean> {
    const { state } = scope;
    const item = state.state.item;
    const restore = async (error: typeof ValidatorInputs.alreadyInCart) => {
      state.setInputState(error);
      if (await scope.delay(INPUT_ERROR_MS)) state.setInputState(ValidatorInputs.searchable(searchData.barcode ?? ''));
    };
    state.setInputState(ValidatorInputs.waitSecond);
    const cart = currentCartProvider.read(this.ref);
    // A code the cart already has for a new item, or the replaced item's own code.
    if (item === null ? CartX.contains(cart, searchData) : CartItemX.isSame(item, searchData)) {
      await restore(ValidatorInputs.alreadyInCart);
      return true;
    }
    const found = await this.validator.onSearchItemInfo(searchData);
    if (!scope.isMounted) return true;
    const candidates = item === null ? found : CartX.containsReplacement(currentCartProvider.read(this.ref), searchData) ? [] : found.filter((f) => f.id !== item.id);
    if (candidates.length > 0) {
      this.validator.onProductAddOrReplace(item, candidates, state);
      return true;
    }
    await restore(found.length > 0 ? ValidatorInputs.alreadyInCart : ValidatorInputs.searchNotFound);
    return true;
  }

  /** The suggested or selected item goes to the quantity step. */
  onSelectCartItem(item: CartItem): void {
    this.validator.selectItem(item);
  }
}

export const validatorInputUseCaseProvider = new Provider('validatorInputUseCaseProvider', (ref) => new ValidatorInputUseCase(ref));
