/*
 * Runs the chat database against IndexedDB: migration from older versions, chunked chat messages,
 * the chats list, the cooldown, closing and emptying. Tests reach the DAOs through opened(), while
 * seedVersion and raw idb connections plant or remove records behind the DAOs' back. Log lines
 * gathered from the logger show which migration steps ran. Connections are closed before a test
 * ends, since one left open can hold up the deletion that precedes the next test.
 */
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatPollingInfoV2, ChatMetaV2 } from '../api/models/chat_polling_info_v2';
import { MessageGroupV2 } from '../api/models/message_group_v2';
import { logger } from '../utils/logger';
import { CHAT_COMMUNICATION_DB_NAME, KZMChatCommunicationDb, clearChatCommunicationDb } from './db';
import { ChatMessagesChunk, type ChatMessagesHead } from './stored_records';

const lines: string[] = [];
let stopListening: () => void;

beforeEach(async () => {
  lines.length = 0;
  stopListening = logger.onRecord((record) => lines.push(record.log.message ?? ''));
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase(CHAT_COMMUNICATION_DB_NAME);
    request.onsuccess = request.onerror = () => resolve();
  });
});
afterEach(() => stopListening());

/** A file of an older version with one cached chat and one chat's messages. */
async function seedVersion(version: number): Promise<void> {
  // The stores have no key path, so each put below has to pass its key as the third argument.
  const db = await openDB(CHAT_COMMUNICATION_DB_NAME, version, {
    upgrade(database) {
      for (const store of ['KZMChatMessagesDao', 'KZMChatsDao', 'KZMDriverSessionDao', 'KZMSupportTimerDao', 'KZMChatInformersDao']) database.createObjectStore(store);
    },
  });
  await db.put('KZMChatsDao', { chats: [['a', { chat_meta: { id: 'a' }, chat_name: 'A' }]] }, 'ChatsDaoKey');
  await db.put('KZMChatMessagesDao', { chatId: 'a', messages: [], inputField: true }, 'a');
  // Must be closed before the module opens the file at a higher version, or the upgrade could be
  // blocked.
  db.close();
}

/** A group as the module has always stored it. */
const STORED_GROUP = { type: 'basic_group', id: 'g1', date: '2026-01-01T00:00:00Z', backend_meta: null, messages: [{ id: 'm1', type: 'text', text: 'Здравствуйте' }] };

/**
 * Each call makes new DAOs that remember no chunks, so a second call within one test stands for a
 * new run of the module.
 */
async function opened(): Promise<KZMChatCommunicationDb> {
  const db = new KZMChatCommunicationDb();
  await db.open();
  return db;
}

