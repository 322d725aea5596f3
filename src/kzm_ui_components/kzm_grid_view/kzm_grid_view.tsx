import './kzm_grid_view.css';
import { type ReactNode, useRef, useState } from 'react';
import { gridLayout } from './grid_layout';

export interface KZMGridViewProps {
  /** The items in reading order. */
  children: readonly ReactNode[];
  /** Column span of each child; absent means 1 for every child. */
  spanSizes?: readonly number[] | null;
  spanCount: number;
  /** First child shown while collapsed. */
  displayFrom: number;
  /** Index after the last child shown while collapsed; −1 means up to the end. */
  displayTo: number;
  /** Shown where children are hidden; a tap on it reveals them. Without it every child is shown. */
  moreItem?: ReactNode;
  /** Gap between rows and between columns; 8 when absent. */
  spacing?: number | null;
}

/**
 * A grid of equal columns whose children may span several. With a "more" item it first shows only
 * a window of its children; each "more" reveals the children on its side, for the life of the grid.
 */
export function KZMGridView({ children, spanSizes, spanCount, displayFrom, displayTo, moreItem, spacing }: KZMGridViewProps): ReactNode {
  const [expandedStart, setExpandedStart] = useState(false);
  const [expandedEnd, setExpandedEnd] = useState(false);
  const grid = useRef<HTMLDivElement>(null);
  const hasMore = moreItem !== undefined && moreItem !== null;
  const { cells, rows } = gridLayout({ childCount: children.length, spanSizes, spanCount, displayFrom, displayTo, hasMore, expandedStart, expandedEnd });
  const gap = spacing ?? 8;

  // The tapped target goes away; keyboard focus stays in the grid instead of falling to the page.
  const reveal = (expand: (value: boolean) => void) => {
    expand(true);
    grid.current?.focus({ preventScroll: true });
  };
  const more = (side: 'moreStart' | 'moreEnd') => (
    <button type="button" className="kzm-grid-view-more" data-side={side} onClick={() => reveal(side === 'moreStart' ? setExpandedStart : setExpandedEnd)}>
      {moreItem}
    </button>
  );

  return (
    <div
      ref={grid}
      className="kzm-grid-view"
      tabIndex={-1}
      style={{
        gridTemplateColumns: `repeat(${Math.max(1, spanCount)}, minmax(0, 1fr))`,
        gridTemplateRows: rows > 0 ? `repeat(${rows}, auto)` : undefined,
        gap,
      }}
    >
      {cells.map((cell) => (
        <div key={cell.kind === 'child' ? cell.index : cell.kind} className="kzm-grid-view-cell" style={{ gridColumn: `span ${cell.span}`, gridRow: 'span 1' }}>
          {cell.kind === 'child' ? children[cell.index] : more(cell.kind)}
        </div>
      ))}
    </div>
  );
}
