/*
 * Sorts a cart's items by state into three tabs of grouped rows and wraps them in a frozen model
 * that also tells whether the cart is syncing and whether picking can be completed. Items to pick
 * are put in category order before they are grouped, clarifications are grouped by kind and
 * reason, and picked and removed items share the last tab. The latest model sits in module state
 * and is handed back while the same input objects come in, so a change shows only when a new cart,
 * category array or text table is passed.
 */
import type { Cart } from '../../models/cart';
import type { CartItem, Clarify } from '../../models/items';
import type { ItemCategory } from '../../models/common';
import type { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';
import { controlLabel } from '../../utils/base/control_labels';

export type KZMVylPickerTabType = 'picking' | 'clarifying' | 'picked';
/**
 * Same order as the array mapCartToTabs returns; keep the two in step if an index is used for
 * both.
 */
export const TAB_TYPES: readonly KZMVylPickerTabType[] = ['picking', 'clarifying', 'picked'];

/** A group of rows inside a tab; groups are equal when title and subtitle are. */
export class Category {
  constructor(
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * Gives a Map something to compare by value. The control characters keep a null apart from an
   * empty text and ("a", "b") apart from ("ab", null), so keys agree with equals as long as no
   * text contains them.
   */
  get key(): string {
    return `${this.title ?? '\u0000'}\u0001${this.subtitle ?? '\u0000'}`;
  }

  equals(other: Category): boolean {
    return other.title === this.title && other.subtitle === this.subtitle;
  }
}

export interface CategoryGroup {
  readonly category: Category;
  readonly items: readonly CartItem[];
}

export interface KZMVylPickerTabModel {
  readonly title: string;
  /**
   * Counts items, not groups; for the picked tab it includes the removed ones.
   */
  readonly count: number;
  /** In display order. */
  readonly groups: readonly CategoryGroup[];
  readonly type: KZMVylPickerTabType;
}

/**
 * The items ordered by the distinct elements of `order` (all items matching the first, then the
 * second, …), then the items matching none; each run keeps the items' own order.
 */
export function orderAsIn<T, O>(items: readonly T[], order: readonly O[], matches: (item: T, element: O) => boolean): T[] {
  const result: T[] = [];
  // Holds indexes rather than items, so equal items at different places are each kept, and an item
  // matching several elements is placed only once, under the first.
  const taken = new Set<number>();
  const seen: O[] = [];
  for (const element of order) {
    // Objects are compared by identity here. Two distinct objects with the same id are both
    // walked, but the second finds its items already taken.
    if (seen.includes(element)) continue;
    seen.push(element);
    items.forEach((item, index) => {
      if (!taken.has(index) && matches(item, element)) {
        taken.add(index);
        result.push(item);
      }
    });
  }
  items.forEach((item, index) => {
    if (!taken.has(index)) result.push(item);
  });
  return result;
}

/** Groups in order of first appearance, rows in their order. */
function groupByCategory(items: readonly CartItem[], categoryOf: (item: CartItem) => Category): CategoryGroup[] {
  // A Map iterates in insertion order, which gives the groups their order. Rows of one category
  // need not be adjacent, but a group stands where its first row was.
  const groups = new Map<string, { category: Category; items: CartItem[] }>();
  for (const item of items) {
    const category = categoryOf(item);
    const group = groups.get(category.key);
    if (group) group.items.push(item);
    else groups.set(category.key, { category, items: [item] });
  }
  return [...groups.values()];
}

/**
 * Typed over the clarification kinds, so a new kind does not compile until it has a title key.
 */
const CLARIFY_TITLE_KEYS: Record<Clarify['kind'], string> = {
  create: 'picker_new_item',
  partial: 'picker_item_partially_picked',
  replace: 'picker_item_replaced',
  remove: 'picker_item_deleted',
};

type Strings = Pick<KZMVylPickerStrings, 'get'>;

function clarifyCategory(item: CartItem, strings: Strings): Category {
  // Narrows the state so that its clarification can be read; mapCartToTabs passes clarifying items
  // only.
  if (item.state.kind !== 'clarifying') return new Category();
  const clarify = item.state.clarify;
  // A reason key the table lacks still gives a group (the table answers " " for it).
  const reason = strings.get(clarify.reason.text).toLowerCase();
  return new Category(strings.get(CLARIFY_TITLE_KEYS[clarify.kind]), `${strings.get('picker_reason')}: ${reason}`);
}

export function mapCartToTabs(cart: Cart, categories: readonly ItemCategory[], strings: Strings): KZMVylPickerTabModel[] {
  // Filtering keeps the cart's order, which later ordering and grouping build on.
  const ofKind = (kind: CartItem['state']['kind']) => cart.items.filter((item) => item.state.kind === kind);
  // Ordering goes by category id while the grouping below goes by name, so categories sharing a
  // name end up in one group.
  const picking = orderAsIn(ofKind('picking'), categories, (item, category) => item.category.id === category.id);
  const clarifying = ofKind('clarifying');
  const picked = ofKind('picked');
  const removed = ofKind('removed');
  // The untitled first group is there even when nothing is picked, so an empty picked tab still
  // has one group; test its count, not its groups, for emptiness.
  const pickedGroups: CategoryGroup[] = [{ category: new Category(), items: picked }];
  if (removed.length > 0) pickedGroups.push({ category: new Category(strings.get('picker_deleted_category')), items: removed });
  return [
    {
      type: 'picking',
      title: controlLabel(strings, 'picker_for_picking_tab_title'),
      count: picking.length,
      groups: groupByCategory(picking, (item) => new Category(item.category.name)),
    },
    {
      type: 'clarifying',
      title: controlLabel(strings, 'picker_clarify_tab_title'),
      count: clarifying.length,
      groups: groupByCategory(clarifying, (item) => clarifyCategory(item, strings)),
    },
    { type: 'picked', title: controlLabel(strings, 'picker_picked_tab_title'), count: picked.length + removed.length, groups: pickedGroups },
  ];
}

/**
 * A single entry shared by all callers: alternating between two carts maps each of them anew.
 */
let lastModel: { cart: Cart; categories: readonly ItemCategory[]; strings: Strings; model: HomePageViewModel } | null = null;

export class HomePageViewModel {
  constructor(
    readonly tabs: readonly KZMVylPickerTabModel[],
    readonly isSyncing: boolean,
    readonly showScannerOnItems: boolean,
  ) {
    Object.freeze(this);
  }

  /** The model of these inputs; the last one made is kept, so a home page pushed again over the same cart maps nothing. */
  static from(cart: Cart, categories: readonly ItemCategory[], strings: Strings, showScannerOnItems: boolean): HomePageViewModel {
    const held = lastModel;
    // Inputs are compared by identity, which is cheap but means that a cart or category array
    // changed in place would still get the old model.
    if (held && held.cart === cart && held.categories === categories && held.strings === strings && held.model.showScannerOnItems === showScannerOnItems) return held.model;
    const model = new HomePageViewModel(mapCartToTabs(cart, categories, strings), cart.state === 'syncing', showScannerOnItems);
    lastModel = { cart, categories, strings, model };
    return model;
  }

  /** Nothing is left to pick and nothing waits for a clarification. */
  get canComplete(): boolean {
    // The picked tab is left out because it has a group at all times. The other two get groups
    // only from items, so no groups means no items; an empty cart can therefore be completed.
    return this.tabs.every((tab) => tab.type === 'picked' || tab.groups.length === 0);
  }
}

export interface EmptyTabViewModel {
  readonly titleKey: string | null;
  readonly descriptionKey: string | null;
  readonly hasCheckIcon: boolean;
}

/**
 * Shares its name with the interface above, which works because types and values are separate
 * namespaces. The Record type requires an entry for each tab type.
 */
export const EmptyTabViewModel: { readonly map: Readonly<Record<KZMVylPickerTabType, EmptyTabViewModel>> } = {
  map: {
    picking: { titleKey: 'picker_all_items_picked_title', descriptionKey: 'picker_all_items_picked_desc', hasCheckIcon: true },
    clarifying: { titleKey: 'picker_no_clarifying_items_title', descriptionKey: 'picker_no_clarifying_items_desc', hasCheckIcon: false },
    picked: { titleKey: 'picker_no_picked_items_title', descriptionKey: 'picker_no_picked_items_desc_2', hasCheckIcon: false },
  },
};
