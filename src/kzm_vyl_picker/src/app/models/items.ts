/*
 * Models a cart item together with its picking state and, while a question about it is open, the
 * clarification. An item holds one CartItemState; the clarifying state wraps a Clarify, and a
 * replace clarification may hold a further CartItem, so the structure is recursive.
 * CartItem.fromData builds an item from an ordered item and the server's picked amounts, while the
 * read functions rebuild stored ones from JSON. Both unions are told apart by `kind` in code and
 * by "runtimeType" in JSON, and `when` calls the handler of the current variant.
 */
import { DataRecord, fieldsOf } from './base/data_record';
import { parseDecimal } from './base/decimal_text';
import { JsonReadError, describePath } from './base/json_read_error';
import { type JsonObject, JsonReader } from './base/json_reader';
import { ClarifyReason } from './clarify_reason';
import { ItemCategory, ItemMeasure } from './common';
import { type OrderItem } from './order';
import { type WeightBarcodeType, WeightBarcodeTypeWire } from './weight_barcode_type';

type NoFields = Record<never, never>;

/** Reads "runtimeType" and hands the object to the variant's reader. */
function readVariant<T>(r: JsonReader, union: string, readers: Record<string, (r: JsonReader) => T>): T {
  const runtimeType = r.string('runtimeType');
  // The own-property check keeps a name such as "toString" from finding a function inherited from
  // Object.prototype; it ends up in the error below like any other unknown name.
  const read = Object.hasOwn(readers, runtimeType) ? readers[runtimeType] : undefined;
  if (read === undefined) {
    // The reader's path is empty at the root, where a joining dot would give ".runtimeType". For a
    // nested object at "state" the result is "state.runtimeType".
    const path = r.path === '' ? 'runtimeType' : `${r.path}.runtimeType`;
    throw new JsonReadError(
      `Unknown ${union} "${runtimeType}" at ${describePath(path)}; supported: ${Object.keys(readers).join(', ')}`,
      path,
    );
  }
  return read(r);
}

// Clarifications: what the picker proposes for an item that cannot be picked as ordered.

export interface ClarifyHandlers<R> {
  /**
   * All four handlers are required, so a kind added here makes each `when` call with a handler
   * object fail to compile until it deals with the new case.
   */
  partial(clarify: PartialClarify): R;
  replace(clarify: ReplaceClarify): R;
  create(clarify: CreateClarify): R;
  remove(clarify: RemoveClarify): R;
}

export interface PartialClarifyFields {
  /** Amount to take instead of the ordered one; 0 when the product was not found. */
  readonly picked: number;
  /**
   * Lost on approval: the item becomes picked, and that state has no reason. It survives a change
   * of amount through toClarifyIssuePicked.
   */
  readonly reason: ClarifyReason;
}

/**
 * Approval turns this into a picked state measured against the ordered amount: 1 of 2 ordered
 * pieces becomes picked 1, total 2.
 */
export class PartialClarify extends DataRecord<PartialClarifyFields> {
  declare readonly picked: number;
  declare readonly reason: ClarifyReason;

  constructor(fields: PartialClarifyFields) {
    super('Clarify.partial', fieldsOf<PartialClarifyFields>()('picked', 'reason'), fields);
  }

  /**
   * The literal return type lets the compiler narrow the union after a check of `kind`. It is a
   * getter and not a record field, so it is absent from the field list given to the base class.
   */
  get kind(): 'partial' {
    return 'partial';
  }

  /**
   * Each variant calls its own handler with itself, so a caller gets the concrete type without a
   * cast or a switch.
   */
  when<R>(handlers: ClarifyHandlers<R>): R {
    return handlers.partial(this);
  }

  toJson(): JsonObject {
    // The runtimeType text must equal this variant's key in Clarify.read, otherwise a stored
    // clarification cannot be read back.
    return { picked: this.picked, reason: this.reason.toJson(), runtimeType: 'partial' };
  }
}

export interface ReplaceClarifyFields {
  /** The chosen replacement product; null while it is being chosen. */
  readonly itemForReplace: CartItem | null;
  readonly reason: ClarifyReason;
}

/**
 * Two phases share this kind: a null product means the search is still on, and approval then
 * leaves the item clarifying. Once a product is set, approval returns that product instead of the
 * replaced item.
 */
