/**
 * Empties every store of the IndexedDB database `name`, whether or not its owner has it open
 * (a second connection clears it; nothing is deleted, so the owner's connection stays valid). A
 * database that does not exist is left uncreated. For per-driver stores joining the logout.
 */
export function clearIndexedDatabase(name: string, factory: IDBFactory = indexedDB): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let missing = false;
    const request = factory.open(name);
    request.onupgradeneeded = () => {
      // Opening made a new, empty database: there is nothing to clear, and it must not stay.
      missing = true;
      request.transaction?.abort();
    };
    request.onerror = (event) => {
      if (missing) {
        event.preventDefault();
        resolve();
      } else {
        reject(request.error ?? new Error(`Opening ${name} failed`));
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => db.close();
      const stores = [...db.objectStoreNames];
      if (stores.length === 0) {
        db.close();
        resolve();
        return;
      }
      const transaction = db.transaction(stores, 'readwrite');
      for (const store of stores) transaction.objectStore(store).clear();
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onabort = transaction.onerror = () => {
        db.close();
        reject(transaction.error ?? new Error(`Clearing ${name} failed`));
      };
    };
  });
}
