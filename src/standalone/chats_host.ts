/*
 * Answers the chat channels of a simulated host from one mutable state object. The handlers read
 * that object on each call, so a test that changes the returned state changes the next answer
 * without installing anything again.
 */
import type { HostSimulator } from '../toolkit/simulator';

/** What the simulated host answers on the chats' three parameter channels; tests may change it. */
export interface ChatsHostState {
  supportOrderId: string | null;
  supportStrings: Record<string, string>;
  newsChatId: string;
  fullscreenChatIds: string[];
  fullscreenStrings: Record<string, string>;
}

/** The support chats' texts the simulated host gives (the others take the module's own). */
export const SUPPORT_CHAT_STRINGS: Readonly<Record<string, string>> = { support_chat_page_title: 'Поддержка', support_chat_input_field_hint: 'Вопрос по теме...' };
export const FULLSCREEN_STRINGS: Readonly<Record<string, string>> = { chat_communication_full_screen_attention: 'Что-то пошло не так', chat_communication_full_screen_good: 'Закрыть' };

export function installChatsHost(simulator: HostSimulator): ChatsHostState {
  // The text tables are copied so that edits to the state don't leak into the shared constants.
  const state: ChatsHostState = {
    supportOrderId: null,
    supportStrings: { ...SUPPORT_CHAT_STRINGS },
    newsChatId: 'news',
    fullscreenChatIds: ['news'],
    fullscreenStrings: { ...FULLSCREEN_STRINGS },
  };
  // Keys without a text are left out instead of answered as empty, and a request that isn't a list
  // gets an empty table.
  const pick = (table: Record<string, string>, keys: unknown) =>
    Object.fromEntries((Array.isArray(keys) ? keys : []).map(String).filter((key) => key in table).map((key) => [key, table[key]]));
  // Without an order the `supportOrderId` field is absent, not null.
  simulator.handle('supportChatChannel', 'getParams', (keys) => ({ common: state.supportOrderId === null ? {} : { supportOrderId: state.supportOrderId }, strings: pick(state.supportStrings, keys) }));
  simulator.handle('newsFeedChannel', 'getChatId', () => ({ chatId: state.newsChatId }));
  simulator.handle('newsFeedFullScreenChannel', 'getChatIds', () => [...state.fullscreenChatIds]);
  simulator.handle('newsFeedFullScreenChannel', 'methodGetAllStrings', (keys) => pick(state.fullscreenStrings, keys));
  return state;
}