export class ReplaceClarify extends DataRecord<ReplaceClarifyFields> {
  declare readonly itemForReplace: CartItem | null;
  declare readonly reason: ClarifyReason;

  constructor(fields: ReplaceClarifyFields) {
    super('Clarify.replace', fieldsOf<ReplaceClarifyFields>()('itemForReplace', 'reason'), fields);
  }

  get kind(): 'replace' {
    return 'replace';
  }

  when<R>(handlers: ClarifyHandlers<R>): R {
    return handlers.replace(this);
  }

  toJson(): JsonObject {
    // The JSON key is `item`, not the field's name. A product not yet chosen is written as an
    // explicit null, and a chosen one is written in full, with its own state.
    return { item: this.itemForReplace?.toJson() ?? null, reason: this.reason.toJson(), runtimeType: 'replace' };
  }
}

export interface CreateClarifyFields {
  /** Amount of the product the customer asked to add. */
  readonly picked: number;
  readonly reason: ClarifyReason;
}

/**
 * Unlike a partial clarification, there is no earlier order to measure against, so approval uses
 * the amount for both numbers: 3 becomes picked 3, total 3.
 */
export class CreateClarify extends DataRecord<CreateClarifyFields> {
  declare readonly picked: number;
  declare readonly reason: ClarifyReason;

  constructor(fields: CreateClarifyFields) {
    super('Clarify.create', fieldsOf<CreateClarifyFields>()('picked', 'reason'), fields);
  }

  get kind(): 'create' {
    return 'create';
  }

  when<R>(handlers: ClarifyHandlers<R>): R {
    return handlers.create(this);
  }

  toJson(): JsonObject {
    return { picked: this.picked, reason: this.reason.toJson(), runtimeType: 'create' };
  }
}

export interface RemoveClarifyFields {
  /**
   * Carried over into the removed state when the removal is approved.
   */
  readonly reason: ClarifyReason;
}

export class RemoveClarify extends DataRecord<RemoveClarifyFields> {
  declare readonly reason: ClarifyReason;

  constructor(fields: RemoveClarifyFields) {
    super('Clarify.remove', fieldsOf<RemoveClarifyFields>()('reason'), fields);
  }

  get kind(): 'remove' {
    return 'remove';
  }

  when<R>(handlers: ClarifyHandlers<R>): R {
    return handlers.remove(this);
  }

  toJson(): JsonObject {
    return { reason: this.reason.toJson(), runtimeType: 'remove' };
  }
}

/**
 * The type and the constant below share one name. TypeScript keeps types and values apart, so
 * `Clarify` is the union in a type position and the factory object in an expression.
 */
export type Clarify = PartialClarify | ReplaceClarify | CreateClarify | RemoveClarify;
export type ClarifyKind = Clarify['kind'];

export const Clarify = {
  partial: (picked: number, reason: ClarifyReason) => new PartialClarify({ picked, reason }),
  replace: (itemForReplace: CartItem | null, reason: ClarifyReason) => new ReplaceClarify({ itemForReplace, reason }),
  create: (picked: number, reason: ClarifyReason) => new CreateClarify({ picked, reason }),
  remove: (reason: ClarifyReason) => new RemoveClarify({ reason }),

  fromJson(json: unknown): Clarify {
    return JsonReader.read(json, Clarify.read);
  },

  read(this: void, r: JsonReader): Clarify {
    // The keys are the runtimeType values accepted from JSON, and the error for an unknown one
    // lists them. A new variant needs an entry here besides its class and its place in the union.
    return readVariant<Clarify>(r, 'Clarify', {
      partial: (v) => Clarify.partial(v.int('picked'), v.object('reason', ClarifyReason.read)),
      // CartItem is declared further down. The arrow function delays access to it until a read
      // takes place, when the module has finished loading. This is also where reading recurses:
      // the product is a whole cart item with a state of its own.
      replace: (v) => Clarify.replace(v.optObject('item', CartItem.read), v.object('reason', ClarifyReason.read)),
      create: (v) => Clarify.create(v.int('picked'), v.object('reason', ClarifyReason.read)),
      remove: (v) => Clarify.remove(v.object('reason', ClarifyReason.read)),
    });
  },
} as const;

// Cart-item states: how far an item is picked.

export interface CartItemStateHandlers<R> {
  picking(state: CartItemPicking): R;
  removed(state: CartItemRemoved): R;
  clarifying(state: CartItemClarifying): R;
  picked(state: CartItemPicked): R;
}

