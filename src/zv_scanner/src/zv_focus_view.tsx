import type { ReactNode } from 'react';
import { CutOutOverlay } from './cut_out_overlay';

export interface ZVFocusViewProps {
  readonly width: number;
  readonly height: number;
  readonly borderColor: string;
  readonly cutOutWidth: number;
  readonly cutOutHeight: number;
  readonly overlayColor?: string;
}

const RADIUS = 8;
const LENGTH = 24;
const MARK_RADIUS = 4;
const INSET = 8;
const STROKE = 4;

/**
 * The scanner's focus frame: the overlay colour around a rounded cut-out, and four corner marks
 * 8 inside it, of which only the outer half of the stroke shows.
 */
export function ZVFocusView({ width, height, borderColor, cutOutWidth, cutOutHeight, overlayColor = '#FFFFFF' }: ZVFocusViewProps): ReactNode {
  let c = cutOutWidth;
  let length = LENGTH;
  if (length > c / 2 + INSET) length = width / 4;
  if (c >= width) c = width - 2;
  const cutOut = { left: width / 2 - c / 2, top: (height - cutOutHeight) / 2, width: c, height: cutOutHeight, radius: RADIUS };
  const inner = { left: cutOut.left + INSET, top: cutOut.top + INSET, width: c - 2 * INSET, height: cutOutHeight - 2 * INSET, radius: MARK_RADIUS };
  return (
    <CutOutOverlay
      width={width}
      height={height}
      overlayColor={overlayColor}
      cutOut={cutOut}
      marks={{ ...inner, length, color: borderColor, strokeWidth: STROKE }}
      markPunch={inner}
    />
  );
}
