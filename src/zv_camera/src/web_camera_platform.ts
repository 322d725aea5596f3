/*
 * Opens the browser's cameras with getUserMedia, plays the stream in a video element and delivers
 * its frames through callbacks. The platform object lists the video inputs and creates one
 * controller per opening; initialize() must finish before size, track settings and capabilities
 * are known. Opening waits several times and dispose() can come during a wait, so both share a
 * disposed flag that initialize() checks. Focus, exposure and torch settings are applied where the
 * open track reports support for them and are otherwise skipped without an error.
 */
import type { CameraDescription, CameraFrame, CameraPlatform, PlatformCameraController, PlatformKind } from './camera_platform';
import { type DeviceOrientation, type ZVCameraResolution, type ZVCameraSide, type ZVFlashMode, type ZVFocusMode, type ZVPoint, videoSizeConstraints } from './zv_camera_types';

/** Track capabilities the camera code reads; not all browsers type them. */
interface CameraCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
  focusMode?: string[];
  exposureMode?: string[];
  pointsOfInterest?: unknown;
}

/** Raised when the stream stops by itself. */
export class CameraStreamEndedError extends Error {
  constructor() {
    super('The camera stream ended');
    this.name = 'CameraStreamEndedError';
  }
}

/** Raised by an opening that was disposed before the stream arrived. */
export class CameraDisposedError extends Error {
  constructor() {
    super('The camera was released while opening');
    this.name = 'CameraDisposedError';
  }
}

function platformKind(): PlatformKind {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/iPhone|iPad|iPod/.test(agent)) return 'ios';
  if (/Android/.test(agent)) return 'android';
  return 'other';
}

/**
 * Guesses the side from the device label, such as "camera2 1, facing front" for 'front'. Browsers
 * leave labels empty until camera permission is given, and an empty label gives 'external'.
 */
