/*
 * Runs PickerDb against idb databases: the upgrade from version 2, shared opening, what saving
 * changes in a record, write order and unreadable records. Each test takes a fresh database name,
 * so no data passes between them, and instances made by db() are closed after the test.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../models/cart';
import { pieceCartItem } from '../models/testing/model_fixtures';
import { freshDatabaseName } from '../../testing/picker_harness';
import { PickerDb } from './db';

const opened: PickerDb[] = [];
function db(name: string): PickerDb {
  const made = new PickerDb();
  // Set before open, so that the instance works on the test's own database instead of the name it
  // came with.
  Object.defineProperty(made, 'name', { value: name });
  opened.push(made);
  return made;
}
afterEach(async () => {
  // Calling splice(0) empties the list as it hands over the instances, so none is closed again
  // after a later test.
  for (const made of opened.splice(0)) await made.close();
});

function cart(vylosId: string, state: Cart['state'] = 'picking'): Cart {
  return new Cart({ items: [pieceCartItem()], vylosId, driverId: 'd-1', timestamp: 1, isReceiptChecking: false, confirmation: null, version: 3, state, paymentState: 'unpaid' });
}

describe('PickerDb', () => {
  it('a version 2 file loses its carts only', async () => {
    const name = freshDatabaseName();
    const old = await openDB(name, 2, {
      upgrade(database) {
        for (const store of ['CartDao', 'PackingDao', 'UserDataDao']) database.createObjectStore(store);
      },
    });
    // The stores were created without a key path, so the key has to be passed as the third
    // argument.
    await old.put('CartDao', cart('v-1').toJson(), 'v-1');
    await old.put('PackingDao', { vylos_id: 'v-1', is_loading: true }, 'v-1');
    await old.put('UserDataDao', { driver_id: 'd-1', suggestions: { add_cart_item: true } }, 'd-1');
    // A connection still open at version 2 would block the upgrade that the picker's open starts.
    old.close();
    const picker = db(name);
    await picker.open();
    await expect(picker.cartDao!.readAll()).resolves.toEqual([]);
    expect((await picker.packingDao!.readAll()).map((record) => record.key)).toEqual(['v-1']);
    expect((await picker.getUserData('d-1')).json.suggestions).toEqual({ add_cart_item: true });
  });

  it('concurrent opens share one; a syncing cart is stored as picking; packing never stored loading', async () => {
    const picker = db(freshDatabaseName());
    await Promise.all([picker.open(), picker.open()]);
    await picker.cartDao!.save(cart('v-1', 'syncing'));
    expect((await picker.cartDao!.readAll())[0].state).toBe('picking');
    await picker.packingDao!.save({ key: 'v-1', json: { vylos_id: 'v-1', is_loading: true } });
    expect((await picker.packingDao!.readByKey('v-1'))?.json.is_loading).toBe(false);
  });

  it('writes keep call order: removing all, then a put, leaves the put', async () => {
    const picker = db(freshDatabaseName());
    await picker.open();
    await picker.cartDao!.save(cart('v-old'));
    // Neither write is awaited before the next call, so the result rests on call order: were the
    // put to run first, the clear would remove v-new as well.
    const removal = picker.cartDao!.clear();
    const put = picker.cartDao!.save(cart('v-new'));
    await Promise.all([removal, put]);
    expect((await picker.cartDao!.readAll()).map((stored) => stored.vylosId)).toEqual(['v-new']);
  });

  it('an unreadable cart is dropped and reported, the rest read', async () => {
    const name = freshDatabaseName();
    const picker = db(name);
    await picker.open();
    await picker.cartDao!.save(cart('v-1'));
    await picker.close();
    // Version 3 is the one PickerDb left the database at; a lower number would be refused, and a
    // higher one would start an upgrade.
    const raw = await openDB(name, 3);
    await raw.put('CartDao', { vylos_id: 'v-2', items: 'broken' }, 'v-2');
    raw.close();
    const again = db(name);
    const reported = vi.fn();
    again.onUnreadable = reported;
    await again.open();
    expect((await again.cartDao!.readAll()).map((stored) => stored.vylosId)).toEqual(['v-1']);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('a driver without user data gets the default record, not stored', async () => {
    const picker = db(freshDatabaseName());
    await picker.open();
    expect((await picker.getUserData('d-9')).json).toEqual({ driver_id: 'd-9', suggestions: { add_cart_item: false } });
    // The default record is made for the answer alone; reading a driver's data must not create an
    // entry.
    await expect(picker.userDataDao!.readAll()).resolves.toEqual([]);
  });
});
