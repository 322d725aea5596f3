/*
 * Drives the scanner widget together with its real controller, while the camera, frame grabber,
 * recogniser, host and permission answers are fakes. setUp builds a fresh set for each test
 * without rendering, and the tests render view() themselves after scripting the answers. From
 * there they push permission answers, frames and lifecycle changes in, and read the result from
 * the controller's status, the drawn elements and the list of cameras opened. Opening is
 * asynchronous, so a test waits for 'scanning' before it sends a frame or a lifecycle change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle, CameraPermission } from '../../toolkit';
import { FakeCameraPlatform } from '../../zv_camera';
import { FakeGrabber, RESUME_RETRY_MS, type ScannerHost, ScriptedRecognizer, ZVScannerFormats } from '../../zv_scanner';
import { KZMScanner } from './kzm_scanner';
import { KZMScannerController } from './kzm_scanner_controller';

/**
 * Holds one lifecycle listener at a time. send does nothing when no one listens, and listening()
 * shows whether the widget has unsubscribed.
 */
function fakeHost() {
  let listener: ((state: AppLifecycle) => void) | null = null;
  const orientations: string[][] = [];
  const host: ScannerHost = {
    setPreferredOrientations: (list) => orientations.push([...list]),
    onLifecycle: (next) => {
      listener = next;
      return () => {
        listener = null;
      };
    },
  };
  return { host, orientations, send: (state: AppLifecycle) => act(() => listener?.(state)), listening: () => listener !== null };
}

function setUp(options: { autoOpen?: boolean; cameras?: [] } = {}) {
  const platform = new FakeCameraPlatform({ autoOpen: options.autoOpen, cameras: options.cameras });
  const recognizers: ScriptedRecognizer[] = [];
  const detected = vi.fn();
  const controller = new KZMScannerController({
    onBarcodeDetected: (_c, code) => detected(code),
    formats: [ZVScannerFormats.all],
    withFilter: false,
    validatePosition: false,
    cameraPlatform: platform,
    frameGrabber: new FakeGrabber(),
    // Each recogniser is kept because the scanner may ask for a new one; scan scripts the newest.
    recognizerFactory: async () => {
      const recognizer = new ScriptedRecognizer();
      recognizers.push(recognizer);
      return recognizer;
    },
  });
  const fake = fakeHost();
  const answers: CameraPermission[] = [];
  // Answers are used up in order, and an empty queue gives 'granted', so a test scripts answers
  // only when it needs a refusal.
  const asked = vi.fn(() => Promise.resolve(answers.shift() ?? 'granted'));
  const unavailable = vi.fn();
  const view = () => (
    <KZMScanner
      controller={controller}
      orientations={['portraitUp', 'landscapeLeft']}
      permissionWidget={<p>Разрешите доступ к камере</p>}
      permissionLabel="Разрешите доступ к камере"
      requestPermission={asked}
      onUnavailable={unavailable}
      host={fake.host}
    />
  );
  /** A frame with `code` in view, after the skipped first one. */
  const scan = async (code: string) => {
    // The result is queued before the frames go out, so the recogniser has it ready when the
    // second frame arrives.
    recognizers[recognizers.length - 1].script.push([{ displayValue: code, boundingBox: { left: 0, top: 0, right: 10, bottom: 10 }, format: 'ean13' }]);
    await act(async () => {
      platform.last?.emitFrame('first');
      platform.last?.emitFrame('code');
    });
    // Waiting for 'paused' means the code was taken before the test goes on.
    await vi.waitFor(() => expect(controller.zvScannerController.state.status).toBe('paused'));
  };
  return { platform, controller, detected, fake, answers, asked, unavailable, view, scan, status: () => controller.zvScannerController.state.status };
}

// One test switches to fake timers; without this they would leak into the tests after it, above
// all when it fails halfway.
afterEach(() => vi.useRealTimers());

