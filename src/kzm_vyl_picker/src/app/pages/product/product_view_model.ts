import { CartItemX } from '../../models/item_extensions';
import type { CartItem } from '../../models/items';

/** What the product sheet shows of one cart item, and which actions it offers. */
export class ProductViewModel {
  /** The item, or the replacement chosen for it. */
  readonly item: CartItem;

  constructor(item: CartItem) {
    this.item = CartItemX.currentOrReplacement(item);
    Object.freeze(this);
  }

  private get clarifyKind() {
    return this.item.state.kind === 'clarifying' ? this.item.state.clarify.kind : null;
  }

  get canBeRemoved(): boolean {
    return this.clarifyKind !== 'remove' && this.item.state.kind !== 'removed';
  }

  get canChangeQuantity(): boolean {
    return this.item.state.kind === 'picked' || this.clarifyKind === 'partial' || this.clarifyKind === 'create';
  }

  get canBeClarified(): boolean {
    return this.item.state.kind === 'picking';
  }

  get canBeRestored(): boolean {
    return !this.canBeRemoved;
  }

  get canBeReplaced(): boolean {
    return !this.item.isLocally;
  }

  /** "×" and the picked quantity: no decimals when whole, else two. */
  get pickedQuantityTag(): string {
    return pickedQuantityTag(this.item);
  }
}

export function pickedQuantityTag(item: CartItem): string {
  const quantity = CartItemX.pickedQuantity(item);
  return `×${Number.isInteger(quantity) ? quantity.toFixed(0) : quantity.toFixed(2)}`;
}

export type ProductMainActionKind = 'add' | 'approve' | 'none';

/** The sheet's main button by the item's state; none once picking is completed. */
export function mainActionOf(item: CartItem, cartDone: boolean): ProductMainActionKind {
  if (cartDone) return 'none';
  switch (item.state.kind) {
    case 'picking':
      return 'add';
    case 'clarifying':
      return 'approve';
    case 'picked':
      return item.replacingId !== null ? 'approve' : 'none';
    case 'removed':
      return 'none';
  }
}
