import { type ReactNode, memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ZVChat, type ZVChatController } from '../../../../../../chat_components';
import type { InitialPlacement, ScrollManager } from '../domain/scroll_manager';
import { useScrollRest } from './use_scroll_rest';

export type ScrollReached = 'top' | 'bottom';

export interface ZVChatV2Props {
  scroll: ScrollManager;
  itemCount: number;
  itemBuilder(index: number): ReactNode;
  itemKey(index: number): string;
  onEdgeReached(edge: ScrollReached): void;
  /** An item came into view (any part of it). */
  onItemVisible(index: number): void;
  label: string;
}

/** Space under the newest item, which `scrollToBottom` brings into view. */
const BOTTOM_SPACE_PX = 8;

/**
 * One entry, registered with the scroll manager under its index while it is mounted; drawn again
 * only when its builder gives another element (the chat's rows are memoised by their entry).
 */
const Registered = memo(function Registered({ scroll, index, observer, children }: { scroll: ScrollManager; index: number; observer: { current: IntersectionObserver | null }; children: ReactNode }): ReactNode {
  const ref = useCallback(
    (item: HTMLDivElement | null) => {
      if (!item) return undefined;
      scroll.controller.register(index, item);
      observer.current?.observe(item);
      return () => {
        scroll.controller.unregister(index, item);
        observer.current?.unobserve(item);
      };
    },
    [scroll, index, observer],
  );
  return (
    <div ref={ref} data-chat-index={index}>
      {children}
    </div>
  );
});

/**
 * The chat list on the kit's windowed list: oldest first, 8 px below the last, each mounted entry
 * registered with the scroll manager under its index. The list starts where the scroll manager
 * was asked to go before it was shown, and tells it once it has laid out its first items. An edge
 * is reported only when a scroll comes to rest there, never while it moves; one observer reports
 * the entries that come into view.
 */
export function ZVChatV2({ scroll, itemCount, itemBuilder, itemKey, onEdgeReached, onItemVisible, label }: ZVChatV2Props): ReactNode {
  const wrapper = useRef<HTMLDivElement>(null);
  const list = useRef<ZVChatController>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  // Shown one frame late: the movements asked for with the state that shows the list are in by then,
  // and the list starts at the last of them instead of moving there once it has placed itself.
  const [initial, setInitial] = useState<InitialPlacement | null>(null);
  useEffect(() => {
    let live = true;
    scroll.nextFrame(() => live && setInitial(scroll.takeInitialPlacement()));
    return () => {
      live = false;
    };
  }, [scroll]);
  const latest = useRef({ onEdgeReached, onItemVisible });
  useEffect(() => {
    latest.current = { onEdgeReached, onItemVisible };
  });
  const started = initial !== null;
  useLayoutEffect(() => {
    if (!started) return undefined;
    const scroller = wrapper.current?.querySelector<HTMLElement>('.zvc-chat-scroll') ?? null;
    setElement(scroller);
    scroll.controller.attach(scroller, {
      scrollToIndex: (index, alignment, smooth) => list.current?.scrollToIndex(index, alignment, smooth),
      scrollToEnd: (smooth) => list.current?.scrollToEnd(smooth),
    });
    return () => {
      scroll.controller.attach(null);
      scroll.listGone();
    };
  }, [scroll, started]);
  // Where the list stands, as it tells it while scrolling; read at rest without laying it out.
  // The list may tell that it reached an edge only after the scroll came to rest: told while at
  // rest, the edge counts as reached at rest.
  const atTop = useRef(false);
  const atBottom = useRef(false);
  const resting = useRef(true);
  const reportRest = useCallback(() => {
    resting.current = true;
    // What the list told may be older than a move of its own (keeping an item in place), so an
    // edge is checked when it is said to be there.
    if (atTop.current) {
      if (element && element.scrollTop <= 0) latest.current.onEdgeReached('top');
    } else if (atBottom.current && element && element.scrollTop >= element.scrollHeight - element.clientHeight - 1) latest.current.onEdgeReached('bottom');
  }, [element]);
  useScrollRest(element, reportRest);
  useEffect(() => {
    if (!element) return undefined;
    const moving = (): void => {
      resting.current = false;
    };
    element.addEventListener('scroll', moving, { passive: true });
    return () => element.removeEventListener('scroll', moving);
  }, [element]);
  const onEdge = useCallback((edge: ScrollReached, reached: boolean) => {
    (edge === 'top' ? atTop : atBottom).current = reached;
    if (reached && resting.current) latest.current.onEdgeReached(edge);
  }, []);
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const watching = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) latest.current.onItemVisible(Number((entry.target as HTMLElement).dataset.chatIndex));
      },
      { root: element, threshold: 0 },
    );
    observer.current = watching;
    for (const item of scroll.controller.items.values()) watching.observe(item);
    return () => {
      watching.disconnect();
      observer.current = null;
    };
  }, [element, scroll]);
  // The same element while the builder gives the same row, so that the list leaves that item alone.
  const registered = useRef(new Map<number, { row: ReactNode; element: ReactNode }>());
  const build = useCallback(
    (index: number) => {
      const row = itemBuilder(index);
      const made = registered.current.get(index);
      if (made && made.row === row) return made.element;
      const element = (
        <Registered scroll={scroll} index={index} observer={observer}>
          {row}
        </Registered>
      );
      registered.current.set(index, { row, element });
      return element;
    },
    [scroll, itemBuilder],
  );
  const onTopChanged = useCallback((reached: boolean) => onEdge('top', reached), [onEdge]);
  const onBottomChanged = useCallback((reached: boolean) => onEdge('bottom', reached), [onEdge]);
  const laidOut = useRef(false);
  const onRange = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    scroll.listLaidOut();
  }, [scroll]);
  return (
    <div ref={wrapper} className="kzm-chat-rows">
      {initial === null ? null : (
      <ZVChat
        controller={list}
        itemCount={itemCount}
        itemKey={itemKey}
        itemBuilder={build}
        initialScrollIndex={initial.index}
        initialAlignment={initial.alignment}
        bottomPadding={BOTTOM_SPACE_PX}
        label={label}
        onRangeChanged={onRange}
        onEdgeChanged={onTopChanged}
        onBottomChanged={onBottomChanged}
      />
      )}
    </div>
  );
}
