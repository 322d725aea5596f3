/*
 * Holds the small value records of an order: an item's image, measure and category, the customer
 * and the currency. Each class hands a type name, its field names and the values to the DataRecord
 * constructor, and declares the fields only for the type checker. JSON comes in through fromJson,
 * which passes the raw value and the class's read to JsonReader.read. toJson writes the same keys
 * that read expects, so a key changed in one must be changed in the other.
 */
import { DataRecord, fieldsOf } from './base/data_record';
import { type JsonObject, JsonReader } from './base/json_reader';

export interface OrderItemImageFields {
  readonly url: string;
}

export class OrderItemImage extends DataRecord<OrderItemImageFields> {
  /**
   * `declare` emits no field. A plain declaration could, under the standard semantics of class
   * fields, be initialised to undefined after super() returns and wipe out the value set by the
   * base constructor.
   */
  declare readonly url: string;

  constructor(fields: OrderItemImageFields) {
    super('OrderItemImage', fieldsOf<OrderItemImageFields>()('url'), fields);
  }

  static fromJson(json: unknown): OrderItemImage {
    return JsonReader.read(json, OrderItemImage.read);
  }

  /**
   * fromJson passes this method as a bare function, so it names its class instead of using `this`;
   * with `this: void` the compiler rejects any use of the instance or class through `this`.
   */
  static read(this: void, r: JsonReader): OrderItemImage {
    return new OrderItemImage({ url: r.string('url') });
  }

  toJson(): JsonObject {
    return { url: this.url };
  }
}

export interface ItemMeasureFields {
  /** Weighted item: the ordered amount in the unit; piece item: the size of one piece. */
  readonly value: number | null;
  /** Weighted item: the step it is sold and priced in. */
  readonly quantum: number | null;
  readonly absoluteQuantity: number | null;
  readonly quantumQuantity: number | null;
  readonly quantumPrice: string | null;
  /** "GRM", "KGM", "MLT", "LTR" or a piece unit code. */
  readonly unit: string;
}

/**
 * In price and weight calculations quantum divides a weighted amount, so 800 with a quantum of 400
 * is 2 priced steps. For a piece item value multiplies the count instead: 3 pieces of 400 weigh
 * 1200.
 */
export class ItemMeasure extends DataRecord<ItemMeasureFields> {
  declare readonly value: number | null;
  declare readonly quantum: number | null;
  declare readonly absoluteQuantity: number | null;
  declare readonly quantumQuantity: number | null;
  declare readonly quantumPrice: string | null;
  declare readonly unit: string;

  constructor(fields: ItemMeasureFields) {
    super(
      'ItemMeasure',
      fieldsOf<ItemMeasureFields>()('value', 'quantum', 'absoluteQuantity', 'quantumQuantity', 'quantumPrice', 'unit'),
      fields,
    );
  }

  static fromJson(json: unknown): ItemMeasure {
    return JsonReader.read(json, ItemMeasure.read);
  }

  static read(this: void, r: JsonReader): ItemMeasure {
    // Missing amounts do not fail the read. They stay null until a calculation in CartItemX needs
    // them, which then throws CartOperationError. Only the unit is required here.
    return new ItemMeasure({
      value: r.optInt('value'),
      quantum: r.optInt('quantum'),
      absoluteQuantity: r.optInt('absolute_quantity'),
      quantumQuantity: r.optDouble('quantum_quantity'),
      quantumPrice: r.optString('quantum_price'),
      unit: r.string('unit'),
    });
  }

  toJson(): JsonObject {
    return {
      value: this.value,
      quantum: this.quantum,
      absolute_quantity: this.absoluteQuantity,
      quantum_quantity: this.quantumQuantity,
      quantum_price: this.quantumPrice,
      unit: this.unit,
    };
  }
}

export interface ItemCategoryFields {
  readonly id: string;
  readonly name: string;
}

export class ItemCategory extends DataRecord<ItemCategoryFields> {
  declare readonly id: string;
  declare readonly name: string;

  constructor(fields: ItemCategoryFields) {
    super('ItemCategory', fieldsOf<ItemCategoryFields>()('id', 'name'), fields);
  }

  static fromJson(json: unknown): ItemCategory {
    return JsonReader.read(json, ItemCategory.read);
  }

  static read(this: void, r: JsonReader): ItemCategory {
    return new ItemCategory({ id: r.string('id'), name: r.string('name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export interface CustomerFields {
  readonly name: string;
  readonly phone: string;
}

export class Customer extends DataRecord<CustomerFields> {
  declare readonly name: string;
  declare readonly phone: string;

  constructor(fields: CustomerFields) {
    super('Customer', fieldsOf<CustomerFields>()('name', 'phone'), fields);
  }

  static fromJson(json: unknown): Customer {
    return JsonReader.read(json, Customer.read);
  }

  static read(this: void, r: JsonReader): Customer {
    return new Customer({ name: r.string('name'), phone: r.string('phone') });
  }

  toJson(): JsonObject {
    return { name: this.name, phone: this.phone };
  }
}

export interface CurrencyFields {
  readonly code: string;
  /** Written after amounts. */
  readonly sign: string;
}

export class Currency extends DataRecord<CurrencyFields> {
  declare readonly code: string;
  declare readonly sign: string;

  constructor(fields: CurrencyFields) {
    super('Currency', fieldsOf<CurrencyFields>()('code', 'sign'), fields);
  }

  static fromJson(json: unknown): Currency {
    return JsonReader.read(json, Currency.read);
  }

  static read(this: void, r: JsonReader): Currency {
    // Both fields are typed as plain strings, so a missing one becomes an empty string here and
    // toJson writes it back as such, not as null.
    return new Currency({ code: r.optString('code') ?? '', sign: r.optString('sign') ?? '' });
  }

  toJson(): JsonObject {
    return { code: this.code, sign: this.sign };
  }
}
