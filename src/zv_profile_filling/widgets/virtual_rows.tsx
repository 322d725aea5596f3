import { type ReactNode, type RefObject, memo, useLayoutEffect, useState } from 'react';

/** Rows are laid out in blocks of this many; the window moves a block at a time. */
const BLOCK = 8;
/** Blocks drawn before and after those in view. */
const SPARE_BLOCKS = 1;
/** Rows in view where the viewport has no height (nothing lays out, or no scroller is there). */
const UNMEASURED_ROWS = 30;

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** Every row's height in CSS pixels. */
  rowHeight: number;
  /** The scrolling element around the rows. */
  scroller: RefObject<HTMLElement | null>;
  row: (item: T, index: number) => ReactNode;
  label?: string;
}

interface Window {
  /** The first block in view. */
  readonly block: number;
  /** How many rows the viewport holds; 0 where it has no height; null before it is measured. */
  readonly rows: number | null;
}

/** One positioned row; drawn again only when its item or place changes. */
const ItemRow = memo(function ItemRow({ item, index, top, height, render }: { item: unknown; index: number; top: number; height: number; render: (item: unknown, index: number) => ReactNode }): ReactNode {
  return (
    <div role="listitem" style={{ position: 'absolute', top, left: 0, right: 0, height }}>
      {render(item, index)}
    </div>
  );
}, (before, after) => before.item === after.item && before.index === after.index && before.top === after.top && before.height === after.height);

/**
 * A long list drawing only the rows in view and a few blocks around them, at a fixed row height.
 * Scrolling re-renders only when the view enters another block, and only new rows are drawn: a
 * row already shown keeps what `row` gave it, so `row` must not capture state that changes.
 */
export function VirtualRows<T>({ items, rowHeight, scroller, row, label }: VirtualRowsProps<T>): ReactNode {
  const [view, setView] = useState<Window>({ block: 0, rows: null });
  const [looks, setLooks] = useState(0);
  // Measured before the first paint, so the first frame draws the rows in view and no more.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) {
      // A scroller mounted in the same commit gets its ref after this effect: look once more
      // after the commit (a render before paint), then draw without one.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (looks === 0) setLooks(1);
      else setView((current) => (current.rows === null ? { block: 0, rows: 0 } : current));
      return undefined;
    }
    const measure = () => {
      const next = { block: Math.floor(element.scrollTop / rowHeight / BLOCK), rows: Math.ceil(element.clientHeight / rowHeight) };
      setView((current) => (current.block === next.block && current.rows === next.rows ? current : next));
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [scroller, rowHeight, looks]);
  if (view.rows === null) return <RowsOf items={items} first={0} last={0} rowHeight={rowHeight} row={row} label={label} />;
  const inView = view.rows > 0 ? view.rows : UNMEASURED_ROWS;
  const first = Math.max(0, (view.block - SPARE_BLOCKS) * BLOCK);
  const last = Math.min(items.length, (view.block + SPARE_BLOCKS + 1) * BLOCK + inView);
  return <RowsOf items={items} first={first} last={last} rowHeight={rowHeight} row={row} label={label} />;
}

function RowsOf<T>({ items, first, last, rowHeight, row, label }: { items: readonly T[]; first: number; last: number; rowHeight: number; row: (item: T, index: number) => ReactNode; label?: string }): ReactNode {
  const render = row as (item: unknown, index: number) => ReactNode;
  const shown: ReactNode[] = [];
  for (let index = first; index < last; index++) shown.push(<ItemRow key={index} item={items[index]} index={index} top={index * rowHeight} height={rowHeight} render={render} />);
  return (
    <div role="list" aria-label={label} className="selfreg-virtual-rows" style={{ position: 'relative', height: items.length * rowHeight }}>
      {shown}
    </div>
  );
}
