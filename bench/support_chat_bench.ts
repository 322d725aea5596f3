// Support chat merge and poll-tick timings, run in Chromium by scripts/bench_support_chat.mjs.
import { KZMChatCommunicationStrings } from '../src/kzm_chat_communication/src/contract/strings';
import { ChatV2 } from '../src/kzm_chat_communication/src/app/api/models/chat_v2';
import { TextMessage } from '../src/kzm_chat_communication/src/app/api/models/message/message';
import { MessageGroupV2 } from '../src/kzm_chat_communication/src/app/api/models/message_group_v2';
import { ChatState } from '../src/kzm_chat_communication/src/app/pages/chat/domain/chat_state';
import { ChatSyncHelper } from '../src/kzm_chat_communication/src/app/pages/chat/domain/helpers/sync_helper';
import { UiMessagesBuilder } from '../src/kzm_chat_communication/src/app/pages/chat/domain/ui_messages';
import { DateFormatter } from '../src/kzm_chat_communication/src/app/utils/date_formatter';

declare global {
  interface Window {
    __supportChatBench?: {
      merge(held: number, page: number, runs: number): number[];
      tick(held: number, page: number, runs: number, fresh: number): number[];
    };
  }
}

const START = Date.UTC(2026, 0, 1);

/** `count` groups of one to three texts each, a minute apart from `from`. */
function groups(count: number, from = 0): MessageGroupV2[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    const messages = Array.from({ length: 1 + (n % 3) }, (_, k) => new TextMessage({ id: `m${n}-${k}`, type: 'text', text: `Сообщение ${n}: ${'текст '.repeat(10 + (n % 20))}` }));
    return new MessageGroupV2({ id: `g${n}`, date: new Date(START + n * 60_000).toISOString(), sender: 'Поддержка', messages, isNew: n % 50 === 0 });
  });
}

const strings = new KZMChatCommunicationStrings({});
const formatter = new DateFormatter({ languageCode: 'ru' });

/** Held groups as a chat holds them: made once and merged once before (as every fetched group is). */
function heldGroups(count: number): MessageGroupV2[] {
  const held = groups(count);
  ChatSyncHelper.syncMessages(held, groups(50, count - 50));
  return held;
}

window.__supportChatBench = {
  /** A newest page of `page` groups just read (half of them already held) merged into `held` groups. */
  merge(held, page, runs) {
    const kept = heldGroups(held);
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const fetched = groups(page, held - page / 2);
      const t0 = performance.now();
      ChatSyncHelper.syncMessages(kept, fetched);
      times.push(performance.now() - t0);
    }
    return times;
  },
  /**
   * A poll tick: the newest page just read, the last `page - fresh` held groups and `fresh` new
   * ones, merged into the state and the rendered items built on from the last ones.
   */
  tick(held, page, runs, fresh) {
    const kept = heldGroups(held);
    const builder = new UiMessagesBuilder(strings, formatter);
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const state = new ChatState();
      state.setMessages(kept, true);
      builder.build(state.chatMessages);
      const chat = new ChatV2({ inputField: true, messages: groups(page, held - page + fresh) });
      const t0 = performance.now();
      state.syncMessages(chat, false);
      builder.build(state.chatMessages);
      times.push(performance.now() - t0);
    }
    return times;
  },
};
