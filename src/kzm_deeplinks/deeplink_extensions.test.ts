/*
 * Checks the scheme test on text and on `URL` objects, including a longer scheme with the same
 * beginning, plain text and the empty string.
 */
import { describe, expect, it } from 'vitest';
import { KzmDeeplinkExtensions } from './deeplink_extensions';

describe('isKozimoUri', () => {
  it.each([
    ['kozimo://open/orders', true],
    ['KOZIMO://open', true],
    [new URL('kozimo://open'), true],
    ['https://kozimo.example/open', false],
    ['kozimox://open', false],
    ['not a uri', false],
    ['', false],
  ])('%s → %s', (uri, expected) => {
    expect(KzmDeeplinkExtensions.isKozimoUri(uri)).toBe(expected);
  });
});
