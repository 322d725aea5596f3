/*
 * Checks how loose type names are reduced to a lookup key and matched to a symbology, and that a
 * parsed type keeps its original spelling.
 */
import { describe, expect, it } from 'vitest';
import { KZMBarcodeType, parseBarcodeType } from './barcode_type';

describe('parseBarcodeType', () => {
  it.each([
    ['EAN_13', 'ean13'],
    ['ean-13', 'ean13'],
    ['Code128', 'code128'],
    ['CODE_128', 'code128'],
    ['QR_CODE', 'qrCode'],
    ['DATA_MATRIX', 'dataMatrix'],
    ['UPC-A', 'upcA'],
    ['ITF14', 'itf14'],
    ['ITF', 'itf'],
    ['code 39', 'code39'],
    ['GS 128', 'gs128'],
    ['rm4scc', 'rm4scc'],
  ])('reads %s as %s', (name, symbology) => {
    expect(parseBarcodeType(name)).toBe(symbology);
  });

  // 'GS1-128' reduces to 'gs1128', which differs from the key 'gs128'. The letters of the last
  // name are Cyrillic, so only '13' is left of it.
  it.each([['GS1-128'], ['unknown'], [''], ['code'], ['ЕАН-13']])('gives no symbology for %j', (name) => {
    expect(parseBarcodeType(name)).toBeNull();
  });

  it('keeps the name it was parsed from', () => {
    const type = KZMBarcodeType.parse('Qr_Code');
    expect(type).toMatchObject({ symbology: 'qrCode', name: 'Qr_Code' });
  });
});
