/*
 * Holds the licence fields as a read-only value that can be stored and restored. The constructor
 * turns missing values into null, `copyWith` builds a changed copy, and `isValid` is worked out on
 * first use and cached on the instance. In contrast to the courier form, the JSON keys are the
 * property names themselves and all seven data fields are persisted.
 */
import { CountryModel } from '../driver_licence/country_model';
import { type JsonObject, optRecord, optString, patched } from '../json_reader';
import { JsonRecord } from '../value_record';

type DriverLicenceFields = {
  selectedCountry: CountryModel | null;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  licenceNumber: string | null;
  issueDate: string | null;
  expireDate: string | null;
};

/** The driver's licence data as typed; dates are "dd.MM.yyyy". */
export class DriverLicenceState extends JsonRecord {
  /**
   * One shared instance, also the default licence of `DriverLicenceFormState`; `copyWith` leaves
   * it untouched.
   */
  static readonly initialState = new DriverLicenceState();

  readonly selectedCountry: CountryModel | null;
  readonly firstName: string | null;
  readonly middleName: string | null;
  readonly lastName: string | null;
  readonly licenceNumber: string | null;
  readonly issueDate: string | null;
  readonly expireDate: string | null;
  /**
   * Written lazily by `isValid`, so an instance must not be frozen the way
   * `DriverLicenceFormState` is.
   */
  private validity: boolean | undefined;

  constructor(init: Partial<DriverLicenceFields> = {}) {
    super();
    this.selectedCountry = init.selectedCountry ?? null;
    this.firstName = init.firstName ?? null;
    this.middleName = init.middleName ?? null;
    this.lastName = init.lastName ?? null;
    this.licenceNumber = init.licenceNumber ?? null;
    this.issueDate = init.issueDate ?? null;
    this.expireDate = init.expireDate ?? null;
  }

  /** Country, first and last name, licence number and issue date are filled in. */
  get isValid(): boolean {
    // The country only has to be present, the four texts must also be non-empty. Middle name and
    // expiry date are optional, and no date format is checked here: an issue date of `'x'` would
    // pass.
    this.validity ??=
      this.selectedCountry !== null && [this.firstName, this.lastName, this.licenceNumber, this.issueDate].every((text) => !!text);
    return this.validity;
  }

  copyWith(patch: Partial<DriverLicenceFields>): DriverLicenceState {
    // `validity` is not passed on, so the copy computes its own: clearing `licenceNumber` on a
    // valid licence gives false.
    return new DriverLicenceState({
      selectedCountry: patched(patch, 'selectedCountry', this.selectedCountry),
      firstName: patched(patch, 'firstName', this.firstName),
      middleName: patched(patch, 'middleName', this.middleName),
      lastName: patched(patch, 'lastName', this.lastName),
      licenceNumber: patched(patch, 'licenceNumber', this.licenceNumber),
      issueDate: patched(patch, 'issueDate', this.issueDate),
      expireDate: patched(patch, 'expireDate', this.expireDate),
    });
  }

  static fromJson(json: JsonObject): DriverLicenceState {
    // These keys must match those of `toJson`; renaming one would make states already stored lose
    // that field.
    return new DriverLicenceState({
      selectedCountry: optRecord(json, 'selectedCountry', CountryModel.fromJson),
      firstName: optString(json, 'firstName'),
      middleName: optString(json, 'middleName'),
      lastName: optString(json, 'lastName'),
      licenceNumber: optString(json, 'licenceNumber'),
      issueDate: optString(json, 'issueDate'),
      expireDate: optString(json, 'expireDate'),
    });
  }

  toJson(): Record<string, unknown> {
    // The country goes in as a record and becomes `{ id, text }` in the JSON text.
    return {
      selectedCountry: this.selectedCountry,
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      licenceNumber: this.licenceNumber,
      issueDate: this.issueDate,
      expireDate: this.expireDate,
    };
  }

  protected get recordName(): string {
    return 'DriverLicenceState';
  }

  protected fields() {
    return [
      ['selectedCountry', this.selectedCountry],
      ['firstName', this.firstName],
      ['middleName', this.middleName],
      ['lastName', this.lastName],
      ['licenceNumber', this.licenceNumber],
      ['issueDate', this.issueDate],
      ['expireDate', this.expireDate],
    ] as const;
  }
}
