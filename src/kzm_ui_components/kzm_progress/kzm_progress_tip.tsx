/*
 * Draws one step's piece of a vertical progress line as an SVG and lays a check icon over it when
 * the step is completed. The theme supplies sizes and colours, `progressTipPaint` turns them and
 * the step's flags into gradient stops, a line rectangle and a dot, and the markup paints those
 * numbers unchanged.
 */
import './kzm_progress.css';
import { type ReactNode, useId } from 'react';
import { ZVIcon, ZVIcons, colorToCss, useZVThemeData } from '../../ui_components';
import type { KZMProgressTipType } from './progress_item_model';
import { progressTipPaint } from './progress_geometry';

export interface KZMProgressTipProps {
  isCompleted: boolean;
  /**
   * Matters only when this step is completed: false then ends the gradient in the halfway mix
   * instead of the accent.
   */
  isNextCompleted: boolean;
  /**
   * Matters only when this step is not completed: true then starts the gradient in the halfway
   * mix.
   */
  isPreviousCompleted: boolean;
  tipType: KZMProgressTipType;
}

/** The dot of one step on the vertical line that joins the steps of a progress list. */
export function KZMProgressTip({ isCompleted, isNextCompleted, isPreviousCompleted, tipType }: KZMProgressTipProps): ReactNode {
  const theme = useZVThemeData();
  const tip = theme.tipTheme.copyWith({ size: 'm' });
  const width = tip.iconSize + 8;
  const height = theme.listItemTheme.height;
  // A reference inside url() must be a plain name.
  const gradientId = `kzm-progress-tip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const paint = progressTipPaint({
    width,
    height,
    diameter: tip.diameter,
    tipType,
    isCompleted,
    isPreviousCompleted,
    isNextCompleted,
    accent: theme.colorScheme.accent,
    minor: theme.colorScheme.minorBackground,
  });
  // Line and dot share this fill. The gradient is in user-space units, so both show the same
  // colour at the same height; bounding-box units would stretch the stops over each shape
  // separately.
  const fill = `url(#${gradientId})`;
  return (
    <div className="kzm-progress-tip" style={{ width, height }} data-tip-type={tipType}>
      <svg className="kzm-progress-tip-paint" width={width} height={height} aria-hidden="true" focusable="false" overflow="visible">
        <defs>
          <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={width / 2} y1={0} x2={width / 2} y2={height}>
            {paint.stops.map((stop, i) => (
              <stop key={i} offset={stop.offset} stopColor={colorToCss(stop.color)} />
            ))}
          </linearGradient>
        </defs>
        {paint.line.height > 0 && <rect className="kzm-progress-tip-line" x={paint.line.x} y={paint.line.y} width={paint.line.width} height={paint.line.height} fill={fill} />}
        <circle className="kzm-progress-tip-dot" cx={paint.dot.cx} cy={paint.dot.cy} r={paint.dot.r} fill={fill} />
      </svg>
      {isCompleted && <ZVIcon className="kzm-progress-tip-check" icon={ZVIcons.check} color={tip.contentColor} size={tip.iconSize} />}
    </div>
  );
}
