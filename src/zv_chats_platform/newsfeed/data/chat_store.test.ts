/*
 * Checks how chats, read reports and polling times behave in memory and after a round trip through
 * IndexedDB. The repositories change the in-memory mirrors of ChatBoxes at once, and batches carry
 * the changes to the store later. Tests of persistence therefore flush, drop the process-wide
 * instance and open a new one, whose mirrors can only hold what was stored. Spies on the ZvDao
 * prototype count, delay or fail store access, and stubbed idle callbacks control when a batch
 * runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZvDao } from '../../../zv_persist';
import type { JsonObject } from '../models/json_object';
import { chatJson, groupJson, textMessageJson } from '../models/response/testing/communication_fixtures';
import { ChatBoxes } from './chat_boxes';
import { RepositoryChats, RepositoryFullScreens, RepositoryLocalMessagesStatuses } from './repository_chats';

/**
 * One group with one message whose id derives from the group's, so a list of group ids is enough
 * to show content and order.
 */
const group = (id: string): JsonObject => groupJson({ id, messages: [textMessageJson({ id: `m-${id}` })] });

// Spies and stubs sit on shared prototypes and globals and would leak into the next test; the
// instance is dropped last, once the real methods are back.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  ChatBoxes.resetForTests();
});

/**
 * The instance has to be fetched after the reset. Repositories built on an earlier one keep
 * reading its old mirrors.
 */
async function openBoxes(): Promise<ChatBoxes> {
  ChatBoxes.resetForTests();
  const boxes = ChatBoxes.instance;
  await boxes.init();
  return boxes;
}

