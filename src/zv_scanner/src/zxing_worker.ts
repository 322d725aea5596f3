/// <reference lib="webworker" />
import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import { pixelsOfFrame, prepareBundledReader, readImageData } from './zxing_reader_core';

/** Request: a frame to read, or with no formats to turn into a bitmap. The frame is lent and sent back with the answer. */
export interface ZxingRequest {
  readonly id: number;
  readonly image: ImageBitmap | VideoFrame;
  readonly formats: ReadInputBarcodeFormat[] | null;
}

prepareBundledReader();

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async (event: MessageEvent<ZxingRequest>) => {
  const { id, formats } = event.data;
  let image: ImageBitmap | VideoFrame = event.data.image;
  try {
    if (!formats) {
      if (!(image instanceof ImageBitmap)) {
        const bitmap = await createImageBitmap(image);
        image.close();
        image = bitmap;
      }
      scope.postMessage({ id, image, hits: [] }, [image]);
      return;
    }
    // A video frame's pixels are converted here, off the main thread; the frame goes back.
    const read = await pixelsOfFrame(image);
    image = read.image;
    const hits = await readImageData(read.pixels, formats);
    scope.postMessage({ id, image, hits }, [image]);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    try {
      scope.postMessage({ id, image, error: message }, [image]);
    } catch {
      // The frame was already released.
      scope.postMessage({ id, error: message });
    }
  }
};
