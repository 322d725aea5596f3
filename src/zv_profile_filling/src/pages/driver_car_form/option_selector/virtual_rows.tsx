import { type ReactNode, type RefObject, memo, useEffect, useState } from 'react';

/** Rows are laid out in blocks of this many; the window moves a block at a time. */
const BLOCK = 8;
/** Blocks drawn before and after those in view. */
const SPARE_BLOCKS = 1;
/** Rows drawn before the viewport is measured (and where nothing lays out). */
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
  /** How many rows the viewport holds; 0 before it is measured. */
  readonly rows: number;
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
  const [view, setView] = useState<Window>({ block: 0, rows: 0 });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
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
  }, [scroller, rowHeight]);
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