/**
 * Carries no data, so the constructor ignores its argument and gives the base class an empty field
 * list. One picking state is therefore as good as another.
 */
export class CartItemPicking extends DataRecord<NoFields> {
  constructor(_fields: NoFields = {}) {
    super('CartItemState.picking', [], {});
  }

  get kind(): 'picking' {
    return 'picking';
  }

  when<R>(handlers: CartItemStateHandlers<R>): R {
    return handlers.picking(this);
  }

  toJson(): JsonObject {
    return { runtimeType: 'picking' };
  }
}

export interface CartItemRemovedFields {
  /**
   * Says why the item is gone: taken from an approved removal, or ClarifyReason.softDeleted when
   * the order item itself arrived as deleted.
   */
  readonly reason: ClarifyReason;
}

export class CartItemRemoved extends DataRecord<CartItemRemovedFields> {
  declare readonly reason: ClarifyReason;

  constructor(fields: CartItemRemovedFields) {
    super('CartItemState.removed', fieldsOf<CartItemRemovedFields>()('reason'), fields);
  }

  get kind(): 'removed' {
    return 'removed';
  }

  when<R>(handlers: CartItemStateHandlers<R>): R {
    return handlers.removed(this);
  }

  toJson(): JsonObject {
    return { reason: this.reason.toJson(), runtimeType: 'removed' };
  }
}

export interface CartItemClarifyingFields {
  readonly clarify: Clarify;
}

/**
 * The question stays open in this state until CartItemX.toApproved resolves it or another
 * transition replaces it. Prices count the amount of a partial or create clarification even though
 * the item is not in the picked state.
 */
export class CartItemClarifying extends DataRecord<CartItemClarifyingFields> {
  declare readonly clarify: Clarify;

  constructor(fields: CartItemClarifyingFields) {
    super('CartItemState.clarifying', fieldsOf<CartItemClarifyingFields>()('clarify'), fields);
  }

  get kind(): 'clarifying' {
    return 'clarifying';
  }

  when<R>(handlers: CartItemStateHandlers<R>): R {
    return handlers.clarifying(this);
  }

  toJson(): JsonObject {
    return { clarify: this.clarify.toJson(), runtimeType: 'clarifying' };
  }
}

export interface CartItemPickedFields {
  /** The picked amount. */
  readonly picked: number;
  /** The amount it is measured against, normally the ordered amount. */
  readonly total: number;
}

/**
 * Nothing here limits picked to total. Both are plain numbers in the item's own measure, pieces or
 * weight; the whole-number check is made by the CartItemX transitions before they build this
 * state.
 */
export class CartItemPicked extends DataRecord<CartItemPickedFields> {
  declare readonly picked: number;
  declare readonly total: number;

  constructor(fields: CartItemPickedFields) {
    super('CartItemState.picked', fieldsOf<CartItemPickedFields>()('picked', 'total'), fields);
  }

  get kind(): 'picked' {
    return 'picked';
  }

  when<R>(handlers: CartItemStateHandlers<R>): R {
    return handlers.picked(this);
  }

  toJson(): JsonObject {
    return { picked: this.picked, total: this.total, runtimeType: 'picked' };
  }
}

export type CartItemState = CartItemPicking | CartItemRemoved | CartItemClarifying | CartItemPicked;
export type CartItemStateKind = CartItemState['kind'];

/** Picked amounts that the server cart holds for one item. */
export interface RemoteItemAmounts {
  readonly weight: number | null;
  readonly count: number | null;
}

/**
 * Shared by the factory, fromRemote and the JSON reader, which is possible because the state has
 * no fields that could differ.
 */
const PICKING = new CartItemPicking();

