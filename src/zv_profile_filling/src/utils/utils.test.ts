/*
 * Checks the registration's text, date and plate helpers by comparing results for fixed inputs.
 * The past and future date rules read the module's clock, so their tests put a fixed time in place
 * first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateFormatter } from '../../utils/helpers/date_formatter';
import { RegexHelper } from './regex_helper';
import { setSelfregClock } from './selfreg_clock';
import { StringUtils } from './strings';

// The clock is shared by the whole module, so a fixed time left in place would carry over into
// later tests.
afterEach(() => setSelfregClock(null));

describe('Cyrillic look-alikes', () => {
  it.each([
    ['a123bc77', 'А123ВС77'],
    ['xyz', 'ХУZ'],
    ['мой 5', 'МОЙ 5'],
  ])('%s → %s', (text, expected) => {
    expect(StringUtils.convertToUpperCyrillic(text)).toBe(expected);
    // Latin and Cyrillic twins look the same in the source, so the code points prove which
    // alphabet came out.
    expect([...StringUtils.convertToUpperCyrillic('abc')].map((c) => c.codePointAt(0))).toEqual([0x410, 0x412, 0x421]);
  });
});

describe('dates', () => {
  const fixNow = (date: Date) => setSelfregClock({ now: () => date, setTimeout: () => () => undefined });

  // "31.02.2000" has the right shape but rolls over to 2 March, so its parts no longer match.
  it.each([
    ['31.12.1939', false],
    ['01.01.1940', true],
    ['31.02.2000', false],
    ['01.01.2000x', false],
    ['1.1.2000', false],
    ['', false],
  ])('%s as a past date: %s', (text, valid) => {
    // Months count from 0, so this is 15 June 2026, 14:30.
    fixNow(new Date(2026, 5, 15, 14, 30));
    expect(DateFormatter.isGoneDateValid(text)).toBe(valid);
  });

  it('today is gone, not future; tomorrow is future, not gone', () => {
    fixNow(new Date(2026, 5, 15, 14, 30));
    expect([DateFormatter.isGoneDateValid('15.06.2026'), DateFormatter.isFutureDateValid('15.06.2026')]).toEqual([true, false]);
    expect([DateFormatter.isGoneDateValid('16.06.2026'), DateFormatter.isFutureDateValid('16.06.2026')]).toEqual([false, true]);
  });

  it('writes the backend form', () => {
    expect(DateFormatter.toBackendFormat('05.03.1990')).toBe('1990-03-05');
    expect(DateFormatter.toBackendFormat('31.02.1990')).toBeNull();
  });
});

// "АВ00077" has the yellow shape, but its three digits after the letters are 000.
describe('plates', () => {
  it.each([
    ['А123ВС77', true],
    ['А123ВС777', true],
    ['А000ВС77', false],
    ['АВ00077', false],
  ])('%s is a plate: %s', (text, expected) => {
    expect(RegexHelper.carNumberRegex.test(text) || RegexHelper.carYellowNumberRegex.test(text)).toBe(expected);
  });

  it('reads a yellow plate and keeps "contains a match"', () => {
    expect(RegexHelper.carYellowNumberRegex.test('АВ12377')).toBe(true);
    expect(RegexHelper.carNumberRegex.test('x А123ВС77 y')).toBe(true);
  });

  it('no pattern uses a lookbehind', () => {
    for (const pattern of Object.values(RegexHelper)) expect(pattern.source).not.toContain('(?<');
  });
});
