/** Capture resolution; each maps to an ideal video size (`max` leaves the size to the camera). */
export type ZVCameraResolution = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';
export const ZVCameraResolution = {
  low: 'low',
  medium: 'medium',
  high: 'high',
  veryHigh: 'veryHigh',
  ultraHigh: 'ultraHigh',
  max: 'max',
} as const satisfies Record<ZVCameraResolution, ZVCameraResolution>;

const IDEAL_SIZES: Record<ZVCameraResolution, { width: number; height: number } | null> = {
  low: { width: 320, height: 240 },
  medium: { width: 640, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: null,
};

/** The video constraints of a resolution: ideal sizes, never exact ones, so any camera opens. */
export function videoSizeConstraints(resolution: ZVCameraResolution): MediaTrackConstraints {
  const size = IDEAL_SIZES[resolution];
  return size ? { width: { ideal: size.width }, height: { ideal: size.height } } : {};
}

/** Lens direction. */
export type ZVCameraSide = 'back' | 'front' | 'external';

/** Lifecycle status published by `ZVCameraController`. */
export type ZVCameraControllerStatus = 'notReady' | 'readyActive' | 'unavailable';
export const ZVCameraControllerStatus = {
  notReady: 'notReady',
  readyActive: 'readyActive',
  unavailable: 'unavailable',
} as const satisfies Record<ZVCameraControllerStatus, ZVCameraControllerStatus>;

/** Orientation used to turn the focus marker. */
export type ZVCameraOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight' | 'unknown';

/** The device orientation as the platform reports it. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type ZVFocusMode = 'auto' | 'locked';
export type ZVFlashMode = 'off';

/** A point normalised to 0..1 on each axis of the preview. */
export interface ZVPoint {
  readonly x: number;
  readonly y: number;
}
export const ZERO_POINT: ZVPoint = Object.freeze({ x: 0, y: 0 });

/** The box a view fills, in CSS pixels. */
export interface ZVBoxConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/**
 * The device's orientation as the camera code uses it. The two landscape values are crossed:
 * the marker turns against the device so that it stays upright for the user.
 */
export function toCameraOrientation(orientation: DeviceOrientation): ZVCameraOrientation {
  switch (orientation) {
    case 'portraitUp':
      return 'portraitUp';
    case 'portraitDown':
      return 'portraitDown';
    case 'landscapeLeft':
      return 'landscapeRight';
    case 'landscapeRight':
      return 'landscapeLeft';
  }
}

export const RotateUtils = {
  /** Quarter turns of the focus marker for an orientation. */
  getQuarterTurns(orientation: ZVCameraOrientation): number {
    switch (orientation) {
      case 'unknown':
      case 'portraitUp':
        return 0;
      case 'landscapeLeft':
        return 1;
      case 'portraitDown':
        return 2;
      case 'landscapeRight':
        return 3;
    }
  },
};

/** Thrown when the device has no camera to open. */
export class CameraNotAvailableException extends Error {
  constructor() {
    super('No camera available on this device');
    this.name = 'CameraNotAvailableException';
  }

  override toString(): string {
    return this.message;
  }
}
