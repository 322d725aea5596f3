import { defineWireEnum } from './base/wire_enum';

/** How a weight barcode of a product is read. */
export type WeightBarcodeType = 'ean13TailGram5' | 'ean13TailGram4' | 'manual';

export const WeightBarcodeTypeWire = defineWireEnum<WeightBarcodeType>(
  'WeightBarcodeType',
  [
    ['ean13TailGram5', 'ean13-tail-gram-5'],
    ['ean13TailGram4', 'ean13-tail-gram-4'],
    ['manual', 'manual'],
  ],
  'manual',
);