function lensFromLabel(label: string): ZVCameraSide {
  if (/front|user|facetime/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

/**
 * Translates the track's facingMode. Many desktop cameras report none, and then the fallback, the
 * side guessed at listing, stays in force.
 */
function lensFromFacing(facing: string | undefined, fallback: ZVCameraSide): ZVCameraSide {
  if (facing === 'environment') return 'back';
  if (facing === 'user') return 'front';
  if (facing === 'left' || facing === 'right') return 'external';
  return fallback;
}

function currentOrientation(): DeviceOrientation {
  const angle = typeof screen === 'undefined' ? 0 : (screen.orientation?.angle ?? 0);
  // Brings the angle into 0 to 359 first, as % keeps the sign in JavaScript: -90 becomes 270 and
  // so 'landscapeRight'.
  switch (((angle % 360) + 360) % 360) {
    case 90:
      return 'landscapeLeft';
    case 180:
      return 'portraitDown';
    case 270:
      return 'landscapeRight';
    default:
      return 'portraitUp';
  }
}

/** A camera opened with `getUserMedia`, played by a muted inline `<video>`. */
class WebCameraController implements PlatformCameraController {
  readonly video: HTMLVideoElement;
  private stream: MediaStream | null = null;
  private disposed = false;
  private frameHandle: { stop: () => void } | null = null;
  private endedListener: ((error: Error) => void) | null = null;

  constructor(
    readonly description: CameraDescription,
    private readonly resolution: ZVCameraResolution,
  ) {
    this.video = document.createElement('video');
    // Muted and inline playback lets browsers start the video without a tap and keeps iPhones from
    // switching to full screen.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.video.setAttribute('aria-hidden', 'true');
  }

  get track(): MediaStreamTrack | null {
    return this.stream?.getVideoTracks()[0] ?? null;
  }

  get previewSize(): { width: number; height: number } | null {
    // Both values are 0 until the metadata has loaded, so the size stays null until then.
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? { width: videoWidth, height: videoHeight } : null;
  }

  get lensDirection(): ZVCameraSide {
    return lensFromFacing(this.track?.getSettings().facingMode, this.description.lensDirection);
  }

  async initialize(): Promise<void> {
    // A device is demanded by id only when it has an id and is known to face back. Otherwise the
    // request merely prefers a rear camera, and since 'ideal' is no strict condition, a laptop
    // with just a front camera still opens.
    const knownBack = this.description.id !== '' && this.description.lensDirection === 'back';
    const video: MediaTrackConstraints = {
      ...videoSizeConstraints(this.resolution),
      ...(knownBack ? { deviceId: { exact: this.description.id } } : { facingMode: { ideal: 'environment' } }),
    };
    const stream = await navigator.mediaDevices.getUserMedia({ audio: false, video });
    // A getUserMedia request cannot be cancelled, and a dispose() during it found no stream to
    // stop. The tracks must be stopped here, or the camera would stay on with no owner.
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new CameraDisposedError();
    }
    this.stream = stream;
    const track = this.track;
    // Calling stop() on a track does not fire 'ended', so this reports ends that come from
    // outside. The listener is looked up when the event fires, so onEnded() may be called after
    // the opening.
    track?.addEventListener('ended', () => this.endedListener?.(new CameraStreamEndedError()), { once: true });
    this.video.srcObject = stream;
    await new Promise<void>((resolve, reject) => {
      // If the metadata is already there, 'loadedmetadata' will not fire again and waiting for it
      // would hang.
      if (this.video.readyState >= HTMLMediaElement.HAVE_METADATA) return resolve();
      this.video.addEventListener('loadedmetadata', () => resolve(), { once: true });
      this.video.addEventListener('error', () => reject(new Error('The camera stream cannot be played')), { once: true });
    });
    await this.video.play();
    // Covers a dispose() during the two waits above. It has already stopped the tracks, so failing
    // the opening is enough.
    if (this.disposed) throw new CameraDisposedError();
  }

  /** Capture orientation follows the screen on the web; nothing to lock. */
  async lockCaptureOrientation(): Promise<void> {}

  async setFocusMode(mode: ZVFocusMode): Promise<void> {
    // 'locked' maps to one focusing run that then holds, and any other mode to continuous
    // focusing. A mode missing from the track's list is not requested.
    const wanted = mode === 'locked' ? 'single-shot' : 'continuous';
    if (this.capabilities().focusMode?.includes(wanted)) await this.apply({ focusMode: wanted });
  }

  async setExposurePoint(point: ZVPoint): Promise<void> {
    const capabilities = this.capabilities();
    // Tests for the presence of the capability, not its value, because its form is not relied on
    // here.
    if (!('pointsOfInterest' in capabilities)) return;
    const exposureMode = capabilities.exposureMode?.includes('single-shot') ? { exposureMode: 'single-shot' } : {};
    await this.apply({ pointsOfInterest: [point], ...exposureMode });
  }

  async setFocusPoint(point: ZVPoint): Promise<void> {
    if ('pointsOfInterest' in this.capabilities()) await this.apply({ pointsOfInterest: [point] });
  }

  async setFlashMode(_mode: ZVFlashMode): Promise<void> {
    if (this.capabilities().torch) await this.apply({ torch: false });
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): void {
    // Ends an earlier loop first; otherwise two loops would run and the older one could no longer
    // be stopped.
    this.stopImageStream();
    const video = this.video;
    let stopped = false;
    const emit = () => {
      // Frames without a size are held back, so a listener does not get a width of 0.
      if (!stopped && video.videoWidth > 0) onFrame({ source: video, width: video.videoWidth, height: video.videoHeight, time: performance.now() });
    };
    if ('requestVideoFrameCallback' in video) {
      let handle = 0;
      const next = () => {
        // The browser calls back once per registration, so each frame registers the next, and
        // handle must follow the latest one for stop() to cancel it.
        handle = video.requestVideoFrameCallback(() => {
          emit();
          // onFrame may itself stop the stream. Without this check the loop would register again
          // after the cancel and keep running.
          if (!stopped) next();
        });
      };
      next();
      this.frameHandle = {
        stop: () => {
          stopped = true;
          video.cancelVideoFrameCallback(handle);
        },
      };
    } else {
      // Browsers without frame callbacks are polled about every 33 ms, so a listener may see the
      // same picture twice or miss one.
      const timer = setInterval(emit, 1000 / 30);
      this.frameHandle = {
        stop: () => {
          stopped = true;
          clearInterval(timer);
        },
      };
    }
  }

  stopImageStream(): void {
    this.frameHandle?.stop();
    this.frameHandle = null;
  }

  deviceOrientation(): DeviceOrientation {
    return currentOrientation();
  }

  onEnded(listener: (error: Error) => void): void {
    this.endedListener = listener;
  }

  async dispose(): Promise<void> {
    // Set first, so an opening still in flight notices it after its wait. Dropping the listener
    // and the frame loop before the tracks stop keeps callbacks from reaching an owner that has
    // let go.
    this.disposed = true;
    this.endedListener = null;
    this.stopImageStream();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.pause();
    this.video.srcObject = null;
  }

  private capabilities(): CameraCapabilities {
    const track = this.track;
    // With no open track, or in a browser without getCapabilities, the result is an empty object,
    // and the setters that consult it then do nothing.
    return (track && typeof track.getCapabilities === 'function' ? track.getCapabilities() : {}) as CameraCapabilities;
  }

  private async apply(constraint: Record<string, unknown>): Promise<void> {
    // Constraints under 'advanced' are optional to the browser: a set it cannot meet is passed
    // over rather than rejected.
    await this.track?.applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] });
  }
}

/** The browser's cameras through `getUserMedia`. */
export const webCameraPlatform: CameraPlatform = {
  kind: platformKind(),

  async availableCameras(): Promise<CameraDescription[]> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // Browsers hide mediaDevices on pages not served securely; the result is then an empty list,
    // not an error.
    if (!devices?.getUserMedia || !devices.enumerateDevices) return [];
    const inputs = (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    return inputs.map((device) => ({ id: device.deviceId, lensDirection: lensFromLabel(device.label), sensorOrientation: 0 }));
  },

  createController(camera, resolution) {
    return new WebCameraController(camera, resolution);
  },

  onOrientationChange(listener) {
    const target = typeof screen === 'undefined' ? undefined : screen.orientation;
    // Without the screen orientation API the listener is never called, but the caller still gets a
    // function to unsubscribe with.
    if (!target) return () => {};
    const handler = () => listener(currentOrientation());
    target.addEventListener('change', handler);
    return () => target.removeEventListener('change', handler);
  },
};
