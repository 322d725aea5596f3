import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import type { ViewModelBaseMessage } from '../viewmodels/view_model_base_message';
import { ViewModelHeaderDateMessage } from '../viewmodels/view_model_system_message';
import { type CalendarDay, parseIsoDateTime } from './iso_date_time';
import { type Clock, LocalCalendar, previousDay, sameDay, systemClock } from './local_calendar';
import type { MessagesGrouperString } from './messages_grouper_string';

const SAME_YEAR_PATTERN = 'd MMMM';
const OTHER_YEAR_PATTERN = 'd MMMM yyyy';

/**
 * Puts a day header before the first message of each calendar day. Days are calendar days in
 * the driver's time zone: a timestamp with a zone is converted to it, one without a zone was
 * written in local time. The list is not sorted, so an unordered list may repeat a day label.
 */
export class MessagesGrouper {
  readonly strings: MessagesGrouperString;
  private readonly clock: Clock;
  private readonly calendar: LocalCalendar;

  constructor(options: { strings: MessagesGrouperString; clock?: Clock; timeZone?: string }) {
    if (options.strings === null || options.strings === undefined) {
      throw new TypeError('MessagesGrouper: strings must not be null');
    }
    this.strings = options.strings;
    this.clock = options.clock ?? systemClock;
    // Without a zone, the device's own: its days are read without the platform's date formatting.
    this.calendar = new LocalCalendar(options.timeZone ?? null);
  }

  /**
   * The messages in their order with day headers among them; the argument is not changed.
   * Throws `IsoDateFormatError` when a message's date is missing or not ISO-8601.
   */
  groupedByDate(messages: readonly ViewModelBaseMessage[]): ViewModelBaseMessage[] {
    const result: ViewModelBaseMessage[] = [];
    if (messages.length === 0) return result;
    const today = this.calendar.dayOfInstant(this.clock.now().getTime());
    let previous: CalendarDay | null = null;
    for (const message of messages) {
      const day = this.calendar.dayOf(parseIsoDateTime(message.date));
      if (previous === null || !sameDay(previous, day)) {
        result.push(new ViewModelHeaderDateMessage(this.label(day, today), message.date));
      }
      result.push(message);
      previous = day;
    }
    return result;
  }

  private label(day: CalendarDay, today: CalendarDay): string {
    if (sameDay(day, today)) return this.strings.today;
    if (sameDay(day, previousDay(today))) return this.strings.yesterday;
    // Noon of the local day: only its date fields are formatted, whatever the process zone.
    const date = new Date(2000, 0, 1, 12);
    date.setFullYear(day.year, day.month - 1, day.day);
    return format(date, day.year === today.year ? SAME_YEAR_PATTERN : OTHER_YEAR_PATTERN, { locale: ru });
  }
}
