/*
 * Reads the soft check's confirmation from JSON and writes it back under the same keys. `fromJson`
 * starts a reader on a raw value and hands it to `read`, which the enclosing record can also call
 * on a nested object. The outer record reads its barcode this way from the key `payload`.
 */
import { DataRecord, fieldsOf } from '../../../models/base/data_record';
import { type JsonObject, JsonReader } from '../../../models/base/json_reader';
import { defineWireEnum } from '../../../models/base/wire_enum';

/** What kind of confirmation the soft check asks for. */
export type CartConfirmationType = 'none' | 'barcode';

/**
 * The last argument is the fallback for text outside the table: "pin" reads as `none` and is then
 * written back as "none". A missing value is different and fails the read.
 */
export const CartConfirmationTypeWire = defineWireEnum<CartConfirmationType>(
  'CartConfirmationType',
  [
    ['none', 'none'],
    ['barcode', 'barcode'],
  ],
  'none',
);

export interface CartConfirmationBarcodeFields {
  /** Symbology by name ("ean13", a QR code, ...). */
  readonly type: string;
  readonly value: string;
}

export class CartConfirmationBarcode extends DataRecord<CartConfirmationBarcodeFields> {
  /**
   * `declare` adds only the type. A plain field could be set to undefined after `super()` and hide
   * the value the base class stored.
   */
  declare readonly type: string;
  declare readonly value: string;

  constructor(fields: CartConfirmationBarcodeFields) {
    super('CartConfirmationBarcode', fieldsOf<CartConfirmationBarcodeFields>()('type', 'value'), fields);
  }

  static fromJson(json: unknown): CartConfirmationBarcode {
    return JsonReader.read(json, CartConfirmationBarcode.read);
  }

  /**
   * `this: void` marks the function as free of `this`, so it can be handed to a reader as it is.
   */
  static read(this: void, r: JsonReader): CartConfirmationBarcode {
    return new CartConfirmationBarcode({ type: r.string('type'), value: r.string('value') });
  }

  toJson(): JsonObject {
    return { type: this.type, value: this.value };
  }
}

export interface CartConfirmationPayloadFields {
  readonly type: CartConfirmationType;
  /**
   * Not nullable, so a confirmation of type `none` carries a barcode record too.
   */
  readonly barcode: CartConfirmationBarcode;
  readonly description: string | null;
}

/** The confirmation the backend requires before payment; also kept in the stored cart. */
export class CartConfirmationPayload extends DataRecord<CartConfirmationPayloadFields> {
  declare readonly type: CartConfirmationType;
  declare readonly barcode: CartConfirmationBarcode;
  declare readonly description: string | null;

  constructor(fields: CartConfirmationPayloadFields) {
    super('CartConfirmationPayload', fieldsOf<CartConfirmationPayloadFields>()('type', 'barcode', 'description'), fields);
  }

  static fromJson(json: unknown): CartConfirmationPayload {
    return JsonReader.read(json, CartConfirmationPayload.read);
  }

  static read(this: void, r: JsonReader): CartConfirmationPayload {
    return new CartConfirmationPayload({
      type: r.enumValue('confirmation_type', CartConfirmationTypeWire),
      barcode: r.object('payload', CartConfirmationBarcode.read),
      description: r.optString('description'),
    });
  }

  toJson(): JsonObject {
    return {
      confirmation_type: CartConfirmationTypeWire.toWire(this.type),
      payload: this.barcode.toJson(),
      description: this.description,
    };
  }
}
