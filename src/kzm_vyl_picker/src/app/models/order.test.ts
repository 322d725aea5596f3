/*
 * Pins down how order JSON turns into records and back: enum fallbacks, timestamp parsing, where a
 * failed read points, and the round trip through toJson. Cases start from a valid fixture and
 * override the keys under test, so the changed value alone accounts for the result. Failing reads
 * go through readError, whose returned error is then checked by path or by message. The last block
 * covers what records offer besides JSON, namely copying, equality, hashing and the log text,
 * using the smaller nested records.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject } from './base/json_reader';
import { ItemMeasure } from './common';
import { Order, OrderItem } from './order';
import { orderItemJson, orderJson, readError, weightedOrderItemJson } from './testing/model_fixtures';

describe('Order.fromJson', () => {
  it('reads a whole order', () => {
    const order = Order.fromJson(orderJson());

    expect(order.vylosId).toBe('201215-398947');
    expect(order.flowType).toBe('pickingPacking');
    expect(order.status).toBe('picking');
    expect(order.currency.sign).toBe('₽');
    expect(order.items).toHaveLength(1);
    expect(order.items[0]?.measure.value).toBe(400);
    expect(order.requireApproval).toBe(true);
  });

  // Each row overrides one key of the fixture and picks one property to compare. An undefined
  // override stands for an absent key, null for a key sent without a value. The two enums differ
  // in their fallback: an unlisted status reads as 'unknown', an unlisted flow_type as
  // 'pickingPacking'.
  it.each<[string, JsonObject, (order: Order) => unknown, unknown]>([
    ['status outside the table', { status: 'xyz' }, (o) => o.status, 'unknown'],
    ['status "new"', { status: 'new' }, (o) => o.status, 'initial'],
    ['status "picked_up"', { status: 'picked_up' }, (o) => o.status, 'pickedUp'],
    ['flow_type outside the table', { flow_type: 'teleport' }, (o) => o.flowType, 'pickingPacking'],
    ['flow_type "picking_handing"', { flow_type: 'picking_handing' }, (o) => o.flowType, 'pickingHanding'],
    ['require_approval absent', { require_approval: undefined }, (o) => o.requireApproval, false],
    ['require_approval null', { require_approval: null }, (o) => o.requireApproval, false],
    ['customer null', { customer: null }, (o) => o.customer, null],
    ['empty currency', { currency: {} }, (o) => [o.currency.code, o.currency.sign], ['', '']],
    ['finish_picking_at absent', { finish_picking_at: undefined }, (o) => o.finishPickingAt, null],
  ])('reads %s', (_case, overrides, pick, expected) => {
    // toEqual compares by content, which the currency row needs because its picker builds a new
    // array.
    expect(pick(Order.fromJson(orderJson(overrides)))).toEqual(expected);
  });

  // The offset is subtracted to get UTC: 11:00 at +03:00 is 08:00Z, and 11:00 at -0530, written
  // without a colon, is 16:30Z. A fraction is a decimal part of a second, so .1 means 100 ms and
  // .870000 means 870 ms. The last row crosses midnight into the next year.
  it.each([
    ['2021-11-09T11:00:27.870000+03:00', '2021-11-09T08:00:27.870Z'],
    ['2021-11-09T11:00:27-0530', '2021-11-09T16:30:27.000Z'],
    ['2021-11-09T08:00:27.1Z', '2021-11-09T08:00:27.100Z'],
    ['2021-12-31T23:30:00-01:00', '2022-01-01T00:30:00.000Z'],
  ])('reads finish_picking_at %s as the instant %s', (text, instant) => {
    expect(Order.fromJson(orderJson({ finish_picking_at: text })).finishPickingAt?.toISOString()).toBe(instant);
  });

  it('reads a finish_picking_at without a zone as local time', () => {
    const read = Order.fromJson(orderJson({ finish_picking_at: '2021-11-09T11:00:27.5' })).finishPickingAt;
    // Months count from 0 in this constructor, so 10 is November. Building the expected value from
    // local parts keeps the test independent of the zone it runs in.
    expect(read?.getTime()).toBe(new Date(2021, 10, 9, 11, 0, 27, 500).getTime());
  });

  // The field may be absent, but a text that is present has to be a real date and time; it does
  // not fall back to null. 30 February matters because Date arithmetic would roll it over to 2
  // March instead of failing.
  it.each([['2021-11-09T11:00:27+3'], ['09.11.2021'], ['2021-02-30T10:00:00Z'], ['2021-11-09T25:00:00Z'], ['soon']])(
    'rejects finish_picking_at %j',
    (text) => {
      const error = readError(() => Order.fromJson(orderJson({ finish_picking_at: text })));
      expect(error.path).toBe('finish_picking_at');
      expect(error.message).toContain('ISO 8601');
    },
  );

  it.each([
    [
      'status',
      'A value must be provided. Supported values: new, assigned, picking, picked_up, receipt_processing, receipt_rejected, paid, packing, handing, cancelled, complete, unknown',
    ],
    ['flow_type', 'A value must be provided. Supported values: picking_only, picking_packing, picking_handing'],
  ])('fails on a missing %s with the supported values', (key, message) => {
    // Absent and null are treated alike for a required enum: both fail, while an unlisted text
    // takes the fallback. The message lists wire texts in the order of the enum's table, so
    // reordering that table changes it.
    expect(readError(() => Order.fromJson(orderJson({ [key]: undefined }))).message).toBe(message);
    expect(readError(() => Order.fromJson(orderJson({ [key]: null }))).message).toBe(message);
  });

  // The path uses wire keys, not property names, with dots between levels and zero-based list
  // indexes. In the nested item row the first item is valid and the second has a text count, hence
  // picker_items[1].count.
  it.each<[string, JsonObject, string]>([
    ['a text where an integer belongs', { place_id: '1111' }, 'place_id'],
    ['a real number where an integer belongs', { place_id: 11.5 }, 'place_id'],
    ['a list where an object belongs', { currency: [] }, 'currency'],
    ['an object where a list belongs', { picker_items: {} }, 'picker_items'],
    ['a number where a text belongs', { vylos_id: 201215 }, 'vylos_id'],
    ['a text where a boolean belongs', { require_approval: 'yes' }, 'require_approval'],
    ['a number where an enum text belongs', { status: 3 }, 'status'],
    ['a bad nested item', { picker_items: [orderItemJson(), orderItemJson({ count: '2' })] }, 'picker_items[1].count'],
    ['a missing nested list', { categories: undefined }, 'categories'],
    ['a missing nested object', { currency: null }, 'currency'],
    ['a missing required text', { customer_phone: undefined }, 'customer_phone'],
    ['a missing measure', { picker_items: [orderItemJson({ measure: undefined })] }, 'picker_items[0].measure'],
    ['missing images', { picker_items: [orderItemJson({ images: null })] }, 'picker_items[0].images'],
  ])('fails on %s, naming the value', (_case, overrides, path) => {
    expect(readError(() => Order.fromJson(orderJson(overrides))).path).toBe(path);
  });

  // Each value sits in its own array because it.each spreads a row into arguments; a bare empty
  // list would pass no argument at all.
  it.each([[null], [[]], ['order'], [42]])('fails on a top-level %j that is not an object', (json) => {
    expect(readError(() => Order.fromJson(json)).message).toMatch(/^Expected an object at the top level/);
  });

  it('writes what it reads, in key order, and reads it back equal', () => {
    const order = Order.fromJson(orderJson({ picker_items: [orderItemJson(), weightedOrderItemJson()] }));
    const json = order.toJson();

    // Comparing the key arrays checks order as well as presence, so toJson has to write its keys
    // in the fixture's order.
    expect(Object.keys(json)).toEqual(Object.keys(orderJson()));
    // A Date keeps the instant but not the offset it was written with, so the text comes out in
    // UTC. That is why the round trip below compares records and not texts.
    expect(json.finish_picking_at).toBe('2021-11-09T08:00:27.870Z');
    expect(Order.fromJson(JSON.parse(JSON.stringify(json)))).toSatisfy((read: Order) => read.equals(order));
  });
});

describe('OrderItem.fromJson', () => {
  // Null, absent and unlisted all give 'manual' here, whereas a missing status or flow_type fails
  // the read.
  it.each<[string, JsonObject, unknown]>([
    ['null', { weight_barcode_type: null }, 'manual'],
    ['absent', { weight_barcode_type: undefined }, 'manual'],
    ['outside the table', { weight_barcode_type: 'ean8' }, 'manual'],
    ['"ean13-tail-gram-4"', { weight_barcode_type: 'ean13-tail-gram-4' }, 'ean13TailGram4'],
    ['"ean13-tail-gram-5"', { weight_barcode_type: 'ean13-tail-gram-5' }, 'ean13TailGram5'],
  ])('reads a weight_barcode_type that is %s', (_case, overrides, expected) => {
    expect(OrderItem.fromJson(orderItemJson(overrides)).weightBarcodeType).toBe(expected);
  });

  // JavaScript has a single number type, so 2.0 is the same value as 2; the point is that a whole
  // number is accepted where a fraction is allowed.
  it('reads soft_deleted absent as false and an integer quantum_quantity as a real number', () => {
    const item = OrderItem.fromJson(weightedOrderItemJson({ soft_deleted: undefined }));

    expect(item.softDeleted).toBe(false);
    expect(item.measure.quantumQuantity).toBe(2.0);
  });

  it('fails on a barcode list holding a number', () => {
    expect(readError(() => OrderItem.fromJson(orderItemJson({ barcodes: ['1', 2] }))).path).toBe('barcodes[1]');
  });
});

describe('generated members', () => {
  const measure = ItemMeasure.fromJson(weightedOrderItemJson().measure);

  // Null and undefined mean different things to copyWith: null clears the field, while undefined
  // counts as not given and leaves the 800 in place.
  it('copyWith keeps unnamed fields and clears a field given as null', () => {
    expect(measure.copyWith({ value: 500 }).toJson()).toEqual({ ...measure.toJson(), value: 500 });
    expect(measure.copyWith({ value: null }).value).toBeNull();
    expect(measure.copyWith({ value: undefined }).value).toBe(800);
  });

  it('compares and hashes by value', () => {
    // Reading a second record from the first one's JSON gives a distinct object, so the checks
    // below cannot pass by identity.
    const same = ItemMeasure.fromJson(measure.toJson());

    expect(same.equals(measure)).toBe(true);
    expect(same.hashCode()).toBe(measure.hashCode());
    expect(measure.copyWith({ unit: 'KGM' }).equals(measure)).toBe(false);
  });

  it('writes a log form with the fields in declaration order', () => {
    expect(Order.fromJson(orderJson()).categories[0]?.toString()).toBe('ItemCategory(id: cat-1, name: Dairy)');
  });
});
