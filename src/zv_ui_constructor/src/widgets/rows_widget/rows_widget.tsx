/*
 * Lists pairs of texts as kit rows without navigation or taps, the start text as the title and the
 * end text as the trailing widget.
 */
import type { ReactNode } from 'react';
import { ZVListItem } from '../../../../ui_components';
import type { Rows } from '../../components/rows';

/**
 * The line height is a factor of the font size: 16 × 1.1875 gives 19 pixels.
 */
const START_STYLE = { fontFamily: '"Zevrand Sans Text", sans-serif', fontSize: 16, fontWeight: 400, lineHeight: 1.1875 } as const;
const END_STYLE = { fontSize: 16, fontWeight: 700 } as const;

/** Two-column text lines, each but the last with a bottom border. */
export function RowsWidget({ item }: { item: Rows }): ReactNode {
  // Null rows must go before the border test below, which compares with the filtered length. Of
  // three rows with one null, two remain: index 0 gets the border and index 1 does not.
  const rows = (item.rows ?? []).filter((row) => row !== null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, i) => (
        <ZVListItem
          key={i}
          titleWidget={<span style={START_STYLE}>{row.startText}</span>}
          trailWidget={<span style={END_STYLE}>{row.endText}</span>}
          navigation={false}
          borderType={i < rows.length - 1 ? 'bottom' : 'none'}
        />
      ))}
    </div>
  );
}
