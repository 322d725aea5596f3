/*
 * Checks how neighbouring messages fall into visual groups. Each row gives buildStyles a short
 * list, oldest first, and compares the whole list of styles, so an error on either side of a pair
 * shows up. The first row needs all three grouped places; the pair rows change minute, sender,
 * status or actions to see whether the group holds.
 */
import { describe, expect, it } from 'vitest';
import { ActionObject, ActionObjectFrom, ActionObjectId, ActionObjectType } from '../../datasource/viewmodels/actionable_message/message_action';
import { MessageSender } from '../../datasource/viewmodels/message_sender';
import { ViewModelMessageStatus } from '../../datasource/viewmodels/view_model_message_status';
import { ViewModelTextMessage } from '../../datasource/viewmodels/view_model_text_message';
import { buildStyles } from './style_builder';

/**
 * The date doubles as the id. The extra fields are spread last, so a row can replace any default,
 * the sender included.
 */
const text = (date: string, extra: Partial<ConstructorParameters<typeof ViewModelTextMessage>[0]> = {}) =>
  new ViewModelTextMessage({ id: date, date, text: 't', sender: MessageSender.support('Парк'), ...extra });
const chip = new ActionObject({ type: ActionObjectType.MESSAGE, id: ActionObjectId.fromName(ActionObjectFrom.messageActions, 'ok'), text: 'Ок', destructive: false, enabled: true });

describe('buildStyles', () => {
  // Grouping goes by clock minute, not by distance: 10:00:00 and 10:00:59 join although 59 seconds
  // apart, while 10:00:59 and 10:01:00 are one second apart and stay separate.
  it.each([
    ['three within a minute', [text('2024-03-01T10:00:00Z'), text('2024-03-01T10:00:20Z'), text('2024-03-01T10:00:40Z')], ['LEAD', 'BODY', 'TAIL']],
    ['10:00:00 and 10:00:59', [text('2024-03-01T10:00:00Z'), text('2024-03-01T10:00:59Z')], ['LEAD', 'TAIL']],
    ['10:00:59 and 10:01:00', [text('2024-03-01T10:00:59Z'), text('2024-03-01T10:01:00Z')], ['INDEPENDENT', 'INDEPENDENT']],
    ['an upper one with actions', [text('2024-03-01T10:00:00Z', { actions: [chip] }), text('2024-03-01T10:00:10Z')], ['INDEPENDENT', 'INDEPENDENT']],
    ['a later one sending', [text('2024-03-01T10:00:00Z'), text('2024-03-01T10:00:10Z', { status: ViewModelMessageStatus.sending() })], ['INDEPENDENT', 'INDEPENDENT']],
    ['other senders', [text('2024-03-01T10:00:00Z'), text('2024-03-01T10:00:10Z', { sender: MessageSender.driver(null) })], ['INDEPENDENT', 'INDEPENDENT']],
    ['one message', [text('2024-03-01T10:00:00Z')], ['INDEPENDENT']],
  ])('%s', (_name, messages, styles) => {
    expect(buildStyles(messages)).toEqual(styles);
  });
});
