/*
 * Checks how the rating screen's data is parsed, loaded and reported, with no server involved. The
 * store tests run on a stub controller whose network client is a single `get` function, so each
 * test decides when a load answers, or that it never does. Much of the checking concerns order:
 * late answers, closing in the middle of a load, and texts asked before the screen exists. The API
 * test holds back the answer in the same way, and makes the first load of the lazily loaded
 * constructor module fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyModule } from '../../toolkit';
import type { KZMNetworkManager } from '../../kzm_network';
import { type ZVCancelToken, ZVClientError, ZVDioRequestCancelHandler, type ZVHttpClient, ZVHttpRequest, ZVHttpResponse } from '../../zv_network';
import * as uiConstructor from '../../zv_ui_constructor';
import { RatingApi, RatingResponse } from './rating_api';
import type { RatingConstructor } from './rating_constructor';
import { type KZMRatingController, RatingStrings } from './rating_controller';
import { RatingStore, type RatingStringsAnswer, describeFailure } from './rating_store';

describe('RatingResponse', () => {
  // `null` in the second column means that the JSON is accepted; otherwise it is a part of the
  // expected error message. The last row has a valid outer shape, so its failure comes from
  // checking the item itself.
  it.each([
    [{ ui: { items: [] }, subtitle: 's' }, null],
    [{}, 'no "ui"'],
    [{ ui: {} }, 'no "ui"."items"'],
    [{ ui: { items: {} } }, 'no "ui"."items"'],
    [{ ui: { items: [] }, subtitle: 3 }, '"subtitle" must be text'],
    [[], 'not an object'],
    [{ ui: { items: [{ type: 'header', title: 7 }] } }, 'must be'],
  ])('reads %j', (json, failure) => {
    if (failure === null) expect(RatingResponse.fromJson(json, uiConstructor).subtitle).toBe('s');
    else expect(() => RatingResponse.fromJson(json, uiConstructor)).toThrow(failure);
  });

  it('takes only a map of texts as the host strings', () => {
    expect(RatingStrings.fromHost({ kzm_rating_title: 'T' }).appBarTitle).toBe('T');
    // A missing text becomes `null` and is no error, unlike a value of the wrong type.
    expect(RatingStrings.fromHost({}).errorText).toBeNull();
    expect(() => RatingStrings.fromHost(['x'])).toThrow('not a map');
    expect(() => RatingStrings.fromHost({ kzm_rating_title: 5 })).toThrow('not text');
  });
});

/**
 * Stands in for the host. The extra `events` list collects the parameters of reported events
 * without their names, and the network manager holds just the members these tests reach, hence the
 * cast.
 */
function controller(get: () => Promise<ZVHttpResponse>): KZMRatingController & { events: unknown[] } {
  const events: unknown[] = [];
  return {
    events,
    getStrings: () => Promise.resolve(new RatingStrings({})),
    getTimeZone: () => Promise.resolve('Europe/Amsterdam'),
    getNetworkManager: () => ({ core: { get }, cancelHandler: { create: () => ({ token: null }) } }) as unknown as KZMNetworkManager,
    onReportEvent: (_event, params) => {
      events.push(params);
      return Promise.resolve();
    },
    onClosed: () => Promise.resolve(),
  };
}

const answer = (items: unknown[]) => new ZVHttpResponse(new ZVHttpRequest({ method: 'GET', baseUrl: 'https://h', path: '/p' }), 200, {}, { ui: { items } });

