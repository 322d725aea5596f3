import { format } from 'date-fns';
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

/** Per group (groups are immutable): its day key and its message items, made once for the run. */
const made = new WeakMap<MessageGroupV2, { day: string; items: GroupMessage[] }>();

function itemsOf(group: MessageGroupV2): { day: string; items: GroupMessage[] } {
  let entry = made.get(group);
  if (!entry) {
    const instant = parseInstant(group.date);
    const day = Number.isNaN(instant) ? (group.date ?? '') : format(instant, 'yyyy-MM-dd');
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
  const days = new Map<string, GroupMessage[][]>();
  for (const group of groups) {
    const { day, items } = itemsOf(group);
    let list = days.get(day);
    if (!list) days.set(day, (list = []));
    list.push(items);
  }
  const out: GroupMessage[] = [];
  let newHeaderPlaced = false;
  for (const [key, dayItems] of days) {
    out.push(GroupMessage.header(new HeaderDateMessage(headerDateCaption(key, strings, formatter))));
    for (const items of dayItems) {
      if (!newHeaderPlaced && items.length > 0 && items[0].isNew) {
        newHeaderPlaced = true;
        out.push(GroupMessage.header(new HeaderNewMessage(strings.supportChatNewMessages)));
      }
      for (const item of items) out.push(item);
    }
  }
  return out;
}
