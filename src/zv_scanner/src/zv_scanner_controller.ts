/*
 * Runs a barcode scanner as a state machine whose current state is kept in one object and
 * published through a subject. Starting creates a recogniser, opens a camera and pipes its frames
 * into detection, which handles one frame at a time and ends either in `scanning` again or in
 * `paused` with the code handed to the owner. Since opening, grabbing and recognising are
 * asynchronous, a generation number and a disposed flag are checked after the awaits, so late work
 * is dropped. Grabbed frames, stop frames, recognisers and cameras hold resources, and the
 * controller closes them when they are replaced or given up.
 */
import { Subject, skip, type Observable, type Subscription } from 'rxjs';
import { CameraNotAvailableException, type CameraFrame, type CameraPlatform, ZVCameraController, type ZVCameraControllerOptions, type ZVCameraResolution } from '../../zv_camera';
import { OwnedTimers } from '../../toolkit';
import { ZVClock } from '../../zv_clock';
import { createBarcodeRecognizer } from './default_recognizer';
import { PositionDetector } from './position_detector';
import type { FrameGrabber, GrabbedFrame, RecognizerFactory, ZVBarcodeRecognizer } from './recognizer';
import { webFrameGrabber } from './web_frame_grabber';
import type { ZVBarcodeFormat, ZVScannerFormats } from './zv_scanner_formats';
import { type ImageWidthMeasureMethod, NO_RESULT, ResultData, ZVScannerException, ZVScannerState, type ZVScannerStatus, type ZVStopFrame } from './zv_scanner_state';

/** Two reads of one code count only when they are more than this far apart. */
const DOUBLE_READ_GAP_US = 30_000;

/** The double-read filter's memory: the last value read and when. */
class PreScanResult {
  constructor(
    readonly value: string,
    readonly time: number,
  ) {}

  /**
   * The empty string marks a memory that holds no read; accepted values are non-empty, so it
   * cannot collide with a real code.
   */
  static def(): PreScanResult {
    return new PreScanResult('', ZVClock.elapsedRealtime().inMicroseconds);
  }

  /**
   * The gap is strict: the same value 30,000 µs later still fails, 30,001 µs later passes.
   */
  isValid(value: string): boolean {
    return value === this.value && ZVClock.elapsedRealtime().inMicroseconds - this.time > DOUBLE_READ_GAP_US;
  }
}

export interface ZVScannerControllerOptions {
  /** Receives each accepted code; the scanner then stays paused until `resume`. */
  onDetected: (value: string, format: ZVBarcodeFormat) => void;
  resolution?: ZVCameraResolution;
  formats: readonly ZVScannerFormats[];
  /** Kept for the scanner config; web frames are whole images, so it changes nothing. */
  imageWidthMeasureMethod?: ImageWidthMeasureMethod | null;
  /**
   * When true, a code has to be read twice before it is accepted; when false, the first good read
   * counts.
   */
  withFilter: boolean;
  /**
   * When true, the code's box is checked against the registered preview element, so a view must
   * have registered one for a code to be accepted.
   */
  validatePosition: boolean;
  /** Receives the failures that leave the scanner in `undefined` (camera denied, missing or lost). */
  onError?: (error: unknown) => void;
  /** Seams for tests and pages without a camera. */
  cameraPlatform?: CameraPlatform;
  recognizerFactory?: RecognizerFactory;
  frameGrabber?: FrameGrabber;
}

/**
 * The camera barcode scanner: opens the back camera, feeds its frames one at a time to the
 * recogniser, accepts a code that passes the double-read filter and the position check, then
 * pauses and hands the code to its owner, who restarts scanning with `resume`.
 */
export class ZVScannerController {
  readonly onDetected: (value: string, format: ZVBarcodeFormat) => void;
  readonly withFilter: boolean;
  readonly validatePosition: boolean;
  readonly resolution: ZVCameraResolution;
  readonly formats: readonly ZVBarcodeFormat[];
  readonly imageWidthMeasureMethod: ImageWidthMeasureMethod;
  readonly positionDetector = new PositionDetector();
  private readonly onError: (error: unknown) => void;
  private readonly cameraPlatform: CameraPlatform | undefined;
  private readonly recognizerFactory: RecognizerFactory;
  private readonly frameGrabber: FrameGrabber;

