import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import { boxOfPoints, type DetectedBarcode, type GrabbedFrame, type ZVBarcodeRecognizer } from './recognizer';
import type { ZVBarcodeFormat } from './zv_scanner_formats';
import { fromZxingFormat, toZxingFormats } from './zxing_formats';
import type { ZxingHit } from './zxing_reader_core';

type Answer = { id: number; hits: ZxingHit[] } | { id: number; error: string };
type Reader = (image: ImageBitmap, formats: ReadInputBarcodeFormat[]) => Promise<ZxingHit[]>;

/** How long an unused worker stays, so a scanner resumed soon after reads at once. */
const IDLE_MS = 5000;

/** One reader worker per page, shared by the open recognisers and ended a while after the last closes. */
class SharedReader {
  private worker: Worker | null = null;
  private fallback: Reader | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (hits: ZxingHit[]) => void; reject: (error: Error) => void }>();
  private users = 0;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  acquire(): void {
    this.users++;
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  release(): void {
    this.users = Math.max(0, this.users - 1);
    if (this.users > 0 || this.idleTimer) return;
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      if (this.users === 0) this.terminate();
    }, IDLE_MS);
  }

  read(image: ImageBitmap, formats: ReadInputBarcodeFormat[]): Promise<ZxingHit[]> {
    const worker = this.fallback ? null : this.startWorker();
    if (!worker) return this.readHere(image, formats);
    const id = this.nextId++;
    return new Promise<ZxingHit[]>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, image, formats }, [image]);
    });
  }

  private startWorker(): Worker | null {
    if (this.worker) return this.worker;
    try {
      const worker = new Worker(new URL('./zxing_worker.ts', import.meta.url), { type: 'module', name: 'zv-scanner-reader' });
      worker.onmessage = (event: MessageEvent<Answer>) => {
        const answer = event.data;
        const waiter = this.waiting.get(answer.id);
        this.waiting.delete(answer.id);
        if (!waiter) return;
        if ('error' in answer) waiter.reject(new Error(answer.error));
        else waiter.resolve(answer.hits);
      };
      worker.onerror = (event) => {
        event.preventDefault();
        this.failAll(new Error(event.message || 'The recogniser worker failed'));
        this.terminate();
      };
      this.worker = worker;
      return worker;
    } catch {
      // Pages where workers cannot start (a file:// origin) read on the main thread.
      this.fallback = async (image, formats) => {
        const { pixelsOf, readImageData } = await import('./zxing_reader_core');
        const pixels = pixelsOf(image);
        image.close();
        return readImageData(pixels, formats);
      };
      return null;
    }
  }

  private readHere(image: ImageBitmap, formats: ReadInputBarcodeFormat[]): Promise<ZxingHit[]> {
    return (this.fallback as Reader)(image, formats);
  }

  private failAll(error: Error): void {
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }

  private terminate(): void {
    this.worker?.terminate();
    this.worker = null;
    this.failAll(new Error('The recogniser was closed'));
  }
}

const shared = new SharedReader();

class ZxingRecognizer implements ZVBarcodeRecognizer {
  private closed = false;
  private readonly formats: ReadInputBarcodeFormat[];

  constructor(formats: readonly ZVBarcodeFormat[]) {
    this.formats = toZxingFormats(formats);
    shared.acquire();
  }

  async process(frame: GrabbedFrame): Promise<DetectedBarcode[]> {
    if (this.closed || this.formats.length === 0) return [];
    // The worker takes a copy: the frame itself stays with the scanner for the stop frame.
    const copy = await createImageBitmap(frame.image);
    const hits = await shared.read(copy, this.formats);
    if (this.closed) return [];
    return hits.map((hit) => ({ displayValue: hit.text, boundingBox: boxOfPoints(hit.points), format: fromZxingFormat(hit.format, hit.symbology) }));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    shared.release();
  }
}

/** A recogniser on the bundled zxing reader, run in a worker. */
export async function createZxingRecognizer(formats: readonly ZVBarcodeFormat[]): Promise<ZVBarcodeRecognizer> {
  return new ZxingRecognizer(formats);
}
