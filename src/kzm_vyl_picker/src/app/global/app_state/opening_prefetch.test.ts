/*
 * Checks that the early reads go out under the id the host gives and are handed over only for that
 * same id. A fake network core records each request and answers by path, so the tests can compare
 * both what was sent and what came back. The failure cases show that without a usable id no
 * request leaves at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ZVHttpClient, ZVDioRequestCancelHandler, type ZVHttpResponse } from '../../../../../zv_network';
import { ApiPickerPaths } from '../../api/api_paths';
import type { PickerNetwork } from '../../utils/network/picker_http';
import { OpeningPrefetch } from './opening_prefetch';

/** A network whose core answers each path with `answers[path]` and records what was sent. */
function fakeNetwork(answers: Record<string, unknown> = {}) {
  const request = vi.fn(async (path: string, init: { queryParameters?: Record<string, unknown> }) => {
    void init;
    return { data: answers[path] ?? null } as ZVHttpResponse;
  });
  const network: PickerNetwork = { core: { request } as unknown as ZVHttpClient, cancelHandler: new ZVDioRequestCancelHandler() };
  return { network, request };
}

describe('OpeningPrefetch', () => {
  it('sends the order and its server cart with the id the host names, and hands them only to an opening of that order', async () => {
    const { network, request } = fakeNetwork({ [ApiPickerPaths.order]: { payload: 'order' }, [ApiPickerPaths.getCart]: { cart_version: 3 } });
    const prefetch = OpeningPrefetch.start(network, async () => 'v-1');
    const answers = await prefetch.for('v-1');
    // The order read comes first because `start` chains it on the id before the cart read;
    // swapping the two there would break this comparison.
    expect(request.mock.calls.map(([path, init]) => [path, init.queryParameters])).toEqual([
      [ApiPickerPaths.order, { vylos_id: 'v-1' }],
      [ApiPickerPaths.getCart, { vylos_id: 'v-1' }],
    ]);
    expect((await answers!.order).data).toEqual({ payload: 'order' });
    expect((await answers!.cart).data).toEqual({ cart_version: 3 });
    expect(await prefetch.for('v-2')).toBeNull();
  });

  // A rejected call, a blank id and a non-text answer must all end the same way, as a rejected id.
  it.each([
    ['fails', () => Promise.reject(new Error('no host'))],
    ['answers an empty id', async () => ' '],
    ['answers no text', async () => 42],
  ])('sends nothing and hands nothing over when the host %s', async (_case, ask) => {
    const { network, request } = fakeNetwork();
    const prefetch = OpeningPrefetch.start(network, ask);
    expect(await prefetch.for('v-1')).toBeNull();
    // Both reads are chained on the id, so its failure reaches `order` without a request being
    // made.
    await expect(prefetch.order).rejects.toThrow();
    expect(request).not.toHaveBeenCalled();
  });
});
