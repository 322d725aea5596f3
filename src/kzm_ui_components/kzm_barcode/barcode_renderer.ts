import type { BarcodeSymbology } from './barcode_type';
import { type BarcodeRenderOptions, barcodeRenderOptions, stretchesToFill } from './bwip_options';

/** The part of the renderer this module uses. */
interface Bwip {
  toSVG(options: BarcodeRenderOptions): string;
}

let renderer: Promise<Bwip> | null = null;

/** The renderer is large, so it is loaded at the first barcode rather than at start-up. */
function loadRenderer(): Promise<Bwip> {
  renderer ??= import('bwip-js/browser').then(
    (module): Bwip => module,
    (error: unknown) => {
    renderer = null;
    throw error;
  });
  return renderer;
}

/**
 * The symbol for `value` as an SVG document. Rejects when the value cannot be encoded in the
 * symbology (a letter in an EAN-13, a wrong check digit…).
 */
export async function renderBarcodeSvg(symbology: BarcodeSymbology, value: string): Promise<string> {
  const bwip = await loadRenderer();
  const svg = bwip.toSVG(barcodeRenderOptions(symbology, value));
  // Linear codes are stretched to the box; the bars keep their relative widths.
  return stretchesToFill(symbology) ? svg.replace('<svg ', '<svg preserveAspectRatio="none" ') : svg;
}