describe('KZMScanner permission gate', () => {
  it('draws nothing before the answer, then opens the camera only after "granted"', async () => {
    const t = setUp();
    let answer: (value: CameraPermission) => void = () => {};
    // The answer is held back so the state before it can be checked; resolving it at once would
    // skip past the 'asking' gate.
    t.asked.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(t.view());
    expect(screen.getByTestId('kzm-scanner-asking').style.width).toBe('0px');
    expect(t.platform.controllers).toEqual([]);
    await act(async () => answer('granted'));
    await vi.waitFor(() => expect(t.status()).toBe('scanning'));
    expect(t.platform.controllers).toHaveLength(1);
  });

  it('denied: the prompt, and a tap asks again', async () => {
    const t = setUp();
    t.answers.push('denied', 'granted');
    render(t.view());
    const prompt = await screen.findByRole('button', { name: 'Разрешите доступ к камере' });
    expect(t.unavailable).toHaveBeenCalledTimes(1);
    expect(t.platform.controllers).toEqual([]);
    fireEvent.click(prompt);
    await vi.waitFor(() => expect(t.status()).toBe('scanning'));
    expect(t.asked).toHaveBeenCalledTimes(2);
  });

  it('a camera that cannot open shows the prompt instead of a frozen preview', async () => {
    const t = setUp({ cameras: [] });
    render(t.view());
    expect(await screen.findByRole('button', { name: 'Разрешите доступ к камере' })).toBeTruthy();
    // 'undefined' is a status name of the scanner, a string, not a missing value.
    expect(t.status()).toBe('undefined');
    // Permission is granted here, so this call comes from the controller's onFailure and not from
    // the answer.
    expect(t.unavailable).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('zv-scanner')).toBeNull();
  });
});

describe('ZVScanner', () => {
  it('holds portrait-up while shown and restores the given orientations after', async () => {
    const t = setUp();
    const { unmount } = render(t.view());
    await vi.waitFor(() => expect(t.status()).toBe('scanning'));
    expect(t.fake.orientations).toEqual([['portraitUp']]);
    unmount();
    expect(t.fake.orientations).toEqual([['portraitUp'], ['portraitUp', 'landscapeLeft']]);
    expect(t.fake.listening()).toBe(false);
  });

  it('a detection hands the code on once and shows the black stop frame', async () => {
    const t = setUp();
    render(t.view());
    await vi.waitFor(() => expect(t.status()).toBe('scanning'));
    await t.scan('4006381333931');
    expect(t.detected.mock.calls).toEqual([['4006381333931']]);
    expect(await screen.findByTestId('zv-scanner-stop-frame')).toBeTruthy();
  });

  // The number is the total of cameras opened over the test: pausing ends the first and resuming
  // opens a second, hence 2.
  it.each<[string, AppLifecycle[], number]>([
    ['inactive changes nothing', ['inactive', 'resumed'], 1],
    ['paused then resumed opens the camera again', ['paused', 'resumed'], 2],
  ])('lifecycle: %s', async (_name, steps, cameras) => {
    const t = setUp();
    render(t.view());
    await vi.waitFor(() => expect(t.status()).toBe('scanning'));
    for (const step of steps) t.fake.send(step);
    if (steps[0] === 'paused') expect(t.platform.controllers[0].readyState).toBe('ended');
    await vi.waitFor(() => expect(t.platform.controllers).toHaveLength(cameras));
    await vi.waitFor(() => expect(t.status()).toBe('scanning'));
  });

  it('a scanner paused on an accepted code stays paused when the app comes back', async () => {
    const t = setUp();
    render(t.view());
    await vi.waitFor(() => expect(t.status()).toBe('scanning'));
    await t.scan('4006381333931');
    t.fake.send('paused');
    t.fake.send('resumed');
    // Lets pending promises run, so a restart that should not happen would show up in the checks
    // below.
    await act(async () => {});
    expect(t.platform.controllers).toHaveLength(1);
    expect(t.status()).toBe('paused');
    expect(t.detected).toHaveBeenCalledTimes(1);
  });

  it('retries the restart every second while the camera is opening, and never after unmount', async () => {
    const t = setUp({ autoOpen: false });
    const { unmount } = render(t.view());
    await vi.waitFor(() => expect(t.platform.controllers).toHaveLength(1));
    // Finishes only the first camera; the one opened after 'resumed' stays opening, which keeps
    // the status at 'initializing'.
    t.platform.last?.finishOpening();
    await vi.waitFor(() => expect(t.status()).toBe('scanning'));
    // Switched on after scanning began and before 'resumed', so the retry timer is one the test
    // controls.
    vi.useFakeTimers();
    t.fake.send('paused');
    t.fake.send('resumed');
    await act(async () => {});
    expect(t.status()).toBe('initializing');
    await act(() => vi.advanceTimersByTimeAsync(RESUME_RETRY_MS));
    // Still opening: the retry finds the scanner initialising and waits again.
    expect(t.platform.controllers).toHaveLength(2);
    unmount();
    // A timer that survived the unmount would get five chances to fire here.
    await act(() => vi.advanceTimersByTimeAsync(5 * RESUME_RETRY_MS));
    expect(t.platform.controllers).toHaveLength(2);
  });
});
