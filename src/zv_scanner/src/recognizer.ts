import type { ZVRect } from './position_detector';
import type { ZVBarcodeFormat } from './zv_scanner_formats';
import type { ZVStopFrame } from './zv_scanner_state';

/** The pixels of a grabbed frame. */
export type FrameImage = ImageBitmap | VideoFrame;

/** A frame copied from the camera, ready for the recogniser. */
export interface GrabbedFrame {
  readonly width: number;
  readonly height: number;
  /**
   * A `VideoFrame` (no pixel copy on the main thread) or an `ImageBitmap` in the browser; anything
   * the test's recogniser understands in tests. A recogniser may lend it to a worker and put back
   * the bitmap it gets in return.
   */
  image: FrameImage;
  /** Set by a recogniser that can make the frame's bitmap off the main thread; takes the image over. */
  toBitmap?: () => Promise<ImageBitmap>;
  close(): void;
}

export interface DetectedBarcode {
  readonly displayValue: string | null;
  /** In frame pixels, or null when the recogniser gives no position. */
  readonly boundingBox: ZVRect | null;
  readonly format: ZVBarcodeFormat;
}

/** An on-device barcode recogniser for a set of formats. */
export interface ZVBarcodeRecognizer {
  process(frame: GrabbedFrame): Promise<DetectedBarcode[]>;
  close(): Promise<void>;
}

export type RecognizerFactory = (formats: readonly ZVBarcodeFormat[]) => Promise<ZVBarcodeRecognizer>;

/** Copies a camera frame and makes the scanner's stop frame from a copied one. */
export interface FrameGrabber {
  grab(source: CanvasImageSource, width: number, height: number): Promise<GrabbedFrame>;
  /** The stop frame of a grabbed frame; it takes the frame over. */
  toStopFrame(frame: GrabbedFrame): Promise<ZVStopFrame>;
}

/** The formats a recogniser must look for; `unknown` entries match nothing. */
export function knownFormats(formats: readonly ZVBarcodeFormat[]): ZVBarcodeFormat[] {
  return formats.filter((f) => f !== 'unknown');
}

export function boxOfPoints(points: readonly { x: number; y: number }[]): ZVRect | null {
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}
