/*
 * Drives the camera controller against a fake platform whose openings, stream endings, failures
 * and orientation events the tests trigger by hand, then checks the published statuses, the
 * reported errors and the recorded platform calls. Tests run on fake timers with the clock source
 * tied to them, so event gaps are exact. A shared helper builds the controller and listens for
 * statuses before opening starts, because the streams do not replay. The last tables check the
 * pure mappings from device orientation to marker turns and from resolution to video constraints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVClock } from '../../zv_clock';
import { FakeCameraPlatform } from './fake_camera_platform';
import { ZVCameraController } from './zv_camera_controller';
import { CameraNotAvailableException, RotateUtils, type ZVCameraControllerStatus, type ZVCameraOrientation, toCameraOrientation, videoSizeConstraints } from './zv_camera_types';

let restoreClock: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  // The arrow looks up Date.now on each call, so the clock follows the faked time as the tests
  // advance it.
  restoreClock = ZVClock.useSource(() => Date.now());
});
afterEach(() => {
  restoreClock();
  vi.useRealTimers();
});

/**
 * The default argument is evaluated per call, so tests do not share a platform. Subscribing here,
 * before init, matters: the statuses come from a plain Subject, and a later subscriber would miss
 * those already sent.
 */
function setUp(platform = new FakeCameraPlatform()) {
  const onError = vi.fn();
  const onDispose = vi.fn();
  const controller = new ZVCameraController({ platform, onError, onDispose });
  const statuses: ZVCameraControllerStatus[] = [];
  controller.statusStream.subscribe((s) => statuses.push(s));
  return { platform, controller, onError, onDispose, statuses };
}

