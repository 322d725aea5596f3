import type { KZMChatCommunicationStrings } from '../../../../contract/strings';
import { HeaderDateMessage, HeaderNewMessage } from '../../../api/models/message/message';
import type { MessageGroupV2 } from '../../../api/models/message_group_v2';
import type { DateFormatter } from '../../../utils/date_formatter';
import { parseInstant } from '../../../utils/instant';
import { GroupMessage } from '../models/group_message';

/** The caption of a day header: today, yesterday, "d MMMM" this year, else the key itself. */
export function headerDateCaption(dayKey: string, strings: KZMChatCommunicationStrings, formatter: DateFormatter): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayKey);
  if (!match) return dayKey;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (formatter.isToday(day)) return strings.supportChatToday;
  if (formatter.isYesterday(day)) return strings.supportChatYesterday;
  if (formatter.isSameYear(day)) return formatter.headerDateMessage(day);
  return dayKey;
}

/** "yyyy-MM-dd" of `date` in local time. */
function dayKeyOf(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** Per group (groups are immutable): its day key and its message items, made once for the run. */
const made = new WeakMap<MessageGroupV2, { day: string; items: GroupMessage[] }>();

function itemsOf(group: MessageGroupV2): { day: string; items: GroupMessage[] } {
  let entry = made.get(group);
  if (!entry) {
    const instant = parseInstant(group.date);
    const day = Number.isNaN(instant) ? (group.date ?? '') : dayKeyOf(new Date(instant));
    const items: GroupMessage[] = [];
    (group.messages ?? []).forEach((message, i) => {
      if (message) items.push(new GroupMessage({ message, id: group.id, date: group.date, sender: group.sender, isOutcome: group.isOutcome ?? false, isNew: group.isNew, isFirst: i === 0, metricsId: group.metricsId }));
    });
    entry = { day, items };
    made.set(group, entry);
  }
  return entry;
}

/**
 * The items a chat renders: per day (in the order days first occur) a day header, then every
 * message of its groups; one new-messages header before the first new item.
 */
export function buildUiMessages(groups: readonly MessageGroupV2[], strings: KZMChatCommunicationStrings, formatter: DateFormatter): GroupMessage[] {
  return new UiMessagesBuilder(strings, formatter).build(groups);
}

/** Where the items stood after one group, so that a build can go on from there. */
interface Mark {
  /** Items written up to and with the group. */
  end: number;
  day: string;
  /** Distinct days up to and with the group: the first ones of the builder's `days`. */
  days: number;
  newHeaderPlaced: boolean;
}

/**
 * Builds the items and remembers them: the same groups give the same list, and groups that keep
 * a prefix of the last ones (a poll brought a new group, a sent message changed its status) keep
 * the items of that prefix, header objects included, and build only the rest. Days out of order
 * (an unparsable date) or a new day since the last build make a whole build.
 */
export class UiMessagesBuilder {
  private groups: readonly MessageGroupV2[] = [];
  private items: GroupMessage[] = [];
  private marks: Mark[] = [];
  /** The distinct days of the last build in the order they first occur. */
  private days: string[] = [];
  private today = '';
  /** The days occurred in order: each group's day is the last one's or a new one. */
  private monotonic = true;

  constructor(
    private readonly strings: KZMChatCommunicationStrings,
    private readonly formatter: DateFormatter,
  ) {}

  build(groups: readonly MessageGroupV2[]): GroupMessage[] {
    if (groups === this.groups) return this.items;
    const today = dayKeyOf(new Date(this.formatter.toNowUtcFullDateWithZ()));
    let kept = 0;
    if (this.monotonic && today === this.today) {
      const limit = Math.min(groups.length, this.groups.length);
      while (kept < limit && groups[kept] === this.groups[kept]) kept++;
    }
    if (kept === 0) return this.buildAll(groups, today);
    const mark = this.marks[kept - 1];
    const items = this.items.slice(0, mark.end);
    const marks = this.marks.slice(0, kept);
    // The kept groups' days, read off the last build instead of off every kept group.
    const days = this.days.slice(0, mark.days);
    let { day, newHeaderPlaced } = mark;
    for (let i = kept; i < groups.length; i++) {
      const entry = itemsOf(groups[i]);
      if (entry.day !== day) {
        // A day that occurred before goes back into its place: that takes a whole build.
        if (days.includes(entry.day)) return this.buildAll(groups, today);
        days.push(entry.day);
        day = entry.day;
        items.push(GroupMessage.header(new HeaderDateMessage(headerDateCaption(day, this.strings, this.formatter))));
      }
      newHeaderPlaced = this.pushGroup(items, entry.items, newHeaderPlaced);
      marks.push({ end: items.length, day, days: days.length, newHeaderPlaced });
    }
    return this.keep(groups, items, marks, days, today, true);
  }

  private pushGroup(out: GroupMessage[], items: readonly GroupMessage[], newHeaderPlaced: boolean): boolean {
    let placed = newHeaderPlaced;
    if (!placed && items.length > 0 && items[0].isNew) {
      placed = true;
      out.push(GroupMessage.header(new HeaderNewMessage(this.strings.supportChatNewMessages)));
    }
    for (const item of items) out.push(item);
    return placed;
  }

  private buildAll(groups: readonly MessageGroupV2[], today: string): GroupMessage[] {
    const days = new Map<string, { items: GroupMessage[][]; indexes: number[] }>();
    let monotonic = true;
    let lastDay: string | null = null;
    groups.forEach((group, index) => {
      const { day, items } = itemsOf(group);
      let list = days.get(day);
      if (!list) days.set(day, (list = { items: [], indexes: [] }));
      else if (day !== lastDay) monotonic = false;
      lastDay = day;
      list.items.push(items);
      list.indexes.push(index);
    });
    const out: GroupMessage[] = [];
    const marks: Mark[] = new Array<Mark>(groups.length);
    let newHeaderPlaced = false;
    const order: string[] = [];
    for (const [key, day] of days) {
      order.push(key);
      out.push(GroupMessage.header(new HeaderDateMessage(headerDateCaption(key, this.strings, this.formatter))));
      day.items.forEach((items, i) => {
        newHeaderPlaced = this.pushGroup(out, items, newHeaderPlaced);
        marks[day.indexes[i]] = { end: out.length, day: key, days: order.length, newHeaderPlaced };
      });
    }
    return this.keep(groups, out, marks, order, today, monotonic);
  }

  private keep(groups: readonly MessageGroupV2[], items: GroupMessage[], marks: Mark[], days: string[], today: string, monotonic: boolean): GroupMessage[] {
    this.groups = groups;
    this.items = items;
    this.marks = marks;
    this.days = days;
    this.today = today;
    this.monotonic = monotonic;
    return items;
  }
}
