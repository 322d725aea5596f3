/*
 * Offers values computed from the current cart, all with the app state as their source, plus the
 * writer that changes that cart. The exceeding amount is a plain difference: a cart of 1200
 * against 1000 ordered gives 200, and a cart of 900 gives -100, so readers must expect negative
 * values.
 */
import { CartX } from '../../models/cart';
import { CartItemX } from '../../models/item_extensions';
import type { CartItem } from '../../models/items';
import { Provider, type Ref } from '../container/provider_container';
import type { StateNotifier } from '../container/state_notifier';
import { Derived, appStateProvider, currentCartProvider, currentOrderedAmountProvider } from '../providers';
import { CartsState } from './carts_state';

export const cartStateProvider = new Provider('cartStateProvider', (ref) => new CartsState(ref.read(appStateProvider)));

const source = (ref: Ref) => [ref.read(appStateProvider) as StateNotifier<unknown>];

export const currentCartTotalAmountProvider = new Derived<number>('currentCartTotalAmountProvider', source, (ref) => CartX.pickedTotalAmount(currentCartProvider.read(ref)));

/** How far the cart's amount exceeds what the customer ordered. */
export const exceedingLimitProvider = new Derived<number>(
  'exceedingLimitProvider',
  source,
  (ref) => CartX.allItemsAmount(currentCartProvider.read(ref)) - currentOrderedAmountProvider.read(ref),
);

/**
 * One derived provider per id, shared by all callers. The map outlives a container, which works
 * because the compute function takes its data from the ref it is given.
 */
const itemProviders = new Map<string, Derived<CartItem | null>>();

/** The cart item with the id, or the replacement item with it; null when none has it. */
export function cartItemProvider(id: string): Derived<CartItem | null> {
  let derived = itemProviders.get(id);
  if (!derived) {
    derived = new Derived<CartItem | null>(`cartItemProvider(${id})`, source, (ref) => {
      // Items are tried in cart order, and an item's own id is compared before that of its
      // replacement, so the first match wins.
      for (const item of currentCartProvider.read(ref).items) {
        if (item.id === id) return item;
        const current = CartItemX.currentOrReplacement(item);
        if (current.id === id) return current;
      }
      return null;
    });
    itemProviders.set(id, derived);
  }
  return derived;
}
