import { StateNotifier } from '../../../../../../toolkit';
import { uiManagerProvider } from '../../../scope/core_providers';
import { BaseManager, ScopeFamily } from '../../../scope/scope';

const INDICATOR_THRESHOLD_PX = 8;
const BOTTOM_SLACK_PX = 8;
const TWEEN_MS = 100;
/** Frames after its first items are drawn in which the windowed list still places its initial item. */
const SETTLE_FRAMES = 6;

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

/** The windowed list's own moves, for items that may not be mounted. */
export interface ChatListMover {
  scrollToIndex(index: number, alignment?: number, smooth?: boolean): void;
  scrollToEnd(smooth?: boolean): void;
}

/** A movement asked for before the list had placed itself. */
export type ChatPlacement = { kind: 'bottom' } | { kind: 'index'; index: number; position?: ScrollPosition } | { kind: 'offset'; offset: number };

/** Where a list starts: the item and its alignment (0 top, 1 bottom); the newest item when null. */
export interface InitialPlacement {
  index: number | null;
  alignment: number;
}

export function alignmentOf(position: ScrollPosition | undefined): number {
  return position === 'begin' ? 0 : position === 'middle' ? 0.5 : 1;
}

/** The chat list's scroller and its mounted items by index, as the list registers them. */
export class ChatScrollController {
  element: HTMLElement | null = null;
  list: ChatListMover | null = null;
  readonly items = new Map<number, HTMLElement>();
  private readonly listeners = new Set<() => void>();

  private readonly onScroll = (): void => {
    for (const listener of this.listeners) listener();
  };

