import { prepareZXingModule, readBarcodes, type ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** A code as the reader found it, in frame pixels. */
export interface ZxingHit {
  readonly text: string;
  readonly format: string;
  readonly symbology: string;
  readonly points: { x: number; y: number }[];
}

let prepared = false;

/** Points the reader at the wasm shipped in the bundle: it is never fetched from elsewhere. */
export function prepareBundledReader(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, self.location.href).href : prefix + path),
    },
  });
}

export async function readImageData(image: ImageData, formats: ReadInputBarcodeFormat[]): Promise<ZxingHit[]> {
  if (formats.length === 0) return [];
  prepareBundledReader();
  const results = await readBarcodes(image, { formats, tryHarder: true, maxNumberOfSymbols: 1 });
  return results
    .filter((r) => r.isValid)
    .map((r) => ({
      text: r.text,
      format: r.format,
      symbology: r.symbology,
      points: [r.position.topLeft, r.position.topRight, r.position.bottomRight, r.position.bottomLeft].map((p) => ({ x: p.x, y: p.y })),
    }));
}

let canvas: OffscreenCanvas | HTMLCanvasElement | null = null;
/** Reused for the pixels of video frames: a 720p frame is 3.7 MB. */
let frameBuffer: Uint8ClampedArray<ArrayBuffer> | null = null;

/**
 * The RGBA pixels of a camera frame, converted by the browser straight from the frame's own
 * format (no bitmap in between), or null where the browser cannot convert to RGBA.
 */
export async function pixelsOfVideoFrame(frame: VideoFrame): Promise<ImageData | null> {
  const rect = frame.visibleRect;
  if (!rect) return null;
  const width = rect.width;
  const height = rect.height;
  const size = width * height * 4;
  // Browsers that ignore the format option report the size of the frame's own layout.
  if (frame.allocationSize({ format: 'RGBA' }) !== size) return null;
  if (frameBuffer?.length !== size) frameBuffer = new Uint8ClampedArray(size);
  try {
    await frame.copyTo(frameBuffer, { format: 'RGBA', colorSpace: 'srgb' });
  } catch {
    return null;
  }
  return new ImageData(frameBuffer, width, height);
}

/** The pixels of a frame, and the frame to hand back: the video frame itself, or the bitmap made of it. */
export async function pixelsOfFrame(image: ImageBitmap | VideoFrame): Promise<{ pixels: ImageData; image: ImageBitmap | VideoFrame }> {
  if (image instanceof ImageBitmap) return { pixels: pixelsOf(image), image };
  const pixels = await pixelsOfVideoFrame(image);
  if (pixels) return { pixels, image };
  const bitmap = await createImageBitmap(image);
  image.close();
  return { pixels: pixelsOf(bitmap), image: bitmap };
}

/** The pixels of a bitmap, through a reused canvas. */
export function pixelsOf(image: ImageBitmap): ImageData {
  if (!canvas) canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(image.width, image.height) : document.createElement('canvas');
  if (canvas.width !== image.width) canvas.width = image.width;
  if (canvas.height !== image.height) canvas.height = image.height;
  const context = canvas.getContext('2d', { willReadFrequently: true }) as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!context) throw new Error('No 2D canvas for the recogniser');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height);
}
