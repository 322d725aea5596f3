/// <reference lib="webworker" />
import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import { pixelsOf, prepareBundledReader, readImageData } from './zxing_reader_core';

/** Request: a frame to read. The bitmap is lent and sent back with the answer. */
export interface ZxingRequest {
  readonly id: number;
  readonly image: ImageBitmap | VideoFrame;
  readonly formats: ReadInputBarcodeFormat[];
}

prepareBundledReader();

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async (event: MessageEvent<ZxingRequest>) => {
  const { id, formats } = event.data;
  let image: ImageBitmap | null = null;
  try {
    // A video frame is turned into a bitmap here, off the main thread; the bitmap goes back.
    const received = event.data.image;
    image = received instanceof ImageBitmap ? received : await createImageBitmap(received);
    if (!(received instanceof ImageBitmap)) received.close();
    const pixels = pixelsOf(image);
    scope.postMessage({ id, image, hits: await readImageData(pixels, formats) }, [image]);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (image) scope.postMessage({ id, image, error: message }, [image]);
    else scope.postMessage({ id, error: message });
  }
};
