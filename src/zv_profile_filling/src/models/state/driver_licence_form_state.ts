/*
 * Combines the licence being edited with the step's error and submitting flags. Validity is
 * derived once in the constructor, and `copyWith` goes back through the constructor, so `isValid`
 * cannot drift from the other fields.
 */
import { ValueRecord } from '../value_record';
import { DriverLicenceState } from './driver_licence_state';

type DriverLicenceFormFields = {
  driverLicenceState: DriverLicenceState;
  hasIssueDateError: boolean;
  hasExpireDateError: boolean;
  hasCountryError: boolean;
  hasLicenceNumberError: boolean;
  isSubmitting: boolean;
};

/** The licence step's screen: the licence being edited, its error flags and the submission flag. */
export class DriverLicenceFormState extends ValueRecord {
  readonly driverLicenceState: DriverLicenceState;
  readonly hasIssueDateError: boolean;
  readonly hasExpireDateError: boolean;
  readonly hasCountryError: boolean;
  readonly hasLicenceNumberError: boolean;
  readonly isSubmitting: boolean;
  /** The licence is filled in and no row shows an error. */
  readonly isValid: boolean;

  constructor(init: Partial<DriverLicenceFormFields> = {}) {
    super();
    this.driverLicenceState = init.driverLicenceState ?? DriverLicenceState.initialState;
    this.hasIssueDateError = init.hasIssueDateError ?? false;
    this.hasExpireDateError = init.hasExpireDateError ?? false;
    this.hasCountryError = init.hasCountryError ?? false;
    this.hasLicenceNumberError = init.hasLicenceNumberError ?? false;
    this.isSubmitting = init.isSubmitting ?? false;
    this.isValid =
      this.driverLicenceState.isValid && !this.hasIssueDateError && !this.hasExpireDateError && !this.hasCountryError && !this.hasLicenceNumberError;
    // Has to come last, since assigning a field after the freeze would throw. It is shallow, so
    // the nested licence can still cache its own validity.
    Object.freeze(this);
  }

  copyWith(patch: Partial<DriverLicenceFormFields>): DriverLicenceFormState {
    // The patch is spread last and wins. A field named as undefined overrides the current value
    // too, and the constructor then gives it its default, e.g. false for an error flag.
    return new DriverLicenceFormState({ ...this.fieldValues(), ...patch });
  }

  private fieldValues(): DriverLicenceFormFields {
    // `isValid` is left out because it is derived; `fields` therefore does not list it either.
    const { driverLicenceState, hasIssueDateError, hasExpireDateError, hasCountryError, hasLicenceNumberError, isSubmitting } = this;
    return { driverLicenceState, hasIssueDateError, hasExpireDateError, hasCountryError, hasLicenceNumberError, isSubmitting };
  }

  protected get recordName(): string {
    return 'DriverLicenceFormState';
  }

  protected fields() {
    return Object.entries(this.fieldValues());
  }
}
