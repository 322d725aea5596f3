import { Subject, type Observable } from 'rxjs';
import type { CameraDescription, CameraFrame, CameraPlatform, PlatformCameraController } from './camera_platform';
import { EventFilter } from './event_filter';
import { webCameraPlatform } from './web_camera_platform';
import {
  CameraNotAvailableException,
  type ZVBoxConstraints,
  type ZVCameraControllerStatus,
  type ZVCameraOrientation,
  type ZVCameraResolution,
  type ZVCameraSide,
  type ZVFlashMode,
  type ZVPoint,
  ZERO_POINT,
  toCameraOrientation,
} from './zv_camera_types';

export interface ZVCameraControllerOptions {
  resolution?: ZVCameraResolution;
  /** Runs at the end of `dispose`. */
  onDispose?: () => void;
  /** Receives the failures of opening, focusing, the flash and a stream that ends by itself. */
  onError?: (error: unknown) => void;
  /** The camera platform; the browser's by default. */
  platform?: CameraPlatform;
}

/**
 * The back camera for the scanner: opens it at a resolution, focuses and meters where the
 * preview is tapped, switches the torch off, publishes the device orientation and releases
 * the camera on dispose. One controller serves one start of the scanner.
 */
export class ZVCameraController {
  readonly resolution: ZVCameraResolution;
  /** The controller only ever opens the back camera. */
  readonly side: ZVCameraSide = 'back';
  isBusy = false;
  cameras: readonly CameraDescription[] = [];
  private platformController: PlatformCameraController | null = null;
  private readonly platform: CameraPlatform;
  private readonly onDispose: (() => void) | undefined;
  private readonly onError: (error: unknown) => void;
  private readonly eventFilter = new EventFilter();
  private readonly focusPoints = new Subject<ZVPoint | null>();
  private readonly statuses = new Subject<ZVCameraControllerStatus>();
  private orientationSubscription: (() => void) | null = null;
  private disposed = false;
  private currentStatus: ZVCameraControllerStatus = 'notReady';
  private failure: unknown = null;

  constructor(options: ZVCameraControllerOptions = {}) {
    this.resolution = options.resolution ?? 'high';
    this.onDispose = options.onDispose;
    this.onError = options.onError ?? (() => {});
    this.platform = options.platform ?? webCameraPlatform;
  }

  get focusPointStream(): Observable<ZVPoint | null> {
    return this.focusPoints.asObservable();
  }

  get orientationStream(): Observable<ZVCameraOrientation> {
    return this.eventFilter.orientationStream;
  }

  get statusStream(): Observable<ZVCameraControllerStatus> {
    return this.statuses.asObservable();
  }

  get status(): ZVCameraControllerStatus {
    return this.currentStatus;
  }

  /** The error of the last failed opening, or null. */
  get lastError(): unknown {
    return this.failure;
  }

  /** The platform controller in use (the scanner streams frames from it), or null. */
  get cameraController(): PlatformCameraController | null {
    return this.platformController;
  }

  /** The lens direction of the open camera, null while none is open. */
  get cameraSide(): ZVCameraSide | null {
    return this.platformController?.lensDirection ?? null;
  }

  /**
   * Lists the cameras, follows the device orientation and opens the camera. A failure to list
   * the cameras reaches the caller; a failure to open goes to `onError` and status `unavailable`.
   */
  async init(): Promise<void> {
    if (this.disposed) return;
    const cameras = await this.platform.availableCameras();
    if (this.disposed) return;
    this.cameras = cameras;
    this.orientationSubscription?.();
    this.orientationSubscription = this.platform.onOrientationChange((orientation) => {
      const converted = toCameraOrientation(orientation);
      if (this.platform.kind === 'ios') this.eventFilter.publish(converted);
      else void this.eventFilter.checkEvent(converted);
    });
    await this.initCameraController();
  }

  private async initCameraController(): Promise<void> {
    this.isBusy = true;
    let created: PlatformCameraController | null = null;
    try {
      if (this.cameras.length === 0) throw new CameraNotAvailableException();
      const camera = this.cameras.find((c) => c.lensDirection === 'back') ?? this.cameras[0];
      created = this.platform.createController(camera, this.resolution);
      this.platformController = created;
      await created.initialize();
      if (this.platformController !== created) throw new Error('superseded');
      await this.setLockCaptureOrientation();
      if (this.platform.kind !== 'ios') void this.eventFilter.checkEvent(toCameraOrientation(created.deviceOrientation()));
      const opened = created;
      opened.onEnded((error) => this.onStreamEnded(opened, error));
      this.publishStatus('readyActive');
    } catch (error) {
      // An opening superseded by dispose (or another opening) ends silently.
      if (this.platformController === created && !this.disposed) {
        if (created) {
          void created.dispose();
          this.platformController = null;
        }
        this.failure = error;
        this.publishStatus('unavailable');
        this.onError(error);
      }
    } finally {
      this.isBusy = false;
    }
  }

  private onStreamEnded(controller: PlatformCameraController, error: Error): void {
    if (this.platformController !== controller || this.disposed) return;
    this.platformController = null;
    void controller.dispose();
    this.failure = error;
    this.publishStatus('unavailable');
    this.onError(error);
  }

  /** Starts the frame stream of the open camera; false when none is open. */
  startImageStream(onFrame: (frame: CameraFrame) => void): boolean {
    if (!this.platformController) return false;
    this.platformController.startImageStream(onFrame);
    return true;
  }

  stopImageStream(): void {
    this.platformController?.stopImageStream();
  }

  dispose(): void {
    this.disposed = true;
    this.publishStatus('notReady');
    const controller = this.platformController;
    this.platformController = null;
    if (controller) void controller.dispose();
    this.clearAll();
    this.orientationSubscription?.();
    this.orientationSubscription = null;
    this.eventFilter.cancel();
    this.onDispose?.();
  }

  clearAll(): void {
    this.cameras = [];
    this.focusPoints.next(null);
  }

  disableTorch(): Promise<boolean> {
    return this.setFlashMode('off');
  }

  async setFlashMode(mode: ZVFlashMode): Promise<boolean> {
    if (this.isBusy || this.cameras.length === 0) return false;
    this.isBusy = true;
    try {
      await this.platformController?.setFlashMode(mode);
      return true;
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.onError(error);
      return false;
    } finally {
      this.isBusy = false;
    }
  }

  async setLockCaptureOrientation(): Promise<void> {
    await this.platformController?.lockCaptureOrientation();
  }

  /** Tap-to-focus: the tap's position inside the preview box. */
  async onSetFocusPoint(tap: { readonly x: number; readonly y: number }, constraints: ZVBoxConstraints): Promise<void> {
    if (this.cameraSide === 'front') return;
    if (!(constraints.maxWidth > 0 && constraints.maxHeight > 0)) return;
    await this.setFocusPoint({ x: tap.x / constraints.maxWidth, y: tap.y / constraints.maxHeight });
  }

  private async setFocusPoint(point: ZVPoint): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      this.focusPoints.next(point);
      if (point.x === ZERO_POINT.x && point.y === ZERO_POINT.y) return;
      const controller = this.platformController;
      if (!controller) return;
      await controller.setFocusMode('locked');
      await controller.setExposurePoint(point);
      await controller.setFocusPoint(point);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.onError(error);
    } finally {
      this.isBusy = false;
    }
  }

  private publishStatus(status: ZVCameraControllerStatus): void {
    this.currentStatus = status;
    this.statuses.next(status);
  }
}
