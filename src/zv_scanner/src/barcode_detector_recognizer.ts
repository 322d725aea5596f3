/*
 * Adapts the browser's built-in barcode detector to the scanner's recogniser interface. The
 * factory first translates the wanted formats to native names, then builds a detector only if the
 * browser supports them all; any other outcome is null, which lets the caller pick another reader.
 * Results travel the opposite way, with native names mapped back to the scanner's own.
 */
import type { DetectedBarcode, GrabbedFrame, ZVBarcodeRecognizer } from './recognizer';
import { knownFormats } from './recognizer';
import type { ZVBarcodeFormat } from './zv_scanner_formats';

/** The browser's BarcodeDetector, where it exists (typed here: not every DOM library has it). */
interface NativeDetected {
  rawValue: string;
  format: string;
  boundingBox: DOMRectReadOnly;
}
interface NativeDetector {
  detect(image: ImageBitmapSource): Promise<NativeDetected[]>;
}
interface NativeDetectorClass {
  new (options?: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The Record type makes the compiler demand an entry for every concrete format, so a newly added
 * one cannot be forgotten here.
 */
const TO_NATIVE: Record<Exclude<ZVBarcodeFormat, 'all' | 'unknown'>, string> = {
  code128: 'code_128',
  code39: 'code_39',
  code93: 'code_93',
  codabar: 'codabar',
  dataMatrix: 'data_matrix',
  ean13: 'ean_13',
  ean8: 'ean_8',
  itf: 'itf',
  qrCode: 'qr_code',
  upcA: 'upc_a',
  upcE: 'upc_e',
  pdf417: 'pdf417',
  aztec: 'aztec',
};
/**
 * The native names are distinct, so inverting the table loses no entry.
 */
const FROM_NATIVE = new Map(Object.entries(TO_NATIVE).map(([ours, native]) => [native, ours as ZVBarcodeFormat]));

function detectorClass(): NativeDetectorClass | null {
  const candidate = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  return typeof candidate === 'function' ? candidate : null;
}

/** The native formats for ours, or null when the browser lacks one of them. */
async function nativeFormats(formats: readonly ZVBarcodeFormat[]): Promise<string[] | null> {
  const Detector = detectorClass();
  if (!Detector) return null;
  const supported = await Detector.getSupportedFormats();
  const wanted = knownFormats(formats);
  // `all` takes whatever the browser offers, which may include formats absent from the table;
  // those are later reported as `unknown`.
  if (wanted.includes('all')) return supported.length > 0 ? supported : null;
  const mapped = wanted.map((f) => TO_NATIVE[f as keyof typeof TO_NATIVE]);
  // One unsupported format rejects the whole set, since a partial detector would silently miss
  // codes. An empty list, as from `['unknown']`, also gives null, while `['qrCode', 'unknown']`
  // gives `['qr_code']`.
  return mapped.length > 0 && mapped.every((f) => supported.includes(f)) ? mapped : null;
}

class BarcodeDetectorRecognizer implements ZVBarcodeRecognizer {
  private closed = false;
  constructor(private readonly detector: NativeDetector) {}

  async process(frame: GrabbedFrame): Promise<DetectedBarcode[]> {
    // Checked only on entry: a detection already running when `close` is called still delivers its
    // result.
    if (this.closed) return [];
    const found = await this.detector.detect(frame.image);
    return found.map((d) => ({
      displayValue: d.rawValue,
      boundingBox: { left: d.boundingBox.left, top: d.boundingBox.top, right: d.boundingBox.right, bottom: d.boundingBox.bottom },
      format: FROM_NATIVE.get(d.format) ?? 'unknown',
    }));
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

/** A recogniser on the browser's BarcodeDetector, or null when it is missing or lacks a format. */
export async function createNativeRecognizer(formats: readonly ZVBarcodeFormat[]): Promise<ZVBarcodeRecognizer | null> {
  try {
    const native = await nativeFormats(formats);
    const Detector = detectorClass();
    return native && Detector ? new BarcodeDetectorRecognizer(new Detector({ formats: native })) : null;
  } catch {
    // A rejected format query or a throwing constructor counts as no native support.
    return null;
  }
}
