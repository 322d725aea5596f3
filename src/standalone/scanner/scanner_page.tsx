/*
 * A page runs a barcode scanner set up from the query string and lists what it reads. On mount an
 * effect builds the controller, publishes a probe on `window` and starts the camera. Each
 * detection is recorded in the probe and in React state, then the controller is asked to pause;
 * the "Scan again" button resumes it through the same probe that tests use. The view follows the
 * controller's own state by subscription, while reads and errors arrive through callbacks.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { type ZVBarcodeFormat, ZVScannerController, ZVScannerFormats, ZVScannerPreview, type ZVScannerState, ZVStoppedFrame } from '../../zv_scanner';

/** What a browser test or benchmark reads of the page. */
export interface ScannerProbe {
  /**
   * Oldest first, whereas the page lists the newest first. `at` is in `performance.now()`
   * milliseconds, the same clock as `resumedAt`, so their difference is the time from a resume to
   * a read.
   */
  readonly reads: { value: string; format: ZVBarcodeFormat; at: number }[];
  resumedAt: number;
  resume(): Promise<void>;
  stopFramePng(): Promise<string | null>;
  dispose(): void;
}

declare global {
  interface Window {
    __scanner?: ScannerProbe;
  }
}

/**
 * The `Record` type demands a name for each format, so one added to the union fails type checking
 * until it is listed here.
 */
const FORMAT_NAMES: Record<ZVBarcodeFormat, string> = {
  all: 'any',
  code128: 'Code 128',
  code39: 'Code 39',
  code93: 'Code 93',
  codabar: 'Codabar',
  dataMatrix: 'Data Matrix',
  ean13: 'EAN-13',
  ean8: 'EAN-8',
  itf: 'ITF',
  qrCode: 'QR code',
  upcA: 'UPC-A',
  upcE: 'UPC-E',
  pdf417: 'PDF417',
  aztec: 'Aztec',
  unknown: 'unknown',
};

/**
 * Reads the options from the address: the filter is on unless `filter=0`, and position checking is
 * off unless `position=1`.
 */
function settings() {
  const query = new URLSearchParams(location.search);
  // The list may hold several numbers, each of which becomes its own `ZVScannerFormats`:
  // "formats=1,2" gives two objects, not one combined set.
  const bits = (query.get('formats') ?? '65535').split(',').map(Number);
  return {
    formats: bits.map((bit) => new ZVScannerFormats(bit)),
    withFilter: query.get('filter') !== '0',
    validatePosition: query.get('position') === '1',
  };
}

function useScannerState(scanner: ZVScannerController): ZVScannerState {
  // The stream serves only as a signal; the value is read from `scanner.state`. React compares
  // snapshots by identity, so that getter has to return the same object until something changes,
  // or rendering would not settle.
  return useSyncExternalStore(
    (notify) => {
      const subscription = scanner.stateStream.subscribe(notify);
      return () => subscription.unsubscribe();
    },
    () => scanner.state,
  );
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // Works in slices of 0x8000 (32768) bytes, because spreading a large image into one call can
  // exceed the engine's argument limit. 100000 bytes take four slices, the last of 1696. One
  // character per byte is what `btoa` expects.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * The probe's methods mention `controller` before it is declared, which works because they run
 * only after this function has assigned it.
 */
function makeScanner(onRead: (read: { value: string; format: ZVBarcodeFormat; at: number }) => void, onError: (text: string | null) => void) {
  const { formats, withFilter, validatePosition } = settings();
  const probe: ScannerProbe = {
    reads: [],
    resumedAt: performance.now(),
    resume: async () => {
      // Stamped before the wait, so a measured delay includes the time the scanner needs to
      // restart.
      probe.resumedAt = performance.now();
      onError(null);
      await controller.resume();
    },
    stopFramePng: async () => {
      const frame = controller.state.stopFrame;
      return frame ? blobToBase64(await frame.toPng()) : null;
    },
    dispose: () => controller.dispose(),
  };
  const controller = new ZVScannerController({
    formats,
    withFilter,
    validatePosition,
    // Stores the read first, then requests a pause without waiting for it; scanning goes on after
    // a call to `resume`.
    onDetected: (value, format) => {
      const read = { value, format, at: performance.now() };
      probe.reads.push(read);
      onRead(read);
      void controller.pause();
    },
    onError: (e) => onError(e instanceof Error ? `${e.name}: ${e.message}` : String(e)),
  });
  // The latest controller takes over the global, so after strict mode's second mount the button
  // and tests reach the live one.
  window.__scanner = probe;
  return controller;
}

/** A developer page: the back camera, the codes it reads with their formats, the frozen frame. */
export function ScannerPage() {
  const [reads, setReads] = useState<{ value: string; format: ZVBarcodeFormat; at: number }[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [scanner, setScanner] = useState<ZVScannerController | null>(null);

  useEffect(() => {
    const controller = makeScanner((read) => setReads((old) => [read, ...old]), setError);
    // The controller owns the camera, so it is made per mount (StrictMode mounts twice).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setScanner(controller);
    void controller.init();
    return () => controller.dispose();
  }, []);

  // The controller exists only after the effect has run, so the first render draws nothing.
  return scanner ? <ScannerView scanner={scanner} reads={reads} error={error} /> : null;
}

/**
 * A separate component, because its state hook needs a scanner that is not null and hooks cannot
 * be called conditionally.
 */
function ScannerView({ scanner, reads, error }: { scanner: ZVScannerController; reads: { value: string; format: ZVBarcodeFormat; at: number }[]; error: string | null }) {
  const state = useScannerState(scanner);
  const camera = state.cameraController;
  return (
    <main style={{ padding: 16, fontFamily: 'system-ui, sans-serif', maxWidth: 390 }}>
      <h1 style={{ fontSize: 20 }}>Scanner</h1>
      <div style={{ position: 'relative', height: 224, background: '#000', borderRadius: 4, overflow: 'hidden' }} aria-label="Camera">
        {camera && <ZVScannerPreview cameraController={camera} registry={scanner.positionDetector.registry} />}
        {state.status === 'paused' && <ZVStoppedFrame stopFrame={state.stopFrame} />}
      </div>
      <p>
        Status: <output data-testid="scanner-status">{state.status}</output>
      </p>
      {error && (
        <p role="alert" data-testid="scanner-error">
          {error}
        </p>
      )}
      <button type="button" onClick={() => void window.__scanner?.resume()} disabled={state.status === 'initializing'}>
        Scan again
      </button>
      <h2 style={{ fontSize: 16 }}>Codes read</h2>
      <ul aria-label="Codes read" data-testid="scanner-reads">
        {reads.map((read) => (
          <li key={read.at}>
            <span data-testid="read-format">{FORMAT_NAMES[read.format]}</span>: <span data-testid="read-value">{read.value}</span>
          </li>
        ))}
      </ul>
    </main>
  );
}
