import type { Color } from '../../../../ui_components';
import { HexColor } from '../../../../kzm_ui_components';

/**
 * A hexadecimal colour as the kit's `HexColor.parse` reads it, so the constructor and the kit give
 * one answer: "#" marks dropped, six digits opaque, eight as AARRGGBB, other lengths as they stand
 * ("#FFF" is 0x00000FFF); text that is not hexadecimal gives black, null gives null.
 */
export function parseHexColor(value: string | null): Color | null {
  return HexColor.parse(value);
}
