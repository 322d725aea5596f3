// A development-only page: the browser test drives a real IndexedDB database through it.
import { ZvDao, ZvPersist, type ZvRecordMap } from '../../src/zv_persist';

interface Note {
  id: number;
  text: string;
}

class NoteDao extends ZvDao<number, Note> {
  fromDb(map: ZvRecordMap): Note {
    return { id: Number(map.id), text: String(map.text) };
  }
  toDb(note: Note): ZvRecordMap {
    return { id: note.id, text: note.text };
  }
  primaryKeyOf(note: Note): number {
    return note.id;
  }
}

class NotesDb extends ZvPersist {
  readonly name = 'e2e_notes.db';
  /**
   * The store's name must be the same string that the notes getter passes to dao.
   */
  readonly stores = { NoteDao: 'int' } as const;
  readonly hookCalls: [number, number][] = [];

  constructor(readonly version: number) {
    super();
  }

  /**
   * Records every call, and rewrites the notes only when coming from version 1: "milk" becomes
   * "milk (v2)". Just the old version is compared, so going from 1 to 3 rewrites them as well.
   */
  async onVersionChanged(oldVersion: number, newVersion: number): Promise<void> {
    this.hookCalls.push([oldVersion, newVersion]);
    if (oldVersion === 1) {
      for (const note of await this.notes!.getAll()) await this.notes!.put({ ...note, text: `${note.text} (v2)` });
    }
  }

  get notes(): NoteDao | null {
    return this.dao('NoteDao', () => new NoteDao());
  }
}

let closeCalls = 0;
/**
 * The native method is kept and called with the original connection, so databases still close
 * while the counter sees every close made through the prototype.
 */
const close = IDBDatabase.prototype.close;
IDBDatabase.prototype.close = function (this: IDBDatabase) {
  closeCalls++;
  close.call(this);
};

let db: NotesDb | null = null;

const persistTest = {
  // Has to be called before the other methods, which use db without a null check. Each call puts a
  // new NotesDb in db, and the result lists the version changes seen by that instance.
  async open(version: number): Promise<[number, number][]> {
    db = new NotesDb(version);
    await db.open();
    return db.hookCalls;
  },
  put: (id: number, text: string) => db!.notes!.put({ id, text }),
  add: (id: number, text: string) => db!.notes!.add({ id, text }),
  getAll: () => db!.notes!.getAll(),
  // Returns how many native closes the two calls caused together, leaving out earlier ones.
  async closeTwice(): Promise<number> {
    const before = closeCalls;
    await db!.close();
    await db!.close();
    return closeCalls - before;
  },
};

declare global {
  interface Window {
    __persistTest?: typeof persistTest;
  }
}

window.__persistTest = persistTest;
