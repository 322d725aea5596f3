/*
 * Checks option merging, option equality and text form, URL joining and cancel tokens through the
 * module's public exports. Merging changes the request it is handed, so the first case applies
 * several options to one request in sequence and asserts between the steps. The cases share no
 * request or handler, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ZVDioRequestCancelHandler, ZVHttpRequest, ZVOptionsExtensions, ZVRequestExtras, ZVRequestOptionExtensions, ZVRequestOptions } from './index';

describe('ZVRequestOptions', () => {
  it('merges key by key: given keys replace, other entries stay; query only when given', () => {
    const request = new ZVHttpRequest({ method: 'get', baseUrl: 'https://h', path: '/p', headers: { A: '0', B: '2' }, queryParameters: { q: '1' } });
    ZVRequestOptionExtensions.applyOptions(request, new ZVRequestOptions({ A: '1' }));
    // Null options return before either map is touched, so the values asserted next come from the
    // first merge alone.
    ZVRequestOptionExtensions.applyOptions(request, null);
    expect(request.headers).toEqual({ A: '1', B: '2' });
    expect(request.queryParameters).toEqual({ q: '1' });
    ZVRequestOptionExtensions.applyOptions(request, new ZVRequestOptions({}, { session: 's' }));
    expect(request.queryParameters).toEqual({ q: '1', session: 's' });
  });

  // Equality compares the maps' text, so "{a: 1, b: 2}" differs from "{b: 2, a: 1}". In the third
  // row an empty query map reads "{}" but an omitted one reads "null".
  it.each([
    [new ZVRequestOptions({ a: 1, b: 2 }), new ZVRequestOptions({ a: 1, b: 2 }), true],
    [new ZVRequestOptions({ a: 1, b: 2 }), new ZVRequestOptions({ b: 2, a: 1 }), false],
    [new ZVRequestOptions({ a: 1 }, {}), new ZVRequestOptions({ a: 1 }), false],
    [new ZVRequestOptions({}, { p: 'x' }), new ZVRequestOptions({}, { p: 'x' }), true],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('has the text form "headers: …, queryParams: …"', () => {
    expect(new ZVRequestOptions({ A: '1' }, { q: 2 }).toString()).toBe('headers: {A: 1}, queryParams: {q: 2}');
    expect(new ZVRequestOptions({ A: '1' }).toString()).toBe('headers: {A: 1}');
  });

  it('marks a request to skip the default retries', () => {
    const request = new ZVHttpRequest({ method: 'GET', baseUrl: 'https://h', path: '/' });
    // The retry interceptor reads this flag only after asking the request's own policies, so those
    // still apply.
    ZVOptionsExtensions.ignoreDefaultRetries(request);
    expect(request.extra[ZVRequestExtras.customIgnoreDefaultRetries]).toBe(true);
  });
});

describe('ZVHttpRequest.uri', () => {
  // Exactly one slash joins the parts, and an absolute path replaces the base URL.
  it.each([
    ['https://h/3.0', '/orders', 'https://h/3.0/orders'],
    ['https://h/3.0/', 'orders', 'https://h/3.0/orders'],
    ['https://h', 'https://other/x', 'https://other/x'],
  ])('joins %s and %s', (baseUrl, path, uri) => {
    expect(new ZVHttpRequest({ method: 'GET', baseUrl, path }).uri.toString()).toBe(uri);
  });
});

describe('ZVDioRequestCancelHandler', () => {
  it('replaces a key without cancelling the old token; cancelling twice or an unknown key does nothing more', () => {
    const handler = new ZVDioRequestCancelHandler();
    const first = handler.create('/orders');
    const second = handler.create('/orders');
    handler.cancel('/orders');
    handler.cancel('/orders');
    handler.cancel('/never');
    // The second create took over the key, so cancelling by key no longer reaches the first token.
    expect([first.token.isCancelled, second.token.isCancelled]).toEqual([false, true]);
    expect(handler.create('/orders').token.isCancelled).toBe(false);
  });
});
