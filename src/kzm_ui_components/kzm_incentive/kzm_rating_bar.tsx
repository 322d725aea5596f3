/*
 * Draws a rating box with two dates, a bar of weighted coloured strokes and a legend. The bar
 * takes its strokes from barLineSegments as fractions of the width and paints them as SVG lines in
 * percentages, so it resizes without being measured. Its direction is read from the DOM once the
 * element is attached, which makes a right-to-left bar render a second time.
 */
import './kzm_incentive.css';
import type { ReactNode } from 'react';
import { colorToCss, textStyleToCss } from '../../ui_components';
import { useIsRtl } from '../kzm_painting/text_direction';
import { useKZMTheme } from '../theme/kzm_theme';
import { type RatingSegment, type SegmentColor, barLineSegments } from './bar_line';

export interface KZMRatingBarProps {
  dateStart: ReactNode;
  dateEnd: ReactNode;
  /** Caption before the legend. */
  legendLabel: ReactNode;
  /**
   * Nothing links these entries to the segments; the caller must give both the same colours.
   */
  legend: readonly SegmentColor[];
  /** The bar's segments, from the start. */
  segments: readonly RatingSegment[];
}

/**
 * Serves as both the SVG's height and the stroke width. With the lines at y = 8, a stroke 16 thick
 * covers exactly 0 to 16.
 */
const BAR_HEIGHT = 16;
const pct = (fraction: number) => `${fraction * 100}%`;

/** One bar of coloured segments whose lengths follow their weights, separated by short gaps. */
export function KZMBarLine({ segments }: { segments: readonly RatingSegment[] }): ReactNode {
  const theme = useKZMTheme().ratingBarTheme;
  // Starts as false and is set when the ref receives the element, so the ref has to stay on an
  // element inside the tree whose direction counts.
  const [rtl, ref] = useIsRtl<HTMLDivElement>();
  // The gaps use the box's own background colour, so they look like cuts in the bar. The strokes
  // come back in left-to-right order for both directions, so the lines below need no mirroring.
  const strokes = barLineSegments(segments, theme.backgroundColor, rtl);
  return (
    <div ref={ref} className="kzm-bar-line">
      <svg width="100%" height={BAR_HEIGHT} aria-hidden="true" focusable="false">
        {strokes.map((stroke, i) => (
          <line key={i} x1={pct(stroke.start)} x2={pct(stroke.end)} y1={BAR_HEIGHT / 2} y2={BAR_HEIGHT / 2} stroke={colorToCss(stroke.color)} strokeWidth={BAR_HEIGHT} strokeLinecap="butt" />
        ))}
      </svg>
    </div>
  );
}

/** Start and end dates, one segmented bar and its legend, on a rounded box. */
export function KZMRatingBar({ dateStart, dateEnd, legendLabel, legend, segments }: KZMRatingBarProps): ReactNode {
  const theme = useKZMTheme().ratingBarTheme;
  return (
    <div className="kzm-rating-bar" style={{ background: colorToCss(theme.backgroundColor) }}>
      <div className="kzm-rating-bar__inner">
        <div className="kzm-rating-bar__dates">
          <div className="kzm-ellipsis" style={textStyleToCss(theme.dateStyle)}>
            {dateStart}
          </div>
          <div className="kzm-ellipsis" style={textStyleToCss(theme.dateStyle)}>
            {dateEnd}
          </div>
        </div>
        <KZMBarLine segments={segments} />
        <ul className="kzm-rating-bar__legend">
          <li className="kzm-ellipsis" style={textStyleToCss(theme.legendLabelStyle)}>
            {legendLabel}
          </li>
          {legend.map((entry, i) => (
            <li key={i} className="kzm-rating-bar__entry" style={{ marginInlineStart: i === 0 ? 0 : 8 }}>
              <span className="kzm-rating-bar__circle" style={{ background: colorToCss(entry.color) }} />
              <span className="kzm-ellipsis" style={textStyleToCss(theme.legendStyle)}>
                {entry.text}
              </span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
