/*
 * Drives a versioned IndexedDB wrapper through a small subclass with two stores, from first
 * opening through migration, reads and writes to closing. `database()` builds each object and
 * records it, so the teardown can close whatever a test left open. Objects made in one test share
 * its name and so meet the same stored data, which is how an upgrade is played: write with one
 * version, then open a higher one. The connection count is shared by all database objects, so the
 * teardown demands zero after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZvDao, ZvPersist, type ZvRecordMap, type ZvStores } from './index';

interface Note {
  id: number | null;
  text: string;
}

class NoteDao extends ZvDao<number, Note> {
  fromDb(map: ZvRecordMap): Note {
    return { id: typeof map.id === 'number' ? map.id : null, text: String(map.text) };
  }
  toDb(note: Note): ZvRecordMap {
    return note.id === null ? { text: note.text } : { id: note.id, text: note.text };
  }
  primaryKeyOf(note: Note): number | null {
    return note.id;
  }
}

interface Setting {
  key: string | null;
  value: string;
}

/**
 * The key is not part of the stored record, so reading gives it back as null: a setting put as `{
 * key: 'migratedFrom', value: '1' }` is read as `{ key: null, value: '1' }`.
 */
class SettingDao extends ZvDao<string, Setting> {
  fromDb(map: ZvRecordMap): Setting {
    return { key: null, value: String(map.value) };
  }
  toDb(setting: Setting): ZvRecordMap {
    return { value: setting.value };
  }
  primaryKeyOf(setting: Setting): string | null {
    return setting.key;
  }
}

type Hook = (db: TestDb, oldVersion: number, newVersion: number) => Promise<void>;

class TestDb extends ZvPersist {
  readonly hook = vi.fn<Hook>(() => Promise.resolve());

  constructor(
    readonly name: string,
    readonly version = 1,
    readonly stores: ZvStores = { NoteDao: 'int', SettingDao: 'text' },
  ) {
    super();
  }

  onVersionChanged(oldVersion: number, newVersion: number): Promise<void> {
    return this.hook(this, oldVersion, newVersion);
  }

  get notes(): NoteDao | null {
    // The factory is passed on every read but runs only when no DAO is cached for the store.
    return this.dao('NoteDao', () => new NoteDao());
  }

  get settings(): SettingDao | null {
    return this.dao('SettingDao', () => new SettingDao());
  }
}

let dbNumber = 0;
let name: string;
const opened: TestDb[] = [];

function database(version?: number, stores?: ZvStores): TestDb {
  const db = new TestDb(name, version, stores);
  opened.push(db);
  return db;
}

beforeEach(() => {
  // A name of its own gives each test an empty database; with a shared one, the stored version of
  // an earlier test would decide which upgrades run.
  name = `test_${++dbNumber}.db`;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so the next test starts with
  // none. Closing an object the test has already closed does nothing.
  for (const db of opened.splice(0)) await db.close();
  expect(ZvPersist.openConnectionCount).toBe(0);
});

