/*
 * Defines the timer records exchanged with the timers service and the table that maps timer types
 * to their wire names. Replies are read through `fromJson`, which hands a reader to the static
 * `read`; requests have `toJson` and no reader. The records cover a timer's life: an eta request
 * yields seconds, a start request carries a duration and yields an id, and a finish request sends
 * that id back. Types and times pass through shared converters in both directions, so a timer can
 * be written out and read again.
 */
import { DataRecord, fieldsOf } from '../../../models/base/data_record';
import { formatIsoDateTime } from '../../../models/base/iso_date_time';
import { type JsonObject, JsonReader } from '../../../models/base/json_reader';
import { defineWireEnum } from '../../../models/base/wire_enum';

/** Kind of a server timer. */
export type TimerType = 'unknown' | 'picking' | 'payment' | 'packing' | 'handing';

/**
 * Pairs each type with its wire text. The last argument is the fallback for texts outside the
 * table: "timer_cooling" reads as 'unknown'. It does not cover a missing value, which fails the
 * read. A new type needs an entry both here and in `TimerType`.
 */
export const TimerTypeWire = defineWireEnum<TimerType>(
  'TimerType',
  [
    ['unknown', 'unknown'],
    ['picking', 'timer_picking'],
    ['payment', 'timer_payment'],
    ['packing', 'timer_packing'],
    ['handing', 'timer_handing'],
  ],
  'unknown',
);

export interface TimerFields {
  /**
   * The server's id of the timer, the same `timer_id` key that a start returns and a finish sends.
   */
  readonly timerId: number;
  readonly vylosId: string;
  readonly pickerId: string;
  readonly timerType: TimerType;
  /** Full length in seconds. */
  readonly duration: number;
  /**
   * An instant, not a wall-clock text: the zone in the JSON is applied on reading, so
   * "10:00+03:00" is held as 07:00 UTC.
   */
  readonly startedAt: Date;
  readonly updatedAt: Date;
}

/** A server timer of an order. */
export class Timer extends DataRecord<TimerFields> {
  /**
   * `declare` adds types only. An ordinary field here could be reset to undefined after `super()`
   * under the standard class field semantics.
   */
  declare readonly timerId: number;
  declare readonly vylosId: string;
  declare readonly pickerId: string;
  declare readonly timerType: TimerType;
  declare readonly duration: number;
  declare readonly startedAt: Date;
  declare readonly updatedAt: Date;

  constructor(fields: TimerFields) {
    // The base class gets the field names as a list, so a new field has to be added here as well
    // as to the interface and the declarations.
    super('Timer', fieldsOf<TimerFields>()('timerId', 'vylosId', 'pickerId', 'timerType', 'duration', 'startedAt', 'updatedAt'), fields);
  }

  static fromJson(json: unknown): Timer {
    return JsonReader.read(json, Timer.read);
  }

