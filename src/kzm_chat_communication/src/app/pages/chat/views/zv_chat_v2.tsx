import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ZVChatMessageThemeWrapper } from '../../../../../../chat_components';
import type { ScrollManager } from '../domain/scroll_manager';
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

/**
 * The chat list: every entry in one column, oldest first, 8 px below the last, each registered
 * with the scroll manager under its index. An edge is reported only when a scroll comes to rest
 * there, never while it moves; one observer reports the entries that come into view.
 */
export function ZVChatV2({ scroll, itemCount, itemBuilder, itemKey, onEdgeReached, onItemVisible, label }: ZVChatV2Props): ReactNode {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const latest = useRef({ onEdgeReached, onItemVisible });
  useEffect(() => {
    latest.current = { onEdgeReached, onItemVisible };
  });
  useEffect(() => {
    scroll.controller.attach(element);
    return () => scroll.controller.attach(null);
  }, [scroll, element]);
  useScrollRest(
    element,
    useCallback(() => {
      if (!element) return;
      if (element.scrollTop <= 0) latest.current.onEdgeReached('top');
      else if (element.scrollTop >= element.scrollHeight - element.clientHeight) latest.current.onEdgeReached('bottom');
    }, [element]),
  );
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
  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    items.push(
      <div
        key={itemKey(index)}
        role="listitem"
        data-chat-index={index}
        ref={(item) => {
          scroll.controller.register(index, item);
          if (item) observer.current?.observe(item);
        }}
      >
        <ZVChatMessageThemeWrapper>{itemBuilder(index)}</ZVChatMessageThemeWrapper>
      </div>,
    );
  }
  return (
    <div ref={setElement} className="kzm-chat-rows" role="list" aria-label={label} tabIndex={0}>
      {items}
      <div style={{ height: 8 }} />
    </div>
  );
}
