// Chat store and view-model rebuild timings, run in Chromium by scripts/bench_chat_store.mjs.
import { ChatBoxes } from '../src/zv_chats_platform/newsfeed/data/chat_boxes';
import { RepositoryChats } from '../src/zv_chats_platform/newsfeed/data/repository_chats';
import { RepositoryLocalReplies } from '../src/zv_chats_platform/newsfeed/data/local_replies';
import { ViewModelBuilder, insertTo } from '../src/zv_chats_platform/newsfeed/ui/view_model_builder';
import { MessagesGrouper } from '../src/zv_chats_platform/chats/datasource/transform/messages_grouper';
import { MessagesGrouperStringStub } from '../src/zv_chats_platform/chats/datasource/transform/messages_grouper_string';
import type { JsonObject } from '../src/zv_chats_platform/newsfeed/models/json_object';

/**
 * Both calls give one entry per run, in milliseconds, and leave averaging to the caller.
 */
declare global {
  interface Window {
    __chatStoreBench?: { putGet(messages: number, runs: number): Promise<{ putRead: number; written: number }[]>; rebuild(messages: number, replies: number, runs: number): Promise<number[]> };
  }
}

/**
 * Used for each group's `backend_meta` and, with an etag added, for the chat's only source, so
 * groups and source agree on service, sources and channels.
 */
const META = { source_service: 'feeds', content_sources: ['news'], channels: ['driver'] };

/**
 * Builds a server answer with one message per group, a minute apart. The variety comes from the
 * index: a title on every seventh message, an action on every fifth, and 20 to 59 repeats of the
 * filler text. With 100 messages, `i > 95` marks the last four as new.
 */
function chat(messages: number): JsonObject {
  // A fixed start date keeps the answer the same from one benchmark run to the next.
  const start = Date.UTC(2024, 0, 1);
  const groups = Array.from({ length: messages }, (_, i) => ({
    type: 'basic_group',
    backend_meta: META,
    id: `g${i}`,
    metrics_id: `metrics-${i}`,
    is_new: i > messages - 5,
    messages: [
      {
        id: `m${i}`,
        type: 'text',
        date: new Date(start + i * 60_000).toISOString(),
        sender: 'Парк',
        title: i % 7 === 0 ? 'Акция' : null,
        text: `Новость ${i}: ${'текст сообщения '.repeat(20 + (i % 40))}`,
        actions: i % 5 === 0 ? [{ type: 'scenario', title: 'Участвовать', action: 'join', is_enabled: true, disable_on_action: true }] : [],
      },
    ],
  }));
  return { type: 'basic', messages: groups, chat_name: 'Новости', chat_icon: null, icon_url: null, chat_meta: { chat_id: 'bench', chat_sources: [{ ...META, etag: 'e1' }], last_polling_time: null }, actions: [], input_field: false };
}

/**
 * The store is one shared instance, and `init` is awaited before the callers take `chats` or
 * `localReplies` from it.
 */
async function boxes(): Promise<ChatBoxes> {
  const store = ChatBoxes.instance;
  await store.init();
  return store;
}

// Both benchmarks write to the same store; the ids `bench-0` to `bench-2` and `rebuild` keep their
// chats apart.
window.__chatStoreBench = {
  async putGet(messages, runs) {
    const store = await boxes();
    const repository = new RepositoryChats(store.chats);
    const answer = chat(messages);
    const times: { putRead: number; written: number }[] = [];
    // Three chat ids take turns, so runs 0 to 2 each write a different chat, and from run 3 on the
    // answer lands on a chat this call has already stored.
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      await repository.updateDbChatByResponseChat(`bench-${run % 3}`, answer);
      // The result is dropped on purpose: the call is here so that `putRead` includes reading the
      // chat back.
      repository.getChat(`bench-${run % 3}`);
      const read = performance.now();
      // The batch that writes the answer, after the read was served.
      await store.flush();
      // `putRead` ends where `written` begins, so the cost of the flush never shows up in the time
      // a reader waits.
      times.push({ putRead: read - started, written: performance.now() - read });
    }
    return times;
  },
  async rebuild(messages, replyCount, runs) {
    const store = await boxes();
    const repository = new RepositoryChats(store.chats);
    const replies = new RepositoryLocalReplies(store.localReplies);
    // Storing the chat and creating the replies happen before the clock starts; the loop times
    // only reading, building and grouping.
    await repository.updateDbChatByResponseChat('rebuild', chat(messages));
    // The same reply objects serve every run, first as input to each group's build and then as
    // messages of their own.
    const local = Array.from({ length: replyCount }, (_, i) => replies.create({ chatId: 'rebuild', text: `Ответ ${i}`, value: `Ответ ${i}`, type: 'input', parentMessageId: null, parentMeta: null }));
    const builder = new ViewModelBuilder('https://core.example');
    const grouper = new MessagesGrouper({ strings: new MessagesGrouperStringStub() });
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      const stored = repository.getChat('rebuild');
      // Makes a new array in every run, so local messages inserted in one run are not there in the
      // next. Each group is built against the full list of replies.
      const entries = stored.groups.map((group) => builder.build(group, local));
      for (const reply of local) insertTo(entries, 0, builder.buildLocalMessage(reply, []));
      // Last step inside the timed span; the grouping itself is not kept.
      grouper.groupedByDate(entries);
      times.push(performance.now() - started);
    }
    return times;
  },
};
