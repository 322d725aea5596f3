import type { CameraPlatform, ZVCameraResolution } from '../../zv_camera';
import { type FrameGrabber, type ImageWidthMeasureMethod, type RecognizerFactory, ZVScannerController, type ZVScannerFormats } from '../../zv_scanner';

export interface KZMScannerControllerOptions {
  /** Each accepted code, with this controller; detections that arrive before `reset()` are dropped. */
  onBarcodeDetected: (controller: KZMScannerController, code: string) => void;
  resolution?: ZVCameraResolution;
  formats: readonly ZVScannerFormats[];
  imageWidthMeasureMethod?: ImageWidthMeasureMethod | null;
  withFilter: boolean;
  validatePosition: boolean;
  /** Seams for tests. */
  cameraPlatform?: CameraPlatform;
  recognizerFactory?: RecognizerFactory;
  frameGrabber?: FrameGrabber;
}

/**
 * The picker's handle on one scanner: it owns the `ZVScannerController`, hands every accepted
 * code to its owner once, and tells the permission gate when the camera cannot be used.
 */
export class KZMScannerController {
  readonly zvScannerController: ZVScannerController;
  readonly withFilter: boolean;
  readonly formats: readonly ZVScannerFormats[];
  readonly resolution: ZVCameraResolution;
  readonly validatePosition: boolean;
  private readonly onBarcodeDetected: KZMScannerControllerOptions['onBarcodeDetected'];
  private readonly failureListeners = new Set<(error: unknown) => void>();
  /** A code is being handled: later detections wait for `reset()`. */
  private handling = false;

  constructor(options: KZMScannerControllerOptions) {
    this.onBarcodeDetected = options.onBarcodeDetected;
    this.withFilter = options.withFilter;
    this.formats = options.formats;
    this.resolution = options.resolution ?? 'high';
    this.validatePosition = options.validatePosition;
    this.zvScannerController = new ZVScannerController({
      onDetected: (code) => this.onDetected(code),
      resolution: this.resolution,
      formats: options.formats,
      imageWidthMeasureMethod: options.imageWidthMeasureMethod,
      withFilter: options.withFilter,
      validatePosition: options.validatePosition,
      onError: (error) => this.failureListeners.forEach((listener) => listener(error)),
      cameraPlatform: options.cameraPlatform,
      recognizerFactory: options.recognizerFactory,
      frameGrabber: options.frameGrabber,
    });
  }

  private onDetected(code: string): void {
    if (this.handling || this.zvScannerController.isDisposed) return;
    this.handling = true;
    this.onBarcodeDetected(this, code);
  }

  /** Scanning starts again after a handled code. */
  reset(): Promise<void> {
    this.handling = false;
    return this.zvScannerController.resume();
  }

  /** Told when the camera is denied, missing or lost; the returned function stops. */
  onFailure(listener: (error: unknown) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }
}
