/*
 * Checks the two helpers that let the message list reuse rows: rowKeys, which must give each row a
 * stable and distinct key, and drawsSame, which decides whether a rebuilt message may skip a
 * redraw. The small builders below make messages that are equal unless a case overrides a field.
 */
import { describe, expect, it } from 'vitest';
import { ActionObject, ActionObjectId, ActionObjectFrom, ActionObjectType } from '../../datasource/viewmodels/actionable_message/message_action';
import { MessageSender } from '../../datasource/viewmodels/message_sender';
import { ViewModelFileMessage } from '../../datasource/viewmodels/view_model_file_message';
import { ViewModelHeaderDateMessage, ViewModelSystemMessage } from '../../datasource/viewmodels/view_model_system_message';
import { ViewModelTextMessage } from '../../datasource/viewmodels/view_model_text_message';
import { drawsSame, rowKeys } from './message_list_component';

const sender = new MessageSender('park', 'Парк');
/**
 * The overrides are spread last, so a case replaces just the field it is about and the rest stays
 * equal.
 */
const text = (id: string, fields: Partial<ConstructorParameters<typeof ViewModelTextMessage>[0]> = {}) =>
  new ViewModelTextMessage({ id, date: '2024-01-01T10:00:00Z', sender, text: 'Новость', ...fields });
const button = (name: string) => new ActionObject({ type: ActionObjectType.MESSAGE, id: ActionObjectId.fromName(ActionObjectFrom.messageActions, name), text: name, destructive: false, enabled: true });

describe('rowKeys', () => {
  it('names the kind and id, or the kind, date and text, and tells repeats apart', () => {
    const rows = [
      new ViewModelHeaderDateMessage('Сегодня', '2024-01-01T10:00:00Z'),
      text('m1'),
      new ViewModelFileMessage({ id: 'f1', sender }),
      new ViewModelSystemMessage('Правила', '2024-01-01T10:00:00Z'),
      new ViewModelSystemMessage('Правила', '2024-01-01T10:00:00Z'),
    ];
    // Rows without an id fall back to kind, date and text. The two equal system rows share that
    // base, so the second, with one already counted, gets "#1".
    expect(rowKeys(rows)).toEqual(['date:2024-01-01T10:00:00Z:Сегодня', 'text:m1', 'file:f1', 'system:2024-01-01T10:00:00Z:Правила', 'system:2024-01-01T10:00:00Z:Правила#1']);
  });
});

describe('drawsSame', () => {
  // Both sides are separate objects, so the a === b shortcut never answers. In the last case id,
  // sender and date agree, so those three cannot be what tells the messages apart.
  it.each([
    ['a rebuilt equal message', text('m1', { actions: [button('join')] }), text('m1', { actions: [button('join')] }), true],
    ['another text', text('m1'), text('m1', { text: 'Другая' }), false],
    ['another title', text('m1', { title: 'Акция' }), text('m1', { title: 'Важно' }), false],
    ['a button that changed', text('m1', { actions: [button('join')] }), text('m1', { actions: [button('skip')] }), false],
    ['another kind', text('f1'), new ViewModelFileMessage({ id: 'f1', sender, date: '2024-01-01T10:00:00Z' }), false],
  ])('%s', (_name, a, b, same) => {
    expect(drawsSame(a, b)).toBe(same);
  });
});
