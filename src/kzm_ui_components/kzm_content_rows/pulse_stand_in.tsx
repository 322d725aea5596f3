import './kzm_content_rows.css';
import type { ReactNode } from 'react';
import { type Color, colorToCss } from '../../ui_components';

export interface PulseProps {
  color: Color;
  innerSize: number;
  outerSize: number;
}

/** A dot with a ring that grows and fades around it, repeating; the animation runs on the compositor. */
export function Pulse({ color, innerSize, outerSize }: PulseProps): ReactNode {
  const css = colorToCss(color);
  return (
    <span className="kzm-pulse" style={{ width: outerSize, height: outerSize }} aria-hidden="true">
      <span className="kzm-pulse-ring" style={{ width: outerSize, height: outerSize, backgroundColor: css }} />
      <span className="kzm-pulse-dot" style={{ width: innerSize, height: innerSize, backgroundColor: css }} />
    </span>
  );
}
