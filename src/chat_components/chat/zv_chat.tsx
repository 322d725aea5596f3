import {
  type ComponentPropsWithRef,
  type ReactNode,
  type Ref,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type Components, type ItemProps, type ListRange, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { colorToCss, useZVThemeData } from '../../ui_components';
import '../chat_kit.css';
import { ZVChatMessageThemeWrapper } from '../message_theme_wrapper/zv_chat_message_theme_wrapper';
import { firstKeys, prependedCount } from './prepend_anchor';

/** Where the list is scrolled: `offset` from the top, of at most `extent`. */
export interface ZVChatScrollPosition {
  offset: number;
  /** The largest offset (content height less the viewport). */
  extent: number;
  viewport: number;
}

/** Scrolls the list and reads its position. */
export interface ZVChatController {
  /** Brings item `index` (clamped to the last) to `alignment` of the viewport (0 top, 0.5 centre, 1 bottom). */
  scrollToIndex(index: number, alignment?: number, smooth?: boolean): void;
  /** Scrolls to the newest item. */
  scrollToEnd(smooth?: boolean): void;
  /** Scrolls to `offset` pixels from the top. */
  scrollToOffset(offset: number, smooth?: boolean): void;
  position(): ZVChatScrollPosition;
}

/** The items drawn in the viewport, as indexes of `itemBuilder`. */
export interface ZVChatRange {
  first: number;
  last: number;
}

export interface ZVChatProps {
  onInit?: () => void;
  /** Told when the oldest end is reached (true) or left (false); never twice with the same value. */
  onEdgeChanged?: ((isAtEdge: boolean) => void) | null;
  /** Told when the newest end is reached (true) or left (false). */
  onBottomChanged?: ((isAtBottom: boolean) => void) | null;
  itemCount: number;
  /** Item `index` (0 the oldest); only the items in and near the viewport are built. */
  itemBuilder: (index: number) => ReactNode;
  /**
   * A stable key of item `index`. Items that come in front of the known ones (older pages, a
   * loading row) then keep the item being read where it is, to the pixel.
   */
  itemKey?: (index: number) => string;
  actionsCount?: number;
  actionBuilder?: (index: number) => ReactNode;
  controller?: Ref<ZVChatController>;
  /** Item shown at first; the newest when absent. */
  initialScrollIndex?: number | null;
  /** Where the initial item stands: 0 top, 1 bottom. */
  initialAlignment?: number;
  label?: string;
  /** Told when at least 60 % of item `index` is in view; one observer watches the mounted items. */
  onItemVisible?: ((index: number) => void) | null;
  /** Told when the items in the viewport change. */
  onRangeChanged?: ((range: ZVChatRange) => void) | null;
  /** Told on every scroll with the new position. */
  onScroll?: ((position: ZVChatScrollPosition) => void) | null;
  /** Told when the user starts to move the list (touch, wheel, pointer or key). */
  onUserScroll?: (() => void) | null;
  /** Space below the newest item; 96 with chips, 32 without when absent. */
  bottomPadding?: number;
  /**
   * Measures and places mounted items in the frame they mount in instead of the next one: a batch
   * mounted while scrolling then costs one long frame instead of two, but an item added at rest
   * (a sent picture) makes one longer task of what were two.
   */
  measureInMountFrame?: boolean;
}

/** Index of the first item as the virtual list counts it; lowered by the count of items put in front. */
const FIRST_INDEX = 1_000_000_000;
/** Pixels drawn beyond the viewport on each side, always. */
const VIEWPORT_MARGIN = { top: 200, bottom: 200 };
/**
 * Pixels drawn ahead while scrolling, in the direction of the scroll (main) and behind it: rows
 * then mount and leave several at a time in one render, not one render per row, and the
 * compositor has about three screens of rows ready to scroll to while the next ones mount.
 */
const OVERSCAN = { main: 2400, reverse: 1200 };
const SEEN_SHARE = 0.6;

interface ListContext {
  observe(element: HTMLElement): () => void;
  topPadding: number;
  bottomPadding: number;
}

const ItemsContext = createContext<ListContext | null>(null);

/** Drawn again only when its props change: an item whose builder gives the same element is left alone when the list draws again. */
const ChatItem = memo(function ChatItem({ children, style, item: _item, context: _context, ...rest }: ItemProps<unknown> & { context?: unknown }): ReactNode {
  const list = useContext(ItemsContext);
  const ref = useRef<HTMLDivElement>(null);
  const observe = list?.observe;
  useLayoutEffect(() => {
    const element = ref.current;
    return element && observe ? observe(element) : undefined;
  }, [observe]);
  return (
    <div {...rest} ref={ref} style={style} role="listitem">
      {children}
    </div>
  );
});

function ChatHeader(): ReactNode {
  return <div style={{ height: useContext(ItemsContext)?.topPadding ?? 32 }} />;
}

function ChatFooter(): ReactNode {
  return <div style={{ height: useContext(ItemsContext)?.bottomPadding ?? 32 }} />;
}

function ChatList({ children, style, ...rest }: ComponentPropsWithRef<'div'> & { context?: unknown }): ReactNode {
  const { context: _context, ...props } = rest;
  return (
    <div {...props} style={style} role="list">
      {children}
    </div>
  );
}

const COMPONENTS: Components<unknown, unknown> = { Item: ChatItem, Header: ChatHeader, Footer: ChatFooter, List: ChatList };

/** The newest item is followed while the list is at its bottom. */
const followOutput = (atBottom: boolean): 'auto' | false => (atBottom ? 'auto' : false);

const inRange = (index: number, count: number): boolean => index >= 0 && index < count;

function alignOf(alignment: number): 'start' | 'center' | 'end' {
  if (alignment <= 0.25) return 'start';
  return alignment >= 0.75 ? 'end' : 'center';
}

/** Keeps the virtual list's first index so that items put in front keep the others in place. */
function useFirstItemIndex(itemCount: number, keyOf: (index: number) => string, beforeShift: (stays: (index: number) => boolean) => void): number {
  const [anchor, setAnchor] = useState(() => ({ keys: firstKeys(itemCount, keyOf), first: FIRST_INDEX }));
  const keys = firstKeys(itemCount, keyOf);
  const same = keys.length === anchor.keys.length && keys.every((key, index) => key === anchor.keys[index]);
  if (same) return anchor.first;
  const shift = prependedCount(anchor.keys, itemCount, keyOf);
  const next = { keys, first: Math.max(0, anchor.first - shift) };
  // The drawn rows are still the previous ones: note where the row being read is. A first row
  // that moves by another count than the rest (a day caption the new rows come under) is no anchor.
  const previous = anchor.keys;
  const stays = (index: number): boolean => index >= previous.length || (inRange(index + shift, itemCount) && keyOf(index + shift) === previous[index]);
  if (next.first !== anchor.first) beforeShift(stays);
  setAnchor(next);
  return next.first;
}

/** Frames during which a shift of the first items is corrected, unless the user takes over. */
const SETTLE_FRAMES = 30;

/**
 * Keeps the item being read where it was when items come in front of it or leave from there: the
 * virtual list shifts by estimated heights, and the real heights are only known once drawn.
 */
function useReadingAnchor(scroller: { current: HTMLElement | null }, firstItemIndex: number | null): { capture(stays: (index: number) => boolean): void } {
  const saved = useRef<{ index: number; top: number } | null>(null);
  const settling = useRef(0);
  const lastFirst = useRef<number | null>(null);

  // `data-index` counts from the first item; the anchor is kept in the shifted count, which stays with its item.
  const find = (root: HTMLElement, stays: (index: number) => boolean): { index: number; top: number } | null => {
    const top = root.getBoundingClientRect().top;
    for (const item of root.querySelectorAll<HTMLElement>('[data-index]')) {
      const box = item.getBoundingClientRect();
      if (box.bottom > top + 1 && stays(Number(item.dataset.index))) return { index: Number(item.dataset.index) + (lastFirst.current ?? 0), top: box.top - top };
    }
    return null;
  };
  const restore = (root: HTMLElement): void => {
    const target = saved.current;
    if (!target) return;
    const item = root.querySelector<HTMLElement>(`[data-index="${target.index - (lastFirst.current ?? 0)}"]`);
    if (!item) return;
    const drift = item.getBoundingClientRect().top - root.getBoundingClientRect().top - target.top;
    if (Math.abs(drift) >= 0.5) root.scrollTop += drift;
  };

  useLayoutEffect(() => {
    if (firstItemIndex === null) return undefined;
    const previous = lastFirst.current;
    lastFirst.current = firstItemIndex;
    const root = scroller.current;
    if (previous === null || previous === firstItemIndex || !root) return undefined;
    restore(root);
    settling.current = SETTLE_FRAMES;
    let frame = 0;
    const tick = (): void => {
      if (settling.current <= 0) return;
      settling.current -= 1;
      restore(root);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    const userTakesOver = (): void => {
      settling.current = 0;
    };
    const events = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const name of events) root.addEventListener(name, userTakesOver, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      settling.current = 0;
      for (const name of events) root.removeEventListener(name, userTakesOver);
    };
    // Runs when the first index moves; `restore` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstItemIndex]);

  return {
    capture(stays) {
      const root = scroller.current;
      if (root) saved.current = find(root, stays);
    },
  };
}

/**
 * The message list, oldest first, anchored at the newest message and windowed: only the items in
 * and near the viewport are mounted. Items put in front keep the item being read in place; a new
 * item at the end is followed when the list was at the bottom.
 */
export function ZVChat({
  onInit,
  onEdgeChanged,
  onBottomChanged,
  itemCount,
  itemBuilder,
  itemKey,
  actionsCount = 0,
  actionBuilder,
  controller,
  initialScrollIndex,
  initialAlignment = 1,
  label,
  onItemVisible,
  onRangeChanged,
  onScroll,
  onUserScroll,
  bottomPadding: bottomSpace,
  measureInMountFrame = false,
}: ZVChatProps): ReactNode {
  const zv = useZVThemeData();
  const virtuoso = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const bottomPadding = bottomSpace ?? (actionsCount > 0 ? 96 : 32);
  const isAtEdge = useRef(false);
  const latest = useRef({ onEdgeChanged, onBottomChanged, onInit, onItemVisible, onRangeChanged, onScroll, onUserScroll, itemCount });
  useLayoutEffect(() => {
    latest.current = { onEdgeChanged, onBottomChanged, onInit, onItemVisible, onRangeChanged, onScroll, onUserScroll, itemCount };
  });
  const keyOf = (index: number): string => itemKey?.(index) ?? String(index);
  const [anchorFirst, setAnchorFirst] = useState<number | null>(null);
  const anchor = useReadingAnchor(scroller, anchorFirst);
  const firstItemIndex = useFirstItemIndex(itemCount, keyOf, anchor.capture);
  if (anchorFirst !== firstItemIndex) setAnchorFirst(firstItemIndex);
  const first = useRef(firstItemIndex);
  useLayoutEffect(() => {
    first.current = firstItemIndex;
  }, [firstItemIndex]);

  useEffect(() => {
    latest.current.onInit?.();
  }, []);

  // One observer for the mounted items' "seen" reports.
  const watchVisibility = Boolean(onItemVisible);
  const observer = useRef<IntersectionObserver | null>(null);
  const observe = useCallback(
    (element: HTMLElement): (() => void) => {
      if (!watchVisibility || typeof IntersectionObserver === 'undefined') return () => undefined;
      observer.current ??= new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting || entry.intersectionRatio < SEEN_SHARE - 0.01) continue;
            const index = Number((entry.target as HTMLElement).dataset.index);
            if (index >= 0 && index < latest.current.itemCount) latest.current.onItemVisible?.(index);
          }
        },
        // The viewport as root: the scroller clips the items it hides.
        { threshold: SEEN_SHARE },
      );
      const watching = observer.current;
      watching.observe(element);
      return () => watching.unobserve(element);
    },
    [watchVisibility],
  );
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  // The oldest end is told only once the list stands where it opened (it has scrolled there, or
  // needs no scrolling): a list that opens at its newest item does not reach the oldest on its way.
  const topState = useRef(false);
  const positioned = useRef(false);
  const reportEdge = (atEdge: boolean): void => {
    if (atEdge === isAtEdge.current) return;
    isAtEdge.current = atEdge;
    latest.current.onEdgeChanged?.(atEdge);
  };
  const settleFrame = useRef(0);
  const [placed, setPlaced] = useState(false);
  const settle = (): void => {
    positioned.current = true;
    setPlaced(true);
    settleFrame.current = requestAnimationFrame(() => {
      if (topState.current) reportEdge((scroller.current?.scrollTop ?? 0) <= 1);
    });
  };
  useEffect(() => () => cancelAnimationFrame(settleFrame.current), []);

  const position = (): ZVChatScrollPosition => {
    const root = scroller.current;
    if (!root) return { offset: 0, extent: 0, viewport: 0 };
    return { offset: root.scrollTop, extent: Math.max(0, root.scrollHeight - root.clientHeight), viewport: root.clientHeight };
  };
  // The virtual list's `scrollToIndex` counts from the first item; its range reports in the shifted count.
  useImperativeHandle(controller, () => ({
    scrollToIndex(index, alignment = 1, smooth = true) {
      if (latest.current.itemCount === 0) return;
      const target = Math.max(0, Math.min(index, latest.current.itemCount - 1));
      virtuoso.current?.scrollToIndex({ index: target, align: alignOf(alignment), behavior: smooth ? 'smooth' : 'auto' });
    },
    scrollToEnd(smooth = false) {
      if (latest.current.itemCount === 0) return;
      virtuoso.current?.scrollToIndex({ index: latest.current.itemCount - 1, align: 'end', behavior: smooth ? 'smooth' : 'auto' });
    },
    scrollToOffset(offset, smooth = false) {
      virtuoso.current?.scrollTo({ top: offset, behavior: smooth ? 'smooth' : 'auto' });
    },
    position,
  }));

  // Stable: a new callback makes the virtual list re-attach its scroller and read its layout on the spot.
  const scrollerRef = useCallback((element: HTMLElement | Window | null) => {
    scroller.current = element instanceof HTMLElement ? element : null;
  }, []);

  // While a shift of the first index settles, the virtual list may still ask for a stale index.
  // Both change only with the items, so that an unchanged list draws none of its rows again.
  const computeItemKey = useCallback(
    (index: number) => (inRange(index - firstItemIndex, itemCount) ? (itemKey?.(index - firstItemIndex) ?? String(index - firstItemIndex)) : `stale:${index}`),
    [firstItemIndex, itemCount, itemKey],
  );
  const itemContent = useCallback(
    (index: number) => (inRange(index - firstItemIndex, itemCount) ? itemBuilder(index - firstItemIndex) : <div style={{ height: 1 }} />),
    [firstItemIndex, itemCount, itemBuilder],
  );

  const listContext = useMemo<ListContext>(() => ({ observe, topPadding: 32, bottomPadding }), [observe, bottomPadding]);

  // The virtual list reads where it starts only until it stands there; once it does, the same
  // object is handed on, as a new one makes it work out its whole list state again.
  const wanted =
    initialScrollIndex !== null && initialScrollIndex !== undefined && initialScrollIndex < itemCount
      ? { index: Math.max(0, initialScrollIndex), align: alignOf(initialAlignment) }
      : { index: Math.max(0, itemCount - 1), align: 'end' as const };
  const [start, setStart] = useState(wanted);
  if (!placed && (start.index !== wanted.index || start.align !== wanted.align)) setStart(wanted);

  // The same handlers for the list's life: it passes each changed prop through its own state.
  const current = useRef({ start, itemCount });
  useLayoutEffect(() => {
    current.current = { start, itemCount };
  });
  const [handlers] = useState(() => ({
    atTopStateChange(atTop: boolean) {
      topState.current = atTop;
      // Before the first position is drawn the list is at its top only because it starts there.
      if (positioned.current) reportEdge(atTop);
    },
    atBottomStateChange(atBottom: boolean) {
      latest.current.onBottomChanged?.(atBottom);
    },
    rangeChanged(range: ListRange) {
      const { start: opening, itemCount: count } = current.current;
      const drawn = { first: range.startIndex - first.current, last: range.endIndex - first.current };
      // A list that opens at its oldest item, or draws all its items at once, is not scrolled to where it opens.
      const opensAtTop = opening.index === 0 && opening.align === 'start';
      if (!positioned.current && drawn.first === 0 && (opensAtTop || drawn.last >= count - 1)) settle();
      latest.current.onRangeChanged?.(drawn);
    },
    onScroll() {
      if (!positioned.current) settle();
      latest.current.onScroll?.(position());
    },
    onUserScroll() {
      latest.current.onUserScroll?.();
    },
  }));

  const chips: ReactNode[] = [];
  for (let i = 0; i < actionsCount; i++) chips.push(<div key={i}>{actionBuilder?.(i)}</div>);

  return (
    <div className="zvc-chat" style={{ backgroundColor: colorToCss(zv.colorScheme.background) }}>
      <ZVChatMessageThemeWrapper>
        <ItemsContext.Provider value={listContext}>
          <Virtuoso
            ref={virtuoso}
            scrollerRef={scrollerRef}
            className="zvc-chat-scroll"
            // Opaque, the scroller is scrolled by the compositor instead of being painted again each frame.
            style={{ backgroundColor: colorToCss(zv.colorScheme.background) }}
            tabIndex={0}
            aria-label={label ?? 'Сообщения'}
            totalCount={itemCount}
            firstItemIndex={firstItemIndex}
            initialTopMostItemIndex={start}
            alignToBottom
            skipAnimationFrameInResizeObserver={measureInMountFrame}
            followOutput={followOutput}
            increaseViewportBy={VIEWPORT_MARGIN}
            overscan={OVERSCAN}
            computeItemKey={computeItemKey}
            itemContent={itemContent}
            components={COMPONENTS}
            atTopStateChange={handlers.atTopStateChange}
            atBottomStateChange={handlers.atBottomStateChange}
            rangeChanged={handlers.rangeChanged}
            onScroll={handlers.onScroll}
            onWheel={handlers.onUserScroll}
            onTouchStart={handlers.onUserScroll}
            onPointerDown={handlers.onUserScroll}
            onKeyDown={handlers.onUserScroll}
          />
        </ItemsContext.Provider>
      </ZVChatMessageThemeWrapper>
      {actionsCount > 0 ? <div className="zvc-chat-strip">{chips}</div> : null}
    </div>
  );
}
