/*
 * Reads the reply of the item search and turns its products into cart items with nothing picked
 * yet. Parsing descends from the response through its payload to the `picker_info_items` list,
 * each level handing its `read` function to the reader. The mapping at the end then walks the
 * parsed list and builds one cart item per product, adding the order id that the products lack.
 * The records also write themselves back in the same wire shape.
 */
import { DataRecord, fieldsOf } from '../../../models/base/data_record';
import { parseDecimal } from '../../../models/base/decimal_text';
import { type JsonObject, JsonReader } from '../../../models/base/json_reader';
import { ItemCategory, ItemMeasure, OrderItemImage } from '../../../models/common';
import { CartItem, CartItemState, barcodesOf } from '../../../models/items';
import { type WeightBarcodeType, WeightBarcodeTypeWire } from '../../../models/weight_barcode_type';

export interface InfoItemFields {
  readonly id: string;
  readonly name: string;
  /**
   * Never null: a product sent without a type reads as `manual`.
   */
  readonly weightBarcodeType: WeightBarcodeType;
  /**
   * The backend may send a list, a single `barcode`, both or neither. The two are kept apart here
   * and joined only when the cart item is built.
   */
  readonly barcodes: readonly string[] | null;
  readonly barcode: string | null;
  /**
   * Decides whether the cart item is counted by weight or by pieces.
   */
  readonly isCatchWeight: boolean;
  readonly vendorCode: string;
  readonly measure: ItemMeasure;
  /**
   * Decimal text as sent, such as "45.50"; it becomes a number only in the cart item.
   */
  readonly price: string;
  readonly goodsCheckText: string | null;
  readonly maxOverweight: number;
  readonly category: ItemCategory;
  readonly images: readonly OrderItemImage[];
  /**
   * Read and written back, but not carried over into the cart item.
   */
  readonly location: string | null;
}

/** A product found by the item search. */
export class InfoItem extends DataRecord<InfoItemFields> {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly weightBarcodeType: WeightBarcodeType;
  declare readonly barcodes: readonly string[] | null;
  declare readonly barcode: string | null;
  declare readonly isCatchWeight: boolean;
  declare readonly vendorCode: string;
  declare readonly measure: ItemMeasure;
  declare readonly price: string;
  declare readonly goodsCheckText: string | null;
  declare readonly maxOverweight: number;
  declare readonly category: ItemCategory;
  declare readonly images: readonly OrderItemImage[];
  declare readonly location: string | null;

  constructor(fields: InfoItemFields) {
    super(
      'InfoItem',
      fieldsOf<InfoItemFields>()(
        'id',
        'name',
        'weightBarcodeType',
        'barcodes',
        'barcode',
        'isCatchWeight',
        'vendorCode',
        'measure',
        'price',
        'goodsCheckText',
        'maxOverweight',
        'category',
        'images',
        'location',
      ),
      fields,
    );
  }

  static fromJson(json: unknown): InfoItem {
    return JsonReader.read(json, InfoItem.read);
  }

  /**
   * The `opt` readers cover what a product may lack. The search still works for one with no
   * barcodes, check text or location, and those fields become null.
   */
  static read(this: void, r: JsonReader): InfoItem {
    return new InfoItem({
      id: r.string('id'),
      name: r.string('name'),
      weightBarcodeType: r.optEnum('weight_barcode_type', WeightBarcodeTypeWire),
      barcodes: r.optStringList('barcodes'),
      barcode: r.optString('barcode'),
      isCatchWeight: r.bool('is_catch_weight'),
      vendorCode: r.string('vendor_code'),
      measure: r.object('measure', ItemMeasure.read),
      price: r.string('price'),
      goodsCheckText: r.optString('goods_check_text'),
      maxOverweight: r.int('max_overweight'),
      category: r.object('category', ItemCategory.read),
      images: r.objectList('images', OrderItemImage.read),
      location: r.optString('location'),
    });
  }