describe('ZVCameraController opening', () => {
  it('opens the first back camera at the chosen resolution and reports readyActive', async () => {
    // The front camera is listed first on purpose: picking simply the first entry would open
    // 'front' and fail the test.
    const platform = new FakeCameraPlatform({
      cameras: [
        { id: 'front', lensDirection: 'front', sensorOrientation: 0 },
        { id: 'back', lensDirection: 'back', sensorOrientation: 0 },
      ],
    });
    const { controller, statuses } = setUp(platform);
    await controller.init();
    expect(platform.last?.description.id).toBe('back');
    expect(platform.last?.resolution).toBe('high');
    // The initial notReady is only a field value and is not emitted, so one status is expected.
    expect(statuses).toEqual(['readyActive']);
    expect(controller.cameraSide).toBe('back');
  });

  it('without a camera reports unavailable and the error text', async () => {
    // The empty list throws inside the opening's try block before a platform controller exists, so
    // init resolves and the error travels through onError.
    const { controller, statuses, onError } = setUp(new FakeCameraPlatform({ cameras: [] }));
    await controller.init();
    expect(statuses).toEqual(['unavailable']);
    expect(onError).toHaveBeenCalledWith(expect.any(CameraNotAvailableException));
    // The exception overrides toString to return the bare message; the inherited one would put the
    // error name in front.
    expect(String(onError.mock.calls[0][0])).toBe('No camera available on this device');
  });

  it('a denied camera ends unavailable with the error and nothing left open', async () => {
    // With autoOpen off the opening stays pending until finishOpening settles it, which lets the
    // test act in between.
    const platform = new FakeCameraPlatform({ autoOpen: false });
    const { controller, statuses, onError } = setUp(platform);
    const opening = controller.init();
    // init first awaits the camera listing, so the platform controller does not exist yet when
    // init returns its promise.
    await vi.waitFor(() => expect(platform.last).toBeDefined());
    platform.last?.finishOpening(new DOMException('denied', 'NotAllowedError'));
    await opening;
    expect(statuses).toEqual(['unavailable']);
    expect((onError.mock.calls[0][0] as DOMException).name).toBe('NotAllowedError');
    expect(controller.cameraController).toBeNull();
    expect(platform.last?.readyState).toBe('ended');
  });

  it('disposed while opening: no error, no status but notReady, the stream stopped', async () => {
    const platform = new FakeCameraPlatform({ autoOpen: false });
    const { controller, statuses, onError, onDispose } = setUp(platform);
    const opening = controller.init();
    await vi.waitFor(() => expect(platform.last).toBeDefined());
    // dispose clears the controller's reference to the pending platform controller. When the
    // opening then fails, the catch block finds that its own one is no longer current and stays
    // silent; the single notReady comes from dispose itself.
    controller.dispose();
    platform.last?.finishOpening(new Error('disposed'));
    await opening;
    expect(onError).not.toHaveBeenCalled();
    expect(statuses).toEqual(['notReady']);
    expect(onDispose).toHaveBeenCalledOnce();
    expect(platform.last?.readyState).toBe('ended');
  });

  it('disposed while listing cameras opens nothing', async () => {
    const { controller, platform } = setUp();
    const opening = controller.init();
    // This runs while init is still waiting for the listing. init checks the disposed flag again
    // after that await and returns before it subscribes to orientation or creates a controller.
    controller.dispose();
    await opening;
    expect(platform.controllers).toHaveLength(0);
    expect(platform.orientationListenerCount).toBe(0);
  });

  it('a failing camera listing reaches the caller', async () => {
    const { controller, platform } = setUp();
    platform.listingError = new Error('enumerate failed');
    // The listing is awaited outside the try block of the opening, so its failure rejects init
    // instead of going to onError.
    await expect(controller.init()).rejects.toThrow('enumerate failed');
  });

  it('a stream that ends by itself reports unavailable with the error', async () => {
    const { controller, platform, statuses, onError } = setUp();
    await controller.init();
    // The end handler is registered only after a successful opening, hence the completed init
    // before this call.
    platform.last?.end();
    expect(statuses).toEqual(['readyActive', 'unavailable']);
    expect(onError).toHaveBeenCalledOnce();
    expect(controller.cameraController).toBeNull();
  });

  it('dispose stops the track, unsubscribes and runs onDispose', async () => {
    const { controller, platform, onDispose } = setUp();
    await controller.init();
    expect(platform.last?.readyState).toBe('live');
    controller.dispose();
    expect(platform.last?.readyState).toBe('ended');
    expect(platform.orientationListenerCount).toBe(0);
    expect(onDispose).toHaveBeenCalledOnce();
    expect(controller.cameras).toEqual([]);
  });
});

describe('ZVCameraController torch and focus', () => {
  it('disableTorch before init answers false without a platform call', async () => {
    const { controller, platform } = setUp();
    // The camera list is still empty before init, and setFlashMode returns false on that check.
    expect(await controller.disableTorch()).toBe(false);
    expect(platform.controllers).toHaveLength(0);
  });

  it('disableTorch after init switches the flash off; a platform failure answers false and reports', async () => {
    const { controller, platform, onError } = setUp();
    await controller.init();
    expect(await controller.disableTorch()).toBe(true);
    expect(platform.last?.calls).toContain('setFlashMode off');
    // From here the fake's setFlashMode fails; the controller catches the Error, passes it to
    // onError and answers false.
    platform.last?.failing.add('setFlashMode');
    expect(await controller.disableTorch()).toBe(false);
    expect(onError).toHaveBeenCalledOnce();
  });

  it('a tap focuses and meters at the normalised point, in order', async () => {
    const { controller, platform } = setUp();
    await controller.init();
    const points: unknown[] = [];
    controller.focusPointStream.subscribe((p) => points.push(p));
    // 50 / 200 gives 0.25 and 150 / 300 gives 0.5, the point expected on the stream and in both
    // platform calls.
    await controller.onSetFocusPoint({ x: 50, y: 150 }, { maxWidth: 200, maxHeight: 300 });
    expect(points).toEqual([{ x: 0.25, y: 0.5 }]);
    // Taking the last three entries leaves out whatever the opening recorded earlier.
    expect(platform.last?.calls.slice(-3)).toEqual(['setFocusMode locked', 'setExposurePoint 0.25,0.5', 'setFocusPoint 0.25,0.5']);
  });

  it.each([
    ['while busy', 'busy'],
    ['on the front camera', 'front'],
  ])('a tap %s is dropped', async (_label, condition) => {
    const { controller, platform } = setUp();
    await controller.init();
    const points: unknown[] = [];
    controller.focusPointStream.subscribe((p) => points.push(p));
    // The two cases stop at different guards: the busy flag is checked in setFocusPoint before the
    // point is emitted, while the lens direction is read from the open controller at tap time, so
    // changing it after init is enough.
    if (condition === 'busy') controller.isBusy = true;
    else if (platform.last) platform.last.lensDirection = 'front';
    const calls = platform.last?.calls.length;
    await controller.onSetFocusPoint({ x: 10, y: 10 }, { maxWidth: 100, maxHeight: 100 });
    expect(points).toEqual([]);
    expect(platform.last?.calls.length).toBe(calls);
  });

  it('a failing focus call is reported, not thrown, and frees the controller', async () => {
    const { controller, platform, onError } = setUp();
    await controller.init();
    // This is the second of the three focus calls, so the sequence breaks midway. The finally
    // block must still clear isBusy, or later taps and torch calls would be dropped.
    platform.last?.failing.add('setExposurePoint');
    await controller.onSetFocusPoint({ x: 10, y: 10 }, { maxWidth: 100, maxHeight: 100 });
    expect(onError).toHaveBeenCalledOnce();
    expect(controller.isBusy).toBe(false);
  });
});

