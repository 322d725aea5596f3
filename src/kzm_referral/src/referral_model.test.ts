/*
 * Checks that `ReferralApi` joins two separate waits, the HTTP answer and the constructor's load,
 * and that a failure of either rejects the page. The client is a stub whose `get` each case
 * supplies, while the items are checked by the real constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyModule } from '../../toolkit';
import { ZVDioCancelTokenCreator, type ZVHttpClient, type ZVRequestCancelHandler } from '../../zv_network';
import * as constructor from '../../zv_ui_constructor';
import type { ReferralConstructor } from './referral_constructor';
import { ReferralApi } from './referral_model';

const answer = { items: [{ type: 'detail', id: 'f1', title: 'Друг' }], step: 'list' };
const cancelHandler = { create: (key: string) => ZVDioCancelTokenCreator.create(key) } as unknown as ZVRequestCancelHandler;

function api(get: () => Promise<{ data: unknown }>, reader: LazyModule<ReferralConstructor>) {
  const client = { get: vi.fn(get) } as unknown as ZVHttpClient;
  return new ReferralApi(client, cancelHandler, reader);
}

describe('ReferralApi', () => {
  it('asks for the constructor with the request and reads the answer with it; a failed load fails the page and is tried again', async () => {
    let loads = 0;
    // The first load rejects and later ones succeed, so a count of 2 at the end shows that the
    // failure was not kept.
    const reader = new LazyModule<ReferralConstructor>(() => (++loads === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(constructor)));
    // Rebound by each `get` call. `getReferralList` reaches `get` before its first wait, so
    // `answerNow` already belongs to the newest request when the call returns.
    let answerNow: (value: { data: unknown }) => void = () => undefined;
    const referral = api(() => new Promise((resolve) => (answerNow = resolve)), reader);

    const first = referral.getReferralList(0, 'all');
    // The load starts before the answer comes.
    expect(loads).toBe(1);
    answerNow({ data: answer });
    await expect(first).rejects.toThrow('chunk failed');

    const second = referral.getReferralList(0, 'all');
    answerNow({ data: answer });
    const model = await second;
    expect(loads).toBe(2);
    expect(model.items).toEqual(answer.items);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), 'offline'],
    ['an answer the constructor cannot read', () => Promise.resolve({ data: { items: 'nope' } }), '"items" must be a list of items'],
  ])('%s fails the page', async (_name, get, message) => {
    // The load succeeds here, so the rejection can come from the request or the reading alone.
    const referral = api(get, new LazyModule<ReferralConstructor>(() => Promise.resolve(constructor)));
    await expect(referral.getReferralList(0, 'all')).rejects.toThrow(message);
  });
});
