import type { Color } from '../../ui_components';

const HEX_DIGITS = /^[+-]?[0-9A-F]+$/;
const BLACK: Color = 0xff000000;

/**
 * A colour written as hexadecimal text: "#" marks are dropped, six digits are opaque ("FF" is put
 * in front), other lengths are read as they stand (so "#FFF" is 0x00000FFF), and the low 32 bits
 * are 0xAARRGGBB. Text that is not hexadecimal gives black; no text gives null.
 */
function parse(text: string | null | undefined): Color | null {
  if (text === null || text === undefined) return null;
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!HEX_DIGITS.test(digits)) return BLACK;
  const negative = digits.startsWith('-');
  const magnitude = BigInt(`0x${digits.replace(/^[+-]/, '')}`);
  return Number(BigInt.asUintN(32, negative ? -magnitude : magnitude));
}

export const HexColor = Object.freeze({ parse });
