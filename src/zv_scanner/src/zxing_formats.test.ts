/*
 * Pins both directions of the format mapping: the list requested from the reader, and the name
 * given to each result.
 */
import { describe, expect, it } from 'vitest';
import { fromZxingFormat, toZxingFormats } from './zxing_formats';

describe('zxing format mapping', () => {
  it.each([
    [['ean13', 'qrCode'], ['EAN13', 'QRCode']],
    [['all', 'ean13'], ['AllReadable']],
    [['unknown'], []],
    [['ean13', 'ean13', 'unknown'], ['EAN13']],
  ] as const)('%j reads as %j', (ours, theirs) => {
    expect(toZxingFormats(ours)).toEqual(theirs);
  });

  // EAN13 and UPCA share a family, so only the format separates them; MicroQRCode and Code39Ext
  // are resolved by family instead.
  it.each([
    ['EAN13', 'EANUPC', 'ean13'],
    ['UPCA', 'EANUPC', 'upcA'],
    ['QRCode', 'QRCode', 'qrCode'],
    ['MicroQRCode', 'QRCode', 'qrCode'],
    ['Code39Ext', 'Code39', 'code39'],
    ['ITF14', 'ITF', 'itf'],
    ['MaxiCode', 'MaxiCode', 'unknown'],
  ])('a %s result (%s family) is %s', (format, symbology, ours) => {
    expect(fromZxingFormat(format, symbology)).toBe(ours);
  });
});
