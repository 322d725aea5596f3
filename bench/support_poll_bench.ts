// Support chat poll ticks at a long history, run in Chromium by scripts/bench_support_poll.mjs: the
// page's effect over the real client, whose network answers the history's JSON text at once.
import type { KZMNetworkManager } from '../src/kzm_network';
import { ZVHttpRequest, ZVHttpResponse } from '../src/zv_network';
import { AppLocalization, Locale, LoginData } from '../src/zv_chats_platform/common';
import { ChatsApi } from '../src/zv_chats_platform/chats/api/chat_api';
import { BaseApi } from '../src/zv_chats_platform/newsfeed/api/api_data';
import type { Navigation } from '../src/zv_chats_platform/navigation/navigation';
import { PageStore } from '../src/zv_chats_platform/chats/pages/framework/page_store';
import { buildChatEffect } from '../src/zv_chats_platform/chats/pages/chat/chat_effect';
import { type ChatAction, type ChatState, chatReducer, initChatState } from '../src/zv_chats_platform/chats/pages/chat/chat_state';
import { flattenMessages, rowKeys } from '../src/zv_chats_platform/chats/pages/chat/message_list_component';
import { buildStyles } from '../src/zv_chats_platform/chats/pages/mappers/style_builder';

declare global {
  interface Window {
    __supportPollBench?: { tick(count: number, fresh: number, runs: number, list?: boolean): Promise<number[]> };
  }
}

const START = Date.UTC(2026, 0, 1);

/** The history's `count` messages, the driver and support in turn, one in 50 quoting an earlier one. */
function history(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => {
    const role = i % 3 === 1 ? 'driver' : 'support';
    return {
      id: `s${i}`,
      text: `Сообщение ${i}: ${'ответ поддержки '.repeat(2 + (i % 10))}`,
      sender: { id: role === 'driver' ? 'driver-1' : 'support-1', role },
      metadata: { created: new Date(START + i * 60_000).toISOString(), reply_to: i % 50 === 7 ? [`s${i - 3}`] : [], attachments: [] },
    };
  });
}

/** A core client that answers every request with `answer()`, parsed unless text is asked for. */
function manager(answer: () => string): KZMNetworkManager {
  const post = (path: string, init: { responseType?: string } = {}) => {
    const text = answer();
    const request = new ZVHttpRequest({ method: 'POST', baseUrl: 'https://bench.example', path });
    return Promise.resolve(new ZVHttpResponse(request, 200, { 'content-type': 'application/json' }, init.responseType === 'text' ? text : (JSON.parse(text) as unknown)));
  };
  return { core: { post } } as unknown as KZMNetworkManager;
}

const settled = () => new Promise<void>((resolve) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve();
  channel.port2.postMessage(null);
});

window.__supportPollBench = {
  /**
   * Poll ticks on a chat of `count` messages, each answer bringing `fresh` messages more than the
   * last; with `list`, the times of what the message list then derives from the changed chat (rows,
   * group styles, keys) instead.
   */
  async tick(count, fresh, runs, list = false) {
    BaseApi.setup('bench-device', () => 'ru', 'bench', '1.0');
    const messages = history(count + fresh * (runs + 1));
    let shown = count;
    const answerOf = (n: number) => JSON.stringify({ total: n, messages: messages.slice(0, n) });
    let answer = answerOf(shown);
    const store = new PageStore<ChatState, ChatAction>({
      initState: () => initChatState({ loginData: new LoginData({ parkId: 'p', sessionId: 's', driverId: 'driver-1' }), appLocalization: new AppLocalization(new Locale('ru')) }),
      reducer: chatReducer,
      effect: buildChatEffect({
        dataSource: null,
        chatsApi: new ChatsApi(manager(() => answer)),
        supportHost: 'support.example',
        navigation: {} as Navigation,
        showDialog: () => Promise.resolve(),
        reportError: (error) => console.error(error),
        pollIntervalMs: 1e9,
      }),
    });
    const derive = () => {
      const rows = flattenMessages(store.getState().chatViewModel.messages ?? []);
      buildStyles(rows);
      rowKeys(rows);
    };
    store.start();
    await settled();
    // The list drew the first answer.
    if (list) derive();
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      shown += fresh;
      answer = answerOf(shown);
      let t0 = performance.now();
      store.dispatch({ type: 'onFetchMessages' });
      await settled();
      if (list) {
        t0 = performance.now();
        derive();
      }
      times.push(performance.now() - t0);
    }
    store.stop();
    BaseApi.reset();
    return times;
  },
};
