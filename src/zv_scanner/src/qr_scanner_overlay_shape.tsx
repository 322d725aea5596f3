/*
 * Works out the geometry of a centred square scanning frame and leaves the drawing to
 * CutOutOverlay.
 */
import type { ReactNode } from 'react';
import { CutOutOverlay } from './cut_out_overlay';

export interface QrScannerOverlayShapeProps {
  readonly width: number;
  readonly height: number;
  readonly borderColor: string;
  readonly borderWidth?: number;
  readonly overlayColor?: string;
  readonly borderRadius?: number;
  readonly borderLength?: number;
  readonly cutOutSize?: number;
}

/** The square QR frame: marks at the corners of a centred square cut-out of side `cutOutSize` − 4. */
export function QrScannerOverlayShape({
  width,
  height,
  borderColor,
  borderWidth = 4,
  overlayColor = '#FFFFFF',
  borderRadius = 0,
  borderLength = 40,
  cutOutSize = 250,
}: QrScannerOverlayShapeProps): ReactNode {
  // The box's shorter side caps the square: 250 in a 300 by 300 box gives 250 - 4 = 246, placed at
  // (300 - 246) / 2 = 27.
  const side = Math.min(cutOutSize, width, height) - borderWidth;
  const square = { left: (width - side) / 2, top: (height - side) / 2, width: side, height: side, radius: borderRadius };
  // Marks and punch share the square, so the stroke centred on its edge loses its inner half.
  // Capping the length at half the side keeps neighbouring marks from overlapping.
  return (
    <CutOutOverlay
      width={width}
      height={height}
      overlayColor={overlayColor}
      cutOut={square}
      marks={{ ...square, length: Math.min(borderLength, side / 2), color: borderColor, strokeWidth: borderWidth }}
      markPunch={square}
    />
  );
}
