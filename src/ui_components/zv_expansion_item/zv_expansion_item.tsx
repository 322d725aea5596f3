/*
 * Renders a list row that works as a button, with a block below it whose height is animated by
 * hand. Two states drive it: one says whether the item is open, the other keeps the children
 * mounted until a closing animation ends. A toggle updates both and records the new value in the
 * page storage, from which the next mount starts. The layout effect then moves the block between
 * measured pixel heights.
 */
import './zv_expansion_item.css';
import { type KeyboardEvent, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import type { ZVListBorderType } from '../component_themes/zv_list_border_theme';
import { ZVIcons } from '../zv_icon/icon_data';
import { ZVIcon } from '../zv_icon/zv_icon';
import { ZVListItem } from '../zv_list/zv_list_item';
import { usePageStorage } from './page_storage';

export interface ZVExpansionItemProps {
  title?: string | null;
  titleStrong?: boolean;
  detailTitle?: string | null;
  detailStrong?: boolean;
  reversed?: boolean;
  borderType?: ZVListBorderType | null;
  /**
   * Mounted while the block is open or closing, so state inside them is lost after a completed
   * close.
   */
  children?: ReactNode;
  /**
   * Names the open state in the page's storage, so it survives remounts (a list scrolling the item
   * out and back); defaults to the title. Items of one page need distinct keys.
   */
  storageKey?: string;
}

const DURATION_MS = 150;

/** A header row whose tap opens or closes the block of children below it. */
export function ZVExpansionItem({ title, titleStrong, detailTitle, detailStrong, reversed, borderType = null, children, storageKey }: ZVExpansionItemProps): ReactNode {
  const storage = usePageStorage();
  const key = storageKey ?? title ?? null;
  // The prefix keeps these entries apart from other values under the same title in the page's
  // storage.
  const storageId = key === null ? null : `ZVExpansionItem:${key}`;
  // Read once, on mount; anything but a stored true starts closed.
  const [expanded, setExpanded] = useState(() => storage !== null && storageId !== null && storage.read(storageId) === true);
  const [blockShown, setBlockShown] = useState(expanded);
  const block = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const firstRun = useRef(true);
  const blockId = useId();

  useLayoutEffect(() => {
    const el = block.current;
    if (firstRun.current) {
      firstRun.current = false;
      // Restored open: shown at full height without animating.
      if (el) el.style.height = 'auto';
      return;
    }
    if (!el) return;
    // The height on screen now, so a reversal in mid-animation continues from there without a
    // jump.
    const from = el.getBoundingClientRect().height;
    const to = expanded ? (content.current?.offsetHeight ?? 0) : 0;
    el.style.height = `${from}px`;
    // Reading the height forces a layout with the start value; without it the browser would merge
    // both writes and have nothing to animate.
    void el.offsetHeight;
    el.style.height = `${to}px`;
    const settle = setTimeout(() => {
      // Back to auto once open, so the block follows later changes in its content's height.
      if (expanded) el.style.height = 'auto';
      else setBlockShown(false);
    }, DURATION_MS);
    // A toggle within 150 ms cancels the earlier timer. Otherwise, closing 50 ms after opening
    // would let the opening timer set the height to auto in the middle of the closing.
    return () => clearTimeout(settle);
  }, [expanded]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // Without this, the next close would unmount the children at once instead of after the
    // animation.
    if (next) setBlockShown(true);
    if (storage && storageId !== null) storage.write(storageId, next);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    toggle();
  };

  return (
    <div className="zv-expansion-item">
      <div className="zv-expansion-item-header" role="button" tabIndex={0} aria-expanded={expanded} aria-controls={blockId} onClick={toggle} onKeyDown={onKey}>
        <ZVListItem
          title={title}
          titleStrong={titleStrong}
          detailTitle={detailTitle}
          detailStrong={detailStrong}
          reversed={reversed}
          borderType={borderType}
          titleMaxLines={null}
          subtitleMaxLines={null}
          detailTitleMaxLines={1}
          trailWidget={
            <span className={expanded ? 'zv-expansion-item-chevron zv-expansion-item-chevron--open' : 'zv-expansion-item-chevron'}>
              <ZVIcon icon={ZVIcons.expand} />
            </span>
          }
        />
      </div>
      <div ref={block} id={blockId} className="zv-expansion-item-block" style={{ height: 0 }} hidden={!(expanded || blockShown)}>
        {(expanded || blockShown) && (
          <div ref={content} className="zv-expansion-item-content">
            {children}
          </div>
        )}
      </div>
    </div>
  );
}
