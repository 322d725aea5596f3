/*
 * Models an order and its items as records read from the backend's JSON and written back to it.
 * Input enters through fromJson, which hands the static read to JsonReader; the order's read
 * passes on the item's read and those of the other nested records, so one call builds the whole
 * tree or fails. The constructors give the class name and field names to DataRecord, and toJson
 * walks the tree in the opposite direction. A field is therefore named in its interface, its
 * declare line, the constructor, read and toJson, and all five have to change together.
 */
import { type KZMVylPickerOrderStatus, KZMVylPickerOrderStatusWire } from '../../models/order_status';
import { DataRecord, fieldsOf } from './base/data_record';
import { formatIsoDateTime } from './base/iso_date_time';
import { type JsonObject, JsonReader } from './base/json_reader';
import { defineWireEnum } from './base/wire_enum';
import { Currency, Customer, ItemCategory, ItemMeasure, OrderItemImage } from './common';
import { type WeightBarcodeType, WeightBarcodeTypeWire } from './weight_barcode_type';

/** What follows picking once the order is paid. */
export type FlowType = 'pickingOnly' | 'pickingPacking' | 'pickingHanding';

/**
 * Pairs each app value with its wire text; the last argument is the fallback for a text not in the
 * table. For example 'teleport' reads as 'pickingPacking' and is then written back as
 * 'picking_packing', so the original text is not kept. The fallback does not cover a missing
 * flow_type, which fails the read.
 */
export const FlowTypeWire = defineWireEnum<FlowType>(
  'FlowType',
  [
    ['pickingOnly', 'picking_only'],
    ['pickingPacking', 'picking_packing'],
    ['pickingHanding', 'picking_handing'],
  ],
  'pickingPacking',
);

/**
 * Values that may be missing are typed as null, not as optional properties, so whoever builds an
 * item has to name every field.
 */
export interface OrderItemFields {
  readonly id: string;
  readonly name: string;
  /**
   * Has a value even when the backend sends none: the reader then gives 'manual'.
   */
  readonly weightBarcodeType: WeightBarcodeType;
  /**
   * Null and an empty list stay distinct when written: null goes out as null, an empty list as [].
   */
  readonly barcodes: readonly string[] | null;
  readonly barcode: string | null;
  /** Sold by weight. */
  readonly isCatchWeight: boolean;
  readonly vendorCode: string;
  /** Ordered pieces of a piece item. */
  readonly count: number | null;
  /**
   * Required for every item, including one sold by the piece; a read without it fails.
   */
  readonly measure: ItemMeasure;
  /** Decimal text: of one piece, or of one quantum of a weighted item. */
  readonly price: string;
  readonly goodsCheckText: string | null;
  /**
   * Read as an integer, so a fraction fails the read.
   */
  readonly maxOverweight: number;
  readonly categoryId: string;
  readonly images: readonly OrderItemImage[];
  readonly location: string | null;
  /**
   * An absent or null value reads as false, and toJson then writes false explicitly.
   */
  readonly softDeleted: boolean;
  /**
   * Text, unlike the numeric count above, and its wire key is in_stock, which does not follow from
   * the property name.
   */
  readonly inStockCount: string | null;
}

/**
 * An order line. Order.read builds these from the picker_items list, and fromJson reads a single
 * one on its own.
 */
export class OrderItem extends DataRecord<OrderItemFields> {
  /**
   * These lines only tell the compiler the types; declare emits no field. A plain field could be
   * defined as undefined after super returns and hide the value that the base class provides.
   */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly weightBarcodeType: WeightBarcodeType;
  declare readonly barcodes: readonly string[] | null;
  declare readonly barcode: string | null;
  declare readonly isCatchWeight: boolean;
  declare readonly vendorCode: string;
  declare readonly count: number | null;
  declare readonly measure: ItemMeasure;
  declare readonly price: string;
  declare readonly goodsCheckText: string | null;
  declare readonly maxOverweight: number;
  declare readonly categoryId: string;
  declare readonly images: readonly OrderItemImage[];
  declare readonly location: string | null;
  declare readonly softDeleted: boolean;
  declare readonly inStockCount: string | null;