describe('opening', () => {
  it('opens once for concurrent callers', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const db = database();
    const first = db.open();
    // Compares the promise itself: the second call comes before the first has settled and must get
    // the stored opening, not start another.
    expect(db.open()).toBe(first);
    await first;
    expect(open).toHaveBeenCalledOnce();
    expect(db.state).toBe('open');
  });

  it('runs the hook with (0, version) for a new database and not again at the same version', async () => {
    const first = database(3);
    await first.open();
    expect(first.hook).toHaveBeenCalledExactlyOnceWith(first, 0, 3);
    await first.close();
    const again = database(3);
    await again.open();
    expect(again.hook).not.toHaveBeenCalled();
  });

  it('migrates an older database with (old, new), and DAOs work inside the hook', async () => {
    const v1 = database(1, { NoteDao: 'int' });
    await v1.open();
    await v1.notes!.put({ id: 1, text: 'old' });
    await v1.close();

    const v2 = database(2, { NoteDao: 'int', SettingDao: 'text' });
    v2.hook.mockImplementation(async (db, oldVersion) => {
      expect(db.state).toBe('opening');
      if (oldVersion === 1) {
        const notes = await db.notes!.getAll();
        // Awaits nothing but database requests; waiting on a timer here would let IndexedDB commit
        // the upgrade before the loop is done.
        for (const note of notes) await db.notes!.put({ ...note, text: note.text.toUpperCase() });
        await db.settings!.put({ key: 'migratedFrom', value: String(oldVersion) });
      }
    });
    await v2.open();
    expect(v2.hook).toHaveBeenCalledWith(v2, 1, 2);
    expect(await v2.notes!.getAll()).toEqual([{ id: 1, text: 'OLD' }]);
    expect(await v2.settings!.getByKey('migratedFrom')).toEqual({ key: null, value: '1' });
  });

  it('undoes a failed migration and opens on the next try', async () => {
    const v1 = database(1);
    await v1.open();
    await v1.notes!.put({ id: 1, text: 'kept' });
    await v1.close();

    const v2 = database(2);
    const failure = new Error('migration failed');
    v2.hook.mockImplementationOnce(async (db) => {
      await db.notes!.removeAll();
      throw failure;
    });
    // The hook's own error must come out, not the abort error that the cancelled upgrade gives
    // `openDB`.
    await expect(v2.open()).rejects.toBe(failure);
    expect(v2.state).toBe('failed');
    expect(v2.notes).toBeNull();

    await v2.open();
    // The second `[1, 2]` shows that the aborted upgrade left the stored version at 1; the
    // scripted failure was for one call, so this time the default hook succeeds.
    expect(v2.hook.mock.calls.map(([, oldVersion, newVersion]) => [oldVersion, newVersion])).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(await v2.notes!.getAll()).toEqual([{ id: 1, text: 'kept' }]);
  });

  it('gives way to a newer version opened elsewhere', async () => {
    const older = database(1);
    await older.open();
    // The older connection is still open here: it has to close itself when the version change
    // reaches it, or the newer opening would stay blocked.
    const newer = database(2);
    await newer.open();
    expect(older.state).toBe('closed');
    expect(older.notes).toBeNull();
    expect(newer.hook).toHaveBeenCalledWith(newer, 1, 2);
  });
});

