import { type CameraPermissionRequest, KZMScannerController } from '../../../../../kzm_scanner';
import type { CameraPlatform } from '../../../../../zv_camera';
import { type FrameGrabber, type RecognizerFactory, type ScannerHost, ZVScannerFormats } from '../../../../../zv_scanner';
import { ScannerConfigX } from '../../configs/kzm_vyl_picker_configs';
import { Provider, type Ref } from '../../global/container/provider_container';
import { configsProvider } from '../../global/providers';
import { scannerUseCaseProvider } from './scanner_use_case';
import type { ValidatorScope } from './validator_scope';

/** The camera, recogniser, permission and host the sheet's scanner uses; tests put fakes here. */
export interface ScannerPlatform {
  readonly cameraPlatform?: CameraPlatform;
  readonly recognizerFactory?: RecognizerFactory;
  readonly frameGrabber?: FrameGrabber;
  readonly requestPermission?: CameraPermissionRequest;
  readonly host?: ScannerHost;
}

export const scannerPlatformProvider = new Provider<ScannerPlatform>('scannerPlatformProvider', () => ({}));

/** QR codes only, for receipts. */
const QR_CODE = new ZVScannerFormats(256);
/** Every format, for products. */
const ALL_FORMATS = new ZVScannerFormats(65535);
/** After the switch to typing, the camera is kept this long before it is released. */
export const MANUAL_DISPOSE_MS = 1000;

/** The scanner of the sheet of `bundle`: formats and filter by its type, the rest from the scanner config. */
export function scannerControllerProvider(ref: Ref, scope: ValidatorScope): KZMScannerController {
  const { bundle } = scope;
  const type = scope.state.state.scanner.type;
  const config = ref.read(configsProvider).scannerConfig;
  const platform = ref.read(scannerPlatformProvider);
  const receipt = type === 'receipt';
  return new KZMScannerController({
    onBarcodeDetected: (controller, code) => ref.read(scannerUseCaseProvider).onScanResult(bundle, controller, code),
    resolution: ScannerConfigX.zvCameraResolution(config),
    formats: [receipt ? QR_CODE : ALL_FORMATS],
    imageWidthMeasureMethod: ScannerConfigX.imageWithMeasureMethod(config),
    withFilter: receipt ? config.withQrCodeFilter : config.withBarcodeFilter,
    validatePosition: config.withValidatePosition,
    cameraPlatform: platform.cameraPlatform,
    recognizerFactory: platform.recognizerFactory,
    frameGrabber: platform.frameGrabber,
  });
}

/** Releases the sheet's scanner: after a pause when the sheet switched to typing, at once otherwise (or when the sheet goes). */
export async function disposeScannerController(scope: ValidatorScope, controller: KZMScannerController): Promise<void> {
  if (scope.isMounted && scope.state.state.mode === 'input') await scope.delay(MANUAL_DISPOSE_MS);
  controller.zvScannerController.dispose();
}
