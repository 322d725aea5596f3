/*
 * Reads the replies to a licence check and to a new-driver request, and builds the body of that
 * request. Replies come in through `fromJson`, where a missing member becomes null and an
 * unsupported code throws. The request goes the other way: it is built from loose fields, frozen,
 * and turned into JSON by `toJson`. The replies can be written back too, with null members kept as
 * nulls.
 */
import { type JsonObject, optBool, optMember, optRecord, optString, wireEnum } from '../../json_reader';
import { JsonRecord } from '../../value_record';

export type LicenseInvalidReasonCode = 'invalid_license_country' | 'invalid_license_number';
export const LicenseInvalidReasonCode = wireEnum<LicenseInvalidReasonCode>(['invalid_license_country', 'invalid_license_number']);

/** Why a licence or its country was refused. */
export class LicenseInvalidReason extends JsonRecord {
  constructor(
    readonly code: LicenseInvalidReasonCode | null = null,
    readonly title: string | null = null,
    readonly text: string | null = null,
    readonly url: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LicenseInvalidReason {
    // A missing code stays null here, with no fallback value, so callers must handle a reason that
    // has texts but no code. A code outside the table, such as `expired`, throws.
    return new LicenseInvalidReason(LicenseInvalidReasonCode.read(json, 'code'), optString(json, 'title'), optString(json, 'text'), optString(json, 'url'));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, title: this.title, text: this.text, url: this.url };
  }

  protected get recordName(): string {
    return 'LicenseInvalidReason';
  }

  protected fields() {
    return [
      ['code', this.code],
      ['title', this.title],
      ['text', this.text],
      ['url', this.url],
    ] as const;
  }
}

/**
 * The verdict on a licence. `isValid` is null when the reply does not say, which is not the same
 * as false. The reader does not require a reason alongside a refusal, so both fields need their
 * own check.
 */
export class ValidateLicenceResponse extends JsonRecord {
  constructor(
    readonly isValid: boolean | null = null,
    readonly reason: LicenseInvalidReason | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ValidateLicenceResponse {
    // An error in the nested reason passes straight through, so an unsupported reason code fails
    // the whole reply even when `is_valid` is readable.
    return new ValidateLicenceResponse(optBool(json, 'is_valid'), optRecord(json, 'reason', LicenseInvalidReason.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { is_valid: this.isValid, reason: this.reason };
  }

  protected get recordName(): string {
    return 'ValidateLicenceResponse';
  }

  protected fields() {
    return [
      ['isValid', this.isValid],
      ['reason', this.reason],
    ] as const;
  }
}

type NewDriverFields = {
  city: string | null;
  firstName: string | null;
  middleName: string | null;
  licenseNumber: string | null;
  licenseSeries: string | null;
  issueDate: string | null;
  expireDate: string | null;
  lastName: string | null;
  licenseCountry: string | null;
};

/** The body of a new driver; the patronymic and the expiry are written only when present. */
export class NewDriverRequest extends JsonRecord {
  /**
   * Keeps the values in one frozen object instead of separate properties, so readers go through
   * `fieldsIn`, and assigning to a member throws in module code.
   */
  readonly fieldsIn: Readonly<NewDriverFields>;

  constructor(init: Partial<NewDriverFields> = {}) {
    super();
    // Turning undefined into null matters for writing: `JSON.stringify` drops undefined members
    // but keeps nulls, so an absent series still reaches the body as `"license_series":null`.
    this.fieldsIn = Object.freeze({
      city: init.city ?? null,
      firstName: init.firstName ?? null,
      middleName: init.middleName ?? null,
      licenseNumber: init.licenseNumber ?? null,
      licenseSeries: init.licenseSeries ?? null,
      issueDate: init.issueDate ?? null,
      expireDate: init.expireDate ?? null,
      lastName: init.lastName ?? null,
      licenseCountry: init.licenseCountry ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fieldsIn;
    const json: Record<string, unknown> = { city: f.city, first_name: f.firstName };
    // The optional members are added between the others to hold a fixed key order: a patronymic
    // comes right after `first_name` and an expiry right after `license_issue_date`.
    if (f.middleName !== null) json.middle_name = f.middleName;
    json.license_number = f.licenseNumber;
    json.license_series = f.licenseSeries;
    json.license_issue_date = f.issueDate;
    if (f.expireDate !== null) json.license_expire_date = f.expireDate;
    json.last_name = f.lastName;
    json.license_country = f.licenseCountry;
    return json;
  }

  protected get recordName(): string {
    return 'NewDriverRequest';
  }

  protected fields() {
    return Object.entries(this.fieldsIn).map(([name, value]) => [name, value] as const);
  }
}

export type NewDriverStatus = 'active' | 'invalid_license_country' | 'invalid_license_number' | 'not_active' | 'not_exists' | 'unknown';
/**
 * `unknown` is an ordinary wire value here, not a fallback: a missing status reads as null, and an
 * unlisted one such as `banned` throws.
 */
export const NewDriverStatus = wireEnum<NewDriverStatus>(['active', 'invalid_license_country', 'invalid_license_number', 'not_active', 'not_exists', 'unknown']);
export type NewDriverCarOption = 'rent' | 'owncar';
export const NewDriverCarOption = wireEnum<NewDriverCarOption>(['rent', 'owncar']);

export class NewDriverResponse extends JsonRecord {
  constructor(
    /** A set: duplicates collapse; a null element stays as one absent member. */
    readonly availableOptions: ReadonlySet<NewDriverCarOption | null> | null = null,
    readonly status: NewDriverStatus | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): NewDriverResponse {
    const options = optMember(json, 'available_options');
    if (options !== null && !Array.isArray(options)) throw new TypeError('"available_options" must be an array');
    // The elements are bare values rather than members, so they go to `parse` directly, with null
    // let through first because `parse` would refuse it. `['owncar', 'owncar', 'rent']` becomes a
    // set of two in order of first appearance. An empty array gives an empty set, whereas a
    // missing list gives null.
    const set = options === null ? null : new Set(options.map((value: unknown) => (value === null ? null : NewDriverCarOption.parse(value))));
    return new NewDriverResponse(set, NewDriverStatus.read(json, 'driver_status'));
  }

  toJson(): Record<string, unknown> {
    // The set is spread into an array because `JSON.stringify` writes a `Set` as `{}`.
    return { available_options: this.availableOptions === null ? null : [...this.availableOptions], driver_status: this.status };
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof NewDriverResponse) || other.status !== this.status) return false;
    const [a, b] = [this.availableOptions, other.availableOptions];
    // If either side has no options, the two are equal only when both have none; null does not
    // equal an empty set.
    if (a === null || b === null) return a === b;
    // The size check is needed because the membership test runs one way: `{rent}` lies wholly
    // inside `{rent, owncar}`, yet the sizes 1 and 2 differ. Order does not count.
    return a.size === b.size && [...a].every((option) => b.has(option));
  }

  protected get recordName(): string {
    return 'NewDriverResponse';
  }

  protected fields() {
    return [
      ['availableOptions', this.availableOptions === null ? null : [...this.availableOptions]],
      ['status', this.status],
    ] as const;
  }
}
