import { type ReactNode, type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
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
  /** A stable key of item `index`, so prepended pages keep the items' state. */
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

/**
 * The message list, oldest first, anchored at the newest message. Prepending older items keeps
 * the visible item where it was; a new item at the end follows when the list was at the bottom.
 */
export function ZVChat({ onInit, onEdgeChanged, itemCount, itemBuilder, itemKey, actionsCount = 0, actionBuilder, controller, initialScrollIndex, initialAlignment = 1, label, onItemVisible }: ZVChatProps): ReactNode {
  const zv = useZVThemeData();
  const scroller = useRef<HTMLDivElement>(null);
  const bottomPadding = actionsCount > 0 ? 96 : 32;
  const isAtEdge = useRef(false);
  const atBottom = useRef(true);
  const lastHeight = useRef(0);
  const lastFirstKey = useRef<string | null>(null);
  const initialised = useRef(false);
  const latest = useRef({ onEdgeChanged, onInit, onItemVisible });
  useLayoutEffect(() => {
    latest.current = { onEdgeChanged, onInit, onItemVisible };
  });
  const observer = useRef<IntersectionObserver | null>(null);
  const watchVisibility = Boolean(onItemVisible);
  useEffect(() => {
    const root = scroller.current;
    if (!watchVisibility || !root || typeof IntersectionObserver === 'undefined') return undefined;
    const watching = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) latest.current.onItemVisible?.(Number((entry.target as HTMLElement).dataset.chatIndex));
        }
      },
      { root, threshold: 0.6 },
    );
    observer.current = watching;
    for (const item of root.querySelectorAll('[data-chat-index]')) watching.observe(item);
    return () => {
      watching.disconnect();
      observer.current = null;
    };
  }, [watchVisibility]);

  useEffect(() => {
    latest.current.onInit?.();
  }, []);

  const scrollToIndex = (index: number, alignment = 1): void => {
    const root = scroller.current;
    if (!root || itemCount === 0) return;
    const target = root.querySelector<HTMLElement>(`[data-chat-index="${Math.min(index, itemCount - 1)}"]`);
    if (!target) return;
    const top = target.offsetTop - (root.clientHeight - bottomPadding - target.offsetHeight) * alignment;
    root.scrollTo({ top, behavior: 'smooth' });
  };
  useImperativeHandle(controller, () => ({ scrollToIndex }));

  // Keeps the reading position when older items are prepended, follows new ones at the bottom.
  useLayoutEffect(() => {
    const root = scroller.current;
    if (!root) return;
    const firstKey = itemCount > 0 ? (itemKey?.(0) ?? '0') : null;
    if (!initialised.current && itemCount > 0) {
      initialised.current = true;
      if (initialScrollIndex !== null && initialScrollIndex !== undefined && initialScrollIndex < itemCount) {
        const target = root.querySelector<HTMLElement>(`[data-chat-index="${initialScrollIndex}"]`);
        root.scrollTop = target ? target.offsetTop - (root.clientHeight - bottomPadding - target.offsetHeight) * initialAlignment : root.scrollHeight;
      } else {
        root.scrollTop = root.scrollHeight;
      }
    } else if (lastFirstKey.current !== null && firstKey !== lastFirstKey.current && !atBottom.current) {
      root.scrollTop += root.scrollHeight - lastHeight.current;
    } else if (atBottom.current) {
      root.scrollTop = root.scrollHeight;
    }
    lastHeight.current = root.scrollHeight;
    lastFirstKey.current = firstKey;
    const watching = observer.current;
    if (watching) for (const item of root.querySelectorAll('[data-chat-index]')) watching.observe(item);
  });

  const onScroll = (): void => {
    const root = scroller.current;
    if (!root) return;
    atBottom.current = root.scrollHeight - root.scrollTop - root.clientHeight < 24;
    const edge = root.scrollTop <= 0;
    if (edge !== isAtEdge.current) {
      isAtEdge.current = edge;
      latest.current.onEdgeChanged?.(edge);
    }
  };

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <div key={itemKey?.(i) ?? i} data-chat-index={i} role="listitem">
        <ZVChatMessageThemeWrapper>{itemBuilder(i)}</ZVChatMessageThemeWrapper>
      </div>,
    );
  }
  const chips: ReactNode[] = [];
  for (let i = 0; i < actionsCount; i++) chips.push(<div key={i}>{actionBuilder?.(i)}</div>);

  return (
    <div className="zvc-chat" style={{ backgroundColor: colorToCss(zv.colorScheme.background) }}>
      <div ref={scroller} className="zvc-chat-scroll" onScroll={onScroll} tabIndex={0} role="list" aria-label={label ?? 'Сообщения'} style={{ paddingTop: 32, paddingBottom: bottomPadding }}>
        <div style={{ flex: 1 }} />
        {items}
      </div>
      {actionsCount > 0 ? <div className="zvc-chat-strip">{chips}</div> : null}
    </div>
  );
}
