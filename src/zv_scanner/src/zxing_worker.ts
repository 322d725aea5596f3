/// <reference lib="webworker" />
import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import { pixelsOf, prepareBundledReader, readImageData } from './zxing_reader_core';

/** Request: a frame to read. The bitmap is transferred and closed here. */
export interface ZxingRequest {
  readonly id: number;
  readonly image: ImageBitmap;
  readonly formats: ReadInputBarcodeFormat[];
}

prepareBundledReader();

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async (event: MessageEvent<ZxingRequest>) => {
  const { id, image, formats } = event.data;
  try {
    const pixels = pixelsOf(image);
    image.close();
    scope.postMessage({ id, hits: await readImageData(pixels, formats) });
  } catch (error) {
    image.close();
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
