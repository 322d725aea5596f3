/*
 * Throws generated JSON at the model readers and checks one promise: a reader either returns a
 * complete record that survives a round trip, or throws JsonReadError. The readers table pairs a
 * name, a fromJson function and a valid fixture, and the suite at the end runs the same three
 * tests for every row. For the last of them pathsOf lists the places in a fixture, replaced
 * changes one of them, and readsWholeOrFailsCleanly judges the outcome. A new model is covered by
 * adding a row.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CartConfirmationBarcode, CartConfirmationPayload } from '../api/api_picker/models/cart_confirmation';
import { InfoItem, InfoItemsPayload, InfoItemsResponse } from '../api/api_picker/models/info_items_response';
import {
  CartConfirmationResponse,
  ErrorResponse,
  OrderResponse,
  OrderStatus,
  RemoteCartVersion,
} from '../api/api_picker/models/models';
import { RemoteCart, RemoteCartItem } from '../api/api_picker/models/remote_cart';
import { OrderCell, Rack, RacksCell, RacksResponse } from '../api/api_racks/models/racks';
import { Timer, TimerEtaResponse, TimerStartResponse, TimersResponse } from '../api/api_timers/models/timers';
import { JsonReadError } from './base/json_read_error';
import { Cart } from './cart';
import { ClarifyReason } from './clarify_reason';
import { Currency, Customer, ItemCategory, ItemMeasure, OrderItemImage } from './common';
import { CartItemX } from './item_extensions';
import { CartItem, CartItemState, Clarify } from './items';
import { Order, OrderItem } from './order';
import { absentReason, orderItemJson, orderJson, pieceCartItem, weightedCartItem } from './testing/model_fixtures';

/**
 * An alias of unknown: it marks intent for the reader, but the compiler does not check that a
 * value is valid JSON.
 */
type Json = unknown;
/**
 * The little that the checks need from a record, so that unrelated model classes fit into one
 * table.
 */
interface AnyRecord {
  equals(other: unknown): boolean;
  toJson(): Json;
}

/**
 * Serves as the replacement inside the cart below, so it has to be defined first.
 */
const product = CartItemX.toPicked(weightedCartItem({ id: 'product' }), 500);
/**
 * Built through the models' own transitions, so the cart fixtures follow whatever toJson writes.
 * The items cover a picked one, a replacement and a created one. The second is the one used by the
 * CartItem and CartItemState rows, so reordering the list changes what those rows test.
 */
const storedCart = new Cart({
  items: [
    CartItemX.toPicked(pieceCartItem(), 1),
    CartItemX.toClarifyReplacement(CartItemX.toClarifyReplacing(pieceCartItem({ id: 'r' }), absentReason), product),
    CartItemX.toClarifyCreate(weightedCartItem({ id: 'c' }), 300),
  ],
  vylosId: 'o-1',
  driverId: 'd-1',
  timestamp: 1,
  isReceiptChecking: false,
  confirmation: CartConfirmationPayload.fromJson({ confirmation_type: 'barcode', payload: { type: 'qr', value: 'v' } }),
  version: 2,
  state: 'picking',
  paymentState: 'unpaid',
});
/**
 * The measure leaves out quantum_quantity, so this fixture reads only as long as that key stays
 * optional; the ItemMeasure row supplies it.
 */
const infoItem = {
  id: 'found',
  name: 'Pears',
  weight_barcode_type: 'ean13-tail-gram-5',
  barcodes: ['1'],
  is_catch_weight: true,
  vendor_code: 'V-F',
  measure: { value: 1, quantum: 100, unit: 'GRM' },
  price: '45.50',
  max_overweight: 10,
  category: { id: 'cat-2', name: 'Fruit' },
  images: [{ url: 'u1' }],
};
const rack = { id: 1011, place_id: 1111, name: 'Общий', cells: [{ id: 1, rack_id: 1011, number: 1 }], description: 'У выхода' };
/**
 * One timestamp has a fraction of a second and the other has none, so both forms go through the
 * reader.
 */
