/*
 * Carries the login record between the host's map form and a value compared field by field. Data
 * comes in through `fromJson`, whose strict readers throw on a field of the wrong type before the
 * constructor runs, and goes out whole through `toJson`. The text form is a separate path with its
 * own field list, so a field added to the record does not show up there by itself.
 */
import { type JsonMap, optionalText, recordText, requireMap } from './json_readers';

const RECORD = 'LoginData';

/** Masks all but the last two digits of a phone number. */
function maskPhone(phone: string): string {
  // Punctuation and the plus sign go first, so only digits count: "+7 917 555-12-34" becomes
  // 79175551234, eleven digits, and shows as nine stars and 34. With two digits or fewer a fixed
  // "**" is returned, as the last two would be the whole number.
  const digits = phone.replace(/\D/g, '');
  return digits.length <= 2 ? '**' : `${'*'.repeat(digits.length - 2)}${digits.slice(-2)}`;
}

/** The logged-in driver, pushed by the host. */
export class LoginData {
  readonly token: string | null;
  readonly parkId: string | null;
  readonly phone: string | null;
  readonly sessionId: string | null;
  readonly driverId: string | null;
  readonly passportToken: string | null;

  /**
   * Absent and undefined fields both become null, so equality and `toJson` never meet undefined.
   */
  constructor(fields: Partial<Pick<LoginData, 'token' | 'parkId' | 'phone' | 'sessionId' | 'driverId' | 'passportToken'>> = {}) {
    this.token = fields.token ?? null;
    this.parkId = fields.parkId ?? null;
    this.phone = fields.phone ?? null;
    this.sessionId = fields.sessionId ?? null;
    this.driverId = fields.driverId ?? null;
    this.passportToken = fields.passportToken ?? null;
  }

  static fromJson(value: unknown): LoginData {
    const json: JsonMap = requireMap(value, RECORD);
    return new LoginData({
      token: optionalText(json, 'token', RECORD),
      parkId: optionalText(json, 'parkId', RECORD),
      phone: optionalText(json, 'phone', RECORD),
      sessionId: optionalText(json, 'sessionId', RECORD),
      driverId: optionalText(json, 'driverId', RECORD),
      passportToken: optionalText(json, 'passportToken', RECORD),
    });
  }

  toJson(): Record<string, string | null> {
    // Unlike the text form, this holds the tokens, session and phone unmasked.
    return {
      token: this.token,
      parkId: this.parkId,
      phone: this.phone,
      sessionId: this.sessionId,
      driverId: this.driverId,
      passportToken: this.passportToken,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginData &&
      other.token === this.token &&
      other.parkId === this.parkId &&
      other.phone === this.phone &&
      other.sessionId === this.sessionId &&
      other.driverId === this.driverId &&
      other.passportToken === this.passportToken
    );
  }

  /** Leaves out the credentials (token, passport token, session) and masks the phone number. */
  toString(): string {
    return recordText(RECORD, [
      ['parkId', this.parkId],
      ['phone', this.phone === null ? null : maskPhone(this.phone)],
      ['driverId', this.driverId],
    ]);
  }
}
