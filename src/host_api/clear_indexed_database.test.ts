/*
 * Checks clearIndexedDatabase against real IndexedDB calls: a database its owner holds open is
 * emptied without breaking that connection, and a missing one is not created. The helpers turn
 * IndexedDB's events into promises.
 */
import { describe, expect, it } from 'vitest';
import { clearIndexedDatabase } from './clear_indexed_database';

/**
 * Stores are created only when the database is new, and without a key path, so each put must pass
 * its key.
 */
function openWith(name: string, stores: string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => stores.forEach((store) => request.result.createObjectStore(store));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function count(db: IDBDatabase, store: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(store).objectStore(store).count();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function put(db: IDBDatabase, store: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, 'readwrite');
    transaction.objectStore(store).put(value, key);
    // Waits for the transaction, not just the request, so the value is committed before the next
    // step.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}

describe('clearIndexedDatabase', () => {
  it('empties every store while the owner keeps its connection open and usable', async () => {
    const owner = await openWith('picker-test.db', ['cart', 'user_data']);
    await put(owner, 'cart', 'item-1', { qty: 2 });
    await put(owner, 'user_data', 'driver-1', { shift: 'morning' });
    // The owner's connection is deliberately still open: clearing opens a second one at the same
    // version, so neither blocks the other.
    await clearIndexedDatabase('picker-test.db');
    expect([await count(owner, 'cart'), await count(owner, 'user_data')]).toEqual([0, 0]);
    await put(owner, 'cart', 'item-2', { qty: 1 });
    expect(await count(owner, 'cart')).toBe(1);
    owner.close();
  });

  it('leaves a database that does not exist uncreated', async () => {
    await clearIndexedDatabase('never-made.db');
    // Listing the names avoids opening the database, which would itself create it.
    const names = (await indexedDB.databases()).map((db) => db.name);
    expect(names).not.toContain('never-made.db');
  });
});