const timer = {
  timer_id: 5001,
  vylos_id: 'o-1',
  picker_id: 'd-1',
  timer_type: 'timer_packing',
  duration: 300,
  started_at: '2024-03-01T10:00:00+03:00',
  updated_at: '2024-03-01T10:00:05.250+03:00',
};
const confirmation = { confirmation_type: 'barcode', payload: { type: 'ean13', value: '1' }, description: 'd' };

/**
 * The fromJson functions are passed unbound, so they must not rely on this. The fixtures are
 * shared by all the tests of a row and partly between rows, so no test may modify them.
 */
const readers: [string, (json: unknown) => AnyRecord, Json][] = [
  ['Order', Order.fromJson, orderJson()],
  ['OrderItem', OrderItem.fromJson, orderItemJson()],
  ['OrderItemImage', OrderItemImage.fromJson, { url: 'u' }],
  ['ItemMeasure', ItemMeasure.fromJson, { value: 1, quantum: 2, quantum_quantity: 1.5, unit: 'GRM' }],
  ['ItemCategory', ItemCategory.fromJson, { id: 'c', name: 'n' }],
  ['Customer', Customer.fromJson, { name: 'n', phone: 'p' }],
  ['Currency', Currency.fromJson, { code: 'RUB', sign: '₽' }],
  ['Cart', Cart.fromJson, storedCart.toJson()],
  ['CartItem', CartItem.fromJson, storedCart.items[1]?.toJson()],
  ['CartItemState', CartItemState.fromJson, storedCart.items[1]?.state.toJson()],
  ['Clarify', Clarify.fromJson, Clarify.partial(1, absentReason).toJson()],
  ['ClarifyReason', ClarifyReason.fromJson, absentReason.toJson()],
  ['RemoteCart', RemoteCart.fromJson, { picker_items: [{ id: 'a', weight: 1 }, { id: 'b', count: 2 }], cart_version: 3 }],
  ['RemoteCartItem', RemoteCartItem.fromJson, { id: 'a', count: 2 }],
  ['CartConfirmationPayload', CartConfirmationPayload.fromJson, confirmation],
  ['CartConfirmationBarcode', CartConfirmationBarcode.fromJson, { type: 'qr', value: 'v' }],
  ['CartConfirmationResponse', CartConfirmationResponse.fromJson, { payload: confirmation }],
  ['OrderResponse', OrderResponse.fromJson, { payload: orderJson() }],
  ['OrderStatus', OrderStatus.fromJson, { status: 'paid', comment: 'c', updated_at: 'u' }],
  ['RemoteCartVersion', RemoteCartVersion.fromJson, { cart_version: 5 }],
  ['InfoItemsResponse', InfoItemsResponse.fromJson, { payload: { picker_info_items: [infoItem] } }],
  ['InfoItemsPayload', InfoItemsPayload.fromJson, { picker_info_items: [infoItem] }],
  ['InfoItem', InfoItem.fromJson, infoItem],
  ['ErrorResponse', ErrorResponse.fromJson, { code: 'c', message: 'm' }],
  ['RacksCell', RacksCell.fromJson, rack.cells[0]],
  ['Rack', Rack.fromJson, rack],
  ['RacksResponse', RacksResponse.fromJson, { racks: [rack] }],
  ['OrderCell', OrderCell.fromJson, { rack_id: 1011, cell_number: 2, packets_number: 3 }],
  ['Timer', Timer.fromJson, timer],
  ['TimersResponse', TimersResponse.fromJson, { timers: [timer] }],
  ['TimerEtaResponse', TimerEtaResponse.fromJson, { eta_seconds: 900 }],
  ['TimerStartResponse', TimerStartResponse.fromJson, { timer_id: 5001 }],
];

type Path = (string | number)[];

/**
 * Lists the path of every value in a JSON tree, containers included, parents before children. For
 * { timers: [{ timer_id: 1 }] } the result is [], ['timers'], ['timers', 0] and ['timers', 0,
 * 'timer_id'].
 */
