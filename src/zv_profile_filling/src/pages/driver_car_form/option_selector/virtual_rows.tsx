import { type ReactNode, type RefObject, useEffect, useState } from 'react';

const OVERSCAN = 8;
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

/** A long list drawing only the rows in view (and a few around them), at a fixed row height. */
export function VirtualRows<T>({ items, rowHeight, scroller, row, label }: VirtualRowsProps<T>): ReactNode {
  const [view, setView] = useState({ top: 0, height: 0 });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => setView((current) => (current.top === element.scrollTop && current.height === element.clientHeight ? current : { top: element.scrollTop, height: element.clientHeight }));
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [scroller]);
  const visible = view.height > 0 ? Math.ceil(view.height / rowHeight) : UNMEASURED_ROWS;
  const first = Math.max(0, Math.floor(view.top / rowHeight) - OVERSCAN);
  const last = Math.min(items.length, first + visible + OVERSCAN * 2);
  return (
    <div role="list" aria-label={label} className="selfreg-virtual-rows" style={{ position: 'relative', height: items.length * rowHeight }}>
      {items.slice(first, last).map((item, i) => {
        const index = first + i;
        return (
          <div key={index} role="listitem" style={{ position: 'absolute', top: index * rowHeight, left: 0, right: 0, height: rowHeight }}>
            {row(item, index)}
          </div>
        );
      })}
    </div>
  );
}
