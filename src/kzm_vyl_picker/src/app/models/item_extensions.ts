import { type SearchItemData, SearchItemDataX } from '../api/api_picker/models/info_items_request';
import { ExactAmount } from './base/exact_amount';
import { CartOperationError } from './cart_operation_error';
import { ClarifyReason } from './clarify_reason';
import {
  Clarify,
  type CartItem,
  type CartItemClarifying,
  CartItemState,
  type ClarifyKind,
  type ReplaceClarify,
} from './items';

/** String-table keys of the measure units. */
export const UnitConverter = {
  convert(unit: string): string {
    switch (unit) {
      case 'GRM':
        return 'picker_item_weight_unit_gram';
      case 'KGM':
        return 'picker_item_weight_unit_kg';
      case 'MLT':
        return 'picker_item_weight_unit_milliliter';
      case 'LTR':
        return 'picker_item_weight_unit_liter';
      default:
        return 'picker_item_with_not_weight_unit';
    }
  },
} as const;

type ClarifyOf<K extends ClarifyKind> = Extract<Clarify, { readonly kind: K }>;

export const CartItemStatePublicX = {
  isPicking: (state: CartItemState) => state.kind === 'picking',
  isRemoved: (state: CartItemState) => state.kind === 'removed',
  isClarifying: (state: CartItemState) => state.kind === 'clarifying',
  isPicked: (state: CartItemState) => state.kind === 'picked',
  isClarifyPartial: (state: CartItemState) => clarifyKindOf(state) === 'partial',
  /** A replacement, whether a product is chosen or not. */
  isClarifyReplacing: (state: CartItemState) => clarifyKindOf(state) === 'replace',
  isClarifyRemoval: (state: CartItemState) => clarifyKindOf(state) === 'remove',
  isClarifyCreate: (state: CartItemState) => clarifyKindOf(state) === 'create',

  /** The clarification when the state is clarifying with one of that kind. */
  maybeClarifyAs<K extends ClarifyKind>(state: CartItemState, kind: K): ClarifyOf<K> | null {
    return state.kind === 'clarifying' && state.clarify.kind === kind ? (state.clarify as ClarifyOf<K>) : null;
  },
} as const;

export const CartItemClarifyingPublicX = {
  isPartial: (state: CartItemClarifying) => state.clarify.kind === 'partial',
  isReplacing: (state: CartItemClarifying) => state.clarify.kind === 'replace',
  isRemoving: (state: CartItemClarifying) => state.clarify.kind === 'remove',
  isCreating: (state: CartItemClarifying) => state.clarify.kind === 'create',
} as const;

function clarifyKindOf(state: CartItemState): ClarifyKind | null {
  return state.kind === 'clarifying' ? state.clarify.kind : null;
}

/** The item's ordered amount: its weight when weighted, its count otherwise. */
function orderedAmountOf(item: CartItem): number | null {
  return item.isWeightedItem ? item.weight : item.count;
}

function requireOrderedAmount(item: CartItem, operation: string): number {
  const ordered = orderedAmountOf(item);
  if (ordered === null) {
    const field = item.isWeightedItem ? 'weight' : 'count';
    throw new CartOperationError(`${operation}: item ${item.id} has no ordered ${field}`);
  }
  return ordered;
}

function requireQuantum(item: CartItem, operation: string): number {
  const { quantum } = item.measure;
  if (quantum === null || quantum <= 0) {
    throw new CartOperationError(`${operation}: weighted item ${item.id} has no measure quantum`);
  }
  return quantum;
}

/** Picked amount that counts for the price: picked state, partial and create clarifications. */
function pricedPickedAmount(state: CartItemState): number | null {
  return state.when({
    picking: () => null,
    removed: () => null,
    picked: (picked) => picked.picked,
    clarifying: ({ clarify }) =>
      clarify.when({
        partial: (partial) => partial.picked,
        create: (create) => create.picked,
        replace: () => null,
        remove: () => null,
      }),
  });
}

/** Amounts are whole pieces, grams or millilitres; anything else is refused before it reaches the cart. */
function requireWholeAmount(amount: number, operation: string): number {
  if (!Number.isSafeInteger(amount) || amount < 0) {
    throw new CartOperationError(`${operation}: the amount ${amount} is not a whole number of pieces, grams or millilitres`);
  }
  return amount;
}

