import type { BarcodeSymbology } from './barcode_type';

/** What the renderer needs to draw one symbol. */
export interface BarcodeRenderOptions {
  readonly bcid: string;
  readonly text: string;
  readonly barcolor: string;
  readonly scale: number;
}

/** How a symbology is drawn: its renderer id, and whether its bars stretch to fill the box. */
interface SymbologyDrawing {
  readonly bcid: string;
  /** Linear codes fill the box; two-dimensional and postal symbols keep their proportions. */
  readonly stretch: boolean;
}

const DRAWINGS: Readonly<Record<BarcodeSymbology, SymbologyDrawing>> = {
  itf14: { bcid: 'itf14', stretch: true },
  ean13: { bcid: 'ean13', stretch: true },
  ean8: { bcid: 'ean8', stretch: true },
  ean5: { bcid: 'ean5', stretch: true },
  ean2: { bcid: 'ean2', stretch: true },
  isbn: { bcid: 'isbn', stretch: true },
  code39: { bcid: 'code39', stretch: true },
  code93: { bcid: 'code93', stretch: true },
  upcA: { bcid: 'upca', stretch: true },
  upcE: { bcid: 'upce', stretch: true },
  code128: { bcid: 'code128', stretch: true },
  gs128: { bcid: 'gs1-128', stretch: true },
  telepen: { bcid: 'telepen', stretch: true },
  qrCode: { bcid: 'qrcode', stretch: false },
  codabar: { bcid: 'rationalizedCodabar', stretch: true },
  pdf417: { bcid: 'pdf417', stretch: false },
  dataMatrix: { bcid: 'datamatrix', stretch: false },
  aztec: { bcid: 'azteccode', stretch: false },
  rm4scc: { bcid: 'royalmail', stretch: false },
  itf: { bcid: 'interleaved2of5', stretch: true },
};

/** Bars in the kit's near-black, 0xFF21201F. */
export const BAR_COLOR = '21201F';

export function barcodeRenderOptions(symbology: BarcodeSymbology, value: string): BarcodeRenderOptions {
  return { bcid: DRAWINGS[symbology].bcid, text: value, barcolor: BAR_COLOR, scale: 2 };
}

export function stretchesToFill(symbology: BarcodeSymbology): boolean {
  return DRAWINGS[symbology].stretch;
}
