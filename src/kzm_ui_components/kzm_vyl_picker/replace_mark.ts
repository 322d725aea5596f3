import type { KZMVylPickerReplaceTheme } from '../theme/picker_themes';

export type ReplacePosition = 'from' | 'to';

export interface ReplaceMarkBox {
  width: number;
  height: number;
  rtl: boolean;
}

/**
 * The replace mark's path over one block, in the block's pixels. `from`: a tick out of the old row
 * that turns down the start edge; `to`: the start edge down to the middle, then into the new row
 * with an arrow head. Stacked, the two join into one line. Mirrored in right-to-left text.
 */
export function replaceMarkPath(position: ReplacePosition, box: ReplaceMarkBox, theme: Pick<KZMVylPickerReplaceTheme, 'lineInset' | 'tickLength' | 'arrowSize'>): string {
  const i = theme.lineInset;
  const e = theme.lineInset + theme.tickLength;
  const a = theme.arrowSize;
  const k = a * Math.SQRT1_2;
  const cy = box.height / 2;
  const x = (fromStart: number) => round(box.rtl ? box.width - fromStart : fromStart);
  const y = round;
  if (position === 'from') return `M${x(e)} ${y(cy)}L${x(i)} ${y(cy)}L${x(i)} ${y(box.height)}`;
  return `M${x(i)} 0L${x(i)} ${y(cy)}L${x(e)} ${y(cy)}M${x(e - a)} ${y(cy - k)}L${x(e)} ${y(cy)}L${x(e - a)} ${y(cy + k)}`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