  private recognizer: ZVBarcodeRecognizer | null = null;
  private camera: ZVCameraController | null = null;
  /**
   * Owned here until it is replaced, forgotten or handed to the grabber as a stop frame.
   */
  private lastFrame: GrabbedFrame | null = null;
  private preScan = PreScanResult.def();
  private current = ZVScannerState.initial;
  private readonly states = new Subject<ZVScannerState>();
  /**
   * Replaced on each release, so frames of an earlier camera cannot reach the subscription of a
   * later one.
   */
  private frames = new Subject<CameraFrame>();
  private frameSubscription: Subscription | null = null;
  private disposed = false;
  private readonly timers = new OwnedTimers();
  /** Counts initialisations, so work of an earlier one never touches a later one. */
  private generation = 0;

  constructor(options: ZVScannerControllerOptions) {
    this.onDetected = options.onDetected;
    this.resolution = options.resolution ?? 'high';
    this.formats = options.formats.map((f) => f.toNativeFormat);
    this.imageWidthMeasureMethod = options.imageWidthMeasureMethod ?? 'width';
    this.withFilter = options.withFilter;
    this.validatePosition = options.validatePosition;
    this.onError = options.onError ?? (() => {});
    this.cameraPlatform = options.cameraPlatform;
    this.recognizerFactory = options.recognizerFactory ?? createBarcodeRecognizer;
    this.frameGrabber = options.frameGrabber ?? webFrameGrabber;
  }

  /** Later changes of the state; views start from `ZVScannerState.initial`. */
  get stateStream(): Observable<ZVScannerState> {
    return this.states.asObservable();
  }

  get state(): ZVScannerState {
    return this.current;
  }

