/*
 * Exercises ZVScannerController from start to disposal with a fake camera platform, a fake frame
 * grabber and recognisers that answer from a script. A test starts the scanner, emits labelled
 * frames, then checks the published statuses, the calls made on the fakes and the callbacks. Time
 * comes from a shared `now` that moves when a test adds to it, which makes the double-read gap
 * exact. An answer has to be scripted before its frame is emitted, and a restart brings a new
 * recogniser, so the helpers look up the latest one instead of holding on to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraPlatform } from '../../zv_camera';
import { ZVClock } from '../../zv_clock';
import { CAMERA_PREVIEW_ID } from './position_detector';
import type { DetectedBarcode } from './recognizer';
import { FakeGrabber, ScriptedRecognizer } from './scanner_fakes';
import { ZVScannerController } from './zv_scanner_controller';
import { ZVScannerFormats, type ZVBarcodeFormat } from './zv_scanner_formats';
import type { ZVScannerState, ZVScannerStatus } from './zv_scanner_state';

let now = 0;
/**
 * Handed back by `useSource` and called after each test, so the fake clock does not outlive the
 * test that installed it.
 */
let restoreClock: () => void;
beforeEach(() => {
  // Reset before a scanner is built, since the controller already reads the clock while its fields
  // are initialised, for the empty filter memory.
  now = 1_000;
  restoreClock = ZVClock.useSource(() => now);
});
afterEach(() => restoreClock());

const BOX = { left: 100, top: 100, right: 300, bottom: 200 };
const code = (displayValue: string | null, boundingBox: DetectedBarcode['boundingBox'] = BOX, format: ZVBarcodeFormat = 'ean13'): DetectedBarcode => ({
  displayValue,
  boundingBox,
  format,
});

function setUp(options: { withFilter?: boolean; validatePosition?: boolean; platform?: FakeCameraPlatform } = {}) {
  // The position cases depend on this 400 by 300 frame size when they work out which part of a
  // frame is visible.
  const platform = options.platform ?? new FakeCameraPlatform({ frameSize: { width: 400, height: 300 } });
  const recognizers: ScriptedRecognizer[] = [];
  const grabber = new FakeGrabber();
  const onDetected = vi.fn();
  const onError = vi.fn();
  const scanner = new ZVScannerController({
    onDetected,
    onError,
    formats: [ZVScannerFormats.all],
    withFilter: options.withFilter ?? false,
    validatePosition: options.validatePosition ?? false,
    cameraPlatform: platform,
    frameGrabber: grabber,
    // A restart calls the factory again, so the list grows, and an answer pushed to an earlier
    // recogniser would go unread.
    recognizerFactory: async () => {
      const recognizer = new ScriptedRecognizer();
      recognizers.push(recognizer);
      return recognizer;
    },
  });
  const states: ZVScannerState[] = [];
  scanner.stateStream.subscribe((s) => states.push(s));
  // Drops a status equal to the one before it, because a change of camera, result or stop frame
  // publishes a state too: scanning, scanning, paused becomes scanning, paused.
  const statuses = () => states.map((s) => s.status).filter((s, i, all) => i === 0 || s !== all[i - 1]);
  const recognizer = () => recognizers[recognizers.length - 1];
  /** Delivers a frame and waits for its detection to settle. */
  const frame = async (label: string, answer?: DetectedBarcode[] | Error) => {
    // An Error goes into the script as well and stands for a recognition that fails.
    if (answer) recognizer().script.push(answer);
    platform.last?.emitFrame(label);
    // Detection publishes `detecting` before its first await, so the wait ends once that status
    // has been left. While the scanner is paused the condition holds at once, as the frame is
    // ignored.
    await vi.waitFor(() => expect(['scanning', 'paused', 'undefined']).toContain(scanner.state.status));
  };
  return { platform, scanner, recognizers, recognizer, grabber, onDetected, onError, states, statuses, frame };
}

/** Starts the scanner and spends the first frame, which is always skipped. */
async function started(options: Parameters<typeof setUp>[0] = {}) {
  const context = setUp(options);
  await context.scanner.init();
  context.platform.last?.emitFrame('skipped');
  return context;
}

