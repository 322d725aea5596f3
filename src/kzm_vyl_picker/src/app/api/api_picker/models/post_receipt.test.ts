/*
 * Checks both ways of building a `PostReceipt`: parsing the text of a scanned code, and converting
 * the fields of the manual page. The parsing table lays each case's differences over one shared
 * receipt, `FULL`, and compares the JSON form as well as the empty-field check. The manual-entry
 * tables vary the date, time or sum through a small input builder and look at just the field that
 * this input decides.
 */
import { describe, expect, it } from 'vitest';
import { PostReceipt, PostReceiptX } from './post_receipt';

/**
 * The expected result of most parsing rows. Its texts match the pairs
 * `t=20210315T1402&s=12.50&fn=7&i=8&fp=9&n=1`, and a row overrides just the fields that should
 * differ.
 */
const FULL = { t: '20210315T1402', s: '12.50', fp: '9', fn: '7', i: '8', n: '1' };

describe('PostReceipt.fromString', () => {
  // Each row holds a name, the scanned text and the expected differences from `FULL`. The value is
  // what follows the last "=", so `i=x=8` gives "8", while a bare `fp` has a single piece that
  // serves as both key and value and gives "fp". Of two `s` pairs the later one wins, and keys are
  // case-sensitive, so `T=` leaves `t` empty.
  it.each<[string, string, Partial<typeof FULL>]>([
    ['the six pairs', 't=20210315T1402&s=12.50&fn=7&i=8&fp=9&n=1', FULL],
    ['reordered pairs and an extra key', 'n=1&fp=9&extra=x&i=8&fn=7&s=12.50&t=20210315T1402', FULL],
    ['an escaped NUL inside a value', 't=20210315T1402&s=12.50&fn=7&i=8&fp=9\\u0000&n=1', FULL],
    ['a doubled backslash before U0000', 't=2021\\\\U00000315T1402&s=12.50&fn=7&i=8&fp=9&n=1', FULL],
    ['a duplicate key', 't=20210315T1402&s=1&s=2&fn=7&i=8&fp=9&n=1', { ...FULL, s: '2' }],
    ['a pair without an equals sign', 't=20210315T1402&s=12.50&fn=7&i=8&fp&n=1', { ...FULL, fp: 'fp' }],
    ['a pair with two equals signs', 't=20210315T1402&s=12.50&fn=7&i=x=8&fp=9&n=1', FULL],
    ['keys in another case', 'T=20210315T1402&s=12.50&fn=7&i=8&fp=9&n=1', { ...FULL, t: '' }],
    ['no n pair', 't=20210315T1402&s=12.50&fn=7&i=8&fp=9', { ...FULL, n: '' }],
    ['an empty text', '', { t: '', s: '', fp: '', fn: '', i: '', n: '' }],
  ])('reads %s', (_case, text, fields) => {
    const receipt = PostReceipt.fromString(text);
    const expected = { ...FULL, ...fields };

    expect(receipt.toJson()).toEqual(expected);
    // The expected flag is computed from the expected fields, so rows with a missing key also
    // prove that `hasEmptyTags` notices it.
    expect(PostReceiptX.hasEmptyTags(receipt)).toBe(Object.values(expected).includes(''));
  });

  it('writes the six keys in order as texts', () => {
    // Compares strings because `toEqual` ignores key order. The input order is t, s, fn, i, fp, n,
    // but the output must put `fp` before `fn`.
    expect(JSON.stringify(PostReceipt.fromString('t=1&s=2&fn=3&i=4&fp=5&n=6'))).toBe(
      JSON.stringify({ t: '1', s: '2', fp: '5', fn: '3', i: '4', n: '6' }),
    );
  });
});

describe('PostReceipt.fromInputs', () => {
  const inputs = (date: string, time: string, sum: string) => ({ date, time, sum, fn: '7', fd: '8', fp: '9' });

  it('builds the receipt of a manual entry from named fields: fd travels as "i"', () => {
    const receipt = PostReceipt.fromInputs({ date: '15.03.2021', time: '14:02', sum: '12.50', fn: '7', fd: '8', fp: '9' });
    expect(receipt.equals(new PostReceipt(FULL))).toBe(true);
  });

  // February 2021 has 28 days, so the 31st gives "", while 29 February 2024 is a leap day and
  // passes. Hour 24, minute 60 and one-digit days or months are refused too, and so are the page's
  // unfilled letter masks.
  it.each([
    ['29.02.2024', '00:00', '20240229T0000'],
    ['31.12.2021', '23:59', '20211231T2359'],
    ['31.02.2021', '10:00', ''],
    ['15.03.2021', '24:00', ''],
    ['15.03.2021', '10:60', ''],
    ['5.3.2021', '10:00', ''],
    ['ДД.ММ.ГГГГ', 'ЧЧ:ММ', ''],
  ])('date %s and time %s give t %j', (date, time, t) => {
    expect(PostReceipt.fromInputs(inputs(date, time, '1')).t).toBe(t);
  });

  // A trailing point is dropped after the comma is replaced, and an empty sum stays empty instead
  // of throwing.
  it.each([
    ['1234,50', '1234.50'],
    ['10,25', '10.25'],
    ['0', '0'],
    ['5.', '5'],
    ['', ''],
  ])('the sum %j is sent as %j, never failing', (sum, s) => {
    expect(PostReceipt.fromInputs(inputs('15.03.2021', '10:00', sum)).s).toBe(s);
  });
});
