import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import { boxOfPoints, type DetectedBarcode, type FrameImage, type GrabbedFrame, type ZVBarcodeRecognizer } from './recognizer';
import type { ZVBarcodeFormat } from './zv_scanner_formats';
import { fromZxingFormat, toZxingFormats } from './zxing_formats';
import type { ZxingHit } from './zxing_reader_core';

type Answer = { id: number; image: FrameImage; hits: ZxingHit[] } | { id: number; image?: FrameImage; error: string };
/** Reads a frame and gives it back (a worker receives it and returns it with the answer). */
type Reader = (image: FrameImage, formats: ReadInputBarcodeFormat[]) => Promise<{ image: FrameImage; hits: ZxingHit[] }>;

/** How long an unused worker stays, so a scanner resumed soon after reads at once. */
const IDLE_MS = 5000;

/** One reader worker per page, shared by the open recognisers and ended a while after the last closes. */
class SharedReader {
  private worker: Worker | null = null;
  private fallback: Reader | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (answer: { image: FrameImage; hits: ZxingHit[] }) => void; reject: (error: Error) => void }>();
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

  read(image: FrameImage, formats: ReadInputBarcodeFormat[]): Promise<{ image: FrameImage; hits: ZxingHit[] }> {
    const worker = this.fallback ? null : this.startWorker();
    if (!worker) return this.readHere(image, formats);
    return this.ask(worker, image, formats);
  }

  /** A bitmap of a frame, converted in the worker; the frame is taken over. */
  async bitmapOf(image: FrameImage): Promise<ImageBitmap> {
    if (image instanceof ImageBitmap) return image;
    this.acquire();
    let frame: FrameImage = image;
    try {
      const worker = this.fallback ? null : this.startWorker();
      if (worker) frame = (await this.ask(worker, image, null)).image;
    } catch (error) {
      const returned = (error as { image?: FrameImage }).image;
      if (!returned) throw error;
      frame = returned;
    } finally {
      this.release();
    }
    if (frame instanceof ImageBitmap) return frame;
    const bitmap = await createImageBitmap(frame);
    frame.close();
    return bitmap;
  }

  /** Lends a frame to the worker: read it for `formats`, or only turn it into a bitmap when null. */
  private ask(worker: Worker, image: FrameImage, formats: ReadInputBarcodeFormat[] | null): Promise<{ image: FrameImage; hits: ZxingHit[] }> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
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
        if ('error' in answer) waiter.reject(Object.assign(new Error(answer.error), { image: answer.image }));
        else waiter.resolve(answer);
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
        const { pixelsOfFrame, readImageData } = await import('./zxing_reader_core');
        const read = await pixelsOfFrame(image);
        return { image: read.image, hits: await readImageData(read.pixels, formats) };
      };
      return null;
    }
  }

  private readHere(image: FrameImage, formats: ReadInputBarcodeFormat[]): Promise<{ image: FrameImage; hits: ZxingHit[] }> {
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
    // The frame travels to the worker and back, so it stays whole for the stop frame.
    let hits: ZxingHit[];
    try {
      const answer = await shared.read(frame.image, this.formats);
      frame.image = answer.image;
      hits = answer.hits;
    } catch (error) {
      const returned = (error as { image?: FrameImage }).image;
      if (returned) frame.image = returned;
      throw error;
    }
    // A video frame comes back as it went; should it become the stop frame, the worker makes its bitmap.
    frame.toBitmap = () => shared.bitmapOf(frame.image);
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