describe('chat store', () => {
  it('replaces a chat on a poll with messages and leaves it on one without, or on an announcement', async () => {
    const repository = new RepositoryChats((await openBoxes()).chats);
    await repository.updateDbChatByResponseChat('c', chatJson({ messages: [group('g1'), group('g2')] }));
    // A poll replaces the stored groups and does not merge them, so g1 and g2 are gone afterwards.
    await repository.updateDbChatByResponseChat('c', chatJson({ messages: [group('g3')] }));
    expect(repository.getChat('c').groups.map((g) => g.id)).toEqual(['g3']);
    // Neither answer may touch the chat: the first has no messages, the second has one but is of
    // type "fullscreen". Both report false, and g3 stays.
    for (const answer of [chatJson({ messages: [] }), chatJson({ type: 'fullscreen', messages: [group('g9')] })]) {
      expect(await repository.updateDbChatByResponseChat('c', answer)).toBe(false);
    }
    expect(repository.getChat('c').groups.map((g) => g.id)).toEqual(['g3']);
  });

  it('merges an older page once, however often it arrives', async () => {
    const repository = new RepositoryChats((await openBoxes()).chats);
    await repository.updateDbChatByResponseChat('c', chatJson({ messages: [group('g5'), group('g6')] }));
    const page = chatJson({ messages: [group('g3'), group('g4')] });
    await repository.tryMergeToTop('c', page);
    // The same page again must add nothing. Its groups go before the stored ones, giving g3, g4,
    // g5, g6 rather than a second g3 and g4.
    await repository.tryMergeToTop('c', page);
    expect(repository.getChat('c').groups.map((g) => g.id)).toEqual(['g3', 'g4', 'g5', 'g6']);
  });

  it('appends a reply group only when its id is new, and names the chat it cannot find', async () => {
    const repository = new RepositoryChats((await openBoxes()).chats);
    await repository.updateDbChatByResponseChat('c', chatJson({ messages: [group('g1')] }));
    await repository.addResponseReplyToDbGroups('c', group('r1'));
    await repository.addResponseReplyToDbGroups('c', group('r1'));
    expect(repository.getChat('c').groups.map((g) => g.id)).toEqual(['g1', 'r1']);
    // Reading an unknown chat throws instead of answering null, so callers that are unsure ask
    // `isStored` first.
    expect(() => repository.getChat('other')).toThrow("get chat 'other' not found");
  });

  it('keeps read reports of (c, "1m1") and (c1, "m1") apart, and polling times per driver', async () => {
    const boxes = await openBoxes();
    const statuses = new RepositoryLocalMessagesStatuses(boxes.statuses);
    // Plain joining would turn both pairs into "c1m1", so the stored key has to keep chat id and
    // message id apart.
    await statuses.saveStatusesLocally('c', ['1m1']);
    expect(statuses.isExistLocally('c1', 'm1')).toBe(false);
    expect(statuses.isExistLocally('c', '1m1')).toBe(true);
    const times = new RepositoryFullScreens(boxes.fullscreenTimes, ['news']);
    // Both drivers use the same "news" name, so the second save would overwrite the first if the
    // key left out the driver.
    await times.saveLastPollingTime('d1', 'news', 't1');
    await times.saveLastPollingTime('d2', 'news', 't2');
    expect([times.getLastPollingTime('d1', 'news'), times.getLastPollingTime('d2', 'news')]).toEqual(['t1', 't2']);
  });

  it('survives a reopening, and clearing empties three boxes but keeps the polling times', async () => {
    const boxes = await openBoxes();
    await new RepositoryChats(boxes.chats).updateDbChatByResponseChat('c', chatJson());
    await new RepositoryFullScreens(boxes.fullscreenTimes, ['news']).saveLastPollingTime('d1', 'news', 't1');
    // The repository calls settle once the mirror is changed. Without this flush the instance
    // could be dropped before its batch ran.
    await boxes.flush();
    ChatBoxes.resetForTests();
    const reopened = ChatBoxes.instance;
    await reopened.init();
    expect(new RepositoryChats(reopened.chats).isStored('c')).toBe(true);
    // No flush is needed here, as `clearBoxes` itself waits for the removal in the store.
    await reopened.clearBoxes();
    ChatBoxes.resetForTests();
    const cleared = ChatBoxes.instance;
    await cleared.init();
    expect(new RepositoryChats(cleared.chats).isStored('c')).toBe(false);
    expect(new RepositoryFullScreens(cleared.fullscreenTimes, ['news']).getLastPollingTime('d1', 'news')).toBe('t1');
  });

  it('reads the four boxes together at opening; one that fails is reported and the others load', async () => {
    const boxes = await openBoxes();
    await new RepositoryChats(boxes.chats).updateDbChatByResponseChat('c', chatJson());
    await boxes.flush();
    ChatBoxes.resetForTests();
    // Taken before the spy is installed; read afterwards it would be the mock, which would then
    // call itself.
    const getAll = ZvDao.prototype.getAll;
    let started = 0;
    let pending = 0;
    let most = 0;
    // A plain function, not an arrow, because `this` must be the box's own dao when the real
    // `getAll` is called.
    vi.spyOn(ZvDao.prototype, 'getAll').mockImplementation(async function (this: ZvDao<string, unknown>) {
      const call = ++started;
      pending += 1;
      most = Math.max(most, pending);
      // Holds each read open for one timer turn, so that reads started together overlap. Read one
      // after another, `most` would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 0));
      pending -= 1;
      // The third box (the statuses) does not read.
      if (call === 3) throw new Error('box unreadable');
      return getAll.call(this);
    });
    const errors: unknown[] = [];
    await ChatBoxes.instance.init((error) => errors.push(error));
    expect(most).toBe(4);
    // The failed read does not reject `init`: it is passed to the callback, and that box starts
    // empty.
    expect(errors.map(String)).toEqual(['Error: box unreadable']);
    expect(new RepositoryChats(ChatBoxes.instance.chats).isStored('c')).toBe(true);
  });

  it('drops a write begun before a clearing', async () => {
    const boxes = await openBoxes();
    const repository = new RepositoryChats(boxes.chats);
    // Left unawaited so that the clearing overlaps it. `clearBoxes` raises the epoch and empties
    // the mirrors and their pending changes before its first await, so an earlier change has
    // nothing left to write.
    const write = repository.updateDbChatByResponseChat('c', chatJson());
    await boxes.clearBoxes();
    await write;
    ChatBoxes.resetForTests();
    const reopened = ChatBoxes.instance;
    await reopened.init();
    expect(new RepositoryChats(reopened.chats).isStored('c')).toBe(false);
  });
});

