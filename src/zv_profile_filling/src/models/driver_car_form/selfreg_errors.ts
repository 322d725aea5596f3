/*
 * Carries the error texts of the form fields as a record that is replaced rather than edited. The
 * constructor turns missing texts into null, and `copyWith` builds the next record from a patch.
 * `hasCarError` sums up the car's fields and is worked out on first use.
 */
import { ValueRecord } from '../value_record';

export interface SelfregErrorsFields {
  licenseNumber: string | null;
  issueDate: string | null;
  expireDate: string | null;
  promocode: string | null;
  carNumber: string | null;
  regCert: string | null;
  vin: string | null;
  bodyNumber: string | null;
}

const FIELDS: readonly (keyof SelfregErrorsFields)[] = ['licenseNumber', 'issueDate', 'expireDate', 'promocode', 'carNumber', 'regCert', 'vin', 'bodyNumber'];
/**
 * Drives `hasCarError`, `equals` and `hashCode`, so a change to this list alters all of them
 * together.
 */
const CAR_FIELDS: readonly (keyof SelfregErrorsFields)[] = ['carNumber', 'regCert', 'vin', 'bodyNumber'];

/** Per-field error texts of a form; the car form sets only the car's four. */
export class SelfregErrors extends ValueRecord implements Readonly<SelfregErrorsFields> {
  declare readonly licenseNumber: string | null;
  declare readonly issueDate: string | null;
  declare readonly expireDate: string | null;
  declare readonly promocode: string | null;
  declare readonly carNumber: string | null;
  declare readonly regCert: string | null;
  declare readonly vin: string | null;
  declare readonly bodyNumber: string | null;
  /**
   * Null means not computed yet. The cached answer cannot go stale because the texts are
   * read-only, and a copy starts with an empty cache.
   */
  private cachedHasCarError: boolean | null = null;

  constructor(init: Partial<SelfregErrorsFields> = {}) {
    super();
    for (const field of FIELDS) Object.defineProperty(this, field, { value: init[field] ?? null, enumerable: true });
  }

  /** Any of the car's four fields has an error. */
  get hasCarError(): boolean {
    // An empty text counts as no error, just like null.
    this.cachedHasCarError ??= CAR_FIELDS.some((field) => this[field] !== null && this[field] !== '');
    return this.cachedHasCarError;
  }

  copyWith(patch: Partial<SelfregErrorsFields>): SelfregErrors {
    const next: Partial<SelfregErrorsFields> = {};
    // A key present in `patch` wins even when its value is null or undefined, which clears the
    // error; an omitted key keeps the current text.
    for (const field of FIELDS) next[field] = field in patch ? (patch[field] ?? null) : this[field];
    return new SelfregErrors(next);
  }

  override equals(other: unknown): boolean {
    return other instanceof SelfregErrors && CAR_FIELDS.every((field) => this[field] === other[field]);
  }

  override hashCode(): number {
    // Mixes the lengths of the same texts that `equals` compares, so equal records share a hash.
    // With only a three-letter `carNumber` error the steps run 17, 530, 16430, 509330, 15789230.
    // `Math.imul` and `| 0` keep the result within 32 bits.
    return CAR_FIELDS.reduce((hash, field) => (Math.imul(hash, 31) + (this[field]?.length ?? 0)) | 0, 17);
  }

  protected get recordName(): string {
    return 'SelfregErrors';
  }

  protected fields() {
    return [...FIELDS.map((field) => [field, this[field]] as const), ['hasCarError', this.hasCarError] as const];
  }
}
