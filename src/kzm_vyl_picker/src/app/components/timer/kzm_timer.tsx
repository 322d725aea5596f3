import type { ReactNode } from 'react';
import { useKZMTheme } from '../../../../../kzm_ui_components';
import { ZVTypography, colorToCss, textStyleToCss } from '../../../../../ui_components';

export const OVERTIME_RED = 0xfffa3e2c;

export interface KZMTimerProps {
  title: string;
  time: string;
  isOvertime: boolean;
  /** Two lines: the title above the time; otherwise one line "title • time". */
  isTwoLines: boolean;
}

/** A stage timer in a page header; red once the limit has passed. */
export function KZMTimer({ title, time, isOvertime, isTwoLines }: KZMTimerProps): ReactNode {
  const appBarTitle = useKZMTheme().appBarTheme.titleColor;
  const color = colorToCss(isOvertime ? OVERTIME_RED : appBarTitle);
  if (isTwoLines) {
    return (
      <div className="kvp-timer" role="timer" style={{ display: 'flex', flexDirection: 'column', color }}>
        <span style={{ ...textStyleToCss(ZVTypography.caption), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color }}>{title}</span>
        <span style={{ ...textStyleToCss(ZVTypography.body), color }}>{time}</span>
      </div>
    );
  }
  const text = title.trim() === '' ? time : `${title} • ${time}`;
  return (
    <span className="kvp-timer" role="timer" style={{ ...textStyleToCss(ZVTypography.body), color }}>
      {text}
    </span>
  );
}