  /**
   * Inverse of `read`, with the same keys. The barcode list is copied so that changing the JSON
   * array cannot alter the record, and null stays null instead of becoming an empty list.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      weight_barcode_type: WeightBarcodeTypeWire.toWire(this.weightBarcodeType),
      barcodes: this.barcodes === null ? null : [...this.barcodes],
      barcode: this.barcode,
      is_catch_weight: this.isCatchWeight,
      vendor_code: this.vendorCode,
      measure: this.measure.toJson(),
      price: this.price,
      goods_check_text: this.goodsCheckText,
      max_overweight: this.maxOverweight,
      category: this.category.toJson(),
      images: this.images.map((image) => image.toJson()),
      location: this.location,
    };
  }
}

export interface InfoItemsPayloadFields {
  readonly items: readonly InfoItem[];
}

export class InfoItemsPayload extends DataRecord<InfoItemsPayloadFields> {
  declare readonly items: readonly InfoItem[];

  constructor(fields: InfoItemsPayloadFields) {
    super('InfoItemsPayload', fieldsOf<InfoItemsPayloadFields>()('items'), fields);
  }

  static fromJson(json: unknown): InfoItemsPayload {
    return JsonReader.read(json, InfoItemsPayload.read);
  }

  static read(this: void, r: JsonReader): InfoItemsPayload {
    // The list has the same key as in the request body. A reply without it fails with the path
    // `payload.picker_info_items` and is not taken as an empty result.
    return new InfoItemsPayload({ items: r.objectList('picker_info_items', InfoItem.read) });
  }

  toJson(): JsonObject {
    return { picker_info_items: this.items.map((item) => item.toJson()) };
  }
}

export interface InfoItemsResponseFields {
  readonly payload: InfoItemsPayload;
}

/** Reply of the item search. */
export class InfoItemsResponse extends DataRecord<InfoItemsResponseFields> {
  declare readonly payload: InfoItemsPayload;

  constructor(fields: InfoItemsResponseFields) {
    super('InfoItemsResponse', fieldsOf<InfoItemsResponseFields>()('payload'), fields);
  }

  static fromJson(json: unknown): InfoItemsResponse {
    return JsonReader.read(json, InfoItemsResponse.read);
  }

  static read(this: void, r: JsonReader): InfoItemsResponse {
    // The reader is passed down, so an error inside the payload reports its full path from the top
    // of the reply.
    return new InfoItemsResponse({ payload: r.object('payload', InfoItemsPayload.read) });
  }

  toJson(): JsonObject {
    return { payload: this.payload.toJson() };
  }
}

export const InfoItemExt = {
  /** A new cart item, still to pick, for a found product that is not in the cart. */
  toCatItem(item: InfoItem, vylosId: string): CartItem {
    // Exactly one of `count` and `weight` is set, to 0, and the other is null: a piece product
    // gets count 0 and weight null, a weighted one the reverse. The price "45.50" becomes 45.5,
    // while text that cannot be parsed, such as "45,50", becomes 0 and does not fail the search. A
    // single barcode "3" becomes the list ["3"], and a product with none gets an empty list.
    // Images are reduced to their URLs.
    return new CartItem({
      id: item.id,
      orderId: vylosId,
      name: item.name,
      category: item.category,
      images: item.images.map((image) => image.url),
      maxOverweight: item.maxOverweight,
      weightBarcodeType: item.weightBarcodeType,
      count: item.isCatchWeight ? null : 0,
      weight: item.isCatchWeight ? 0 : null,
      price: parseDecimal(item.price) ?? 0,
      barcodes: barcodesOf(item.barcodes, item.barcode),
      goodsCheckText: item.goodsCheckText,
      articleNumber: item.vendorCode,
      measure: item.measure,
      isWeightedItem: item.isCatchWeight,
      state: CartItemState.picking(),
      softDeleted: false,
      isCombined: false,
      replacingId: null,
      inStockCount: null,
      isLocally: false,
    });
  },
} as const;

export const ItemsResponseExt = {
  mapToCartItems(response: InfoItemsResponse, vylosId: string): CartItem[] {
    // Keeps the reply's order and length, so an empty result gives an empty array.
    return response.payload.items.map((item) => InfoItemExt.toCatItem(item, vylosId));
  },
} as const;