describe('ZVScannerController start', () => {
  it('opens the camera, switches the torch off and scans; the first frame is skipped', async () => {
    const { scanner, platform, statuses, grabber } = await started();
    expect(statuses()).toEqual(['initializing', 'scanning']);
    expect(scanner.state.cameraController?.cameraController).toBe(platform.last);
    expect(platform.last?.calls).toEqual(['initialize', 'lockCaptureOrientation', 'setFlashMode off', 'startImageStream']);
    // The skipped frame is dropped ahead of the grabber, so no image was taken for it.
    expect(grabber.grabbed).toEqual([]);
  });

  it.each([
    ['no camera', new FakeCameraPlatform({ cameras: [] }), 'No camera available on this device'],
    ['a denied camera', (() => {
      // A function called on the spot, because the table needs a ready platform whose controllers
      // are altered as they are created.
      const p = new FakeCameraPlatform();
      // Taken before the method is replaced; calling `p.createController` from inside the
      // replacement would recurse without end.
      const create = p.createController.bind(p);
      p.createController = (camera, resolution) => {
        const c = create(camera, resolution);
        c.failing.add('initialize');
        return c;
      };
      return p;
    })(), 'Permission denied'],
  ])('%s ends in undefined with the error, nothing left open', async (_label, platform, message) => {
    const { scanner, statuses, onError } = setUp({ platform });
    await scanner.init();
    expect(statuses()).toEqual(['initializing', 'undefined']);
    expect(String((onError.mock.calls[0][0] as Error).message)).toBe(message);
    // `every` is true for an empty list, so a platform that created no controller satisfies this
    // too.
    expect(platform.controllers.every((c) => c.readyState !== 'live')).toBe(true);
  });

  it('a recogniser that cannot start leaves the status undefined; resume tries again', async () => {
    const platform = new FakeCameraPlatform();
    let fail = true;
    const scanner = new ZVScannerController({
      onDetected: () => {},
      formats: [ZVScannerFormats.qrCode],
      withFilter: false,
      validatePosition: false,
      cameraPlatform: platform,
      frameGrabber: new FakeGrabber(),
      recognizerFactory: async () => {
        if (fail) throw new Error('no wasm');
        return new ScriptedRecognizer();
      },
    });
    await scanner.init();
    expect(scanner.state.status).toBe('undefined');
    // The recogniser is created before the camera, so its failure leaves no camera to release.
    expect(platform.controllers).toHaveLength(0);
    fail = false;
    // The early return in `resume` covers a disposed or initializing scanner; `undefined` is
    // neither, so a full start follows, this time with a working factory.
    await scanner.resume();
    expect(scanner.state.status).toBe('scanning');
  });

  it('resume while initializing opens no second camera', async () => {
    // Opening stays pending until `finishOpening`, which holds the scanner in `initializing` for
    // as long as the test needs.
    const platform = new FakeCameraPlatform({ autoOpen: false });
    const { scanner } = setUp({ platform });
    const init = scanner.init();
    // `init` awaits the recogniser first, so the camera does not exist yet when the call returns
    // its promise.
    await vi.waitFor(() => expect(platform.controllers).toHaveLength(1));
    // Has to return without waiting for the pending opening, or the test would hang here, as the
    // opening is finished on the next line.
    await scanner.resume();
    platform.last?.finishOpening();
    await init;
    expect(platform.controllers).toHaveLength(1);
    expect(scanner.state.status).toBe('scanning');
  });

  it('after dispose nothing opens or publishes', async () => {
    const { scanner, platform, states } = await started();
    scanner.dispose();
    expect(platform.last?.readyState).toBe('ended');
    // Counted after `dispose`, because disposing publishes the removal of the camera.
    const count = states.length;
    await scanner.resume();
    await scanner.init();
    expect(platform.controllers).toHaveLength(1);
    expect(states.length).toBe(count);
  });

  it('disposed while the camera opens: no error, no stream left, nothing published', async () => {
    const platform = new FakeCameraPlatform({ autoOpen: false });
    const { scanner, onError, statuses } = setUp({ platform });
    const init = scanner.init();
    await vi.waitFor(() => expect(platform.controllers).toHaveLength(1));
    // The controller stores the camera before awaiting its opening, which lets `dispose` reach one
    // that is still on its way.
    scanner.dispose();
    platform.last?.finishOpening();
    // Resolves rather than rejects: after the await, `start` finds itself stale and returns before
    // it can report anything.
    await init;
    expect(onError).not.toHaveBeenCalled();
    expect(statuses()).toEqual(['initializing']);
    expect(platform.last?.readyState).toBe('ended');
  });

  it('a restart lets the views drop the preview first and tears the earlier camera down in a later task', async () => {
    const { scanner, platform } = await started();
    const earlier = platform.last;
    const restart = scanner.resume();
    // Checked without awaiting the restart: `start` runs synchronously up to its zero delay, and
    // by then both the new status and the missing camera have been published.
    expect(scanner.state.status).toBe('initializing');
    expect(scanner.state.cameraController).toBeNull();
    expect(earlier?.calls).not.toContain('dispose');
    // One timer task gives the zero delay inside `start` time to end and the teardown behind it
    // time to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(earlier?.calls).toContain('dispose');
    await restart;
    expect(platform.controllers).toHaveLength(2);
    expect(scanner.state.status).toBe('scanning');
  });

  it('disposed during a restart: the earlier camera is released and no new one opens', async () => {
    const { scanner, platform, onError } = await started();
    const restart = scanner.resume();
    // Lands inside the zero delay, before `start` has asked for another recogniser or camera.
    scanner.dispose();
    await restart;
    expect(platform.controllers).toHaveLength(1);
    expect(platform.last?.readyState).toBe('ended');
    expect(onError).not.toHaveBeenCalled();
  });

  it('a camera lost mid-stream gives undefined with the error; resume opens a new one', async () => {
    const { scanner, platform, onError } = await started();
    // Ending the stream after scanning has begun takes the camera's `onError` path, not the catch
    // block of `start`.
    platform.last?.end();
    expect(scanner.state.status).toBe('undefined');
    expect(scanner.state.cameraController).toBeNull();
    expect(onError).toHaveBeenCalledOnce();
    await scanner.resume();
    expect(platform.controllers).toHaveLength(2);
    expect(scanner.state.status).toBe('scanning');
  });
});

