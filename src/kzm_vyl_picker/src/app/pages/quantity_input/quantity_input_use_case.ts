/*
 * Keeps the amount typed into each quantity sheet and, on completion, turns it into the item's
 * next cart state. The sheet calls readState and onChange while typing and then onComplete, with
 * the same Bundle throughout, because the Bundle is the key to the amount. From there the item's
 * current state picks the path: record it as picked, ask a reason for a partial pick, or update an
 * open clarification. A replacement that is already in the cart takes a longer way: the replaced
 * item is removed first, and only then are the amounts combined.
 */
import { ApiPickerPaths } from '../../api/api_paths';
import { cartUseCaseProvider } from '../../global/cart/cart_use_case';
import { Provider, type Ref } from '../../global/container/provider_container';
import { KZMVylPickerException } from '../../global/exceptions/exceptions';
import type { Bundle } from '../../global/navigation/bundle';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { PopUntil } from '../../global/navigation/routes';
import { apiPickerProvider, currentCartProvider, stringsProvider } from '../../global/providers';
import { ClarifyReason } from '../../models/clarify_reason';
import { CartItemX } from '../../models/item_extensions';
import type { CartItem } from '../../models/items';
import { PickerUseCase } from '../../utils/base/base_use_case';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import type { OptionModel } from '../options/options_bottom_sheet';
import { productUseCaseProvider } from '../product/product_use_case';
import { QuantityInputViewModel } from './quantity_input_view_model';

/**
 * The texts are keys that are resolved through the strings provider when the options are shown,
 * not words to display.
 */
export const PARTIAL_REASONS: readonly ClarifyReason[] = [
  new ClarifyReason({ code: 'absent', text: 'picker_clarify_absent_label' }),
  new ClarifyReason({ code: 'poor_quality', text: 'picker_clarify_poor_quality_label' }),
];

/** The soft delete that closing the sheet cancels. */
export const SOFT_DELETE_PATH = ApiPickerPaths.softDelete;

/**
 * Thrown when the item that should receive the combined amount is not in the cart.
 */
export class InstancesCombineException extends KZMVylPickerException {
  override name = 'InstancesCombineException';
  constructor(id: string) {
    super(`Cart item with id ${id} does not exists`);
  }
}

/** The amount of one sheet, as typed so far. */
export class QuantityInputState {
  /**
   * The holder is mutable while view models are frozen, so each keystroke replaces the view model
   * and the holder stays the same.
   */
  constructor(public state: QuantityInputViewModel) {}

  onChange(input: string): QuantityInputViewModel {
    this.state = this.state.copyWith(input);
    return this.state;
  }
}

/** Turns an entered amount into the item's next state. */
export class QuantityInputUseCase extends PickerUseCase {
  /**
   * Held weakly, so an amount disappears together with its Bundle. Two Bundles for the same item
   * have separate amounts.
   */
  private readonly states = new WeakMap<Bundle, QuantityInputState>();

  constructor(ref: Ref) {
    super(ref);
  }

  readState(bundle: Bundle<CartItem>): QuantityInputState {
    let state = this.states.get(bundle);
    if (!state) {
      // Built from the item inside the Bundle, not from the cart, so later cart changes do not
      // reach a sheet that is already open.
      state = new QuantityInputState(new QuantityInputViewModel(bundle.id as CartItem));
      this.states.set(bundle, state);
    }
    return state;
  }

  onChange(bundle: Bundle<CartItem>, text: string): QuantityInputViewModel {
    return this.readState(bundle).onChange(text);
  }

  /**
   * Records the amount when the Done button would: the keyboard's done key follows the same rule,
   * so an amount that is neither picked, partial nor valid for a local item is never recorded.
   */
  async onComplete(bundle: Bundle<CartItem>): Promise<boolean> {
    const vm = this.readState(bundle).state;
    // Reported before the check, so refused amounts are counted as taps too.
    this.read(metricsReporterProvider).report(VylPickerEvent.onApplyQuantityTap(vm.picked, vm.total, vm.current));
    // The zero check is needed beside canComplete: a piece item without a count has a nominal of
    // 0, so typing "0" equals it and counts as picked.
    if (vm.isExceedinglyPicked || vm.picked === 0 || !vm.canComplete) return false;
    // Passes the original item and not the replacement shown on the sheet, since the original's
    // state decides the path below.
    await this.completeInputQuantity(vm.item, vm.picked, vm.isPartiallyPicked);
    return true;
  }

  /**
   * Records 1 without a sheet and without the checks of onComplete, and never as a partial pick.
   */
  inputSingleQuantity(item: CartItem): Promise<void> {
    return this.completeInputQuantity(item, 1, false);
  }