  attach(element: HTMLElement | null, list: ChatListMover | null = null): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    this.list = element ? list : null;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
    this.onScroll();
  }

  register(index: number, item: HTMLElement): void {
    this.items.set(index, item);
  }

  /** Forgets the item, unless another one has been registered under its index meanwhile. */
  unregister(index: number, item: HTMLElement): void {
    if (this.items.get(index) === item) this.items.delete(index);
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

/** The distance from the scroller's top edge to the item's top edge, in content pixels. */
function topInContent(element: HTMLElement, item: HTMLElement): number {
  return item.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
}

/**
 * Moves one chat's list: to its bottom, to an item, back to a message after an older page came
 * above it. Every movement happens after the frame in which the state changed. Until the list has
 * placed itself the last movement asked for waits: the list starts there (`takeInitialPlacement`)
 * or, asked for while it was placing itself, goes there at once when it is ready.
 */
export class ScrollManager extends BaseManager {
  readonly controller = new ChatScrollController();
  readonly indicatorVisible = new IndicatorVisible();
  private tween = 0;
  private ready = false;
  /** Counts the lists shown, so that a late report of one that went away is ignored. */
  private shown = 0;
  private pending: ChatPlacement | null = null;

  constructor(...args: ConstructorParameters<typeof BaseManager>) {
    super(...args);
    if (!this.controller.hasListeners) {
      // Read once per frame, when the frame lays the list out anyway: a read in the scroll event
      // itself would lay it out a second time after the list has drawn new items.
      let frame = 0;
      this.controller.addListener(() => {
        if (frame !== 0) return;
        frame = requestAnimationFrame(() => {
          frame = 0;
          const element = this.controller.element;
          if (element) this.indicatorVisible.set(indicatorVisibleAt(this.maxScrollExtent, element.scrollTop));
        });
      });
    }
  }

  private afterFrame(work: () => void): void {
    this.read(uiManagerProvider).postFrameCallback(work);
  }

  /** The list mounts: it starts at the movement asked for so far, which it takes. */
  takeInitialPlacement(): InitialPlacement {
    const pending = this.pending;
    if (pending?.kind === 'offset') return { index: null, alignment: 1 };
    this.pending = null;
    return pending?.kind === 'index' ? { index: pending.index, alignment: alignmentOf(pending.position) } : { index: null, alignment: 1 };
  }

  /** Runs `work` after the current frame, as every movement does. */
  nextFrame(work: () => void): void {
    this.afterFrame(work);
  }

  /**
   * The list has drawn its first items. It places its initial item itself a few frames later
   * (the virtual list waits for its first measurements), and a movement before that is undone by
   * it: the list counts as ready once that is behind it.
   */
  listLaidOut(): void {
    const shown = this.shown;
    let frames = SETTLE_FRAMES;
    const wait = (): void => {
      if (shown !== this.shown) return;
      if (--frames > 0) this.afterFrame(wait);
      else this.listReady();
    };
    this.afterFrame(wait);
  }

  /** A movement asked for while the list placed itself happens now. */
  private listReady(): void {
    if (this.ready) return;
    this.ready = true;
    const pending = this.pending;
    this.pending = null;
    if (pending) this.apply(pending, false);
  }

  /** The list went away: movements wait for the next one. */
  listGone(): void {
    this.shown++;
    this.ready = false;
    this.pending = null;
    this.tween++;
  }

  private place(placement: ChatPlacement): void {
    if (!this.ready) {
      this.pending = placement;
      return;
    }
    this.afterFrame(() => (this.ready ? this.apply(placement, true) : (this.pending = placement)));
  }

  private apply(placement: ChatPlacement, animated: boolean): void {
    const { element, list } = this.controller;
    if (!element) return;
    this.tween++;
    if (placement.kind === 'offset') element.scrollTop = placement.offset;
    else if (placement.kind === 'bottom') {
      if (list) list.scrollToEnd(false);
      else element.scrollTop = this.maxScrollExtent;
    } else if (list) list.scrollToIndex(placement.index, alignmentOf(placement.position), animated);
    else this.scrollElementTo(placement.index, placement.position, animated);
  }

  private scrollElementTo(index: number, position: ScrollPosition | undefined, animated: boolean): void {
    const element = this.controller.element;
    const item = this.controller.items.get(index);
    if (!element || !item) return;
    const top = topInContent(element, item) - (element.clientHeight - item.offsetHeight) * alignmentOf(position);
    const target = Math.max(0, Math.min(top, this.maxScrollExtent));
    if (animated && typeof element.scrollTo === 'function') element.scrollTo({ top: target, behavior: 'smooth' });
    else element.scrollTop = target;
  }

  get maxScrollExtent(): number {
    const element = this.controller.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** The offset at which the item's bottom meets the view's bottom; null when it is not mounted. */
  offsetByIndex(index: number): number | null {
    const element = this.controller.element;
    const item = this.controller.items.get(index);
    if (!element || !item) return null;
    return topInContent(element, item) + item.offsetHeight - element.clientHeight;
  }

  /**
   * Brings the item's bottom, and the 8 px under it, into view with a short tween. The windowed
   * list mounts only the items near the view: one that is not mounted is scrolled to by the list.
   */
  scrollToBottom(index: number): void {
    this.afterFrame(() => {
      const offset = this.offsetByIndex(index);
      const element = this.controller.element;
      if (!element) return;
      if (offset === null) {
        this.tween++;
        this.controller.list?.scrollToEnd(false);
        return;
      }
      const from = element.scrollTop;
      const to = Math.min(offset + BOTTOM_SLACK_PX, this.maxScrollExtent);
      const run = ++this.tween;
      // Already there (the list followed its newest item): no frame writes the offset again.
      if (Math.abs(to - from) < 0.5) return;
      const started = performance.now();
      const step = (now: number) => {
        if (run !== this.tween) return;
        const t = Math.min(1, Math.max(0, now - started) / TWEEN_MS);
        element.scrollTop = from + (to - from) * ease(t);
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }

  jumpToBottom(): void {
    this.place({ kind: 'bottom' });
  }

  jumpTo(offset: number): void {
    this.place({ kind: 'offset', offset });
  }

  /**
   * Holds the item now at `index` where it is on screen: the returned function puts it back there
   * after the next frame, when older items have come above it.
   */
  holdInPlace(index: number): () => void {
    const element = this.controller.element;
    const item = this.controller.items.get(index);
    if (!element || !item) return () => undefined;
    const before = topInContent(element, item) - element.scrollTop;
    return () =>
      this.afterFrame(() => {
        if (!item.isConnected || this.controller.element !== element) return;
        const drift = topInContent(element, item) - element.scrollTop - before;
        if (Math.abs(drift) < 0.5) return;
        this.tween++;
        element.scrollTop += drift;
      });
  }

  scrollTo(index: number, position?: ScrollPosition): void {
    this.place({ kind: 'index', index, position });
  }
}

/** One per chat id for the module run: a chat opened again keeps its controller. */
export const scrollManagerProvider = new ScopeFamily<string, ScrollManager>('scrollManagerProvider', (scope) => new ScrollManager(scope), 'once');