export const CartItemState = {
  picking: (): CartItemPicking => PICKING,
  removed: (reason: ClarifyReason) => new CartItemRemoved({ reason }),
  clarifying: (clarify: Clarify) => new CartItemClarifying({ clarify }),
  picked: (picked: number, total: number) => new CartItemPicked({ picked, total }),

  /** The initial state of an ordered item from the server cart: picking or picked. */
  fromRemote(item: OrderItem, remoteItem: RemoteItemAmounts | null): CartItemState {
    // The count goes first, and `??` passes over null but not 0, so a count of 0 is kept as a
    // picked amount. With no count and a weight of 800, the result is 800.
    const picked = remoteItem === null ? null : (remoteItem.count ?? remoteItem.weight);
    const ordered = item.isCatchWeight ? item.measure.value : item.count;
    // Without a server amount or an ordered amount there is nothing to measure, so the item starts
    // as picking. A server amount of 0 against 2 ordered still gives picked 0, total 2.
    if (picked === null || ordered === null) return PICKING;
    return CartItemState.picked(picked, ordered);
  },

  fromJson(json: unknown): CartItemState {
    return JsonReader.read(json, CartItemState.read);
  },

  read(this: void, r: JsonReader): CartItemState {
    return readVariant<CartItemState>(r, 'CartItemState', {
      picking: () => PICKING,
      removed: (v) => CartItemState.removed(v.object('reason', ClarifyReason.read)),
      clarifying: (v) => CartItemState.clarifying(v.object('clarify', Clarify.read)),
      picked: (v) => CartItemState.picked(v.int('picked'), v.int('total')),
    });
  },
} as const;

// Cart items.

export interface CartItemFields {
  /** The ordered item's id, or the product's id for an added or replacement item. */
  readonly id: string;
  /** The order's vylos id. */
  readonly orderId: string;
  readonly name: string;
  readonly category: ItemCategory;
  readonly images: readonly string[];
  /** Allowed excess of the picked over the ordered amount. */
  readonly maxOverweight: number;
  readonly weightBarcodeType: WeightBarcodeType;
  /** Ordered pieces; null for a weighted item. */
  readonly count: number | null;
  /** Ordered amount in the measure's unit; null for a piece item. */
  readonly weight: number | null;
  /** Of one piece, or of one quantum of a weighted item. */
  readonly price: number;
  /**
   * Compared as whole strings with the forms of a searched code, so an 8-character entry can match
   * the prefix form of a longer scanned code.
   */
  readonly barcodes: readonly string[];
  readonly goodsCheckText: string | null;
  readonly articleNumber: string;
  /**
   * For a weighted item the quantum turns the amount into priced steps, and the value is kept in
   * line with the weight when the amount is replaced. For a piece item the value is the size of
   * one piece.
   */
  readonly measure: ItemMeasure;
  /**
   * Decides whether weight or count is read as the ordered amount. If the matching field is null,
   * operations that need the amount throw CartOperationError, whatever the other field holds.
   */
  readonly isWeightedItem: boolean;
  readonly state: CartItemState;
  /**
   * Separate from the state. Approving a removal sets both, whereas the transitions to picking,
   * picked or clarifying clear this flag.
   */
  readonly softDeleted: boolean;
  /** The picked amount was combined from more than one instance of the product. */
  readonly isCombined: boolean;
  /** For a replacement: the id of the item it replaces. */
  readonly replacingId: string | null;
  readonly inStockCount: string | null;
  /** Created on the device and not yet accepted by the server. */
  readonly isLocally: boolean;
}

/**
 * Changes are made with copyWith through the CartItemX transitions, which keep state, amounts and
 * flags in step. Setting the state alone can leave softDeleted, isCombined or the amount fields
 * contradicting it.
 */
export class CartItem extends DataRecord<CartItemFields> {
  declare readonly id: string;
  declare readonly orderId: string;
  declare readonly name: string;
  declare readonly category: ItemCategory;
  declare readonly images: readonly string[];
  declare readonly maxOverweight: number;
  declare readonly weightBarcodeType: WeightBarcodeType;
  declare readonly count: number | null;
  declare readonly weight: number | null;
  declare readonly price: number;
  declare readonly barcodes: readonly string[];
  declare readonly goodsCheckText: string | null;
  declare readonly articleNumber: string;
  declare readonly measure: ItemMeasure;
  declare readonly isWeightedItem: boolean;
  declare readonly state: CartItemState;
  declare readonly softDeleted: boolean;
  declare readonly isCombined: boolean;
  declare readonly replacingId: string | null;
  declare readonly inStockCount: string | null;
  declare readonly isLocally: boolean;

  constructor(fields: CartItemFields) {
    super(
      'CartItem',
      fieldsOf<CartItemFields>()(
        'id',
        'orderId',
        'name',
        'category',
        'images',
        'maxOverweight',
        'weightBarcodeType',
        'count',
        'weight',
        'price',
        'barcodes',
        'goodsCheckText',
        'articleNumber',
        'measure',
        'isWeightedItem',
        'state',
        'softDeleted',
        'isCombined',
        'replacingId',
        'inStockCount',
        'isLocally',
      ),
      fields,
    );
  }

