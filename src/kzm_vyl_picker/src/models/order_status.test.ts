/*
 * Pins the order status rules and the update value sent to the host. One table runs each status
 * through its wire value, two order comparisons and the two set lookups; a second table covers
 * comparisons near the end of the progression, where order is least intuitive.
 */
import { describe, expect, it } from 'vitest';
import { type KZMVylPickerOrderStatus, KZMVylPickerUpdate, OrderStatusX } from './order_status';

describe('OrderStatusX', () => {
  it.each<[KZMVylPickerOrderStatus, string, boolean, boolean, boolean, boolean]>([
    // status, wire value, isAfter(picking), isAfter(receiptRejected), isCompleted, shouldDeleteCart
    ['initial', 'new', false, false, false, false],
    ['assigned', 'assigned', false, false, false, false],
    ['picking', 'picking', false, false, false, false],
    ['pickedUp', 'picked_up', true, false, false, false],
    ['receiptProcessing', 'receipt_processing', true, false, false, false],
    ['receiptRejected', 'receipt_rejected', true, false, false, false],
    ['paid', 'paid', true, true, true, true],
    ['packing', 'packing', true, true, true, true],
    ['handing', 'handing', true, true, true, true],
    ['cancelled', 'cancelled', true, true, false, true],
    ['complete', 'complete', true, true, true, true],
    ['unknown', 'unknown', true, true, false, true],
  ])('%s: wire %s, after picking %s, after receiptRejected %s, completed %s, delete cart %s', (status, wire, afterPicking, afterRejected, completed, deleteCart) => {
    expect(OrderStatusX.jsonValue(status)).toBe(wire);
    expect(OrderStatusX.isAfter(status, 'picking')).toBe(afterPicking);
    expect(OrderStatusX.isAfter(status, 'receiptRejected')).toBe(afterRejected);
    expect(OrderStatusX.isCompleted(status)).toBe(completed);
    // Cancelled and unknown are the rows where this differs from `isCompleted`: neither counts as
    // completed, yet both let the cart go.
    expect(OrderStatusX.shouldDeleteCart(status)).toBe(deleteCart);
  });

  // Comparison is by position and strict. Cancelled sits at index 9, so it is after handing at 8
  // but not after complete at 10, and a status is not after itself.
  it.each<[KZMVylPickerOrderStatus, KZMVylPickerOrderStatus, boolean]>([
    ['picking', 'picking', false],
    ['cancelled', 'handing', true],
    ['cancelled', 'complete', false],
    ['unknown', 'complete', true],
    ['initial', 'unknown', false],
  ])('%s.isAfter(%s) is %s', (status, other, expected) => {
    expect(OrderStatusX.isAfter(status, other)).toBe(expected);
  });
});

describe('KZMVylPickerUpdate', () => {
  it('is equal by both fields and has the host log form', () => {
    const update = new KZMVylPickerUpdate('201215-398947', 'paid');

    expect(update.equals(new KZMVylPickerUpdate('201215-398947', 'paid'))).toBe(true);
    // Equal updates must hash alike; the reverse isn't checked, since different updates may share
    // a hash.
    expect(update.hashCode()).toBe(new KZMVylPickerUpdate('201215-398947', 'paid').hashCode());
    expect(update.equals(new KZMVylPickerUpdate('201215-398947', 'packing'))).toBe(false);
    // The text shows the status name behind an enum-style prefix, not its wire value.
    expect(String(update)).toBe('OrderStatusUpdate{vylosId: 201215-398947, status: KZMVylPickerOrderStatus.paid}');
  });
});
