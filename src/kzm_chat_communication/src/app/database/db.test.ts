import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatPollingInfoV2, ChatMetaV2 } from '../api/models/chat_polling_info_v2';
import { MessageGroupV2 } from '../api/models/message_group_v2';
import { logger } from '../utils/logger';
import { CHAT_COMMUNICATION_DB_NAME, KZMChatCommunicationDb, clearChatCommunicationDb } from './db';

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
  const db = await openDB(CHAT_COMMUNICATION_DB_NAME, version, {
    upgrade(database) {
      for (const store of ['KZMChatMessagesDao', 'KZMChatsDao', 'KZMDriverSessionDao', 'KZMSupportTimerDao', 'KZMChatInformersDao']) database.createObjectStore(store);
    },
  });
  await db.put('KZMChatsDao', { chats: [['a', { chat_meta: { id: 'a' }, chat_name: 'A' }]] }, 'ChatsDaoKey');
  await db.put('KZMChatMessagesDao', { chatId: 'a', messages: [], inputField: true }, 'a');
  db.close();
}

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
    expect((await db.chatMessagesDao!.getAll()).map((record) => record.chatId)).toEqual(['a', 'b']);
    expect((await db.chatMessagesDao!.load('a'))!.equals((await db.chatMessagesDao!.load('a'))!)).toBe(true);
    const chat = (id: string) => new ChatPollingInfoV2(new ChatMetaV2(id), id.toUpperCase());
    await db.chatsDao!.save(new Map([['x', chat('x')]]));
    await db.chatsDao!.save(new Map([['9', chat('9')], ['1', chat('1')]]));
    expect([...(await db.chatsDao!.load())!.keys()]).toEqual(['9', '1']);
    expect(await db.chatsDao!.getAll()).toHaveLength(1);
    await db.close();
  });

  it('stores the cooldown in whole minutes and rejects a record without them', async () => {
    const db = await opened();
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
    await clearChatCommunicationDb();
    expect(await db.driverSessionDao!.driverId).toBeNull();
    expect(await db.supportTimerDao!.load()).toBeNull();
    await db.close();
  });
});