  /**
   * The first, empty call of fieldsOf only fixes the type, and the second takes the names. Keep
   * them in the order of the interface, since the log text of a record lists its fields in
   * declaration order.
   */
  constructor(fields: OrderItemFields) {
    super(
      'OrderItem',
      fieldsOf<OrderItemFields>()(
        'id',
        'name',
        'weightBarcodeType',
        'barcodes',
        'barcode',
        'isCatchWeight',
        'vendorCode',
        'count',
        'measure',
        'price',
        'goodsCheckText',
        'maxOverweight',
        'categoryId',
        'images',
        'location',
        'softDeleted',
        'inStockCount',
      ),
      fields,
    );
  }

  /**
   * Takes a raw parsed value, so the caller need not check its shape first; anything but an object
   * at the top level fails the read.
   */
  static fromJson(json: unknown): OrderItem {
    return JsonReader.read(json, OrderItem.read);
  }

  /**
   * Passed around as a bare function, here and in Order.read, so it has no usable receiver. The
   * void this type makes the compiler reject any use of this in the body.
   */
  static read(this: void, r: JsonReader): OrderItem {
    return new OrderItem({
      id: r.string('id'),
      name: r.string('name'),
      weightBarcodeType: r.optEnum('weight_barcode_type', WeightBarcodeTypeWire),
      barcodes: r.optStringList('barcodes'),
      barcode: r.optString('barcode'),
      isCatchWeight: r.bool('is_catch_weight'),
      vendorCode: r.string('vendor_code'),
      count: r.optInt('count'),
      measure: r.object('measure', ItemMeasure.read),
      price: r.string('price'),
      goodsCheckText: r.optString('goods_check_text'),
      maxOverweight: r.int('max_overweight'),
      categoryId: r.string('category_id'),
      images: r.objectList('images', OrderItemImage.read),
      location: r.optString('location'),
      softDeleted: r.optBool('soft_deleted') ?? false,
      inStockCount: r.optString('in_stock'),
    });
  }

  /**
   * Writes the keys that read expects. Missing values go out as null instead of being left out,
   * and defaults become explicit, so the result can differ from the JSON that was read while still
   * reading back as an equal record.
   */
  toJson(): JsonObject {
    // Lists are copied or mapped into new arrays, so changing the returned JSON does not change
    // the lists held by the record.
    return {
      id: this.id,
      name: this.name,
      weight_barcode_type: WeightBarcodeTypeWire.toWire(this.weightBarcodeType),
      barcodes: this.barcodes === null ? null : [...this.barcodes],
      barcode: this.barcode,
      is_catch_weight: this.isCatchWeight,
      vendor_code: this.vendorCode,
      count: this.count,
      measure: this.measure.toJson(),
      price: this.price,
      goods_check_text: this.goodsCheckText,
      max_overweight: this.maxOverweight,
      category_id: this.categoryId,
      images: this.images.map((image) => image.toJson()),
      location: this.location,
      soft_deleted: this.softDeleted,
      in_stock: this.inStockCount,
    };
  }
}

export interface OrderFields {
  readonly id: string;
  readonly placeId: number;
  readonly flowType: FlowType;
  /**
   * A text outside the status table reads as 'unknown' instead of failing, so code that switches
   * on the status has to handle that value.
   */
  readonly status: KZMVylPickerOrderStatus;
  /** Kept and compared as the backend's text. */
  readonly statusUpdatedAt: string;
  /**
   * Kept as the text received, so no floating-point rounding happens here; arithmetic has to parse
   * it first.
   */
  readonly orderedTotal: string;
  readonly pickedUpTotal: string | null;
  /** The delivery service's number of the order, by which requests and the host name it. */
  readonly vylosId: string;
  readonly totalWeight: number | null;
  /**
   * Required as an object, though its code and sign may be empty: {} reads as two empty texts,
   * while null fails.
   */
  readonly currency: Currency;
  readonly customer: Customer | null;
  readonly categories: readonly ItemCategory[];
  /**
   * The wire key is picker_items. One bad item fails the whole order, with its index in the error
   * path.
   */
  readonly items: readonly OrderItem[];
  /** The cart is soft-checked by the backend before the receipt. */
  readonly requireApproval: boolean;
  readonly customerPhone: string;
  /**
   * Read from and written to forwarded_courier_phone, not a key named after the property.
   */
  readonly courierPhone: string | null;
  readonly courierName: string | null;
  readonly comment: string | null;
  /**
   * Only the property is readonly; a Date can still be changed in place, so copy it before
   * adjusting it.
   */
  readonly finishPickingAt: Date | null;
  readonly placeAddress: string | null;
  readonly placeName: string | null;
}