  /** The cart item of an ordered item, with its state from the server cart. */
  static fromData(
    item: OrderItem,
    orderId: string,
    category: ItemCategory,
    remoteItem: RemoteItemAmounts | null,
  ): CartItem {
    // isCatchWeight fills exactly one side: the weight comes from measure.value, or the count is
    // taken over, and the other stays null. A price text that gives no number becomes 0. Soft
    // deletion wins over the server's amounts: such an item starts as removed even if something
    // was picked.
    return new CartItem({
      id: item.id,
      orderId,
      name: item.name,
      category,
      images: item.images.map((image) => image.url),
      maxOverweight: item.maxOverweight,
      weightBarcodeType: item.weightBarcodeType,
      count: item.isCatchWeight ? null : item.count,
      weight: item.isCatchWeight ? item.measure.value : null,
      price: parseDecimal(item.price) ?? 0,
      barcodes: barcodesOf(item.barcodes, item.barcode),
      goodsCheckText: item.goodsCheckText,
      articleNumber: item.vendorCode,
      measure: item.measure,
      isWeightedItem: item.isCatchWeight,
      state: item.softDeleted
        ? CartItemState.removed(ClarifyReason.softDeleted)
        : CartItemState.fromRemote(item, remoteItem),
      softDeleted: item.softDeleted,
      isCombined: false,
      replacingId: null,
      inStockCount: item.inStockCount,
      isLocally: false,
    });
  }

  static fromJson(json: unknown): CartItem {
    return JsonReader.read(json, CartItem.read);
  }

  static read(this: void, r: JsonReader): CartItem {
    // The keys mirror toJson. Count and weight are read independently, so nothing here checks that
    // they agree with is_weighted_item. The nested readers for category, measure and state are
    // passed as bare functions.
    return new CartItem({
      id: r.string('id'),
      orderId: r.string('order_id'),
      name: r.string('name'),
      category: r.object('category', ItemCategory.read),
      images: r.stringList('images'),
      maxOverweight: r.int('max_overweight'),
      weightBarcodeType: r.optEnum('weight_barcode_type', WeightBarcodeTypeWire),
      count: r.optInt('count'),
      weight: r.optInt('weight'),
      price: r.double('price'),
      barcodes: r.stringList('barcodes'),
      goodsCheckText: r.optString('goods_check_text'),
      articleNumber: r.string('article_number'),
      measure: r.object('measure', ItemMeasure.read),
      isWeightedItem: r.bool('is_weighted_item'),
      state: r.object('state', CartItemState.read),
      softDeleted: r.bool('soft_deleted'),
      isCombined: r.bool('is_combined'),
      replacingId: r.optString('replacingId'),
      inStockCount: r.optString('in_stock'),
      isLocally: r.bool('is_locally'),
    });
  }

  toJson(): JsonObject {
    // The lists are copied so that a change to the JSON object cannot reach the record's own
    // arrays. Nested records are converted by their own toJson, and the barcode type through its
    // wire table.
    return {
      id: this.id,
      order_id: this.orderId,
      name: this.name,
      category: this.category.toJson(),
      images: [...this.images],
      max_overweight: this.maxOverweight,
      weight_barcode_type: WeightBarcodeTypeWire.toWire(this.weightBarcodeType),
      count: this.count,
      weight: this.weight,
      price: this.price,
      barcodes: [...this.barcodes],
      goods_check_text: this.goodsCheckText,
      article_number: this.articleNumber,
      measure: this.measure.toJson(),
      is_weighted_item: this.isWeightedItem,
      state: this.state.toJson(),
      soft_deleted: this.softDeleted,
      is_combined: this.isCombined,
      // Camel case, unlike the other keys: stored carts hold it this way.
      replacingId: this.replacingId,
      in_stock: this.inStockCount,
      is_locally: this.isLocally,
    };
  }
}

/** The barcode list, else the single barcode, else none. */
export function barcodesOf(barcodes: readonly string[] | null, barcode: string | null): readonly string[] {
  // Only null makes the single barcode count. An empty list is returned as it is, so [] with "123"
  // gives [], while null with "123" gives ["123"]. The given array is handed back itself, not a
  // copy.
  if (barcodes !== null) return barcodes;
  return barcode === null ? [] : [barcode];
}