  private get cart() {
    return this.read(cartUseCaseProvider);
  }
  private get navigation() {
    return this.read(navigationUseCaseProvider);
  }
  private home(): void {
    this.navigation.popUntil(PopUntil.untilHome);
  }

  private async completeInputQuantity(item: CartItem, quantity: number, isPartial: boolean): Promise<void> {
    const state = item.state;
    switch (state.kind) {
      case 'removed':
        return;
      case 'picking':
      case 'picked':
        // A partial pick is not recorded yet; the cart changes only once a reason is selected.
        // This is the only place where isPartial matters, so an item already being clarified is
        // not asked for a reason again.
        if (isPartial) return this.onPickItemPartially(item, quantity);
        this.cart.updateItem(item.id, CartItemX.toPicked(item, quantity));
        return this.home();
      case 'clarifying':
        break;
    }
    const clarify = state.clarify;
    switch (clarify.kind) {
      case 'create': {
        const created = CartItemX.toClarifyCreate(item, quantity);
        // A new item may be entered more than once. Entering 2 adds it; entering 5 later finds its
        // id and updates it, where adding again would leave two entries.
        if (currentCartProvider.read(this.ref).items.some((i) => i.id === item.id)) this.cart.updateItem(item.id, created);
        else this.cart.addItem(created);
        return this.home();
      }
      case 'partial':
        this.cart.updateItem(item.id, CartItemX.toClarifyIssuePicked(item, quantity));
        return this.home();
      case 'replace': {
        const replacement = clarify.itemForReplace;
        // The replacement's id is already taken by another cart item, so storing it under the
        // replaced item would split one product over two entries.
        if (replacement && currentCartProvider.read(this.ref).items.some((i) => i.id === replacement.id)) {
          await this.replaceOnExistItem(item, quantity, clarify.reason, replacement);
          return;
        }
        // Stored under the replaced item's id, because the replacement lives inside that item's
        // clarification.
        this.cart.updateItem(item.id, CartItemX.toClarifyReplacementPicked(item, quantity));
        return this.home();
      }
      case 'remove':
        return;
    }
  }

  private async onPickItemPartially(item: CartItem, quantity: number): Promise<void> {
    // The quantity sheet is closed before the reason sheet opens, so going back has to open it
    // anew.
    this.navigation.pop();
    const strings = this.read(stringsProvider);
    const options: OptionModel<ClarifyReason>[] = PARTIAL_REASONS.map((r) => ({ title: strings.get(r.text), value: r }));
    await this.navigation.showOptionsBottomSheet<OptionModel<ClarifyReason>>({
      buttonText: strings.get('picker_action_back'),
      title: strings.get('picker_msg_confirmation_partly_picked_item'),
      type: 'partial',
      options,
      onSelected: (value) => {
        this.cart.updateItem(item.id, CartItemX.toClarifyPartial(item, quantity, value as unknown as ClarifyReason));
        this.home();
      },
      onRejected: () => void this.navigation.showQuantityInputSheet(item),
    });
  }

  private async replaceOnExistItem(item: CartItem, quantity: number, reason: ClarifyReason, replacement: CartItem): Promise<void> {
    // The removal comes first and the cart is combined only on success; the other way round, a
    // failed removal would leave the amount counted while the replaced item is still there.
    await this.launchTransaction({
      errorId: 'error_replace',
      steps: [() => this.read(productUseCaseProvider).forceRemove(item, reason)],
      onSuccess: () => {
        this.combineInstances(replacement.id, reason, quantity);
        this.home();
      },
      // Starts the whole transaction again with the same arguments, so the amount does not have to
      // be typed again.
      onRetry: () => void this.replaceOnExistItem(item, quantity, reason, replacement),
    });
  }

  private combineInstances(id: string, reason: ClarifyReason, quantity: number): void {
    // Looked up again by id, because the cart may have changed while the removal was awaited.
    const existing = currentCartProvider.read(this.ref).items.find((i) => i.id === id);
    if (!existing) throw new InstancesCombineException(id);
    // Adds to what is already picked: 2 in the cart and 3 entered give 5. The result is a partial
    // clarification with the replacement's reason, whatever the sum. The combined mark keeps the
    // view model from calling a sum above the item's count exceeding.
    const combined = CartItemX.toClarifyPartial(existing, CartItemX.picked(existing) + quantity, reason).copyWith({ isCombined: true });
    this.cart.updateItem(id, combined);
  }

  /** Closing the sheet cancels a soft delete still running. */
  cancelSoftDelete(): void {
    // The request is named by its path alone; no item id is passed.
    this.read(apiPickerProvider).cancelRequest(SOFT_DELETE_PATH);
  }
}

export const quantityInputUseCaseProvider = new Provider('quantityInputUseCaseProvider', (ref) => new QuantityInputUseCase(ref));