function inQuanta(item: CartItem, amount: number, operation: string): number {
  return item.isWeightedItem ? amount / requireQuantum(item, operation) : amount;
}

function requireClarifying(item: CartItem, operation: string): CartItemClarifying {
  if (item.state.kind !== 'clarifying') {
    throw new CartOperationError(`${operation}: item ${item.id} is ${item.state.kind}, not clarifying`);
  }
  return item.state;
}

function requireReplacing(item: CartItem, operation: string): ReplaceClarify {
  const replace = CartItemStatePublicX.maybeClarifyAs(item.state, 'replace');
  if (replace === null) throw new CartOperationError(`${operation}: item ${item.id} is not being replaced`);
  return replace;
}

/** Sets the item's ordered amount (and a weighted item's measure value) to `amount`. */
function withAmount(item: CartItem, amount: number): Pick<CartItem, 'count' | 'weight' | 'measure'> {
  return item.isWeightedItem
    ? { count: null, weight: amount, measure: item.measure.copyWith({ value: amount }) }
    : { count: amount, weight: null, measure: item.measure };
}

function barcodeForms(search: SearchItemData): string[] {
  if (search.barcode === null) return [];
  return SearchItemDataX.toAllFormatsList(search).flatMap((form) => (form.barcode === null ? [] : [form.barcode]));
}

