import type { Color, TextStyle } from '../../ui_components';
import { lerpColor } from '../kzm_painting/color_lerp';

/** The colour a changed value shows first. */
export const FLASH_COLOR: Color = 0xfffcb900;
/** How long the value takes to return to its resting colour, linearly. */
export const FLASH_MS = 2000;
/** The resting colour when neither the style nor an earlier style gave one. */
export const DEFAULT_RESTING_COLOR: Color = 0xff21201f;

/** The colour `elapsedMs` after a change: from the flash colour to `resting` in a straight line. */
export function flashColor(elapsedMs: number, resting: Color): Color {
  return lerpColor(FLASH_COLOR, resting, elapsedMs / FLASH_MS);
}

/** Styles compared by their attributes: callers often build an equal style on every render. */
export function sameTextStyle(a: TextStyle, b: TextStyle): boolean {
  if (a === b) return true;
  const av = a.values;
  const bv = b.values;
  const keys = new Set([...Object.keys(av), ...Object.keys(bv)] as (keyof typeof av)[]);
  for (const key of keys) if (av[key] !== bv[key]) return false;
  return true;
}
