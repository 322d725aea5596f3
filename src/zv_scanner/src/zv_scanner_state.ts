import type { ZVCameraController } from '../../zv_camera';
import type { ZVBarcodeFormat } from './zv_scanner_formats';

export type ZVScannerStatus = 'undefined' | 'initializing' | 'scanning' | 'detecting' | 'paused';
export const ZVScannerStatus = {
  undefined: 'undefined',
  initializing: 'initializing',
  scanning: 'scanning',
  detecting: 'detecting',
  paused: 'paused',
} as const satisfies Record<ZVScannerStatus, ZVScannerStatus>;

/** A code that was read; `isValid` is false when the position check found it outside the preview. */
export class ResultData {
  constructor(
    readonly value: string,
    readonly isValid: boolean,
    readonly format: ZVBarcodeFormat = 'unknown',
  ) {
    Object.freeze(this);
  }

  equals(other: ResultData | null): boolean {
    return other !== null && other.value === this.value && other.isValid === this.isValid && other.format === this.format;
  }
}

/** The frozen frame shown while scanning is paused: kept as a bitmap, encoded to PNG on request. */
export interface ZVStopFrame {
  readonly width: number;
  readonly height: number;
  /** Draws the frame into a 2D context at the given box. */
  draw(context: CanvasRenderingContext2D, width: number, height: number): void;
  toPng(): Promise<Blob>;
  close(): void;
}

/** What the scanner views render; every field is replaced through its own copy. */
export class ZVScannerState {
  static readonly initial = new ZVScannerState('undefined', null, null, null);

  constructor(
    readonly status: ZVScannerStatus,
    readonly stopFrame: ZVStopFrame | null,
    readonly cameraController: ZVCameraController | null,
    readonly resultData: ResultData | null,
  ) {
    Object.freeze(this);
  }

  copyWithStatus(status: ZVScannerStatus): ZVScannerState {
    return new ZVScannerState(status, this.stopFrame, this.cameraController, this.resultData);
  }

  copyWithStopFrame(stopFrame: ZVStopFrame | null): ZVScannerState {
    return new ZVScannerState(this.status, stopFrame, this.cameraController, this.resultData);
  }

  copyWithCameraController(cameraController: ZVCameraController | null): ZVScannerState {
    return new ZVScannerState(this.status, this.stopFrame, cameraController, this.resultData);
  }

  copyWithResultData(resultData: ResultData | null): ZVScannerState {
    return new ZVScannerState(this.status, this.stopFrame, this.cameraController, resultData);
  }

  toString(): string {
    return `ZVScannerState(status: ${this.status}, stopFrame: ${this.stopFrame ? 'frame' : 'null'}, cameraController: ${this.cameraController ? 'open' : 'null'}, resultData: ${this.resultData ? this.resultData.value : 'null'})`;
  }
}

/** Raised inside the frame loop when a frame yields no acceptable code. */
export class ZVScannerException extends Error {
  constructor(
    readonly code: string,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'ZVScannerException';
  }

  override toString(): string {
    return `ZVScannerException(${this.code}, ${this.message})`;
  }
}

export const NO_RESULT = new ZVScannerException('106', 'No Result');

/**
 * How the frame width given to the recogniser used to be measured on native cameras. Web frames
 * are whole RGBA images, so the method changes nothing; it is kept so the scanner config reads.
 */
export type ImageWidthMeasureMethod = 'width' | 'bytesPerRow' | 'both';
