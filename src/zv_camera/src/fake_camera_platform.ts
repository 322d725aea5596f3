/*
 * Simulates the camera platform in memory, so camera code can run where no camera exists. The
 * platform passes its autoOpen setting and frame size to each controller it creates and keeps the
 * controllers in creation order, so a test can reach the newest one. The code under test drives a
 * controller through the normal interface, while the test plays the device: it finishes openings,
 * emits frames, ends the stream and changes the orientation. Callbacks run synchronously inside
 * those test calls.
 */
import type { CameraDescription, CameraFrame, CameraPlatform, PlatformCameraController, PlatformKind } from './camera_platform';
import type { DeviceOrientation, ZVCameraResolution, ZVCameraSide, ZVFlashMode, ZVFocusMode, ZVPoint } from './zv_camera_types';

/** A camera of `FakeCameraPlatform`: records its calls; the test opens it, feeds frames and ends it. */
export class FakePlatformCameraController implements PlatformCameraController {
  readonly calls: string[] = [];
  readonly video: HTMLVideoElement | null = typeof document === 'undefined' ? null : document.createElement('video');
  /** 'live' while the stream runs, 'ended' once stopped, as a track's `readyState`. */
  readyState: 'new' | 'live' | 'ended' = 'new';
  lensDirection: ZVCameraSide;
  previewSize: { width: number; height: number } | null = null;
  /** Set to make the next platform call of that name fail. */
  failing = new Set<string>();
  /**
   * Set by dispose() and read when a deferred opening is finished, so a late opening cannot bring
   * a released controller back to 'live'.
   */
  private disposed = false;
  private opening: { resolve: () => void; reject: (error: unknown) => void } | null = null;
  private frameListener: ((frame: CameraFrame) => void) | null = null;
  private endedListener: ((error: Error) => void) | null = null;

  constructor(
    readonly description: CameraDescription,
    readonly resolution: ZVCameraResolution,
    private readonly autoOpen: boolean,
    readonly size: { width: number; height: number },
  ) {
    this.lensDirection = description.lensDirection;
  }

  get streaming(): boolean {
    return this.frameListener !== null;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    // The failure is checked before autoOpen, so it rejects at once in both modes. NotAllowedError
    // is the name browsers use when the user refuses the camera.
    if (this.failing.has('initialize')) return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    if (this.autoOpen) {
      this.open();
      return Promise.resolve();
    }
    // With autoOpen off the promise stays pending, and its two outcomes are stored for
    // finishOpening().
    return new Promise((resolve, reject) => {
      this.opening = {
        resolve: () => {
          // A platform stops a stream that arrives after its controller was disposed.
          if (this.disposed) return reject(new Error('disposed while opening'));
          this.open();
          resolve();
        },
        reject,
      };
    });
  }

  /** Finishes an opening started with `autoOpen` off. */
  finishOpening(error?: unknown): void {
    // Taken and cleared before it is settled, so a second call, or a call with no opening under
    // way, does nothing. Leaving out the error means success.
    const opening = this.opening;
    this.opening = null;
    if (error === undefined) opening?.resolve();
    else opening?.reject(error);
  }

  private open(): void {
    this.readyState = 'live';
    // Copied, because the platform hands the same size object to all its controllers.
    this.previewSize = { ...this.size };
  }