export class Order extends DataRecord<OrderFields> {
  declare readonly id: string;
  declare readonly placeId: number;
  declare readonly flowType: FlowType;
  declare readonly status: KZMVylPickerOrderStatus;
  declare readonly statusUpdatedAt: string;
  declare readonly orderedTotal: string;
  declare readonly pickedUpTotal: string | null;
  declare readonly vylosId: string;
  declare readonly totalWeight: number | null;
  declare readonly currency: Currency;
  declare readonly customer: Customer | null;
  declare readonly categories: readonly ItemCategory[];
  declare readonly items: readonly OrderItem[];
  declare readonly requireApproval: boolean;
  declare readonly customerPhone: string;
  declare readonly courierPhone: string | null;
  declare readonly courierName: string | null;
  declare readonly comment: string | null;
  declare readonly finishPickingAt: Date | null;
  declare readonly placeAddress: string | null;
  declare readonly placeName: string | null;

  /**
   * Passes 'Order' as a literal, as the name the base class is to use for this record. A field
   * added to OrderFields has to be added to this list too.
   */
  constructor(fields: OrderFields) {
    super(
      'Order',
      fieldsOf<OrderFields>()(
        'id',
        'placeId',
        'flowType',
        'status',
        'statusUpdatedAt',
        'orderedTotal',
        'pickedUpTotal',
        'vylosId',
        'totalWeight',
        'currency',
        'customer',
        'categories',
        'items',
        'requireApproval',
        'customerPhone',
        'courierPhone',
        'courierName',
        'comment',
        'finishPickingAt',
        'placeAddress',
        'placeName',
      ),
      fields,
    );
  }

  static fromJson(json: unknown): Order {
    return JsonReader.read(json, Order.read);
  }

  /**
   * Picks the strictness of each key. The plain readers fail on a missing value, the opt readers
   * give null, and require_approval turns that null into false. The nested read functions receive
   * readers of their own, which is how an error path comes to include the outer key.
   */
  static read(this: void, r: JsonReader): Order {
    return new Order({
      id: r.string('id'),
      placeId: r.int('place_id'),
      flowType: r.enumValue('flow_type', FlowTypeWire),
      status: r.enumValue('status', KZMVylPickerOrderStatusWire),
      statusUpdatedAt: r.string('status_updated_at'),
      orderedTotal: r.string('ordered_total'),
      pickedUpTotal: r.optString('pickedup_total'),
      vylosId: r.string('vylos_id'),
      totalWeight: r.optInt('total_weight'),
      currency: r.object('currency', Currency.read),
      customer: r.optObject('customer', Customer.read),
      categories: r.objectList('categories', ItemCategory.read),
      items: r.objectList('picker_items', OrderItem.read),
      requireApproval: r.optBool('require_approval') ?? false,
      customerPhone: r.string('customer_phone'),
      courierPhone: r.optString('forwarded_courier_phone'),
      courierName: r.optString('courier_name'),
      comment: r.optString('comment'),
      finishPickingAt: r.optDateTime('finish_picking_at'),
      placeAddress: r.optString('place_address'),
      placeName: r.optString('place_name'),
    });
  }

  /**
   * The key order is part of the contract: a test compares it with the order of the fixture's
   * keys. Enums go back through their wire tables and nested records through their own toJson.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      place_id: this.placeId,
      flow_type: FlowTypeWire.toWire(this.flowType),
      status: KZMVylPickerOrderStatusWire.toWire(this.status),
      status_updated_at: this.statusUpdatedAt,
      ordered_total: this.orderedTotal,
      pickedup_total: this.pickedUpTotal,
      vylos_id: this.vylosId,
      total_weight: this.totalWeight,
      currency: this.currency.toJson(),
      customer: this.customer?.toJson() ?? null,
      categories: this.categories.map((category) => category.toJson()),
      picker_items: this.items.map((item) => item.toJson()),
      require_approval: this.requireApproval,
      customer_phone: this.customerPhone,
      forwarded_courier_phone: this.courierPhone,
      courier_name: this.courierName,
      comment: this.comment,
      finish_picking_at: this.finishPickingAt === null ? null : formatIsoDateTime(this.finishPickingAt),
      place_address: this.placeAddress,
      place_name: this.placeName,
    };
  }
}