describe('batched writes', () => {
  async function reopened(): Promise<ChatBoxes> {
    ChatBoxes.resetForTests();
    const boxes = ChatBoxes.instance;
    await boxes.init();
    return boxes;
  }

  it('write what one task changed in one transaction per box', async () => {
    const boxes = await openBoxes();
    // The spy only counts; the real write still runs.
    const batches = vi.spyOn(ZvDao.prototype, 'writeBatch');
    const chats = new RepositoryChats(boxes.chats);
    await chats.updateDbChatByResponseChat('c', chatJson({ messages: [group('g1')] }));
    await chats.addResponseReplyToDbGroups('c', group('r1'));
    await new RepositoryLocalMessagesStatuses(boxes.statuses).saveStatusesLocally('c', ['g1', 'r1']);
    // The mirror answers before anything is written.
    expect(chats.getChat('c').groups.map((g) => g.id)).toEqual(['g1', 'r1']);
    // The batch waits for a later task, and the awaits above let only promise callbacks run.
    expect(batches).not.toHaveBeenCalled();
    await boxes.flush();
    // Three changes but two transactions: both chat changes share the key "c" and go out as one
    // record, the statuses form the second, and unchanged boxes are skipped.
    expect(batches).toHaveBeenCalledTimes(2);
    const again = await reopened();
    expect(new RepositoryChats(again.chats).getChat('c').groups.map((g) => g.id)).toEqual(['g1', 'r1']);
    expect(new RepositoryLocalMessagesStatuses(again.statuses).isExistLocally('c', 'r1')).toBe(true);
  });

  it.each([
    ['the page turns idle', (idle: () => void) => idle()],
    ['the page is hidden first', () => {
      // The listener acts only when the state reads "hidden", so it is faked before the event is
      // sent. The collected idle callbacks are not run in this case.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    }],
  ])('wait for an idle page and are written when %s', async (_case, settle) => {
    const boxes = await openBoxes();
    const idle: (() => void)[] = [];
    // Collects the callbacks instead of running them, so the test decides when the page is idle.
    // Called later without a deadline, they count as quiet.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const batches = vi.spyOn(ZvDao.prototype, 'writeBatch');
    await new RepositoryChats(boxes.chats).updateDbChatByResponseChat('c', chatJson({ messages: [group('g1')] }));
    // Long enough for a batch on a zero-delay timer to run, so the next check shows that it really
    // waits for the idle callback.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(batches).not.toHaveBeenCalled();
    settle(() => idle.forEach((run) => run()));
    await boxes.flush();
    expect(batches).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
    expect(new RepositoryChats((await reopened()).chats).isStored('c')).toBe(true);
  });

  // A batch runs in an idle period of at least 40 ms or once the wait has timed out. The first row
  // passes with 50 ms, the second by `didTimeout` although no time remains.
  it.each([
    ['a quiet page', { didTimeout: false, timeRemaining: () => 50 }],
    ['the longest wait over', { didTimeout: true, timeRemaining: () => 0 }],
  ])('wait past the short idle periods between frames, until %s', async (_case, last) => {
    const boxes = await openBoxes();
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const batches = vi.spyOn(ZvDao.prototype, 'writeBatch');
    await new RepositoryChats(boxes.chats).updateDbChatByResponseChat('c', chatJson({ messages: [group('g1')] }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // 6 ms is below 40 and the wait is not over, so the callback asks for another idle period
    // instead of writing. `shift` took the old callback out, so the single one found below is the
    // new request.
    idle.shift()?.({ didTimeout: false, timeRemaining: () => 6 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(batches).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle.shift()?.(last);
    await boxes.flush();
    expect(batches).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('keep a failed batch on screen, report it and write it with the next one', async () => {
    const boxes = await openBoxes();
    const errors: unknown[] = [];
    boxes.setWriteErrorReporter((error) => errors.push(error));
    // Only the first write fails. The change is put back as pending, and as `flush` loops while
    // changes remain, the following batch goes through the real method.
    vi.spyOn(ZvDao.prototype, 'writeBatch').mockRejectedValueOnce(new Error('quota exceeded'));
    const chats = new RepositoryChats(boxes.chats);
    await chats.updateDbChatByResponseChat('c', chatJson({ messages: [group('g1')] }));
    await boxes.flush();
    expect(errors.map(String)).toEqual(['Error: quota exceeded']);
    // A failed write leaves the mirror alone, so the chat can still be read.
    expect(chats.getChat('c').groups.map((g) => g.id)).toEqual(['g1']);
    await chats.updateDbChatByResponseChat('d', chatJson({ messages: [group('g2')] }));
    await boxes.flush();
    const again = new RepositoryChats((await reopened()).chats);
    expect([again.isStored('c'), again.isStored('d')]).toEqual([true, true]);
  });
});

describe('stored records of the wrong shape', () => {
  it('are reported by store and key, and the others stay readable', async () => {
    const boxes = await openBoxes();
    await new RepositoryChats(boxes.chats).updateDbChatByResponseChat('good', chatJson());
    await boxes.flush();
    // Opened without a version, which takes the database as it is and triggers no upgrade beside
    // the connection still held by the boxes.
    const request = indexedDB.open('communication_chats.db');
    await new Promise<void>((resolve) => {
      request.onsuccess = () => {
        const tx = request.result.transaction('communication_chats', 'readwrite');
        // The JSON itself would parse, so only version 99 instead of 1 makes this record
        // unreadable.
        tx.objectStore('communication_chats').put({ key: 'bad', version: 99, json: '{}' }, 'bad');
        // Waits for the transaction and not just the put, since only completion means that the
        // record is stored for the reopening.
        tx.oncomplete = () => {
          request.result.close();
          resolve();
        };
      };
    });
    ChatBoxes.resetForTests();
    const errors: unknown[] = [];
    await ChatBoxes.instance.init((error) => errors.push(error));
    expect(new RepositoryChats(ChatBoxes.instance.chats).isStored('good')).toBe(true);
    // Matches a part of the text because `String` puts the error's name in front of the message.
    expect(String(errors[0])).toContain('Stored record bad of "communication_chats" is unreadable: version 99');
  });
});
