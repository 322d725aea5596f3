/*
 * Keeps the courier's form as a read-only value with two lifetimes: the typed fields go through
 * `toJson` and `fromJson`, while the submitting flag and the birth date error live in memory only.
 * Edits go through `copyWith`, which builds a new instance, so the cached validity belongs to one
 * fixed set of fields and needs no resetting.
 */
import { type JsonObject, optString, patched } from '../json_reader';
import { JsonRecord, formatValue } from '../value_record';

type CourierFormFields = {
  firstName: string | null;
  lastName: string | null;
  middleName: string | null;
  birthDate: string | null;
  city: string | null;
  birthDateValidationError: string | null;
};

/** The courier's form; `birthDate` is kept as typed, "dd.MM.yyyy". */
export class CourierFormState extends JsonRecord {
  static readonly initialState = new CourierFormState();

  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly middleName: string | null;
  readonly birthDate: string | null;
  readonly city: string | null;
  readonly isSubmitting: boolean;
  readonly birthDateValidationError: string | null;
  /**
   * Cache for `formIsValid`; undefined means not computed yet.
   */
  private validity: boolean | undefined;

  constructor(init: Partial<CourierFormFields> & { isSubmitting?: boolean } = {}) {
    super();
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.middleName = init.middleName ?? null;
    this.birthDate = init.birthDate ?? null;
    this.city = init.city ?? null;
    this.isSubmitting = init.isSubmitting ?? false;
    this.birthDateValidationError = init.birthDateValidationError ?? null;
  }

  /** First name, last name, birth date and city are all filled in. */
  get formIsValid(): boolean {
    // `??=` computes only while the cache is undefined, so a false result is cached too. An empty
    // string counts as missing, a lone space as filled; the middle name and the birth date error
    // are not looked at.
    this.validity ??= [this.firstName, this.lastName, this.birthDate, this.city].every((text) => !!text);
    return this.validity;
  }

  /** The submitting flag is kept; it is never persisted. */
  copyWith(patch: Partial<CourierFormFields>): CourierFormState {
    // `patched` separates a field left out, which keeps its value, from one named as null, which
    // is cleared.
    return new CourierFormState({
      firstName: patched(patch, 'firstName', this.firstName),
      lastName: patched(patch, 'lastName', this.lastName),
      middleName: patched(patch, 'middleName', this.middleName),
      birthDate: patched(patch, 'birthDate', this.birthDate),
      city: patched(patch, 'city', this.city),
      birthDateValidationError: patched(patch, 'birthDateValidationError', this.birthDateValidationError),
      isSubmitting: this.isSubmitting,
    });
  }

  static fromJson(json: JsonObject): CourierFormState {
    // The flag and the error are not read, so a restored form starts with false and null for them.
    return new CourierFormState({
      firstName: optString(json, 'first_name'),
      lastName: optString(json, 'last_name'),
      middleName: optString(json, 'middle_name'),
      birthDate: optString(json, 'birth_date'),
      city: optString(json, 'city'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      middle_name: this.middleName,
      birth_date: this.birthDate,
      city: this.city,
    };
  }

  override toString(): string {
    // Drops the closing parenthesis of the base text and appends the computed validity, ending in
    // `formIsValid: false)` for the initial state.
    return `${super.toString().slice(0, -1)}, formIsValid: ${formatValue(this.formIsValid)})`;
  }

  protected get recordName(): string {
    return 'CourierFormState';
  }

  protected fields() {
    return [
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['middleName', this.middleName],
      ['birthDate', this.birthDate],
      ['city', this.city],
      ['isSubmitting', this.isSubmitting],
      ['birthDateValidationError', this.birthDateValidationError],
    ] as const;
  }
}
