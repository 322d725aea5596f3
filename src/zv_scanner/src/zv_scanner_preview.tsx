import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type ZVBoxConstraints, type ZVCameraController, ZVCameraPreview } from '../../zv_camera';
import { CAMERA_PREVIEW_ID, type LayoutGeometryRegistry } from './position_detector';

export interface ZVScannerPreviewProps {
  readonly cameraController: ZVCameraController;
  /** The registry of the scanner's position check; the preview's box is recorded in it. */
  readonly registry: LayoutGeometryRegistry;
  readonly overlayBuilder?: (constraints: ZVBoxConstraints) => ReactNode;
}

/** The camera preview inside a box registered as "CameraPreview" for the position check. */
export function ZVScannerPreview({ cameraController, registry, overlayBuilder }: ZVScannerPreviewProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    return element ? registry.register(CAMERA_PREVIEW_ID, element) : undefined;
  }, [registry]);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      <ZVCameraPreview controller={cameraController} focusColor="#FFEB3B" overlayBuilder={overlayBuilder} />
    </div>
  );
}
