/*
 * Draws a sheet's heading as an h2, replacing the browser's default margin and keeping line breaks
 * in the text.
 */
import type { ReactNode } from 'react';
import { ZVTypography, textStyleToCss } from '../../../../../ui_components';

/** A packing sheet's title row. */
export function SheetTitle({ text }: { text: string }): ReactNode {
  return (
    <h2 className="kvp-sheet-title" style={{ ...textStyleToCss(ZVTypography.titleMedium), margin: 0, padding: '8px 16px', whiteSpace: 'pre-line' }}>
      {text}
    </h2>
  );
}
