/*
 * Draws the old row faded and, when there is a replacement, the new row beneath it with a line
 * joining the two. Each block measures itself after it is in the DOM, and that box goes to the
 * path function, which returns the block's half of the line in the block's own pixels. The halves
 * meet at the shared edge, so the order of the blocks matters.
 */
import './kzm_vyl_picker.css';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { ZVListBorder, type ZVListBorderType, colorToCss } from '../../ui_components';
import { textDirectionOf } from '../kzm_painting/text_direction';
import { useKZMTheme } from '../theme/kzm_theme';
import { type ReplaceMarkBox, type ReplacePosition, replaceMarkPath } from './replace_mark';

export interface KZMVylPickerReplaceProps {
  /** The row of the item being replaced, shown faded. */
  from: ReactNode;
  /** The replacement's row; without it no mark is drawn. */
  to?: ReactNode;
  fromBorderType?: ZVListBorderType | null;
  toBorderType?: ZVListBorderType | null;
}

/** The block's size and direction, kept up to date while it is shown. */
function useBlockBox(element: RefObject<HTMLDivElement | null>): ReplaceMarkBox | null {
  // Null until the first measurement, and the block draws no mark while it is.
  const [box, setBox] = useState<ReplaceMarkBox | null>(null);
  // A layout effect measures before the browser paints, so the mark does not appear one frame
  // late.
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return undefined;
    const measure = () => {
      const rtl = textDirectionOf(el) === 'rtl';
      const next = { width: el.offsetWidth, height: el.offsetHeight, rtl };
      // Every measurement builds a new object; returning the old one when nothing differs lets
      // React skip the render.
      setBox((old) => (old && old.width === next.width && old.height === next.height && old.rtl === next.rtl ? old : next));
    };
    measure();
    // Without ResizeObserver the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [element]);
  return box;
}

function ReplaceMark({ position, box }: { position: ReplacePosition; box: ReplaceMarkBox }): ReactNode {
  const theme = useKZMTheme().vylPickerReplaceTheme;
  return (
    <svg className="kzm-vyl-picker-replace-mark" width={box.width} height={box.height} aria-hidden="true" focusable="false">
      <path d={replaceMarkPath(position, box, theme)} fill="none" stroke={colorToCss(theme.color)} strokeWidth={theme.strokeWidth} />
    </svg>
  );
}

/**
 * The mark is a sibling of the faded wrapper, not its child, so the line keeps its full colour
 * over the old row.
 */
function Block({ position, borderType, marked, faded, children }: { position: ReplacePosition; borderType: ZVListBorderType | null; marked: boolean; faded: boolean; children: ReactNode }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const box = useBlockBox(element);
  return (
    <div ref={element} className="kzm-vyl-picker-replace-block" data-position={position}>
      <ZVListBorder type={borderType} />
      <div className={faded ? 'kzm-vyl-picker-replace-faded' : undefined}>{children}</div>
      {marked && box && <ReplaceMark position={position} box={box} />}
    </div>
  );
}

/** An item crossed over to its replacement, with a line along the start edge from the old row into the new one. */
export function KZMVylPickerReplace({ from, to, fromBorderType = null, toBorderType = null }: KZMVylPickerReplaceProps): ReactNode {
  // React renders nothing for these three values, so a caller can write a condition followed by &&
  // and a row, and a false condition counts as no replacement.
  const hasTo = to !== null && to !== undefined && to !== false;
  return (
    <div className="kzm-vyl-picker-replace">
      <Block key="from" position="from" borderType={fromBorderType} marked={hasTo} faded>
        {from}
      </Block>
      {hasTo && (
        <Block key="to" position="to" borderType={toBorderType} marked faded={false}>
          {to}
        </Block>
      )}
    </div>
  );
}
