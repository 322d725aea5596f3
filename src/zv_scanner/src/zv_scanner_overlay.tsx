import type { ReactNode } from 'react';
import type { ZVBoxConstraints } from '../../zv_camera';
import type { ZVFocusViewConfig } from './zv_focus_view_config';
import { ZVFocusView } from './zv_focus_view';

export interface ZVScannerOverlayProps {
  readonly child?: ReactNode;
  readonly config: ZVFocusViewConfig;
  readonly constraints: ZVBoxConstraints;
  /** A code was read inside the preview: the marks turn green. */
  readonly isDetected: boolean;
}

/** The focus frame over the preview, with the caller's element above it. */
export function ZVScannerOverlay({ child, config, constraints, isDetected }: ZVScannerOverlayProps): ReactNode {
  const cutOut = config.cutOutSize(constraints);
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-detected={isDetected}>
      <ZVFocusView
        width={constraints.maxWidth}
        height={constraints.maxHeight}
        borderColor={isDetected ? config.detectedColor : config.idleColor}
        cutOutWidth={cutOut.width}
        cutOutHeight={cutOut.height}
        overlayColor={config.overlayColor}
      />
      {child !== undefined && child !== null && <div style={{ position: 'absolute', inset: 0, borderRadius: config.cutOutRadius, overflow: 'hidden' }}>{child}</div>}
    </div>
  );
}