  private get status(): ZVScannerStatus {
    return this.current.status;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  init(): Promise<void> {
    return this.start();
  }

  async resume(): Promise<void> {
    if (this.disposed || this.current.status === 'initializing') return;
    await this.start();
    // Runs after the start has ended, whether or not it succeeded. The filter memory is emptied
    // too, so with the filter on the first read after a resume is just remembered.
    this.forgetLastFrame();
    this.preScan = PreScanResult.def();
  }

  private async start(): Promise<void> {
    if (this.disposed || this.current.status === 'initializing') return;
    // Taken before the first await, so that work begun under the previous number already counts as
    // stale.
    const generation = ++this.generation;
    this.publishStatus('initializing');
    const stale = () => this.disposed || generation !== this.generation;
    if (this.camera) {
      // The views let go of the preview in this task and the earlier camera is torn down in the
      // next, so a restart makes two short tasks instead of one long one.
      this.frameSubscription?.unsubscribe();
      this.frameSubscription = null;
      this.publishCamera(null);
      // The delay gives a falsy result when the timers are disposed, and the start then ends here.
      if (!(await this.timers.delay(0)) || stale()) return;
    }
    this.releaseEarlier();
    try {
      const recognizer = await this.recognizerFactory(this.formats);
      if (stale()) {
        // Not yet stored in a field, so neither `dispose` nor a later start could close it.
        void recognizer.close();
        return;
      }
      this.recognizer = recognizer;
      const camera = this.makeCamera(generation);
      // Stored before the opening is awaited, so that `dispose` can release a camera that is still
      // opening.
      this.camera = camera;
      await camera.init();
      if (stale()) return;
      // An opening can end without throwing and still have failed, so the status is checked as
      // well. The camera's own error is preferred, as it tells the owner the cause.
      if (camera.status !== 'readyActive' || !camera.cameraController) throw camera.lastError ?? new CameraNotAvailableException();
      await camera.disableTorch();
      if (stale()) return;
      // Subscribed before the image stream starts, so the frame that `skip` drops is the first one
      // this camera delivers.
      this.frameSubscription = this.frames.pipe(skip(1)).subscribe((frame) => void this.detect(frame, generation));
      this.publishStatus('scanning');
      this.publishCamera(camera);
      this.publishStopFrame(null);
      // Captured in a constant so that a late frame goes to this camera's own subject, which a
      // release has completed by then, and not to its successor.
      const frames = this.frames;
      camera.startImageStream((frame) => {
        if (!frames.closed) frames.next(frame);
      });
    } catch (error) {
      if (stale()) return;
      // Releases whatever this attempt had already created, which may be a recogniser without a
      // camera.
      this.releaseEarlier();
      this.publishStatus('undefined');
      this.onError(error);
    }
  }

  private makeCamera(generation: number): ZVCameraController {
    const options: ZVCameraControllerOptions = {
      resolution: this.resolution,
      platform: this.cameraPlatform,
      onDispose: () => {
        // `disposeCameraController` clears the field before disposing, so this does nothing then;
        // it acts when the current camera is disposed by other means.
        if (this.camera !== camera) return;
        this.camera = null;
        this.publishCamera(null);
      },
      onError: (error) => {
        // Failures while opening are handled by `start`; afterwards only a lost stream arrives here.
        if (this.camera !== camera || generation !== this.generation || this.current.status === 'initializing') return;
        // The release comes first, so the camera is gone from the state by the time `undefined` is
        // published and an owner may resume from its error callback.
        this.releaseEarlier();
        this.publishStatus('undefined');
        this.onError(error);
      },
    };
    const camera = new ZVCameraController(options);
    return camera;
  }

  /** Releases what an earlier initialisation still holds: recogniser, camera, frame subscription. */
  private releaseEarlier(): void {
    const recognizer = this.recognizer;
    // Cleared before closing, so that no later call can use or close the same recogniser again.
    this.recognizer = null;
    if (recognizer) void recognizer.close();
    this.frameSubscription?.unsubscribe();
    this.frameSubscription = null;
    this.frames.complete();
    this.frames = new Subject<CameraFrame>();
    this.disposeCameraController();
  }

  private async detect(frame: CameraFrame, generation: number): Promise<void> {
    // This check keeps detection to one frame at a time: frames that arrive while another is being
    // read, or after a code was accepted, are dropped rather than queued.
    if (this.current.status !== 'scanning') return;
    this.publishResultData(null);
    this.publishStatus('detecting');
    const alive = () => !this.disposed && generation === this.generation;
    try {
      const grabbed = await this.frameGrabber.grab(frame.source, frame.width, frame.height);
      if (!alive()) {
        // The frame has not been remembered yet, so nothing else would close it.
        grabbed.close();
        return;
      }
      // Remembered before recognition, so a pause can freeze the latest grabbed frame even if no
      // code was found in it.
      this.rememberFrame(grabbed);
      const recognizer = this.recognizer;
      // `pause` removes the recogniser but leaves the status, so a frame may arrive without one;
      // it then counts as having no barcode.
      const barcodes = recognizer ? await recognizer.process(grabbed) : [];
      if (!alive()) return;
      const first = barcodes[0];
      const value = first?.displayValue;
      // Just the first barcode is considered. Throwing sends a missing, empty or unusable read
      // down the same path as a failed one, back to `scanning`.
      if (!first || !value || value.includes('error') || !first.boundingBox) throw NO_RESULT;
      if (this.withFilter && !this.isFilteredResult(value)) throw NO_RESULT;
      const result = this.validatePosition ? this.positionDetector.checkDetected(first.boundingBox, value, grabbed, first.format) : new ResultData(value, true, first.format);
      if (this.status === 'paused') return;
      if (result.isValid) {
        // Published before the callback, so the owner sees a paused scanner and can call `resume`
        // from inside it.
        this.publishStatus('paused');
        this.onDetected(result.value, result.format);
      } else {
        this.publishResultData(result);
        this.publishStatus('scanning');
      }
    } catch (error) {
      if (!alive()) return;
      if (!(error instanceof Error)) throw error;
      // A rejected read is routine and stays silent; other errors are logged, and scanning goes on
      // after both.
      if (!(error instanceof ZVScannerException)) console.warn('[ZVScannerController] - a frame could not be read:', error.message);
      this.publishResultData(null);
      this.publishStatus('scanning');
    }
  }

  private isFilteredResult(value: string): boolean {
    // Reads work in pairs: one is remembered, the next is judged, and the memory is emptied
    // whatever the verdict. With X at 0 ms and at 40 ms the second passes; with X at 0 ms and Y at
    // 40 ms neither does, and Y is not remembered.
    if (this.preScan.value !== '') {
      const verdict = this.preScan.isValid(value);
      this.preScan = PreScanResult.def();
      return verdict;
    }
    this.preScan = new PreScanResult(value, ZVClock.elapsedRealtime().inMicroseconds);
    return false;
  }

  /** Stops the recogniser and freezes the last recognised frame; the status is left as it is. */
  async pause(): Promise<void> {
    this.preScan = PreScanResult.def();
    try {
      const recognizer = this.recognizer;
      this.recognizer = null;
      if (recognizer) await recognizer.close();
      const frame = this.lastFrame;
      if (frame && !this.disposed) {
        // Given up before the await, because the frame now belongs to the conversion and must not
        // be closed by a later `forgetLastFrame`.
        this.lastFrame = null;
        this.publishStopFrame(await this.frameGrabber.toStopFrame(frame));
      }
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      console.warn('[ZVScannerController] - ERROR: ' + error.message);
    }
  }

  disposeCameraController(): void {
    const camera = this.camera;
    this.camera = null;
    camera?.dispose();
    this.publishCamera(null);
  }

  /** Releases everything; a disposed controller opens nothing and publishes nothing again. */
  dispose(): void {
    if (this.disposed) return;
    this.timers.dispose();
    this.preScan = PreScanResult.def();
    const recognizer = this.recognizer;
    this.recognizer = null;
    if (recognizer) void recognizer.close();
    // Comes before the subject is completed, since a completed subject would no longer tell the
    // views to drop the camera.
    this.disposeCameraController();
    this.disposed = true;
    this.generation++;
    this.frameSubscription?.unsubscribe();
    this.frameSubscription = null;
    this.forgetLastFrame();
    // The state owns the frozen frame, and no later state will replace and close it.
    this.current.stopFrame?.close();
    this.states.complete();
    this.frames.complete();
  }

  private rememberFrame(frame: GrabbedFrame): void {
    this.lastFrame?.close();
    this.lastFrame = frame;
  }

  private forgetLastFrame(): void {
    this.lastFrame?.close();
    this.lastFrame = null;
  }

  private publish(state: ZVScannerState): void {
    if (this.states.closed) return;
    this.current = state;
    this.states.next(state);
  }

  private publishStatus(status: ZVScannerStatus): void {
    if (status !== this.current.status) this.publish(this.current.copyWithStatus(status));
  }

  private publishStopFrame(stopFrame: ZVStopFrame | null): void {
    const old = this.current.stopFrame;
    if (stopFrame === old) return;
    if (this.states.closed) {
      stopFrame?.close();
      return;
    }
    this.publish(this.current.copyWithStopFrame(stopFrame));
    // Closed after the new state went out: a subject notifies its subscribers synchronously, so
    // they have been told of the replacement before the old image goes.
    old?.close();
  }

  private publishCamera(camera: ZVCameraController | null): void {
    if (camera !== this.current.cameraController) this.publish(this.current.copyWithCameraController(camera));
  }

  private publishResultData(resultData: ResultData | null): void {
    const old = this.current.resultData;
    // Results are compared by content, so an equal result in a new object does not publish another
    // state.
    const same = resultData === null ? old === null : resultData.equals(old);
    if (!same) this.publish(this.current.copyWithResultData(resultData));
  }
}
