import type { ReactNode } from 'react';
import { useKZMTheme } from '../../../../../kzm_ui_components';
import { type Color, ZVTypography, colorToCss, textStyleToCss, useZVThemeData } from '../../../../../ui_components';

export interface KZMVylPickerTabProps {
  readonly title: string;
  readonly count: number;
  /** 1 when the pager shows this tab, falling to 0 one page away. */
  readonly selection: number;
  readonly onTap: () => void;
  readonly id: string;
  readonly panelId: string;
}

/** The colour `t` (0 … 1) of the way from `from` to `to`, channel by channel. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const k = Math.min(1, Math.max(0, t));
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = Math.floor(from / 2 ** shift) % 256;
    const b = Math.floor(to / 2 ** shift) % 256;
    out += Math.round(a + (b - a) * k) * 2 ** shift;
  }
  return out;
}

/** A tab of the home page: its title and, when it holds items, a count badge. */
export function KZMVylPickerTab({ title, count, selection, onTap, id, panelId }: KZMVylPickerTabProps): ReactNode {
  const scheme = useZVThemeData().colorScheme;
  const selected = selection > 0.5;
  // The colour itself follows the pager (no fading), so a tab out of sight keeps the theme's contrast.
  const color = lerpColor(scheme.minorText, scheme.text, selection);
  return (
    <button
      type="button"
      role="tab"
      id={id}
      aria-selected={selected}
      aria-controls={panelId}
      tabIndex={selected ? 0 : -1}
      onClick={onTap}
      className="kvp-home-tab"
      style={{ ...textStyleToCss(ZVTypography.bodyMedium), color: colorToCss(color) }}
    >
      <span className="kvp-home-tab__title">{title}</span>
      {count > 0 && (
        <span className="kvp-home-tab__badge" style={{ ...textStyleToCss(ZVTypography.captionMedium), background: colorToCss(scheme.minorBackground), color: colorToCss(scheme.text) }}>
          {count}
        </span>
      )}
    </button>
  );
}

/** The line under the tabs, following the pager: `position` is the page offset, 0 … count − 1. */
export function KZMPagerProgressLine({ position, count }: { readonly position: number; readonly count: number }): ReactNode {
  const accent = useKZMTheme().accentColor;
  return (
    <div className="kvp-home-progress-line" aria-hidden="true">
      <div style={{ width: `${100 / count}%`, transform: `translateX(${position * 100}%)`, background: colorToCss(accent) }} />
    </div>
  );
}
