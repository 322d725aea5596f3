export type { CameraDescription, CameraFrame, CameraPlatform, PlatformCameraController, PlatformKind } from './src/camera_platform';
export { EventFilter } from './src/event_filter';
export type { FakeCameraPlatformOptions } from './src/fake_camera_platform';
export { FakeCameraPlatform, FakePlatformCameraController } from './src/fake_camera_platform';
export type { FocusViewProps } from './src/focus_view';
export { FocusView } from './src/focus_view';
export { CameraDisposedError, CameraStreamEndedError, webCameraPlatform } from './src/web_camera_platform';
export type { ZVCameraControllerOptions } from './src/zv_camera_controller';
export { ZVCameraController } from './src/zv_camera_controller';
export type { ZVCameraPreviewProps } from './src/zv_camera_preview';
export { ZVCameraPreview } from './src/zv_camera_preview';
export type { DeviceOrientation, ZVBoxConstraints, ZVCameraOrientation, ZVCameraSide, ZVFlashMode, ZVFocusMode, ZVPoint } from './src/zv_camera_types';
export {
  CameraNotAvailableException,
  RotateUtils,
  ZERO_POINT,
  ZVCameraControllerStatus,
  ZVCameraResolution,
  toCameraOrientation,
  videoSizeConstraints,
} from './src/zv_camera_types';