describe('DAOs', () => {
  it('are absent before opening and after closing, and made once per store', async () => {
    const db = database();
    expect(db.notes).toBeNull();
    const opening = db.open();
    expect(db.notes).toBeNull();
    await opening;
    expect(db.notes).toBe(db.notes);
    expect(db.notes!.storeName).toBe('NoteDao');
    await db.close();
    expect(db.notes).toBeNull();
  });

  it('add keeps an existing record; put replaces it', async () => {
    const db = database();
    await db.open();
    const notes = db.notes!;
    expect(await notes.add({ id: 7, text: 'first' })).toBe(7);
    expect(await notes.add({ id: 7, text: 'second' })).toBeNull();
    expect(await notes.getByKey(7)).toEqual({ id: 7, text: 'first' });
    expect(await notes.put({ id: 7, text: 'third' })).toEqual({ id: 7, text: 'third' });
    expect(await notes.getAll()).toEqual([{ id: 7, text: 'third' }]);
  });

  it('add without a key stores under a generated key', async () => {
    const db = database();
    await db.open();
    expect(await db.notes!.add({ id: null, text: 'a' })).toBe(1);
    await db.notes!.add({ id: 10, text: 'b' });
    // An explicit key moves the generator on: after 10 the next generated key is 11, not 2.
    expect(await db.notes!.add({ id: null, text: 'c' })).toBe(11);
    // A text store is created without a key generator, so the key has to come from the DAO; any
    // string will do here.
    const key = await db.settings!.add({ key: null, value: 'x' });
    expect(key).toEqual(expect.any(String));
    expect(await db.settings!.getByKey(key!)).toEqual({ key: null, value: 'x' });
  });

  // Integer keys sort by value, text keys by character code: 'C' (67) comes before 'a' (97), and
  // 'aa' before 'b'.
  it.each([
    ['integer', 'notes', [5, -1, 30, 2], [-1, 2, 5, 30]],
    ['text', 'settings', ['b', 'a', 'C', 'aa'], ['C', 'a', 'aa', 'b']],
  ] as const)('getAll lists %s keys in ascending order', async (_case, dao, keys, ordered) => {
    const db = database();
    await db.open();
    for (const key of keys) {
      if (dao === 'notes') await db.notes!.put({ id: key as number, text: String(key) });
      else await db.settings!.put({ key: key as string, value: String(key) });
    }
    // Settings come back without their key, so each record carries the key as its value too and is
    // compared by that.
    const all = dao === 'notes' ? (await db.notes!.getAll()).map((n) => n.text) : (await db.settings!.getAll()).map((s) => s.value);
    expect(all).toEqual(ordered.map(String));
  });

  it('answers empty for a missing key, an empty store and a cleared store', async () => {
    const db = database();
    await db.open();
    expect(await db.notes!.getByKey(404)).toBeNull();
    expect(await db.notes!.getAll()).toEqual([]);
    await db.notes!.put({ id: 1, text: 'a' });
    await db.notes!.put({ id: 2, text: 'b' });
    expect(await db.notes!.removeAll()).toBe(2);
    expect(await db.notes!.getAll()).toEqual([]);
  });

  it('reads several keys in their order, null where a record is missing', async () => {
    const db = database();
    await db.open();
    await db.notes!.put({ id: 1, text: 'a' });
    await db.notes!.put({ id: 2, text: 'b' });
    expect((await db.notes!.getByKeys([2, 404, 1])).map((note) => note?.text ?? null)).toEqual(['b', null, 'a']);
    expect(await db.notes!.getByKeys([])).toEqual([]);
  });

  it.each([
    ['a text key in an integer store', (db: TestDb) => db.notes!.put({ id: 'one' as unknown as number, text: 'x' }), 'does not fit a store of integer keys'],
    ['a fractional key', (db: TestDb) => db.notes!.getByKey(1.5), 'does not fit a store of integer keys'],
    ['a fractional key among several', (db: TestDb) => db.notes!.getByKeys([1, 1.5]), 'does not fit a store of integer keys'],
    ['a store the database does not declare', (db: TestDb) => db.dao('Missing', () => new NoteDao())!.getAll(), 'Store "Missing" is not declared'],
    ['a DAO made by hand', () => new NoteDao().getAll(), 'NoteDao was not made by ZvPersist.dao'],
  ])('fails clearly on %s', async (_case, run, message) => {
    const db = database();
    await db.open();
    // The failure must arrive as a rejected promise: an exception thrown straight from `run(db)`
    // would end the test before `rejects` could look at it.
    await expect(run(db)).rejects.toThrow(message);
  });
});

describe('closing', () => {
  it('closes once, and a DAO held after closing fails', async () => {
    const close = vi.spyOn(IDBDatabase.prototype, 'close');
    const db = database();
    await db.open();
    const notes = db.notes!;
    await db.close();
    await db.close();
    expect(close).toHaveBeenCalledOnce();
    expect(db.state).toBe('closed');
    await expect(notes.getAll()).rejects.toThrow();
    // Opening after a close hands back the first opening, already resolved, and makes no new
    // connection, so the DAO stays null.
    await expect(db.open()).resolves.toBeUndefined();
    expect(db.notes).toBeNull();
  });

  it('leaves nothing open when closed while opening', async () => {
    const db = database();
    const opening = db.open();
    // No connection exists yet at this point, so `close()` only marks the object closed;
    // `openOnce` sees the mark at its end and drops the connection it made.
    await db.close();
    await opening;
    expect(ZvPersist.openConnectionCount).toBe(0);
    expect(db.notes).toBeNull();
  });
});
