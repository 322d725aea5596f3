import type { ZVBoxConstraints } from '../../zv_camera';

export interface ZVCutOutSize {
  readonly width: number;
  readonly height: number;
}

/** The look of the scanner's focus frame; every scanner uses `ZVFocusViewConfig.standard`. */
export interface ZVFocusViewConfig {
  readonly cutOutRadius: number;
  /** CSS colour laid around the cut-out. */
  readonly overlayColor: string;
  readonly borderWidth: number;
  readonly borderLength: number;
  readonly markRadius: number;
  readonly idleColor: string;
  readonly detectedColor: string;
  readonly markInset: number;
  /** The cut-out for the box: by default the biggest size that fits. */
  readonly cutOutSize: (constraints: ZVBoxConstraints) => ZVCutOutSize;
}

export const ZVFocusViewConfig = {
  standard: Object.freeze<ZVFocusViewConfig>({
    cutOutRadius: 8,
    overlayColor: '#FFFFFF',
    borderWidth: 4,
    borderLength: 24,
    markRadius: 4,
    idleColor: '#FFFFFF',
    detectedColor: '#4CAF50',
    markInset: 8,
    cutOutSize: (constraints) => ({ width: Math.max(0, constraints.maxWidth), height: Math.max(0, constraints.maxHeight) }),
  }),
} as const;
