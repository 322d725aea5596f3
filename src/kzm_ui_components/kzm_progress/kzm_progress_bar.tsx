import './kzm_progress.css';
import type { ReactNode } from 'react';
import { type Color, colorToCss, useZVThemeData } from '../../ui_components';
import { useIsRtl } from '../kzm_painting/text_direction';
import { BAR_HEIGHT, BAR_RADIUS, progressFill, progressFraction } from './progress_geometry';

export interface KZMProgressBarProps {
  /** Defaults to the colour scheme's amber. */
  progressColor?: Color | null;
  /** Defaults to the colour scheme's minor background. */
  backgroundColor?: Color | null;
  /** Percent; 100 is full. Painted clamped to 0..100. */
  value: number;
  /** Shown at the bar's end; an empty 8 × 8 box when absent. */
  trailing?: ReactNode;
  /**
   * Accessible name of the bar. Without one the bar is drawing only (a progress bar must be named),
   * and the texts around it tell the progress.
   */
  label?: string;
}

const pct = (fraction: number) => `${fraction * 100}%`;

/** A thin rounded bar filled to a percentage from its start side, with an element at its end. */
export function KZMProgressBar({ progressColor, backgroundColor, value, trailing, label }: KZMProgressBarProps): ReactNode {
  const scheme = useZVThemeData().colorScheme;
  const [rtl, box] = useIsRtl<HTMLDivElement>();
  const fill = progressFill(value, 0, 1, rtl);
  const hasTrailing = trailing !== null && trailing !== undefined && trailing !== false;
  return (
    <div
      ref={box}
      className="kzm-progress-bar"
      {...(label ? { role: 'progressbar', 'aria-label': label, 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(progressFraction(value) * 100) } : {})}
    >
      <svg className="kzm-progress-bar-track" aria-hidden="true" focusable="false">
        <rect className="kzm-progress-bar-background" x="0" y="0" width="100%" height={BAR_HEIGHT} rx={BAR_RADIUS} fill={colorToCss(backgroundColor ?? scheme.minorBackground)} />
        {fill.end > fill.start && (
          <rect
            className="kzm-progress-bar-fill"
            x={pct(fill.start)}
            y="0"
            width={pct(fill.end - fill.start)}
            height={BAR_HEIGHT}
            rx={BAR_RADIUS}
            fill={colorToCss(progressColor ?? scheme.amber)}
          />
        )}
      </svg>
      <div className="kzm-progress-bar-trailing">{hasTrailing ? trailing : <div style={{ width: 8, height: 8 }} />}</div>
    </div>
  );
}