  /**
   * Every key is required, and one that is missing or malformed fails the read. `this: void`
   * allows passing the method itself to `objectList`, so it must not rely on `this`.
   */
  static read(this: void, r: JsonReader): Timer {
    return new Timer({
      timerId: r.int('timer_id'),
      vylosId: r.string('vylos_id'),
      pickerId: r.string('picker_id'),
      timerType: r.enumValue('timer_type', TimerTypeWire),
      duration: r.int('duration'),
      startedAt: r.dateTime('started_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  /**
   * Writes the keys that `read` expects. A type that was read as 'unknown' is written as
   * "unknown", so the server's original text is not kept.
   */
  toJson(): JsonObject {
    return {
      timer_id: this.timerId,
      vylos_id: this.vylosId,
      picker_id: this.pickerId,
      timer_type: TimerTypeWire.toWire(this.timerType),
      duration: this.duration,
      started_at: formatIsoDateTime(this.startedAt),
      updated_at: formatIsoDateTime(this.updatedAt),
    };
  }
}

export interface TimersResponseFields {
  readonly timers: readonly Timer[];
}

/** Reply of the timers fetch. */
export class TimersResponse extends DataRecord<TimersResponseFields> {
  declare readonly timers: readonly Timer[];

  constructor(fields: TimersResponseFields) {
    super('TimersResponse', fieldsOf<TimersResponseFields>()('timers'), fields);
  }

  static fromJson(json: unknown): TimersResponse {
    return JsonReader.read(json, TimersResponse.read);
  }

  static read(this: void, r: JsonReader): TimersResponse {
    // One bad timer fails the whole list, with its index in the error path, such as
    // `timers[0].started_at`. An empty list is accepted.
    return new TimersResponse({ timers: r.objectList('timers', Timer.read) });
  }

  toJson(): JsonObject {
    // Keeps the list order and leaves the wire names and date format to each timer.
    return { timers: this.timers.map((timer) => timer.toJson()) };
  }
}

export interface TimerEtaRequestFields {
  readonly vylosId: string;
  /**
   * Held as the internal name and converted on writing: 'picking' is sent as "timer_picking".
   */
  readonly timerType: TimerType;
}

/** Asks how long a timer of a type is to run. */
export class TimerEtaRequest extends DataRecord<TimerEtaRequestFields> {
  declare readonly vylosId: string;
  declare readonly timerType: TimerType;

  constructor(fields: TimerEtaRequestFields) {
    super('TimerEtaRequest', fieldsOf<TimerEtaRequestFields>()('vylosId', 'timerType'), fields);
  }

  toJson(): JsonObject {
    return { vylos_id: this.vylosId, timer_type: TimerTypeWire.toWire(this.timerType) };
  }
}

export interface TimerEtaResponseFields {
  /**
   * A whole number of seconds, the same unit as `TimerStartRequest.duration`.
   */
  readonly seconds: number;
}

/** How many seconds a timer of the asked type is to run. */
export class TimerEtaResponse extends DataRecord<TimerEtaResponseFields> {
  declare readonly seconds: number;

  constructor(fields: TimerEtaResponseFields) {
    super('TimerEtaResponse', fieldsOf<TimerEtaResponseFields>()('seconds'), fields);
  }

  static fromJson(json: unknown): TimerEtaResponse {
    return JsonReader.read(json, TimerEtaResponse.read);
  }

  static read(this: void, r: JsonReader): TimerEtaResponse {
    // The key is "eta_seconds", and the value must be an integer; a reply without it is an error,
    // not zero.
    return new TimerEtaResponse({ seconds: r.int('eta_seconds') });
  }

  toJson(): JsonObject {
    return { eta_seconds: this.seconds };
  }
}

export interface TimerStartRequestFields {
  readonly vylosId: string;
  /**
   * The type to start, translated through the same table as in the eta request.
   */
  readonly timerType: TimerType;
  /** Seconds. */
  readonly duration: number;
}

/** Starts a server timer. */
export class TimerStartRequest extends DataRecord<TimerStartRequestFields> {
  declare readonly vylosId: string;
  declare readonly timerType: TimerType;
  declare readonly duration: number;

  constructor(fields: TimerStartRequestFields) {
    super('TimerStartRequest', fieldsOf<TimerStartRequestFields>()('vylosId', 'timerType', 'duration'), fields);
  }

  toJson(): JsonObject {
    // The duration is sent as given, without a range check here. A picking timer of 15 minutes
    // goes out as `timer_type` "timer_picking" and `duration` 900.
    return { vylos_id: this.vylosId, timer_type: TimerTypeWire.toWire(this.timerType), duration: this.duration };
  }
}

export interface TimerStartResponseFields {
  /**
   * Named plain `id` here, but it is the `timer_id` of the JSON and the `timerId` of the finish
   * request.
   */
  readonly id: number;
}

/** The id of the started server timer. */
export class TimerStartResponse extends DataRecord<TimerStartResponseFields> {
  declare readonly id: number;

  constructor(fields: TimerStartResponseFields) {
    super('TimerStartResponse', fieldsOf<TimerStartResponseFields>()('id'), fields);
  }

  static fromJson(json: unknown): TimerStartResponse {
    return JsonReader.read(json, TimerStartResponse.read);
  }

  static read(this: void, r: JsonReader): TimerStartResponse {
    // Reads the id alone; the start time and other details of the timer come with
    // `TimersResponse`.
    return new TimerStartResponse({ id: r.int('timer_id') });
  }

  toJson(): JsonObject {
    return { timer_id: this.id };
  }
}

export interface TimerFinishRequestFields {
  readonly vylosId: string;
  /**
   * Must be the server's id, from a start reply or from a fetched `Timer`.
   */
  readonly timerId: number;
}

/** Finishes a server timer. */
export class TimerFinishRequest extends DataRecord<TimerFinishRequestFields> {
  declare readonly vylosId: string;
  declare readonly timerId: number;

  constructor(fields: TimerFinishRequestFields) {
    super('TimerFinishRequest', fieldsOf<TimerFinishRequestFields>()('vylosId', 'timerId'), fields);
  }

  toJson(): JsonObject {
    // Sends the order id next to the timer id; the timer type is not part of this body.
    return { vylos_id: this.vylosId, timer_id: this.timerId };
  }
}
