/*
 * Reads the callback intervals and the weekly working hours from JSON into value records.
 * SupportCallbackRequestInterval.fromJson turns each day name into a number and hands that day's
 * periods to WorkingHours.fromJson, which places each "HH:mm" on today's local date. The resulting
 * times therefore belong to the day of reading, and records kept past midnight still point to the
 * day before.
 */
import { ValueRecord } from '../utils/value_record';
import { type JsonMap, asMap, int, member, recordList, requireKeys, str } from '../utils/json';
import { JsonTypeError } from '../../../../zv_ui_constructor';

/** Monday is 1, Sunday 7; a name the module does not know is 0. */
export type DayOfWeek = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

const DAYS: Readonly<Record<string, DayOfWeek>> = { monday: 1, tuesday: 2, wednesday: 3, thursday: 4, friday: 5, saturday: 6, sunday: 7 };

/**
 * Names match exactly and in lower case: "monday" gives 1, "Monday" gives 0. The own-property
 * check makes an inherited name such as "constructor" give 0 too, instead of a function.
 */
export const DayOfWeek = {
  weekDay(name: string): DayOfWeek {
    return Object.hasOwn(DAYS, name) ? DAYS[name] : 0;
  },
};

/** "HH:mm" as that time of today's local date. */
function todayAt(text: string | null, key: string): Date | null {
  if (text === null) return null;
  // Both parts need two digits within the range of a clock: "09:30" passes, while "9:30" and
  // "24:00" throw.
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  if (!match) throw new JsonTypeError(`"${key}" must be a time "HH:mm", got "${text}"`);
  const date = new Date();
  // Seconds and milliseconds are zeroed, so two readings of the same text on one day give the same
  // instant.
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

/** One period of the support's working hours, on the day it was read. */
export class WorkingHours extends ValueRecord {
  constructor(
    readonly from: Date | null,
    readonly to: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): WorkingHours {
    requireKeys(json, ['from', 'to']);
    return new WorkingHours(todayAt(str(json, 'from'), 'from'), todayAt(str(json, 'to'), 'to'));
  }

  /**
   * Compares instants, because two Date objects for the same time are different objects. Two
   * missing ends both give undefined and count as equal.
   */
  override equals(other: unknown): boolean {
    return other instanceof WorkingHours && other.from?.getTime() === this.from?.getTime() && other.to?.getTime() === this.to?.getTime();
  }

  protected get recordName() {
    return 'WorkingHours';
  }
  protected get fields() {
    return { from: this.from?.getTime() ?? null, to: this.to?.getTime() ?? null };
  }
}

/** How long drivers of each loyalty level wait between callback requests, and the support hours. */
export class SupportCallbackRequestInterval extends ValueRecord {
  constructor(
    readonly intervalGold: number | null,
    readonly intervalBronze: number | null,
    readonly intervalSilver: number | null,
    readonly intervalPlatinum: number | null,
    readonly intervalUndefined: number | null,
    readonly workingHours: ReadonlyMap<DayOfWeek, readonly (WorkingHours | null)[]>,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SupportCallbackRequestInterval {
    requireKeys(json, [
      'callback_request_interval_gold',
      'callback_request_interval_bronze',
      'callback_request_interval_silver',
      'callback_request_interval_platinum',
      'callback_request_interval_undefined',
    ]);
    const hours = new Map<DayOfWeek, readonly (WorkingHours | null)[]>();
    // The key is not in the required list above; when there is no value, the map of hours stays
    // empty.
    const raw = member(json, 'working_hours');
    if (raw !== null) {
      for (const [name, periods] of Object.entries(asMap(raw, '"working_hours"'))) {
        // The periods are wrapped in a small object because recordList reads a list by its key.
        // Unknown day names share the key 0, where a later one replaces an earlier one.
        hours.set(DayOfWeek.weekDay(name), recordList({ periods }, 'periods', WorkingHours.fromJson) ?? []);
      }
    }
    return new SupportCallbackRequestInterval(
      int(json, 'callback_request_interval_gold'),
      int(json, 'callback_request_interval_bronze'),
      int(json, 'callback_request_interval_silver'),
      int(json, 'callback_request_interval_platinum'),
      int(json, 'callback_request_interval_undefined'),
      hours,
    );
  }

  protected get recordName() {
    return 'SupportCallbackRequestInterval';
  }
  /**
   * Each day becomes one string, its number followed by its periods in brackets, so the map's
   * content is readable as text.
   */
  protected get fields() {
    return {
      intervalGold: this.intervalGold,
      intervalBronze: this.intervalBronze,
      intervalSilver: this.intervalSilver,
      intervalPlatinum: this.intervalPlatinum,
      intervalUndefined: this.intervalUndefined,
      workingHours: [...this.workingHours].map(([day, periods]) => `${day}: [${periods.map(String).join(', ')}]`),
    };
  }
}