export const CartItemX = {
  /** The chosen replacement product, else the item itself. */
  currentOrReplacement(item: CartItem): CartItem {
    return CartItemStatePublicX.maybeClarifyAs(item.state, 'replace')?.itemForReplace ?? item;
  },

  /** The amount the item counts as picked. */
  picked(item: CartItem): number {
    return pricedPickedAmount(item.state) ?? 0;
  },

  /** The picked amount where there is one, else the ordered amount. */
  pickedOrOrdered(item: CartItem): number {
    return pricedPickedAmount(item.state) ?? requireOrderedAmount(item, 'pickedOrOrdered');
  },

  /** The picked amount in the units the price is given for. */
  pickedInQuanta(item: CartItem): number {
    const amount = pricedPickedAmount(item.state);
    return amount === null ? 0 : inQuanta(item, amount, 'pickedInQuanta');
  },

  /** Like `pickedInQuanta`, but only for the picked state. */
  pickedQuantity(item: CartItem): number {
    return item.state.kind === 'picked' ? inQuanta(item, item.state.picked, 'pickedQuantity') : 0;
  },

  /** Price of what is picked, of the replacement product where one is chosen. */
  totalPickedPrice(item: CartItem): number {
    return CartItemX.totalPickedPriceExact(item).toNumber();
  },

  /** `totalPickedPrice` before rounding to a double, for exact sums. */
  totalPickedPriceExact(item: CartItem): ExactAmount {
    const current = CartItemX.currentOrReplacement(item);
    const amount = pricedPickedAmount(current.state);
    if (amount === null) return ExactAmount.zero;
    const price = ExactAmount.of(current.price).times(amount);
    return current.isWeightedItem ? price.dividedBy(requireQuantum(current, 'totalPickedPrice')) : price;
  },

  /** Picked weight in the measure's unit, of the replacement product where one is chosen. */
  totalPickedWeight(item: CartItem): number {
    const current = CartItemX.currentOrReplacement(item);
    if (current.state.kind !== 'picked') return 0;
    if (current.isWeightedItem) return current.state.picked;
    const { value } = current.measure;
    if (value === null) throw new CartOperationError(`totalPickedWeight: item ${current.id} has no measure value`);
    return value * current.state.picked;
  },

  measureUnitKey(item: CartItem): string {
    return UnitConverter.convert(item.measure.unit);
  },

  isClarifyingCreate(item: CartItem): boolean {
    return CartItemStatePublicX.isClarifyCreate(item.state);
  },

  isReplacementOrCreate(item: CartItem): boolean {
    return item.replacingId !== null || CartItemX.isClarifyingCreate(item);
  },

  /** The item matches a searched barcode (or its item prefixes), else its article number. */
  isSame(item: CartItem, search: SearchItemData): boolean {
    const current = CartItemX.currentOrReplacement(item);
    const forms = barcodeForms(search);
    const barcodeMatches = forms.some((form) => item.barcodes.includes(form) || current.barcodes.includes(form));
    if (barcodeMatches) return true;
    const { vendorCode } = search;
    return vendorCode !== null && (item.articleNumber === vendorCode || current.articleNumber === vendorCode);
  },

  /** Forms of a searched barcode, as `isSame` compares them. */
  barcodeForms,

  // Transitions: each returns a changed copy.

  toPicking(item: CartItem): CartItem {
    return item.copyWith({ state: CartItemState.picking(), softDeleted: false, isCombined: false });
  },

  toPicked(item: CartItem, picked: number): CartItem {
    requireWholeAmount(picked, 'toPicked');
    const total = requireOrderedAmount(item, 'toPicked');
    return item.copyWith({ state: CartItemState.picked(picked, total), softDeleted: false, isCombined: false });
  },

  toClarifyPartial(item: CartItem, picked: number, reason: ClarifyReason): CartItem {
    requireWholeAmount(picked, 'toClarifyPartial');
    return item.copyWith({
      state: CartItemState.clarifying(Clarify.partial(picked, reason)),
      softDeleted: false,
      isCombined: false,
    });
  },

  /** The product was not found. */
  toClarifyIssue(item: CartItem, reason: ClarifyReason): CartItem {
    return CartItemX.toClarifyPartial(item, 0, reason);
  },

  /** A partial clarification with the current clarification's reason. */
  toClarifyIssuePicked(item: CartItem, picked: number): CartItem {
    const { clarify } = requireClarifying(item, 'toClarifyIssuePicked');
    return CartItemX.toClarifyPartial(item, picked, clarify.reason);
  },

  toClarifyRemoval(item: CartItem, reason: ClarifyReason): CartItem {
    return item.copyWith({
      state: CartItemState.clarifying(Clarify.remove(reason)),
      softDeleted: false,
      isCombined: false,
    });
  },

  /** A replacement with no product chosen yet. */
  toClarifyReplacing(item: CartItem, reason: ClarifyReason): CartItem {
    return item.copyWith({ state: CartItemState.clarifying(Clarify.replace(null, reason)), softDeleted: false });
  },

  /** Sets the replacement product of a replacement. */
  toClarifyReplacement(item: CartItem, product: CartItem): CartItem {
    const replace = requireReplacing(item, 'toClarifyReplacement');
    const itemForReplace = product.copyWith({ replacingId: item.id, softDeleted: false });
    return item.copyWith({
      state: CartItemState.clarifying(replace.copyWith({ itemForReplace })),
      softDeleted: false,
    });
  },

  /** Marks the replacement product (or the item, while none is chosen) as picked in `amount`. */
  toClarifyReplacementPicked(item: CartItem, amount: number): CartItem {
    requireWholeAmount(amount, 'toClarifyReplacementPicked');
    requireReplacing(item, 'toClarifyReplacementPicked');
    const current = CartItemX.currentOrReplacement(item);
    const picked = current.copyWith({
      state: CartItemState.picked(amount, amount),
      ...withAmount(current, amount),
      softDeleted: false,
    });
    return CartItemX.toClarifyReplacement(item, picked);
  },

  /** A product added at the customer's request, in amount `picked`. */
  toClarifyCreate(item: CartItem, picked = 0): CartItem {
    requireWholeAmount(picked, 'toClarifyCreate');
    return item.copyWith({
      state: CartItemState.clarifying(Clarify.create(picked, ClarifyReason.addedByClient)),
      ...withAmount(item, picked),
      softDeleted: false,
      isLocally: true,
    });
  },

  /** The customer's answer accepted. */
  toApproved(item: CartItem): CartItem {
    const { clarify } = requireClarifying(item, 'toApproved');
    if (clarify.kind === 'replace') {
      return CartItemX.currentOrReplacement(item).copyWith({ replacingId: null, softDeleted: false, isCombined: false });
    }
    const ordered = requireOrderedAmount(item, 'toApproved');
    const state = clarify.when<CartItemState>({
      create: ({ picked }) => CartItemState.picked(picked, picked),
      partial: ({ picked }) => CartItemState.picked(picked, ordered),
      remove: ({ reason }) => CartItemState.removed(reason),
      replace: () => item.state,
    });
    return item.copyWith({ state, softDeleted: clarify.kind === 'remove', isLocally: false });
  },

  /** Ordered amount, or null when it is not set. */
  orderedAmount: orderedAmountOf,
} as const;