describe('orientation', () => {
  async function published(kind: 'android' | 'ios', gapMs: number): Promise<ZVCameraOrientation[]> {
    const platform = new FakeCameraPlatform({ kind });
    const { controller } = setUp(platform);
    await controller.init();
    // Waiting before subscribing keeps that first value out of the collected list.
    await vi.advanceTimersByTimeAsync(200); // the opening's own orientation
    const seen: ZVCameraOrientation[] = [];
    controller.orientationStream.subscribe((o) => seen.push(o));
    platform.emitOrientation('landscapeLeft');
    await vi.advanceTimersByTimeAsync(gapMs);
    platform.emitOrientation('portraitDown');
    // Gives the last event time to pass the filter before the list is returned.
    await vi.advanceTimersByTimeAsync(200);
    return seen;
  }

  // On android a second event 50 ms later replaces the first, while 150 ms lets both through; ios
  // publishes directly, so even 50 ms keeps both. Device landscapeLeft appears as landscapeRight
  // because the conversion crosses the landscape values.
  it.each([
    ['android', 50, ['portraitDown']],
    ['android', 150, ['landscapeRight', 'portraitDown']],
    ['ios', 50, ['landscapeRight', 'portraitDown']],
  ] as const)('%s, events %i ms apart publish %j', async (kind, gap, expected) => {
    expect(await published(kind, gap)).toEqual(expected);
  });

  // Landscape values are crossed before the turns are looked up: device landscapeLeft becomes
  // landscapeRight, which is 3 turns, and device landscapeRight becomes landscapeLeft, which is 1.
  it.each([
    ['portraitUp', 0],
    ['landscapeLeft', 3],
    ['portraitDown', 2],
    ['landscapeRight', 1],
  ] as const)('device %s turns the marker %i quarter turns', (device, turns) => {
    expect(RotateUtils.getQuarterTurns(toCameraOrientation(device))).toBe(turns);
  });
});

// 'max' has no size entry, so it yields an empty object rather than undefined sizes.
it.each([
  ['low', { width: { ideal: 320 }, height: { ideal: 240 } }],
  ['high', { width: { ideal: 1280 }, height: { ideal: 720 } }],
  ['ultraHigh', { width: { ideal: 3840 }, height: { ideal: 2160 } }],
  ['max', {}],
] as const)('resolution %s asks for %j', (resolution, constraints) => {
  expect(videoSizeConstraints(resolution)).toEqual(constraints);
});