describe('ZVScannerController detection', () => {
  it('a valid code pauses, calls onDetected once and keeps the frame for the stop frame', async () => {
    const { scanner, frame, onDetected, statuses } = await started();
    await frame('f1', [code('4006381333931')]);
    expect(statuses()).toEqual(['initializing', 'scanning', 'detecting', 'paused']);
    expect(onDetected).toHaveBeenCalledExactlyOnceWith('4006381333931', 'ean13');
    // The status is `paused`, so this frame is turned away before it is grabbed and its scripted
    // answer stays unused.
    await frame('f2', [code('4006381333931')]);
    expect(onDetected).toHaveBeenCalledOnce();
    await scanner.pause();
    // The text is the label of the frozen frame. It is still f1 because f2 never replaced the
    // remembered frame.
    expect(await scanner.state.stopFrame?.toPng().then((b) => b.text())).toBe('f1');
    expect(scanner.state.status).toBe('paused');
  });

  // All but the last row are answers that fail the check on the first barcode; the last makes
  // recognition itself throw. Both ways end in the same catch block, which clears the result and
  // returns to `scanning`.
  it.each([
    ['a value containing "error"', [code('scan error 42')]],
    ['an empty value', [code('')]],
    ['a null value', [code(null)]],
    ['a value without a box', [code('123', null)]],
    ['no barcode', []],
    ['a recogniser error', new Error('wasm trap')],
  ])('%s is rejected and scanning goes on', async (_label, answer) => {
    const { scanner, frame, onDetected } = await started();
    await frame('f1', answer as DetectedBarcode[] | Error);
    expect(onDetected).not.toHaveBeenCalled();
    expect(scanner.state.status).toBe('scanning');
    expect(scanner.state.resultData).toBeNull();
  });

  it('frames arriving during a recognition are dropped', async () => {
    const { scanner, platform, recognizer, onDetected, grabber } = await started();
    let release = () => {};
    // A promise executor runs synchronously, so `release` is already the real resolver when this
    // line is done.
    recognizer().hold = new Promise((r) => (release = r));
    recognizer().script.push([code('A')]);
    platform.last?.emitFrame('f1');
    // Ensures that the recogniser is holding f1 before the next frames arrive.
    await vi.waitFor(() => expect(recognizer().processed).toBe(1));
    platform.last?.emitFrame('f2');
    platform.last?.emitFrame('f3');
    release();
    await vi.waitFor(() => expect(scanner.state.status).toBe('paused'));
    // f2 and f3 met the status `detecting` and were dropped before the grab, not queued for later.
    expect(grabber.grabbed).toEqual(['f1']);
    expect(onDetected).toHaveBeenCalledOnce();
  });
});

