/*
 * Drives the mock picker, timers and racks clients through their public calls, with vitest's fake
 * clock standing in for real waiting. Each test starts a call, moves the clock by at least that
 * call's wait and then looks at the answer. The mocks keep their state at module level, so it is
 * reset before each test; otherwise a status, cart version or soft-deleted mark would carry over
 * into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVPollingManager } from '../../../../../zv_polling';
import { ZVClientError } from '../../../../../zv_network';
import { StatusPollingConfig } from '../network/status_polling_config';
import { Cart } from '../../models/cart';
import { pieceCartItem } from '../../models/testing/model_fixtures';
import { CartItemX } from '../../models/item_extensions';
import { TimerEtaRequest } from '../../api/api_timers/models/timers';
import { ApiPickerMock, ApiRacksMock, ApiTimersMock, resetMockBackend } from './api_mocks';

beforeEach(() => {
  vi.useFakeTimers();
  resetMockBackend();
});
afterEach(() => vi.useRealTimers());

/**
 * The call has already started when it is passed in, so moving the clock fires its pending timer
 * before the promise is awaited. `ms` must cover the call's whole wait: with 1000 for getOrder,
 * which waits 2000, the await would hang because nothing else moves the fake clock.
 */
async function settle<T>(promise: Promise<T>, ms: number): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms);
  return promise;
}

describe('the mock backend', () => {
  it('walks from assigned: startOrder gives picking at once', async () => {
    const api = new ApiPickerMock(new ZVPollingManager());
    expect((await settle(api.getOrder('v-1'), 2000)).order.status).toBe('assigned');
    // Can be awaited without settle because startOrder sets no timer.
    await api.startOrder('v-1');
    expect((await settle(api.getOrderStatus('v-1'), 1000)).status).toBe('picking');
  });

  it('polls every 5 s in picking after the first status answer', async () => {
    const manager = new ZVPollingManager();
    // The mock needs the same manager that does the polling, since its interceptor is made for
    // that manager.
    const api = new ApiPickerMock(manager);
    const ticks = vi.fn(() => api.getOrderStatus('v-1').then(() => undefined));
    StatusPollingConfig.shared.startPolling(manager, ticks);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toHaveBeenCalledTimes(1);
    // The steps of 1000, 4999 and 1 ms put the second call at exactly 6000 ms: 5 s after the first
    // status answer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(ticks).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toHaveBeenCalledTimes(2);
    manager.dispose();
  });

  it('soft delete marks the item; a cancel during it fails and adds nothing', async () => {
    const api = new ApiPickerMock(new ZVPollingManager());
    await settle(api.softDeleteItem('v-1', 'm-3'), 1000);
    const soft = (await settle(api.getOrder('v-1'), 2000)).order.items.filter((item) => item.softDeleted).map((item) => item.id);
    expect(soft).toEqual(['m-3']);
    const cancelled = api.softDeleteItem('v-1', 'm-4');
    // The handler is attached before the clock moves. The rejection arrives while settle is still
    // advancing timers, and without a handler by then it would count as unhandled.
    const outcome = cancelled.catch((error: unknown) => error);
    api.cancelRequest('/any/path');
    const error = await settle(outcome, 1000);
    expect(error).toBeInstanceOf(ZVClientError);
    expect((await settle(api.getOrder('v-1'), 2000)).order.items.filter((item) => item.softDeleted).map((item) => item.id)).toEqual(['m-3']);
  });

  it('two saveCart calls give the next two versions', async () => {
    const api = new ApiPickerMock(new ZVPollingManager());
    const start = (await settle(api.getCart('v-1'), 1000)).version;
    // Both saves send this cart with the same version, so the expected start + 1 and start + 2
    // show that the count comes from the backend, not from the cart.
    const cart = new Cart({ items: [CartItemX.toPicked(pieceCartItem(), 1)], vylosId: 'v-1', driverId: 'd', timestamp: null, isReceiptChecking: false, confirmation: null, version: start, state: 'picking', paymentState: 'unpaid' });
    expect((await settle(api.saveCart(cart), 1000)).version).toBe(start + 1);
    expect((await settle(api.saveCart(cart), 1000)).version).toBe(start + 2);
    expect((await settle(api.getCart('v-1'), 1000)).items.map((item) => item.id)).toEqual(['piece']);
  });

  it('timers: packing is 25 s, unknown fails', async () => {
    expect((await settle(ApiTimersMock.getTimerEta('c', new TimerEtaRequest({ vylosId: 'v-1', timerType: 'packing' })), 1000)).seconds).toBe(25);
    const unknown = ApiTimersMock.getTimerEta('c', new TimerEtaRequest({ vylosId: 'v-1', timerType: 'unknown' })).catch((error: unknown) => error);
    expect(await settle(unknown, 1000)).toBeInstanceOf(Error);
  });

  it('each rack lists its own cells', async () => {
    const racks = (await settle(ApiRacksMock.getRacks(1, 'c'), 1000)).racks;
    for (const rack of racks) expect(rack.cells.every((cell) => cell.rackId === rack.id)).toBe(true);
    // Four racks with two cells each give 8 ids; a shared id would make the set smaller.
    expect(new Set(racks.flatMap((rack) => rack.cells.map((cell) => cell.id))).size).toBe(8);
  });
});
