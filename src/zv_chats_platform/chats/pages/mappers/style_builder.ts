import { ViewModelActionableMessage } from '../../datasource/viewmodels/actionable_message/view_model_actionable_message';
import type { ViewModelBaseMessage } from '../../datasource/viewmodels/view_model_base_message';
import { ViewModelSystemMessage } from '../../datasource/viewmodels/view_model_system_message';

/** Where a message stands in a run of messages drawn as one group. */
export const ChatMessageWidgetStyle = { LEAD: 'LEAD', BODY: 'BODY', TAIL: 'TAIL', INDEPENDENT: 'INDEPENDENT' } as const;
export type ChatMessageWidgetStyle = (typeof ChatMessageWidgetStyle)[keyof typeof ChatMessageWidgetStyle];

/** Minutes of rows already seen: a list keeps its row objects across updates, and they never change. */
const minutes = new WeakMap<ViewModelBaseMessage, number | null>();

function minuteOf(message: ViewModelBaseMessage): number | null {
  let minute = minutes.get(message);
  if (minute === undefined) {
    const time = message.date === null ? NaN : Date.parse(message.date);
    minute = Number.isNaN(time) ? null : Math.floor(time / 60000);
    minutes.set(message, minute);
  }
  return minute;
}

/** Whether `upper` and the message after it are drawn as one group. */
function joins(upper: ViewModelBaseMessage, lower: ViewModelBaseMessage): boolean {
  if (upper instanceof ViewModelSystemMessage || lower instanceof ViewModelSystemMessage) return false;
  if ((upper.sender?.role ?? null) !== (lower.sender?.role ?? null)) return false;
  if (upper.status !== null || lower.status !== null) return false;
  if (upper instanceof ViewModelActionableMessage && (upper.actions?.length ?? 0) > 0) return false;
  const a = minuteOf(upper);
  const b = minuteOf(lower);
  return a !== null && a === b;
}

/** The styles of messages listed oldest first: LEAD opens a group, TAIL closes it. */
export function buildStyles(messages: readonly ViewModelBaseMessage[]): ChatMessageWidgetStyle[] {
  return messages.map((message, i) => {
    const withUpper = i > 0 && joins(messages[i - 1], message);
    const withLower = i < messages.length - 1 && joins(message, messages[i + 1]);
    if (withUpper && withLower) return ChatMessageWidgetStyle.BODY;
    if (withUpper) return ChatMessageWidgetStyle.TAIL;
    if (withLower) return ChatMessageWidgetStyle.LEAD;
    return ChatMessageWidgetStyle.INDEPENDENT;
  });
}

/** The head of a group shows time and sender; the last bubble of a group has the tail. */
export function showsMeta(style: ChatMessageWidgetStyle): boolean {
  return style === ChatMessageWidgetStyle.LEAD || style === ChatMessageWidgetStyle.INDEPENDENT;
}

export function hasTail(style: ChatMessageWidgetStyle): boolean {
  return style === ChatMessageWidgetStyle.TAIL || style === ChatMessageWidgetStyle.INDEPENDENT;
}
