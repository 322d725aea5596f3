import { type ReactNode, type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { colorToCss, useZVThemeData } from '../../ui_components';
import '../chat_kit.css';
import { ZVChatMessageThemeWrapper } from '../message_theme_wrapper/zv_chat_message_theme_wrapper';

/** Scrolls the list to an item. */
export interface ZVChatController {
  /** Brings item `index` (clamped to the last) to `alignment` of the viewport (0 top, 1 bottom). */
  scrollToIndex(index: number, alignment?: number): void;
}

export interface ZVChatProps {
  onInit?: () => void;
  /** Told when the oldest end is reached (true) or left (false); never twice with the same value. */
  onEdgeChanged?: ((isAtEdge: boolean) => void) | null;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A stable key of item `index`, so prepended pages keep the items' state and the reading position. */
  itemKey?: (index: number) => string;
  actionsCount?: number;
  actionBuilder?: (index: number) => ReactNode;
  controller?: Ref<ZVChatController>;
  /** Item shown at first; the bottom (newest) when absent. */
  initialScrollIndex?: number | null;
  initialAlignment?: number;
  label?: string;
  /** Told when at least 60 % of item `index` is in view. */
  onItemVisible?: ((index: number) => void) | null;
}

/** Virtuoso's indexes of prepended items go below this, so they stay positive. */
const FIRST_INDEX = 1_000_000;

/**
 * Tracks the virtual index of the first item: older items put in front lower it by their number,
 * which keeps the visible item in place.
 */
function useFirstItemIndex(itemCount: number, itemKey: ((index: number) => string) | undefined): number {
  const [tracked, setTracked] = useState<{ first: number; keys: string[] }>({ first: FIRST_INDEX, keys: [] });
  const keys = itemKey ? Array.from({ length: itemCount }, (_, i) => itemKey(i)) : [];
  let first = tracked.first;
  const changed = keys.length !== tracked.keys.length || keys.some((key, i) => key !== tracked.keys[i]);
  if (changed) {
    // The first earlier item still present tells how many items went in front of it.
    const positions = new Map(keys.map((key, index) => [key, index]));
    for (let old = 0; old < tracked.keys.length; old++) {
      const now = positions.get(tracked.keys[old]);
      if (now === undefined) continue;
      first = tracked.first - (now - old);
      break;
    }
    setTracked({ first, keys });
  }
  return first;
}

/**
 * The message list, oldest first, anchored at the newest message and virtualised: only the rows
 * near the viewport are in the document. Prepending older items keeps the visible one in place; a
 * new item at the end is followed when the list was at the bottom.
 */
export function ZVChat({ onInit, onEdgeChanged, itemCount, itemBuilder, itemKey, actionsCount = 0, actionBuilder, controller, initialScrollIndex, initialAlignment = 1, label, onItemVisible }: ZVChatProps): ReactNode {
  const zv = useZVThemeData();
  const virtuoso = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const isAtEdge = useRef(false);
  const bottomPadding = actionsCount > 0 ? 96 : 32;
  const latest = useRef({ onEdgeChanged, onInit, onItemVisible });
  useLayoutEffect(() => {
    latest.current = { onEdgeChanged, onInit, onItemVisible };
  });
  const firstItemIndex = useFirstItemIndex(itemCount, itemKey);

  useEffect(() => {
    latest.current.onInit?.();
  }, []);

  useImperativeHandle(controller, () => ({
    scrollToIndex(index: number, alignment = 1) {
      if (itemCount === 0) return;
      virtuoso.current?.scrollToIndex({ index: Math.min(index, itemCount - 1), align: alignment >= 1 ? 'end' : alignment <= 0 ? 'start' : 'center', behavior: 'smooth' });
    },
  }));

  // One observer reports rows that come into view.
  const observer = useRef<IntersectionObserver | null>(null);
  const watchVisibility = Boolean(onItemVisible);
  useEffect(() => {
    if (!watchVisibility || !scroller || typeof IntersectionObserver === 'undefined') return undefined;
    const watching = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) latest.current.onItemVisible?.(Number((entry.target as HTMLElement).dataset.chatIndex));
        }
      },
      { root: scroller, threshold: 0.6 },
    );
    observer.current = watching;
    for (const item of scroller.querySelectorAll('[data-chat-index]')) watching.observe(item);
    return () => {
      watching.disconnect();
      observer.current = null;
    };
  }, [watchVisibility, scroller]);

  const edge = (atTop: boolean): void => {
    if (atTop === isAtEdge.current) return;
    isAtEdge.current = atTop;
    latest.current.onEdgeChanged?.(atTop);
  };

  const start = initialScrollIndex !== null && initialScrollIndex !== undefined && initialScrollIndex < itemCount ? initialScrollIndex : Math.max(0, itemCount - 1);
  const chips: ReactNode[] = [];
  for (let i = 0; i < actionsCount; i++) chips.push(<div key={i}>{actionBuilder?.(i)}</div>);

  return (
    <div className="zvc-chat" style={{ backgroundColor: colorToCss(zv.colorScheme.background) }}>
      {itemCount > 0 ? (
        <Virtuoso
          ref={virtuoso}
          scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
          className="zvc-chat-virtual"
          role="list"
          aria-label={label ?? 'Сообщения'}
          tabIndex={0}
          style={{ flex: 1 }}
          firstItemIndex={firstItemIndex}
          totalCount={itemCount}
          initialTopMostItemIndex={{ index: start, align: initialScrollIndex === null || initialScrollIndex === undefined || initialAlignment >= 1 ? 'end' : 'start' }}
          alignToBottom
          followOutput={(atBottom) => (atBottom ? 'auto' : false)}
          atTopStateChange={edge}
          atTopThreshold={4}
          increaseViewportBy={{ top: 600, bottom: 600 }}
          computeItemKey={(index) => itemKey?.(index - firstItemIndex) ?? String(index)}
          components={{ Header: () => <div style={{ height: 32 }} />, Footer: () => <div style={{ height: bottomPadding }} /> }}
          itemContent={(index) => {
            const i = index - firstItemIndex;
            return (
              <div
                data-chat-index={i}
                role="listitem"
                ref={(element) => {
                  if (element) observer.current?.observe(element);
                }}
              >
                <ZVChatMessageThemeWrapper>{itemBuilder(i)}</ZVChatMessageThemeWrapper>
              </div>
            );
          }}
        />
      ) : (
        <div className="zvc-chat-scroll" role="list" aria-label={label ?? 'Сообщения'} />
      )}
      {actionsCount > 0 ? <div className="zvc-chat-strip">{chips}</div> : null}
    </div>
  );
}
