/** The records the host sends on "communicationMethodChannel". Each fails clearly on a wrong shape. */

type Json = Record<string, unknown>;

/**
 * Arrays and null are ruled out by hand because typeof gives 'object' for both. Only the outer
 * shape is checked: the same object comes back with its values still unknown, so callers go on to
 * test each field. The text in what opens the error message, which tells the failing call or
 * field.
 */
export function readHostMap(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${what}: the answer is not a map`);
  return value as Json;
}

function own(json: Json, key: string): unknown {
  // Reads own keys only, so a name such as "toString" is not picked up from Object.prototype. A
  // missing key, undefined and null all become null, which leaves the readers below a single
  // absent value to allow.
  return Object.hasOwn(json, key) ? (json[key] ?? null) : null;
}

/**
 * Absent is allowed and gives null; an empty text is kept as it is. A number is refused, not
 * converted, so 5 throws while "5" passes.
 */
function text(json: Json, key: string, record: string): string | null {
  const value = own(json, key);
  if (value === null || typeof value === 'string') return value;
  throw new TypeError(`${record}: "${key}" must be text`);
}

function real(json: Json, key: string, record: string): number | null {
  const value = own(json, key);
  // typeof also says 'number' for NaN and the infinities, hence the finite test. 4.5 passes; "4.5"
  // throws.
  if (value === null || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new TypeError(`${record}: "${key}" must be a number`);
}

function int(json: Json, key: string, record: string): number | null {
  const value = own(json, key);
  // 30 passes, 30.5 and "30" throw. Number.isInteger does not narrow the type, so the cast is
  // needed.
  if (value === null || Number.isInteger(value)) return value as number | null;
  throw new TypeError(`${record}: "${key}" must be a whole number`);
}

/**
 * Compares the JSON texts, so key order counts: {a:1,b:2} and {b:2,a:1} differ. Records of one
 * class compare well because their toJson writes its named fields in a fixed order.
 */
function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function hashText(name: string, json: unknown): number {
  const textForm = `${name}${JSON.stringify(json)}`;
  let hash = 0;
  // Math.imul and "| 0" keep the running value a signed 32-bit integer, so a long text wraps round
  // and the result may be negative. For the characters "ab": 0 * 31 + 97 = 97, then 97 * 31 + 98 =
  // 3105.
  for (let i = 0; i < textForm.length; i++) hash = (Math.imul(hash, 31) + textForm.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Base of the records: a subclass supplies its JSON, its name and its printable fields, and gets
 * equality, hash and text from them. A field left out of toJson is therefore ignored by both
 * equals and hashCode.
 */
abstract class HostRecord {
  abstract toJson(): Json;
  protected abstract get recordName(): string;
  protected abstract get fields(): Json;

  equals(other: unknown): boolean {
    // The constructor test comes before the JSON comparison, so records of two classes are never
    // equal, even with the same content.
    return other instanceof HostRecord && other.constructor === this.constructor && same(other.toJson(), this.toJson());
  }

  /**
   * Worked out anew at each read. Equal records share class and JSON, so they also share this
   * value; different records may collide.
   */
  get hashCode(): number {
    return hashText(this.recordName, this.toJson());
  }

  toString(): string {
    // Objects and lists print as JSON, other values bare, for example "WorkingPeriod(from: 09:00,
    // to: null)".
    return `${this.recordName}(${Object.entries(this.fields)
      .map(([key, value]) => `${key}: ${typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)}`)
      .join(', ')})`;
  }
}

export class ChatInfo extends HostRecord {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly iconUrl: string | null,
  ) {
    super();
  }

  static fromJson(json: Json): ChatInfo {
    return new ChatInfo(text(json, 'id', 'ChatInfo'), text(json, 'name', 'ChatInfo'), text(json, 'iconUrl', 'ChatInfo'));
  }

  toJson(): Json {
    return { id: this.id, name: this.name, iconUrl: this.iconUrl };
  }
  protected get recordName() {
    return 'ChatInfo';
  }
  protected get fields() {
    return this.toJson();
  }
}

export class CommunicationsParam extends HostRecord {
  constructor(readonly chatInfo: ChatInfo | null) {
    super();
  }

  static fromJson(json: Json): CommunicationsParam {
    // An absent "chatInfo" gives a record holding null, so an empty map is a valid answer; a
    // present one must be a map.
    const info = own(json, 'chatInfo');
    return new CommunicationsParam(info === null ? null : ChatInfo.fromJson(readHostMap(info, 'CommunicationsParam "chatInfo"')));
  }

  toJson(): Json {
    return { chatInfo: this.chatInfo?.toJson() ?? null };
  }
  protected get recordName() {
    return 'CommunicationsParam';
  }
  protected get fields() {
    // The nested record is given as its own text, so it prints as "ChatInfo(...)" and not as JSON.
    return { chatInfo: this.chatInfo?.toString() ?? null };
  }
}

export class SupportPhoneCallbackTags extends HostRecord {
  constructor(readonly callbackRequestTags: readonly string[] | null) {
    super();
  }

  static fromJson(json: Json): SupportPhoneCallbackTags {
    const tags = own(json, 'callbackRequestTags');
    if (tags === null) return new SupportPhoneCallbackTags(null);
    // An empty list passes and stays distinct from null; one element that is not text, null
    // included, refuses the whole list.
    if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string')) throw new TypeError('SupportPhoneCallbackTags: "callbackRequestTags" must be a list of texts');
    return new SupportPhoneCallbackTags(tags as string[]);
  }

  toJson(): Json {
    // Hands out a copy, so changing the returned list does not change the record.
    return { callbackRequestTags: this.callbackRequestTags === null ? null : [...this.callbackRequestTags] };
  }
  protected get recordName() {
    return 'SupportPhoneCallbackTags';
  }
  protected get fields() {
    return this.toJson();
  }
}

export class SupportPhoneCallbackRequestData extends HostRecord {
  constructor(
    readonly appVersion: string | null,
    readonly deviceModel: string | null,
    readonly driverSignal: string | null,
    readonly driverActivity: number | null,
    readonly driverRating: number | null,
    readonly driverLoyaltyStatus: string | null,
  ) {
    super();
  }

  static fromJson(json: Json): SupportPhoneCallbackRequestData {
    const r = 'SupportPhoneCallbackRequestData';
    return new SupportPhoneCallbackRequestData(
      text(json, 'appVersion', r),
      text(json, 'deviceModel', r),
      text(json, 'driverSignal', r),
      real(json, 'driverActivity', r),
      real(json, 'driverRating', r),
      text(json, 'driverLoyaltyStatus', r),
    );
  }

  toJson(): Json {
    return {
      appVersion: this.appVersion,
      deviceModel: this.deviceModel,
      driverSignal: this.driverSignal,
      driverActivity: this.driverActivity,
      driverRating: this.driverRating,
      driverLoyaltyStatus: this.driverLoyaltyStatus,
    };
  }
  protected get recordName() {
    return 'SupportPhoneCallbackRequestData';
  }
  protected get fields() {
    return this.toJson();
  }
}

/**
 * Both ends stay plain text: neither their format nor their order is checked.
 */
export class WorkingPeriod extends HostRecord {
  constructor(
    readonly from: string | null,
    readonly to: string | null,
  ) {
    super();
  }

  static fromJson(json: Json): WorkingPeriod {
    return new WorkingPeriod(text(json, 'from', 'WorkingPeriod'), text(json, 'to', 'WorkingPeriod'));
  }

  toJson(): Json {
    return { from: this.from, to: this.to };
  }
  protected get recordName() {
    return 'WorkingPeriod';
  }
  protected get fields() {
    return this.toJson();
  }
}

/**
 * The host's key names. fromJson reads through this list and the type of intervals is built from
 * it, so a key added here is read and written without further change; only a getter has to be
 * added by hand.
 */
const INTERVAL_KEYS = [
  'callback_request_interval_platinum',
  'callback_request_interval_gold',
  'callback_request_interval_silver',
  'callback_request_interval_bronze',
  'callback_request_interval_undefined',
] as const;

export class SupportCallbackIntervalConfiguration extends HostRecord {
  constructor(
    readonly intervals: Readonly<Record<(typeof INTERVAL_KEYS)[number], number | null>>,
    readonly workingHoursByWeekDays: ReadonlyMap<string, readonly (WorkingPeriod | null)[]> | null,
  ) {
    super();
  }

  get callbackRequestIntervalInMinutesForPlatinum() {
    return this.intervals.callback_request_interval_platinum;
  }
  get callbackRequestIntervalInMinutesForGold() {
    return this.intervals.callback_request_interval_gold;
  }
  get callbackRequestIntervalInMinutesForSilver() {
    return this.intervals.callback_request_interval_silver;
  }
  get callbackRequestIntervalInMinutesForBronze() {
    return this.intervals.callback_request_interval_bronze;
  }
  get callbackRequestIntervalInMinutesForUndefined() {
    return this.intervals.callback_request_interval_undefined;
  }

  static fromJson(json: Json): SupportCallbackIntervalConfiguration {
    const r = 'SupportCallbackIntervalConfiguration';
    // Every listed key gets an entry, null when the host left it out, which is what makes the cast
    // hold.
    const intervals = Object.fromEntries(INTERVAL_KEYS.map((key) => [key, int(json, key, r)])) as Record<(typeof INTERVAL_KEYS)[number], number | null>;
    const raw = own(json, 'working_hours');
    let hours: Map<string, (WorkingPeriod | null)[]> | null = null;
    // Absent hours stay null, while an empty map from the host becomes an empty Map.
    if (raw !== null) {
      hours = new Map();
      for (const [day, periods] of Object.entries(readHostMap(raw, `${r} "working_hours"`))) {
        // A day's value must be a list, so null in its place throws; only the periods inside the
        // list may be null, and they keep their position.
        if (!Array.isArray(periods)) throw new TypeError(`${r}: "working_hours"."${day}" must be a list`);
        hours.set(day, periods.map((period: unknown) => (period === null ? null : WorkingPeriod.fromJson(readHostMap(period, `${r} period of ${day}`)))));
      }
    }
    return new SupportCallbackIntervalConfiguration(intervals, hours);
  }

  toJson(): Json {
    // JSON.stringify writes a Map as "{}", so the hours are turned into a plain object; otherwise
    // records with different hours would compare equal.
    const hours = this.workingHoursByWeekDays === null ? null : Object.fromEntries([...this.workingHoursByWeekDays].map(([day, periods]) => [day, periods.map((p) => p?.toJson() ?? null)]));
    return { ...this.intervals, working_hours: hours };
  }
  protected get recordName() {
    return 'SupportCallbackIntervalConfiguration';
  }
  protected get fields() {
    return this.toJson();
  }
}
