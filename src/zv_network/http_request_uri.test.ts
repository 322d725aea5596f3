/*
 * Pins the query text that `uri` builds: the path's own query comes first, then the parameters in
 * insertion order, with null values dropped or sent as bare names.
 */
import { describe, expect, it } from 'vitest';
import { ZVHttpRequest, ZV_BARE_NULL_QUERY } from './http_types';

const uri = (queryParameters: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  new ZVHttpRequest({ method: 'get', baseUrl: 'https://h.test/api', path: '/p?x=0', queryParameters, extra }).uri.toString();

describe('the query of a request', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['drops null values by default', {}, 'https://h.test/api/p?x=0&b=1&c=a+b'],
    ['sends them as bare names when asked', { [ZV_BARE_NULL_QUERY]: true }, 'https://h.test/api/p?x=0&a&b=1&n%26m&c=a+b'],
  ])('%s', (_, extra, expected) => {
    // `n&m` must become `n%26m`, or its ampersand would split one bare name into two.
    expect(uri({ a: null, b: 1, 'n&m': undefined, c: 'a b' }, extra)).toBe(expected);
  });
});
