/*
 * Holds the car data of the form and the replies that fill or check it: option lists, the car
 * check verdict and a vehicle id. JSON enters through the `fromJson` functions, which turn missing
 * or null members into null and throw on a wrong type or an unsupported code, so one bad nested
 * member fails the whole reply. The resulting records are not changed in place; an edit goes
 * through `copyWith`, which builds a new car. `SelfregCar` leaves null fields out of its JSON,
 * while the other records here write them as null.
 */
import { type JsonObject, asJsonObject, optBool, optInt, optMember, optRecord, optString, patched, wireEnum } from '../../json_reader';
import { JsonRecord } from '../../value_record';

/** The registration variant of a car: on foot, rented or own. */
export type SelfregFlows = 'onfoot' | 'rent' | 'owncar';
/**
 * The type and the reader table share one name, which TypeScript keeps apart as type and value.
 * Call `read` on the object itself: it reaches `parse` through `this`, so passing it around as a
 * bare function would break it.
 */
export const SelfregFlows = wireEnum<SelfregFlows>(['onfoot', 'rent', 'owncar']);

type CarFields = {
  brand: string | null;
  brandId: string | null;
  regCert: string | null;
  registrationCert: string | null;
  colorId: string | null;
  color: string | null;
  model: string | null;
  number: string | null;
  year: number | null;
  vin: string | null;
  bodyNumber: string | null;
  option: SelfregFlows | null;
};

/**
 * Pairs each property with its JSON key and drives the constructor, `copyWith`, `toJson` and
 * `fields`. The order here is also the order of the written keys. `fromJson` spells out its keys
 * by hand, so a new field must be added there as well as in `CarFields` and in the declarations of
 * the class.
 */
const CAR_KEYS: readonly [keyof CarFields, string][] = [
  ['brand', 'brand'],
  ['brandId', 'brand_id'],
  ['regCert', 'reg_cert'],
  ['registrationCert', 'registration_cert'],
  ['colorId', 'color_id'],
  ['color', 'color'],
  ['model', 'model'],
  ['number', 'number'],
  ['year', 'year'],
  ['vin', 'vin'],
  ['bodyNumber', 'body_number'],
  ['option', 'option'],
];

/** The car of the car form. Its writer leaves out absent fields. */
export class SelfregCar extends JsonRecord implements Readonly<CarFields> {
  /**
   * `declare` gives the type without creating a class field. A real field could already exist,
   * writable, when the constructor defines the property, and `defineProperty` would then leave it
   * writable.
   */
  declare readonly brand: string | null;
  declare readonly brandId: string | null;
  declare readonly regCert: string | null;
  declare readonly registrationCert: string | null;
  declare readonly colorId: string | null;
  declare readonly color: string | null;
  declare readonly model: string | null;
  declare readonly number: string | null;
  declare readonly year: number | null;
  declare readonly vin: string | null;
  declare readonly bodyNumber: string | null;
  declare readonly option: SelfregFlows | null;

  constructor(init: Partial<CarFields> = {}) {
    super();
    // Properties defined this way are read-only by default, so a later assignment throws in module
    // code. `enumerable` has to be set because it defaults to false, which would hide the fields
    // from `Object.keys` and spreading. An undefined value is stored as null, so the other methods
    // need to test for null only.
    for (const [field] of CAR_KEYS) Object.defineProperty(this, field, { value: init[field] ?? null, enumerable: true });
  }

  copyWith(patch: Partial<CarFields>): SelfregCar {
    const next: Partial<CarFields> = {};
    // What counts is whether the key is present in `patch`, not its value: `{}` keeps the brand,
    // while `{ brand: null }` and `{ brand: undefined }` both clear it.
    for (const [field] of CAR_KEYS) (next as Record<string, unknown>)[field] = patched(patch, field, this[field] as never);
    return new SelfregCar(next);
  }

  /** What the submit button needs: brand, model, colour, year, certificate, plate, and a VIN or body number unless optional. */
  isValid(vinOptional: boolean): boolean {
    // Certificate, plate, VIN and body number must be non-empty, whereas brand, model and colour
    // id only have to be non-null. `color`, `registrationCert` and `option` play no part. With
    // neither VIN nor body number, the middle group comes down to `vinOptional`, so the same car
    // can pass with true and fail with false.
    const filled = (text: string | null) => text !== null && text !== '';
    return (
      this.brand !== null && this.model !== null && this.colorId !== null && this.year !== null &&
      filled(this.regCert) && (vinOptional || filled(this.vin) || filled(this.bodyNumber)) && filled(this.number)
    );
  }