describe('double-read filter', () => {
  // In time from the first read: 0 ms is remembered, 20 ms is judged, fails the 30 ms gap and
  // empties the memory, 25 ms is remembered again, and 65 ms is judged with a gap of 40 ms and
  // passes.
  it('same code 20 ms apart: both rejected; a third is remembered; a fourth 40 ms later accepted', async () => {
    const { frame, onDetected } = await started({ withFilter: true });
    await frame('1', [code('X')]);
    now += 20;
    await frame('2', [code('X')]);
    now += 5;
    await frame('3', [code('X')]);
    expect(onDetected).not.toHaveBeenCalled();
    now += 40;
    await frame('4', [code('X')]);
    expect(onDetected).toHaveBeenCalledExactlyOnceWith('X', 'ean13');
  });

  // B at 50 ms is judged against A, differs and empties the memory without being stored itself. B
  // at 100 ms is therefore a first read, and B at 150 ms is accepted with a gap of 50 ms.
  it('code A then code B: both rejected, and B afterwards is only remembered', async () => {
    const { frame, onDetected } = await started({ withFilter: true });
    await frame('1', [code('A')]);
    now += 50;
    await frame('2', [code('B')]);
    now += 50;
    await frame('3', [code('B')]);
    expect(onDetected).not.toHaveBeenCalled();
    now += 50;
    await frame('4', [code('B')]);
    expect(onDetected).toHaveBeenCalledOnce();
  });

  it.each(['resume', 'pause'] as const)('the first read after %s never passes', async (step) => {
    const { scanner, frame, platform, onDetected } = await started({ withFilter: true });
    await frame('1', [code('X')]);
    now += 100;
    if (step === 'resume') {
      // More than 30 ms have passed since the first X, so a memory that survived the restart would
      // let the second X through; `resume` has to clear it.
      await scanner.resume();
      // A restart subscribes to the frames anew and skips one again, so one is spent before the
      // read under test.
      platform.last?.emitFrame('skipped');
    } else await scanner.pause();
    now += 100;
    await frame('2', [code('X')]);
    expect(onDetected).not.toHaveBeenCalled();
  });
});

describe('position check', () => {
  function preview(scanner: ZVScannerController, rect: { left: number; top: number; width: number; height: number } | null) {
    // Without a registered element the position check has no preview to compare with, which is the
    // third case of the table.
    if (!rect) return;
    const element = document.createElement('div');
    document.body.appendChild(element);
    // Overridden so that the test sets the rectangle itself, whatever layout the test DOM has.
    element.getBoundingClientRect = () => DOMRect.fromRect({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
    scanner.positionDetector.registry.register(CAMERA_PREVIEW_ID, element);
  }

  // Frames are 400×300; a 200×300 preview shows their middle half (cover fit, x from 100 to 300).
  it.each([
    ['inside the preview', { left: 120, top: 50, right: 280, bottom: 250 }, { left: 0, top: 0, width: 200, height: 300 }, true],
    ['crossing its edge', { left: 50, top: 50, right: 200, bottom: 250 }, { left: 0, top: 0, width: 200, height: 300 }, false],
    ['with no box registered', { left: 120, top: 50, right: 280, bottom: 250 }, null, false],
  ] as const)('a code %s: valid %s', async (_label, box, rect, valid) => {
    // The first box spans x 120 to 280, inside the visible 100 to 300; the second starts at 50,
    // left of the visible part.
    const { scanner, frame, onDetected } = await started({ validatePosition: true });
    preview(scanner, rect);
    await frame('1', [code('X', box)]);
    if (valid) {
      expect(onDetected).toHaveBeenCalledOnce();
    } else {
      expect(onDetected).not.toHaveBeenCalled();
      expect(scanner.state.status).toBe('scanning');
      // Unlike a read that gives no result, a code in the wrong place is published with its value,
      // so the views can react to it.
      expect(scanner.state.resultData).toMatchObject({ value: 'X', isValid: false });
    }
  });
});

describe('ZVScannerFormats', () => {
  it.each([
    [65535, 'all'],
    [1, 'code128'],
    [32, 'ean13'],
    [256, 'qrCode'],
    [4096, 'aztec'],
    [0, 'unknown'],
    [3, 'unknown'],
    [8192, 'unknown'],
  ] as const)('bit %i maps to %s', (bit, format) => {
    // 3 is 1 and 2 together, and a combination like this maps to `unknown`, as do 0 and 8192;
    // 65535 is the exception that maps to `all`.
    expect(new ZVScannerFormats(bit).toNativeFormat).toBe(format);
  });
});

it('statuses follow the lifecycle table', async () => {
  const { scanner, frame, statuses } = await started();
  await frame('1', [code('A')]);
  await scanner.resume();
  // An accepted code adds `detecting` and `paused`, and `resume` then passes through
  // `initializing` again instead of going straight back to `scanning`.
  const expected: ZVScannerStatus[] = ['initializing', 'scanning', 'detecting', 'paused', 'initializing', 'scanning'];
  expect(statuses()).toEqual(expected);
});
