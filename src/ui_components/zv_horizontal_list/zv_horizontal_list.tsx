import './zv_horizontal_list.css';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface ZVHorizontalListProps {
  items: readonly ReactNode[];
  /** Index of the item the strip opens scrolled to; 0 or absent leaves it at its start. */
  firstVisibleItemPosition?: number | null;
  /** Space above and below the strip. */
  verticalPadding?: number | null;
  /** Accessible name of the strip. */
  label?: string;
}

const SIDE_PADDING = 16;
const SPACING = 8;
/** The opened-to item's left edge lands this far from the screen's left edge. */
export const SCROLL_TARGET_INSET = 12;

/**
 * A strip of items that scrolls sideways. On first show it jumps (without animation) so that the
 * item at `firstVisibleItemPosition` starts 12 px from the screen's left edge; later renders never
 * scroll it again.
 */
export function ZVHorizontalList({ items, firstVisibleItemPosition, verticalPadding, label }: ZVHorizontalListProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const target = useRef<HTMLDivElement>(null);
  const position = firstVisibleItemPosition ?? 0;
  const padding = verticalPadding ?? 0;

  useLayoutEffect(() => {
    const item = target.current;
    const view = scroller.current;
    if (!item || !view) return;
    view.scrollLeft += item.getBoundingClientRect().left - SCROLL_TARGET_INSET;
    // Only the first show scrolls.
  }, []);

  return (
    <div ref={scroller} className="zv-horizontal-list" role="group" aria-label={label} tabIndex={0} style={{ paddingBlock: padding }}>
      <div className="zv-horizontal-list-row" style={{ paddingInline: SIDE_PADDING }}>
        {items.map((item, index) => (
          <div
            key={index}
            ref={position !== 0 && index === position ? target : undefined}
            className="zv-horizontal-list-item"
            style={index < items.length - 1 ? { marginInlineEnd: SPACING } : undefined}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
