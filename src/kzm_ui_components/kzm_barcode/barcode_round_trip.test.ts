// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import bwip from 'bwip-js/node';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { beforeAll, describe, expect, it } from 'vitest';
import { type BarcodeSymbology, parseBarcodeType } from './barcode_type';
import { barcodeRenderOptions } from './bwip_options';
import { renderBarcodeSvg } from './barcode_renderer';

// The recogniser's wasm comes from the installed package, never from the network.
beforeAll(async () => {
  const path = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  // A Node Buffer can be a view into a larger pooled ArrayBuffer, hence the slice in the next
  // statement from byteOffset over byteLength; passing bytes.buffer whole could hand over
  // unrelated bytes.
  const bytes = readFileSync(path);
  // fireImmediately starts the instantiation here, so the await ends with the module ready before
  // the first decode.
  await prepareZXingModule({ overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) }, fireImmediately: true });
});

/**
 * Draws with the same options as the SVG path but as a PNG, because the recogniser reads pixels.
 * The shared options set no margin or background, so both are added here to set the bars off from
 * their surroundings.
 */
async function decode(symbology: BarcodeSymbology, value: string): Promise<{ format: string; text: string }[]> {
  const png = await bwip.toBuffer({ ...barcodeRenderOptions(symbology, value), padding: 10, backgroundcolor: 'FFFFFF' });
  const results = await readBarcodes(new Uint8Array(png), { tryHarder: true });
  return results.map(({ format, text }) => ({ format, text }));
}

describe('barcode drawing', () => {
  it.each([
    ['EAN_13', '4006381333931', 'EAN13', '4006381333931'],
    ['CODE_128', 'ORDER-42/7', 'Code128', 'ORDER-42/7'],
    ['QR_CODE', 'https://example.org/check?id=42', 'QRCode', 'https://example.org/check?id=42'],
    ['DATA_MATRIX', 'PICK 1234', 'DataMatrix', 'PICK 1234'],
    // The recogniser reports a UPC-A as the EAN-13 with a leading zero.
    ['UPC-A', '036000291452', 'EAN13', '0036000291452'],
    ['ITF14', '10012345678902', 'ITF', '10012345678902'],
  ])('draws %s that a recogniser reads back', async (name, value, format, text) => {
    const symbology = parseBarcodeType(name);
    expect(symbology).not.toBeNull();
    // Comparing the whole array also fails when no symbol, or more than one, is found.
    expect(await decode(symbology as BarcodeSymbology, value)).toEqual([{ format, text }]);
  });

  it('gives an SVG document whose linear bars stretch to the box', async () => {
    const svg = await renderBarcodeSvg('ean13', '4006381333931');
    expect(svg).toMatch(/^<svg preserveAspectRatio="none" viewBox="[\d .]+"/);
    // BAR_COLOR is written in upper case; the drawing carries it in lower case.
    expect(svg).toContain('#21201f');
    expect(await renderBarcodeSvg('qrCode', 'x')).not.toContain('preserveAspectRatio');
  });

  it.each<[BarcodeSymbology, string]>([
    ['ean13', 'ABC'],
    ['upcA', '12'],
    ['itf14', '1001234567890X'],
  ])('rejects a value that %s cannot encode', async (symbology, value) => {
    // toSVG throws inside an async function, so the error arrives as a rejected promise.
    await expect(renderBarcodeSvg(symbology, value)).rejects.toThrow();
  });
});