  /**
   * Records the call before it can fail, so a failed call is in the list as well. With a detail
   * the entry is "name detail": the point 0.5, 0.25 gives "setFocusPoint 0.5,0.25".
   */
  private async call(name: string, detail = ''): Promise<void> {
    this.calls.push(detail ? `${name} ${detail}` : name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  lockCaptureOrientation(): Promise<void> {
    return this.call('lockCaptureOrientation');
  }
  setFocusMode(mode: ZVFocusMode): Promise<void> {
    return this.call('setFocusMode', mode);
  }
  setExposurePoint(point: ZVPoint): Promise<void> {
    return this.call('setExposurePoint', `${point.x},${point.y}`);
  }
  setFocusPoint(point: ZVPoint): Promise<void> {
    return this.call('setFocusPoint', `${point.x},${point.y}`);
  }
  setFlashMode(mode: ZVFlashMode): Promise<void> {
    return this.call('setFlashMode', mode);
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): void {
    this.calls.push('startImageStream');
    // One listener is held at a time; a second start replaces the first, and streaming is true
    // from here until the listener is cleared.
    this.frameListener = onFrame;
  }
  stopImageStream(): void {
    this.frameListener = null;
  }

  /** Delivers one frame to the image stream (when one runs). */
  emitFrame(label = 'frame'): CameraFrame | null {
    // A null result tells the test that no stream was running and nothing was delivered.
    if (!this.frameListener) return null;
    // The source is a plain object that carries the label, enough to tell frames apart by identity
    // or label but not something a canvas can draw.
    const frame = { source: { label } as unknown as CanvasImageSource, width: this.size.width, height: this.size.height, time: 0 };
    this.frameListener(frame);
    return frame;
  }

  deviceOrientation(): DeviceOrientation {
    return 'portraitUp';
  }

  onEnded(listener: (error: Error) => void): void {
    this.endedListener = listener;
  }

  /** The stream stops by itself (camera unplugged). */
  end(): void {
    // The state changes before the listener is told, so a listener that looks at the controller
    // already finds it ended and not streaming.
    this.readyState = 'ended';
    this.frameListener = null;
    this.endedListener?.(new Error('The camera stream ended'));
  }

  /**
   * Clears the ended listener, so a later end() notifies nobody. An opening still pending is not
   * settled here; it rejects when the test calls finishOpening().
   */
  dispose(): Promise<void> {
    this.disposed = true;
    this.calls.push('dispose');
    this.readyState = 'ended';
    this.frameListener = null;
    this.endedListener = null;
    return Promise.resolve();
  }
}

export interface FakeCameraPlatformOptions {
  cameras?: CameraDescription[];
  kind?: PlatformKind;
  /** Openings finish at once (default) or when the test calls `finishOpening`. */
  autoOpen?: boolean;
  frameSize?: { width: number; height: number };
}

/** A camera platform for tests and pages without a camera. */
export class FakeCameraPlatform implements CameraPlatform {
  readonly kind: PlatformKind;
  cameras: CameraDescription[];
  readonly controllers: FakePlatformCameraController[] = [];
  /**
   * A truthy value makes availableCameras() reject with it; null lets the listing succeed again.
   */
  listingError: unknown = null;
  private readonly autoOpen: boolean;
  private readonly frameSize: { width: number; height: number };
  private readonly orientationListeners = new Set<(orientation: DeviceOrientation) => void>();

  constructor(options: FakeCameraPlatformOptions = {}) {
    this.kind = options.kind ?? 'android';
    // Without options there is one back camera that opens at once and gives frames of 1280 by 720.
    this.cameras = options.cameras ?? [{ id: 'back-0', lensDirection: 'back', sensorOrientation: 0 }];
    this.autoOpen = options.autoOpen ?? true;
    this.frameSize = options.frameSize ?? { width: 1280, height: 720 };
  }

  get last(): FakePlatformCameraController | undefined {
    return this.controllers[this.controllers.length - 1];
  }

  /**
   * Lets a test check that the code under test has unsubscribed: the count must fall back after
   * its release.
   */
  get orientationListenerCount(): number {
    return this.orientationListeners.size;
  }

  availableCameras(): Promise<CameraDescription[]> {
    // Hands out a copy of the list, so a caller that sorts or filters it in place does not change
    // the platform's cameras.
    return this.listingError ? Promise.reject(this.listingError) : Promise.resolve([...this.cameras]);
  }

  createController(camera: CameraDescription, resolution: ZVCameraResolution): FakePlatformCameraController {
    const controller = new FakePlatformCameraController(camera, resolution, this.autoOpen, this.frameSize);
    this.controllers.push(controller);
    return controller;
  }

  /**
   * Listeners are kept in a set, so the same function added twice is called once per change, and
   * one unsubscribe removes it.
   */
  onOrientationChange(listener: (orientation: DeviceOrientation) => void): () => void {
    this.orientationListeners.add(listener);
    return () => this.orientationListeners.delete(listener);
  }

  emitOrientation(orientation: DeviceOrientation): void {
    for (const listener of this.orientationListeners) listener(orientation);
  }
}