  static fromJson(json: JsonObject): SelfregCar {
    return new SelfregCar({
      brand: optString(json, 'brand'),
      brandId: optString(json, 'brand_id'),
      regCert: optString(json, 'reg_cert'),
      registrationCert: optString(json, 'registration_cert'),
      colorId: optString(json, 'color_id'),
      color: optString(json, 'color'),
      model: optString(json, 'model'),
      number: optString(json, 'number'),
      year: optInt(json, 'year'),
      vin: optString(json, 'vin'),
      bodyNumber: optString(json, 'body_number'),
      option: SelfregFlows.read(json, 'option'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Only null is skipped; an empty string is still written. A car with just `option: 'rent'`
    // gives `{"option":"rent"}`.
    for (const [field, key] of CAR_KEYS) if (this[field] !== null) json[key] = this[field];
    return json;
  }

  protected get recordName(): string {
    return 'SelfregCar';
  }

  protected fields() {
    return CAR_KEYS.map(([field]) => [field, this[field]] as const);
  }
}

/** One entry of a brand, model or colour list; `color` is 0xRRGGBB. */
export class SelfregCarOption extends JsonRecord {
  constructor(
    readonly color: number | null = null,
    readonly id: string | null = null,
    readonly text: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SelfregCarOption {
    return new SelfregCarOption(optInt(json, 'color'), optString(json, 'id'), optString(json, 'text'));
  }

  toJson(): Record<string, unknown> {
    // Null members stay in the output as explicit nulls, unlike in `SelfregCar`.
    return { color: this.color, id: this.id, text: this.text };
  }

  protected get recordName(): string {
    return 'SelfregCarOption';
  }

  protected fields() {
    return [
      ['color', this.color],
      ['id', this.id],
      ['text', this.text],
    ] as const;
  }
}

/** A list reply ("colors", "models" or "brands"): absent without its key, a null element kept as an absent entry. */
export function optionList(json: JsonObject, key: string): (SelfregCarOption | null)[] | null {
  const value = optMember(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be an array`);
  // Null entries keep their place, so positions match the reply and callers must handle null
  // inside the list. The index goes into the error text: a number as the second colour is reported
  // as `"colors"[1]`. An empty array gives an empty list, not null.
  return value.map((element: unknown, index) => (element === null ? null : SelfregCarOption.fromJson(asJsonObject(element, `"${key}"[${index}]`))));
}

/**
 * The three list readers return plain objects rather than records, so their results have no
 * `equals` or `toJson`.
 */
export const SelfregCarColorsResponse = { fromJson: (json: JsonObject) => ({ colors: optionList(json, 'colors') }) };
export const SelfregCarModelsResponse = { fromJson: (json: JsonObject) => ({ models: optionList(json, 'models') }) };
export const SelfregCarBrandsResponse = { fromJson: (json: JsonObject) => ({ brands: optionList(json, 'brands') }) };

export type CarCheckStatus = 'SUCCESS' | 'BRAND_NOT_ALLOWED' | 'CAR_TOO_OLD' | 'CAR_TOO_CHEAP' | 'MODEL_NOT_ALLOWED' | 'UNKNOWN';
/**
 * Matching is exact and case-sensitive: `car_too_old` is refused.
 */
export const CarCheckStatus = wireEnum<CarCheckStatus>(['SUCCESS', 'BRAND_NOT_ALLOWED', 'CAR_TOO_OLD', 'CAR_TOO_CHEAP', 'MODEL_NOT_ALLOWED', 'UNKNOWN']);

/** Why a car is not accepted; an absent "code" reads as "UNKNOWN". */
export class SelfregCheckCarReason extends JsonRecord {
  constructor(
    readonly status: CarCheckStatus,
    readonly maxAge: number | null = null,
    readonly selfEmploymentAvailable: boolean | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SelfregCheckCarReason {
    // The fallback covers only a missing or null code, because an unlisted one throws inside
    // `read` before `??` applies. `{ code: 'CAR_TOO_OLD', max_age_years: 15 }` gives that status
    // with `maxAge` 15, and `{}` gives `UNKNOWN` with both other fields null.
    return new SelfregCheckCarReason(CarCheckStatus.read(json, 'code') ?? 'UNKNOWN', optInt(json, 'max_age_years'), optBool(json, 'selfEmploymentAvailable'));
  }

  toJson(): Record<string, unknown> {
    // A reason read without a code is written back with `UNKNOWN`, so the absence does not survive
    // a round trip.
    return { code: this.status, max_age_years: this.maxAge, selfEmploymentAvailable: this.selfEmploymentAvailable };
  }

  protected get recordName(): string {
    return 'SelfregCheckCarReason';
  }

  protected fields() {
    return [
      ['status', this.status],
      ['maxAge', this.maxAge],
      ['selfEmploymentAvailable', this.selfEmploymentAvailable],
    ] as const;
  }
}

/**
 * The verdict of a car check. `allowed` and `reason` are read independently: nothing here ties a
 * reason to a refusal, and `allowed` stays null when the reply omits it, so null is distinct from
 * false.
 */
export class SelfregCheckCarResponse extends JsonRecord {
  constructor(
    readonly allowed: boolean | null = null,
    readonly reason: SelfregCheckCarReason | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SelfregCheckCarResponse {
    return new SelfregCheckCarResponse(optBool(json, 'allowed'), optRecord(json, 'reason', SelfregCheckCarReason.fromJson));
  }

  toJson(): Record<string, unknown> {
    // `reason` goes in as the record itself, not as its converted JSON, so code that reads this
    // map directly gets a `SelfregCheckCarReason`.
    return { allowed: this.allowed, reason: this.reason };
  }

  protected get recordName(): string {
    return 'SelfregCheckCarResponse';
  }

  protected fields() {
    return [
      ['allowed', this.allowed],
      ['reason', this.reason],
    ] as const;
  }
}

/** The id of a vehicle (a garage reply). */
export class NewVehicleResponse extends JsonRecord {
  constructor(readonly vehicleId: string | null = null) {
    super();
  }

  static fromJson(json: JsonObject): NewVehicleResponse {
    return new NewVehicleResponse(optString(json, 'vehicle_id'));
  }

  toJson(): Record<string, unknown> {
    return { vehicle_id: this.vehicleId };
  }

  protected get recordName(): string {
    return 'NewVehicleResponse';
  }

  protected fields() {
    return [['vehicleId', this.vehicleId]] as const;
  }
}
