export type { CameraPermissionRequest, KZMScannerProps } from './src/kzm_scanner';
export { KZMScanner, hostCameraPermission } from './src/kzm_scanner';
export type { KZMScannerControllerOptions } from './src/kzm_scanner_controller';
export { KZMScannerController } from './src/kzm_scanner_controller';
