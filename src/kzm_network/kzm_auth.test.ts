/*
 * Checks how credentials turn into headers and query parameters and back, and that their text form
 * hides the secret parts.
 */
import { describe, expect, it } from 'vitest';
import { KZMAuth, KZMNetwork } from './index';

describe('KZMAuth', () => {
  // The prefix is matched with its case and its space, so `bearer abc` yields the empty text.
  it.each([
    ['Bearer abc.def', 'abc.def'],
    ['Bearer ', ''],
    ['bearer abc', ''],
    ['Basic abc', ''],
  ])('extractAuthToken(%j) is %j', (header, token) => {
    expect(KZMNetwork.extractAuthToken(header)).toBe(token);
  });

  it.each([
    ['t', 'Bearer t'],
    ['', ''],
  ])('formatAuthHeader(%j) is %j', (token, header) => {
    expect(KZMNetwork.formatAuthHeader(token)).toBe(header);
  });

  // An empty token writes no `Authorization` header, which reads back as the empty text; a null
  // session stays null.
  it.each([new KZMAuth('s-1', 'p-1', 'tok'), new KZMAuth('s-1', 'p-1', ''), new KZMAuth(null, null, '')])('survives the round trip through request options: %s', (auth) => {
    expect(KZMAuth.fromRequestOptions(auth.toRequestOptions())).toEqual(auth);
  });

  it('puts the headers and query parameters in their order, "Authorization" only with a token', () => {
    const options = new KZMAuth('s-1', 'p-1', 'tok').toRequestOptions();
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(options.headers)).toEqual([
      ['x-driver-session', 's-1'],
      ['Authorization', 'Bearer tok'],
    ]);
    expect(Object.entries(options.queryParams ?? {})).toEqual([
      ['db', 'p-1'],
      ['park_id', 'p-1'],
      ['session', 's-1'],
    ]);
    expect(Object.keys(new KZMAuth('s-1', 'p-1', '').toRequestOptions().headers)).toEqual(['x-driver-session']);
  });

  it('never shows the session or the token in its text', () => {
    expect(new KZMAuth('s-secret', 'p-1', 't-secret').toString()).not.toMatch(/secret/);
  });
});
