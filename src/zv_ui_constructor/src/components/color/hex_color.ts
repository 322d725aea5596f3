import type { Color } from '../../../../ui_components';

const BLACK: Color = 0xff000000;
const HEX = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * A "#RRGGBB" (opaque) or "#AARRGGBB" colour, any case; null gives null and text that does not
 * parse gives black.
 */
export function parseHexColor(value: string | null): Color | null {
  if (value === null) return null;
  const digits = HEX.exec(value)?.[1];
  if (digits === undefined) return BLACK;
  return Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0;
}
