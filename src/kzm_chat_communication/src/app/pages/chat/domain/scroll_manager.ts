import { StateNotifier } from '../../../../../../toolkit';
import { uiManagerProvider } from '../../../scope/core_providers';
import { BaseManager, ScopeFamily } from '../../../scope/scope';

const INDICATOR_THRESHOLD_PX = 8;
const BOTTOM_SLACK_PX = 8;
const TWEEN_MS = 100;

/** The ease curve: cubic-bezier(0.25, 0.1, 0.25, 1.0). */
export function ease(t: number): number {
  const x1 = 0.25, y1 = 0.1, x2 = 0.25, y2 = 1;
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0, hi = 1, s = t;
  for (let i = 0; i < 24; i++) {
    s = (lo + hi) / 2;
    if (bezier(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return bezier(y1, y2, s);
}

/** Whether a list `offset` px down a list of `maxScrollExtent` is more than 8 px away from its bottom. */
export function indicatorVisibleAt(maxScrollExtent: number, offset: number): boolean {
  return Math.max(0, maxScrollExtent - offset) - INDICATOR_THRESHOLD_PX > 0;
}

/** Where `scrollTo` puts the item: at the top, in the middle or at the bottom of the view. */
export type ScrollPosition = 'begin' | 'middle' | 'end';

/** The chat list's scroller and its items by index, as the list registers them. */
export class ChatScrollController {
  element: HTMLElement | null = null;
  readonly items = new Map<number, HTMLElement>();
  private readonly listeners = new Set<() => void>();

  private readonly onScroll = (): void => {
    for (const listener of this.listeners) listener();
  };

  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
    this.onScroll();
  }

  register(index: number, item: HTMLElement | null): void {
    if (item) this.items.set(index, item);
    else this.items.delete(index);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Notifies as for a scroll (a layout change moved the bottom). */
  changed(): void {
    this.onScroll();
  }
}

/** Whether the chat list is more than 8 px away from its bottom. */
export class IndicatorVisible extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }
  set(value: boolean): void {
    this.state = value;
  }
}

/**
 * Moves one chat's list: to its bottom, to an item, back to a message after an older page came
 * above it. Every movement happens after the frame in which the state changed.
 */
export class ScrollManager extends BaseManager {
  readonly controller = new ChatScrollController();
  readonly indicatorVisible = new IndicatorVisible();
  private tween = 0;

  constructor(...args: ConstructorParameters<typeof BaseManager>) {
    super(...args);
    if (!this.controller.hasListeners) {
      this.controller.addListener(() => {
        const element = this.controller.element;
        if (!element) return;
        this.indicatorVisible.set(indicatorVisibleAt(this.maxScrollExtent, element.scrollTop));
      });
    }
  }

  private afterFrame(work: () => void): void {
    this.read(uiManagerProvider).postFrameCallback(work);
  }

  get maxScrollExtent(): number {
    const element = this.controller.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** The offset at which the item's bottom meets the view's bottom; null when it is not registered. */
  offsetByIndex(index: number): number | null {
    const element = this.controller.element;
    const item = this.controller.items.get(index);
    if (!element || !item) return null;
    return item.offsetTop + item.offsetHeight - element.clientHeight;
  }

  scrollToBottom(index: number): void {
    this.afterFrame(() => {
      const offset = this.offsetByIndex(index);
      const element = this.controller.element;
      if (offset === null || !element) return;
      const from = element.scrollTop;
      const to = Math.min(offset + BOTTOM_SLACK_PX, this.maxScrollExtent);
      const started = performance.now();
      const run = ++this.tween;
      const step = (now: number) => {
        if (run !== this.tween) return;
        const t = Math.min(1, (now - started) / TWEEN_MS);
        element.scrollTop = from + (to - from) * ease(t);
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }

  jumpToBottom(): void {
    this.afterFrame(() => this.jump(this.maxScrollExtent));
  }

  jumpTo(offset: number): void {
    this.afterFrame(() => this.jump(offset));
  }

  private jump(offset: number): void {
    const element = this.controller.element;
    if (!element) return;
    this.tween++;
    element.scrollTop = offset;
  }

  /**
   * Holds the item now at `index` where it is on screen: the returned function puts it back there
   * after the next frame, when older items have come above it.
   */
  holdInPlace(index: number): () => void {
    const element = this.controller.element;
    const item = this.controller.items.get(index);
    if (!element || !item) return () => undefined;
    const delta = item.offsetTop - element.scrollTop;
    return () => this.afterFrame(() => item.isConnected && this.jump(item.offsetTop - delta));
  }

  scrollTo(index: number, position?: ScrollPosition): void {
    this.afterFrame(() => {
      const element = this.controller.element;
      const item = this.controller.items.get(index);
      if (!element || !item) return;
      const top = position === 'begin' ? item.offsetTop : position === 'middle' ? item.offsetTop - (element.clientHeight - item.offsetHeight) / 2 : item.offsetTop + item.offsetHeight - element.clientHeight;
      this.tween++;
      const target = Math.max(0, Math.min(top, this.maxScrollExtent));
      if (typeof element.scrollTo === 'function') element.scrollTo({ top: target, behavior: 'smooth' });
      else element.scrollTop = target;
    });
  }
}

/** One per chat id for the module run: a chat opened again keeps its controller. */
export const scrollManagerProvider = new ScopeFamily<string, ScrollManager>('scrollManagerProvider', (scope) => new ScrollManager(scope), 'once');
