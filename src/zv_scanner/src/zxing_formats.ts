/*
 * Translates between the scanner's format names and those of zxing, in both directions. Requests
 * go through one table; results go through two, since the reader reports both an exact format and
 * a wider family.
 */
import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import type { ZVBarcodeFormat } from './zv_scanner_formats';

/**
 * Excluding `unknown` from the keys makes the compiler demand an entry for every other format.
 */
const TO_ZXING: Record<Exclude<ZVBarcodeFormat, 'unknown'>, ReadInputBarcodeFormat> = {
  all: 'AllReadable',
  code128: 'Code128',
  code39: 'Code39',
  code93: 'Code93',
  codabar: 'Codabar',
  dataMatrix: 'DataMatrix',
  ean13: 'EAN13',
  ean8: 'EAN8',
  itf: 'ITF',
  qrCode: 'QRCode',
  upcA: 'UPCA',
  upcE: 'UPCE',
  pdf417: 'PDF417',
  aztec: 'Aztec',
};

/** The reader's formats for ours; `unknown` matches nothing and is left out. */
export function toZxingFormats(formats: readonly ZVBarcodeFormat[]): ReadInputBarcodeFormat[] {
  const known = formats.filter((f): f is Exclude<ZVBarcodeFormat, 'unknown'> => f !== 'unknown');
  // `all` already covers the rest, so ['all', 'ean13'] becomes just ['AllReadable'].
  if (known.includes('all')) return [TO_ZXING.all];
  // An empty result is possible, as for ['unknown']; readImageData then returns no hits without
  // calling the reader.
  return [...new Set(known.map((f) => TO_ZXING[f]))];
}

const BY_FORMAT: Readonly<Record<string, ZVBarcodeFormat>> = {
  EAN13: 'ean13',
  EAN8: 'ean8',
  UPCA: 'upcA',
  UPCE: 'upcE',
  ITF14: 'itf',
};
const BY_SYMBOLOGY: Readonly<Record<string, ZVBarcodeFormat>> = {
  Code128: 'code128',
  Code39: 'code39',
  Code93: 'code93',
  Codabar: 'codabar',
  DataMatrix: 'dataMatrix',
  ITF: 'itf',
  QRCode: 'qrCode',
  PDF417: 'pdf417',
  Aztec: 'aztec',
};

/** Our format of a result the reader gives (format first, then its symbology family). */
export function fromZxingFormat(format: string, symbology: string): ZVBarcodeFormat {
  // With format 'MicroQRCode' and family 'QRCode', both format lookups miss and the family gives
  // `qrCode`.
  return BY_FORMAT[format] ?? BY_SYMBOLOGY[format] ?? BY_SYMBOLOGY[symbology] ?? 'unknown';
}
