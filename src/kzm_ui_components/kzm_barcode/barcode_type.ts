/** The symbologies the barcode renderer can draw. */
export type BarcodeSymbology =
  | 'itf14'
  | 'ean13'
  | 'ean8'
  | 'ean5'
  | 'ean2'
  | 'isbn'
  | 'code39'
  | 'code93'
  | 'upcA'
  | 'upcE'
  | 'code128'
  | 'gs128'
  | 'telepen'
  | 'qrCode'
  | 'codabar'
  | 'pdf417'
  | 'dataMatrix'
  | 'aztec'
  | 'rm4scc'
  | 'itf';

/** Normalised type name → symbology. */
const SYMBOLOGIES: ReadonlyMap<string, BarcodeSymbology> = new Map([
  ['itf14', 'itf14'],
  ['ean13', 'ean13'],
  ['ean8', 'ean8'],
  ['ean5', 'ean5'],
  ['ean2', 'ean2'],
  ['isbn', 'isbn'],
  ['39', 'code39'],
  ['93', 'code93'],
  ['upca', 'upcA'],
  ['upce', 'upcE'],
  ['128', 'code128'],
  ['gs128', 'gs128'],
  ['telepen', 'telepen'],
  ['qr', 'qrCode'],
  ['codabar', 'codabar'],
  ['pdf417', 'pdf417'],
  ['datamatrix', 'dataMatrix'],
  ['aztec', 'aztec'],
  ['rm4scc', 'rm4scc'],
  ['itf', 'itf'],
]);

/**
 * The symbology of a loose type name ("EAN_13", "Code128", "QR_CODE"…): lower-cased, every "code"
 * removed, only letters and digits kept. Null when the result names no symbology.
 */
export function parseBarcodeType(name: string): BarcodeSymbology | null {
  const key = name.toLowerCase().replaceAll('code', '').replace(/[^a-zA-Z0-9]/g, '');
  return SYMBOLOGIES.get(key) ?? null;
}

/** A symbology chosen by name; `symbology` is null when the name was not recognised. */
export class KZMBarcodeType {
  private constructor(
    readonly symbology: BarcodeSymbology | null,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static parse(name: string): KZMBarcodeType {
    return new KZMBarcodeType(parseBarcodeType(name), name);
  }
}