describe('KZMChatCommunicationDb', () => {
  it('migrates a new file from 0 and keeps every store empty', async () => {
    const db = await opened();
    expect(lines).toEqual(['migrating from 0 to 4']);
    expect(await db.chatsDao!.load()).toBeNull();
    expect(await db.driverSessionDao!.driverId).toBeNull();
    await db.close();
  });

  // Only the step from version 3 drops the cached chats; files from 1 and 2 keep theirs. The
  // seeded messages record has the older shape and must still load in all three cases.
  it.each([
    [3, true],
    [2, false],
    [1, false],
  ])('from version %i clears the chats: %s; messages stay', async (version, cleared) => {
    await seedVersion(version);
    const db = await opened();
    expect((await db.chatsDao!.load()) === null).toBe(cleared);
    expect(await db.chatMessagesDao!.load('a')).not.toBeNull();
    expect(lines.includes('chatsDao cleared in db version 4')).toBe(cleared);
    await db.close();
  });

  it('keeps a record per chat and one chats record in map order', async () => {
    const db = await opened();
    const group = new MessageGroupV2({ date: '2026-01-01T00:00:00.000Z', messages: [] });
    await db.chatMessagesDao!.save('a', [group], true);
    await db.chatMessagesDao!.save('b', null, false);
    // Chat a also has a chunk record, which is filtered out here; chat b was saved with null
    // messages, so it has a head alone.
    expect((await db.chatMessagesDao!.getAll()).flatMap((record) => (record instanceof ChatMessagesChunk ? [] : [record.chatId]))).toEqual(['a', 'b']);
    expect((await db.chatMessagesDao!.load('a'))!.equals((await db.chatMessagesDao!.load('a'))!)).toBe(true);
    const chat = (id: string) => new ChatPollingInfoV2(new ChatMetaV2(id), id.toUpperCase());
    await db.chatsDao!.save(new Map([['x', chat('x')]]));
    // Integer-like ids are the hard case: a plain object would list 1 before 9, whereas stored
    // pairs keep 9 first. This save also replaces the record holding x, as the list has one fixed
    // key.
    await db.chatsDao!.save(new Map([['9', chat('9')], ['1', chat('1')]]));
    expect([...(await db.chatsDao!.load())!.keys()]).toEqual(['9', '1']);
    expect(await db.chatsDao!.getAll()).toHaveLength(1);
    await db.close();
  });

  describe('chat messages', () => {
    // Every call creates new group objects, and the DAO compares groups by reference. A test that
    // wants chunks to count as unchanged must therefore reuse the same array elements, not call
    // this again with the same range.
    const groups = (from: number, to: number, tag = '') =>
      Array.from({ length: to - from }, (_, i) => new MessageGroupV2({ id: `g${from + i}`, date: '2026-01-01T00:00:00.000Z', sender: tag, messages: [] }));
    // Id and sender are joined so that a changed tag shows as well: g300 becomes g300ok.
    const ids = (record: { messages: readonly (MessageGroupV2 | null)[] | null } | null) => record?.messages?.map((group) => `${group?.id}${group?.sender ?? ''}`);
    /** Every chunk record of the store, by key. */
    async function chunkKeys(db: KZMChatCommunicationDb): Promise<string[]> {
      return (await db.chatMessagesDao!.getAll()).flatMap((row) => (row instanceof ChatMessagesChunk ? [row.key] : []));
    }

    it.each([
      ['the older shape, every group in one record', { chatId: 'a', messages: [STORED_GROUP, null], inputField: true }],
      ['a head and its chunks', { chatId: 'a', inputField: true, chunks: ['a\u0000g1'] }],
    ])('reads a chat stored as %s', async (_, record) => {
      await seedVersion(4);
      const raw = await openDB(CHAT_COMMUNICATION_DB_NAME);
      await raw.put('KZMChatMessagesDao', record, 'a');
      // Planted in both cases. The key is the chat id, a NUL and the first group's id, as the head
      // names it; the older record carries its own groups and never looks it up.
      await raw.put('KZMChatMessagesDao', { key: 'a\u0000g1', groupsJson: JSON.stringify([STORED_GROUP, null]) }, 'a\u0000g1');
      raw.close();
      const db = await opened();
      const loaded = (await db.chatMessagesDao!.load('a'))!;
      expect(loaded.messages?.map((group) => group?.messages?.length ?? null)).toEqual([1, null]);
      expect(loaded.messages?.[0]?.id).toBe('g1');
      expect(loaded.inputField).toBe(true);
      await db.close();
    });

    it('writes only the chunks whose groups changed, and reads back exactly the last list', async () => {
      const db = await opened();
      const put = vi.spyOn(IDBObjectStore.prototype, 'put');
      const first = groups(0, 300);
      await db.chatMessagesDao!.save('a', first, true);
      // One put is the head. With at most 96 groups to a chunk, 300 groups need at least 4 chunks,
      // wherever the hash makes its cuts.
      const chunks = put.mock.calls.length - 1;
      expect(chunks).toBeGreaterThan(3);
      // A sent group, then its changed status, then an older page in front.
      const sent = [...first, ...groups(300, 301)];
      const confirmed = [...first, ...groups(300, 301, 'ok')];
      const older = [...groups(-50, 0), ...confirmed];
      // The limits count the head too. The groups of first are the same objects in all three
      // lists, so only chunks around the new, replaced or prepended groups are written.
      for (const [list, atMost] of [[sent, 3], [confirmed, 3], [older, 5]] as const) {
        put.mockClear();
        await db.chatMessagesDao!.save('a', list, false);
        expect(put.mock.calls.length).toBeLessThanOrEqual(atMost);
        expect(ids(await db.chatMessagesDao!.load('a'))).toEqual(ids({ messages: list }));
      }
      put.mockRestore();
      await db.chatMessagesDao!.save('a', groups(0, 10), false);
      const head = (await db.chatMessagesDao!.getByKey('a')) as ChatMessagesHead;
      // Shrinking to ten groups must delete the chunks no longer used: the store may hold no chunk
      // that the head does not name.
      expect((await chunkKeys(db)).sort()).toEqual([...head.chunks!].sort());
      await db.close();
    });

    it('writes the whole chat again after the store was emptied, also through another connection', async () => {
      const db = await opened();
      const held = groups(0, 200);
      await db.chatMessagesDao!.save('a', held, true);
      await clearChatCommunicationDb();
      // The held groups are the same objects as before. Had the DAO still trusted what it
      // remembered, it would skip their chunks and write a head naming records that are gone, and
      // the load below would fail.
      const next = [...held, ...groups(200, 201)];
      await db.chatMessagesDao!.save('a', next, true);
      expect(ids(await db.chatMessagesDao!.load('a'))).toEqual(ids({ messages: next }));
      await db.close();
    });

    it('drops the chunks of the last run at the first write of a new one, and fails on a missing chunk', async () => {
      const db = await opened();
      await db.chatMessagesDao!.save('a', groups(0, 200), true);
      await db.chatMessagesDao!.save('b', groups(0, 5), true);
      await db.close();
      const again = await opened();
      // The new DAO remembers nothing, so it learns the old chunk keys from the stored head and
      // deletes them in the same batch.
      await again.chatMessagesDao!.save('a', groups(500, 510), true);
      expect(ids(await again.chatMessagesDao!.load('a'))).toEqual(ids({ messages: groups(500, 510) }));
      expect((await chunkKeys(again)).filter((key) => key.startsWith('a\u0000'))).toHaveLength(((await again.chatMessagesDao!.getByKey('a')) as ChatMessagesHead).chunks!.length);
      // Chat b uses the same group ids as the first save of a; the chat id in the chunk key keeps
      // them apart.
      expect(ids(await again.chatMessagesDao!.load('b'))).toEqual(ids({ messages: groups(0, 5) }));
      const [lost] = await chunkKeys(again);
      await again.close();
      const raw = await openDB(CHAT_COMMUNICATION_DB_NAME);
      await raw.delete('KZMChatMessagesDao', lost);
      raw.close();
      const broken = await opened();
      // The part of the key before the NUL is the chat id. A lost chunk must fail the load instead
      // of returning a shortened chat.
      await expect(broken.chatMessagesDao!.load(lost.split('\u0000')[0])).rejects.toThrow('is missing');
      await broken.close();
    });
  });

  it('stores the cooldown in whole minutes and rejects a record without them', async () => {
    const db = await opened();
    // 5,459 seconds is 90.98 minutes; the remainder is cut off, not rounded, so 90 is stored.
    await db.supportTimerDao!.save((90 * 60 + 59) * 1000);
    expect((await db.supportTimerDao!.load())!.minutes).toBe(90);
    await db.close();
    const raw = await openDB(CHAT_COMMUNICATION_DB_NAME);
    await raw.put('KZMSupportTimerDao', {}, 'SupportTimerDaoKey');
    raw.close();
    const again = await opened();
    await expect(again.supportTimerDao!.load()).rejects.toThrow('Required keys are missing: minutes.');
    await again.close();
  });

  it('yields no store after close, and closes once', async () => {
    const db = await opened();
    await db.close();
    await db.close();
    expect(db.chatsDao).toBeNull();
    expect(db.state).toBe('closed');
  });

  it('is emptied whole at logout, open or not', async () => {
    const db = await opened();
    await db.driverSessionDao!.saveDriverId('d1');
    await db.supportTimerDao!.save(60_000);
    // A hundred groups exceed the 96 allowed in a chunk, so emptying has to remove several chunks
    // as well as the head.
    await db.chatMessagesDao!.save('a', Array.from({ length: 100 }, (_, i) => new MessageGroupV2({ id: `g${i}`, date: '2026-01-01T00:00:00.000Z', messages: [] })), true);
    await clearChatCommunicationDb();
    expect(await db.chatMessagesDao!.getAll()).toEqual([]);
    expect(await db.driverSessionDao!.driverId).toBeNull();
    expect(await db.supportTimerDao!.load()).toBeNull();
    await db.close();
  });
});
