/*
 * Converts support data between backend JSON and read-only records: contact kinds with phone
 * numbers, banners, and the body of a callback request. Reading goes through the static fromJson
 * methods and the shared JSON helpers, writing through toJson, which maps the camel-case fields to
 * backend keys. The request body is only written here, so it has no reader.
 */
import { ValueRecord } from '../../utils/value_record';
import { type JsonMap, JsonReal, asMap, member, recordList, str } from '../../utils/json';
import { type InformerItem, readInformerItem, writeInformerItem } from './informer_item';

export type SupportCallback = 'recall' | 'call' | 'unknown';
/**
 * Typed by the union, so a new callback kind does not compile until its wire string is added. A
 * value that was read as `unknown` is written as "unknown"; the text it arrived with is not kept.
 */
const SUPPORT_CALLBACK_WIRES: Record<SupportCallback, string> = { recall: 'recall', call: 'call', unknown: 'unknown' };

function readCallbacks(json: JsonMap): (SupportCallback | null)[] {
  const value = member(json, 'callback');
  if (value === null) return [];
  // The cast in the next statement relies on this call throwing: a number or string that got past
  // it would have no usable map method.
  if (!Array.isArray(value)) asMap(null, '"callback"');
  return (value as unknown[]).map((entry) => {
    // A null entry stays null at its own position instead of becoming `unknown`, so ['recall',
    // null] reads as ['recall', null].
    if (entry === null || entry === undefined) return null;
    return entry === 'recall' || entry === 'call' ? entry : 'unknown';
  });
}

export class SupportPhone extends ValueRecord {
  constructor(
    readonly city: string | null,
    readonly formattedPhone: string | null,
    readonly phone: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SupportPhone {
    return new SupportPhone(str(json, 'city'), str(json, 'formatted_phone'), str(json, 'phone'));
  }

  toJson(): JsonMap {
    return { city: this.city, formatted_phone: this.formattedPhone, phone: this.phone };
  }

  protected get recordName() {
    return 'SupportPhone';
  }
  protected get fields() {
    return { city: this.city, formattedPhone: this.formattedPhone, phone: this.phone };
  }
}

/** The kinds of contact the support offers now, and its phone numbers. */
export class SupportPhonesResponse extends ValueRecord {
  constructor(
    readonly callback: readonly (SupportCallback | null)[] = [],
    readonly supportPhones: readonly (SupportPhone | null)[] = [],
  ) {
    super();
  }

  /** Any callback value other than "recall" and "call" reads as `unknown`. */
  static fromJson(json: JsonMap): SupportPhonesResponse {
    // SupportPhone.fromJson is passed without its class, so it must not use `this`. The fallback
    // makes a null phone list read as an empty one, equal to a record built with no arguments.
    return new SupportPhonesResponse(readCallbacks(json), recordList(json, 'support_phones', SupportPhone.fromJson) ?? []);
  }

  toJson(): JsonMap {
    return {
      callback: this.callback.map((entry) => (entry === null ? null : SUPPORT_CALLBACK_WIRES[entry])),
      support_phones: this.supportPhones.map((phone) => phone?.toJson() ?? null),
    };
  }

  protected get recordName() {
    return 'SupportPhonesResponse';
  }
  protected get fields() {
    return { callback: this.callback, supportPhones: this.supportPhones };
  }
}

/** The support banners; every item reads as a tip-detail item whatever its "type" says. */
export class ChatInformers extends ValueRecord {
  constructor(readonly items: readonly (InformerItem | null)[] | null = null) {
    super();
  }

  static fromJson(json: JsonMap): ChatInformers {
    // Unlike the phone list, null is kept apart from empty here: {} gives null items and { items:
    // [] } gives an empty list.
    return new ChatInformers(recordList(json, 'items', readInformerItem));
  }

  toJson(): JsonMap {
    return { items: this.items === null ? null : this.items.map((item) => (item === null ? null : writeInformerItem(item))) };
  }

  protected get recordName() {
    return 'ChatInformers';
  }
  protected get fields() {
    return { items: this.items };
  }
}

/**
 * Shared by the constructor argument, the class and its `fields` getter, so the compiler flags a
 * field missing from the latter two. It does not check toJson, where a new field has to be added
 * by hand.
 */
export interface SupportCallbackRequestDataFields {
  db: string | null;
  requestId: string | null;
  driverSignal: string | null;
  subject: string | null;
  appVersion: string | null;
  deviceModel: string | null;
  activity: number | null;
  rating: number | null;
  tags: readonly string[] | null;
  driverLoyaltyStatus: string | null;
}

/** The body of a phone-callback request. */
export class SupportCallbackRequestData extends ValueRecord implements SupportCallbackRequestDataFields {
  readonly db: string | null;
  readonly requestId: string | null;
  readonly driverSignal: string | null;
  readonly subject: string | null;
  readonly appVersion: string | null;
  readonly deviceModel: string | null;
  readonly activity: number | null;
  readonly rating: number | null;
  readonly tags: readonly string[] | null;
  readonly driverLoyaltyStatus: string | null;

  /**
   * Fields left out become null, so toJson can write its full set of keys. Only null and undefined
   * are replaced; an activity of 0 or an empty text is kept.
   */
  constructor(fields: Partial<SupportCallbackRequestDataFields>) {
    super();
    this.db = fields.db ?? null;
    this.requestId = fields.requestId ?? null;
    this.driverSignal = fields.driverSignal ?? null;
    this.subject = fields.subject ?? null;
    this.appVersion = fields.appVersion ?? null;
    this.deviceModel = fields.deviceModel ?? null;
    this.activity = fields.activity ?? null;
    this.rating = fields.rating ?? null;
    this.tags = fields.tags ?? null;
    this.driverLoyaltyStatus = fields.driverLoyaltyStatus ?? null;
  }

  /**
   * JsonReal makes whole numbers keep a decimal part when encoded, so an activity of 90 is sent as
   * 90.0; null is left unwrapped. The tags are copied, so changing the returned map does not touch
   * the record.
   */
  toJson(): JsonMap {
    return {
      db: this.db,
      request_id: this.requestId,
      driver_signal: this.driverSignal,
      subject: this.subject,
      app_version: this.appVersion,
      device_model: this.deviceModel,
      activity: this.activity === null ? null : new JsonReal(this.activity),
      rating: this.rating === null ? null : new JsonReal(this.rating),
      tags: this.tags === null ? null : [...this.tags],
      driver_loyal_status: this.driverLoyaltyStatus,
    };
  }

  protected get recordName() {
    return 'SupportCallbackRequestData';
  }
  protected get fields(): SupportCallbackRequestDataFields {
    return {
      db: this.db,
      requestId: this.requestId,
      driverSignal: this.driverSignal,
      subject: this.subject,
      appVersion: this.appVersion,
      deviceModel: this.deviceModel,
      activity: this.activity,
      rating: this.rating,
      tags: this.tags,
      driverLoyaltyStatus: this.driverLoyaltyStatus,
    };
  }
}