describe('RatingStore', () => {
  it('sends one shown event per successful load and lets only the newest load apply', async () => {
    let release: (value: ZVHttpResponse) => void = () => undefined;
    // The first call hangs until `release` is called, and later calls answer at once with the
    // "new" item.
    const get = vi.fn().mockImplementationOnce(() => new Promise((resolve) => (release = resolve))).mockImplementation(() => Promise.resolve(answer([{ type: 'header', title: 'new' }])));
    const c = controller(get);
    const store = new RatingStore(c, 'testing');
    const first = store.start();
    // The request goes out some asynchronous steps after `start()`. Without this wait the retry
    // could take the hanging first answer for itself.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    await store.retry();
    // The older load answers after the newer one has been applied, so its result has to be
    // dropped.
    release(answer([{ type: 'header', title: 'old' }]));
    await first;
    const data = store.state.value.data;
    expect(data.state === 'success' && data.response.items).toEqual([{ type: 'header', title: 'new' }]);
    // Both loads got an answer, but one event is expected: the outdated load must not report
    // itself as shown.
    expect(c.events).toEqual([{ shown: {} }]);
  });

  it.each<[string, RatingStringsAnswer, { title: string | null; failed: boolean; loads: number; reported: number }]>([
    ['texts', { strings: new RatingStrings({ kzm_rating_title: 'T' }) }, { title: 'T', failed: false, loads: 1, reported: 0 }],
    ['a failure', { error: new Error('no texts') }, { title: null, failed: true, loads: 0, reported: 1 }],
  ])('starts from %s asked before the screen was drawn, without asking the host again', async (_name, given, expected) => {
    const get = vi.fn(() => Promise.resolve(answer([])));
    const c = controller(get);
    const getStrings = vi.spyOn(c, 'getStrings');
    const reported: unknown[] = [];
    const store = new RatingStore(c, 'production', (error) => reported.push(error), given);
    // The given answer is in the state right after construction, before `start()`, so the first
    // drawing can already use it.
    expect([store.state.value.strings?.appBarTitle ?? null, store.state.value.stringsFailed]).toEqual([expected.title, expected.failed]);
    await store.start();
    expect(getStrings).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(expected.loads);
    expect(reported).toHaveLength(expected.reported);
    // A retry after the failure asks the host again.
    await store.retry();
    // After a failure the retry asks for the texts once. When the texts were there from the
    // beginning, it has no reason to ask.
    expect(getStrings).toHaveBeenCalledTimes(expected.failed ? 1 : 0);
  });

  it.each([
    ['waiting for its answer', true],
    ['still waiting for the host\'s time zone', false],
  ])('closed while its load is %s, cancels the request or never sends it, and shows nothing more', async (_name, sent) => {
    const shared = new ZVDioRequestCancelHandler();
    const made: ZVCancelToken[] = [];
    const create = shared.create.bind(shared);
    // Wraps `create` to keep each token the store asks for, so its state can be read after
    // closing. The original is bound first, because it would lose its `this` when called as a
    // plain function.
    shared.create = (key) => {
      const token = create(key);
      made.push(token);
      return token;
    };
    let zone: (tz: string) => void = () => undefined;
    // This promise never settles, so the load is certainly still open when the store is closed.
    const get = vi.fn(() => new Promise<ZVHttpResponse>(() => undefined));
    const c = controller(get);
    c.getNetworkManager = () => ({ core: { get }, cancelHandler: shared }) as unknown as KZMNetworkManager;
    if (!sent) c.getTimeZone = () => new Promise((resolve) => (zone = resolve));
    const store = new RatingStore(c, 'testing');
    const states: unknown[] = [];
    store.state.subscribe((state) => states.push(state));
    void store.start();
    if (sent) await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // Counts the states seen before closing. The last check expects the same number, so
    // `dispose()` itself must not emit one either.
    const shown = states.length;
    store.dispose();
    zone('UTC');
    await Promise.resolve();
    expect(get).toHaveBeenCalledTimes(sent ? 1 : 0);
    // If the request was sent, its one token must be cancelled. If it was not, no token may exist
    // at all.
    expect(made.map((token) => token.token.isCancelled)).toEqual(sent ? [true] : []);
    expect(states).toHaveLength(shown);
  });

  it('prints a client failure as its kind, status and path only', () => {
    const request = new ZVHttpRequest({ method: 'GET', baseUrl: 'https://h', path: '/driver/x', queryParameters: { session: 'secret' }, headers: { Authorization: 'Bearer t' } });
    const error = new ZVClientError(request, 'badResponse', new ZVHttpResponse(request, 500, {}, null));
    // `toBe` compares the whole text, so neither the query nor the "Authorization" header set
    // above can appear in it.
    expect(describeFailure(error)).toBe('badResponse 500 /driver/x');
  });
});

describe('RatingApi', () => {
  it('asks for the constructor with the request and reads the answer with it; a failed load fails the call and is tried again', async () => {
    let loads = 0;
    // The first load of the module is rejected and later ones succeed, which shows whether a
    // failed load is remembered.
    const reader = new LazyModule<RatingConstructor>(() => (++loads === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(uiConstructor)));
    let answerNow: (value: ZVHttpResponse) => void = () => undefined;
    const client = { get: () => new Promise<ZVHttpResponse>((resolve) => (answerNow = resolve)) } as unknown as ZVHttpClient;
    const api = new RatingApi(client, new ZVDioRequestCancelHandler(), reader);

    const first = api.getRatingInfo('UTC');
    // Checked before the request is answered: the module load starts together with the request
    // instead of after it.
    expect(loads).toBe(1);
    answerNow(answer([]));
    await expect(first).rejects.toThrow('chunk failed');
    const second = api.getRatingInfo('UTC');
    // The second `get` has replaced `answerNow`, so this settles the second request. Only a fresh
    // module load lets the call succeed, as the count of 2 confirms.
    answerNow(answer([{ type: 'header', title: 'T' }]));
    await expect(second).resolves.toMatchObject({ items: [{ type: 'header', title: 'T' }] });
    expect(loads).toBe(2);
  });
});