function pathsOf(value: Json, prefix: Path = []): Path[] {
  // Null needs its own check because its typeof is 'object' and Object.entries would throw on it.
  if (typeof value !== 'object' || value === null) return [prefix];
  // Object.entries gives list indexes as texts, so '0' is turned back into the number 0.
  const children = Object.entries(value as object).flatMap(([key, child]) =>
    pathsOf(child, [...prefix, Array.isArray(value) ? Number(key) : key]),
  );
  // Including the prefix itself lets a test replace a whole object or list, and with the empty
  // path the entire fixture.
  return [prefix, ...children];
}

/** A copy of `value` with the value at `path` replaced, or removed when `replacement` is undefined. */
function replaced(value: Json, path: Path, replacement: Json): Json {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  // Copies only the containers along the path and shares the rest with the original. Setting
  // ['cells', 0, 'number'] to 7 in the rack copies the rack, its list and that cell, and the
  // shared fixture keeps its 1.
  const copy = Array.isArray(value) ? [...value] : { ...(value as object) };
  const target = copy as Record<string | number, Json>;
  const child = rest.length === 0 ? replacement : replaced(target[head as string], rest, replacement);
  // Only the last step of a path can give undefined, as deeper calls return a copy. An object then
  // loses the key, while a list keeps its length and holds undefined in that slot, so the indexes
  // after it do not shift.
  if (child === undefined && !Array.isArray(copy)) delete target[head as string];
  else target[head as string] = child;
  return copy;
}

/** Every field of a record, nested records and lists included, is set (null for none, never undefined). */
function isWhole(value: unknown): boolean {
  // Undefined means that a reader skipped a field, since a value that is legitimately missing is
  // stored as null.
  if (value === undefined) return false;
  if (Array.isArray(value)) return value.every(isWhole);
  // Null has to be excluded before Object.values, which would throw on it; it then counts as set
  // through the return below.
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) return Object.values(value).every(isWhole);
  return true;
}

/**
 * Returns normally when the promise holds and throws through expect otherwise, which is how
 * fast-check recognises a failing case.
 */
function readsWholeOrFailsCleanly(read: (json: unknown) => AnyRecord, json: unknown): void {
  let record: AnyRecord;
  // Only the read is inside the try. A failed expectation in here would be caught as well and
  // reported as a wrong error type.
  try {
    record = read(json);
  } catch (error) {
    // A TypeError, for instance, fails here: it would mean that a reader used a value before
    // checking its type.
    expect(error).toBeInstanceOf(JsonReadError);
    return;
  }
  expect(isWhole(record)).toBe(true);
  // Going through JSON text proves that toJson returns plain data, since stringify drops undefined
  // properties and turns dates into text.
  expect(read(JSON.parse(JSON.stringify(record.toJson()))).equals(record)).toBe(true);
}

describe.each(readers)('%s reader', (_name, read, fixture) => {
  it('reads its fixture', () => {
    // Gives the mutation test its meaning: if the untouched fixture did not read, changed copies
    // could all fail cleanly and prove nothing about whole records.
    expect(() => read(fixture)).not.toThrow();
  });

  it('reads any JSON into a whole record or fails with JsonReadError', () => {
    // These values need not resemble the model at all, so this covers wrong shapes from the top
    // level down; the next test reaches deeper by staying close to a valid fixture.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readsWholeOrFailsCleanly(read, json)),
      { numRuns: 200 },
    );
  });

  it('reads its fixture with one value replaced or removed into a whole record or fails with JsonReadError', () => {
    const paths = pathsOf(fixture);
    // The nil setting makes fc.option produce undefined, which replaced treats as a removal; its
    // default of null would never remove a key. constantFrom needs at least one choice, and
    // pathsOf guarantees it by including the root.
    fc.assert(
      fc.property(
        fc.constantFrom(...paths),
        fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }),
        (path, replacement) => readsWholeOrFailsCleanly(read, replaced(fixture, path, replacement)),
      ),
      { numRuns: 300 },
    );
  });
});
