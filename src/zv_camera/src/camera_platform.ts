import type { DeviceOrientation, ZVCameraResolution, ZVCameraSide, ZVFlashMode, ZVFocusMode, ZVPoint } from './zv_camera_types';

/** A camera the platform offers. */
export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: ZVCameraSide;
  /** Degrees the sensor is turned against the screen; 0 on the web, where frames come upright. */
  readonly sensorOrientation: number;
}

/** One frame of the image stream: the element that shows it and its size in pixels. */
export interface CameraFrame {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  /** Milliseconds on the page's monotonic clock. */
  readonly time: number;
}

/** The platform's controller of one open camera. */
export interface PlatformCameraController {
  readonly description: CameraDescription;
  /** The element playing the camera's stream; the preview shows it. */
  readonly video: HTMLVideoElement | null;
  /** The stream's size in pixels once known, upright as the screen shows it. */
  readonly previewSize: { readonly width: number; readonly height: number } | null;
  /** The lens direction of the open stream (the platform may give another camera than asked). */
  readonly lensDirection: ZVCameraSide;
  initialize(): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  setFocusMode(mode: ZVFocusMode): Promise<void>;
  setExposurePoint(point: ZVPoint): Promise<void>;
  setFocusPoint(point: ZVPoint): Promise<void>;
  setFlashMode(mode: ZVFlashMode): Promise<void>;
  startImageStream(onFrame: (frame: CameraFrame) => void): void;
  stopImageStream(): void;
  deviceOrientation(): DeviceOrientation;
  /** Called once when the stream stops by itself (camera unplugged, permission revoked). */
  onEnded(listener: (error: Error) => void): void;
  dispose(): Promise<void>;
}

export type PlatformKind = 'android' | 'ios' | 'other';

/** What the camera code needs of the platform; tests and the standalone pages give their own. */
export interface CameraPlatform {
  readonly kind: PlatformKind;
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, resolution: ZVCameraResolution): PlatformCameraController;
  /** Subscribes to device-orientation changes; the result unsubscribes. */
  onOrientationChange(listener: (orientation: DeviceOrientation) => void): () => void;
}
