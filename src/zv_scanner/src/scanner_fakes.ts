import type { DetectedBarcode, FrameGrabber, GrabbedFrame, ZVBarcodeRecognizer } from './recognizer';
import type { ZVStopFrame } from './zv_scanner_state';

/** A recogniser for tests: answers frames from a script; an entry may be a list of barcodes or an error. */
export class ScriptedRecognizer implements ZVBarcodeRecognizer {
  script: (DetectedBarcode[] | Error)[] = [];
  processed = 0;
  closed = false;
  hold: Promise<void> | null = null;
  async process(): Promise<DetectedBarcode[]> {
    this.processed++;
    if (this.hold) await this.hold;
    const next = this.script.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
  async close(): Promise<void> {
    this.closed = true;
  }
}

/** A frame grabber for tests: frames are their labels. */
export class FakeGrabber implements FrameGrabber {
  grabbed: string[] = [];
  closed: string[] = [];
  async grab(source: CanvasImageSource, width: number, height: number): Promise<GrabbedFrame> {
    const label = (source as unknown as { label: string }).label;
    this.grabbed.push(label);
    return { width, height, image: { label } as unknown as ImageBitmap, close: () => this.closed.push(label) };
  }
  async toStopFrame(frame: GrabbedFrame): Promise<ZVStopFrame> {
    return { width: frame.width, height: frame.height, draw: () => {}, toPng: async () => new Blob([(frame.image as unknown as { label: string }).label]), close: () => frame.close() };
  }
}
