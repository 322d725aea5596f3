export interface ScrollMetrics {
  offset: number;
  maxScrollExtent: number;
}

/**
 * Whether the watched end of the scroll extent is reached: with no position (or none laid out yet)
 * it counts as reached; a content shorter than its viewport is reached at both ends.
 */
export function scrolledToReached(metrics: ScrollMetrics | null, toEnd: boolean): boolean {
  if (!metrics) return true;
  // Half a pixel of slack for fractional scroll offsets on high-density screens.
  return toEnd ? metrics.offset >= metrics.maxScrollExtent - 0.5 : metrics.offset <= 0.5;
}

/** The label opacity of a scaffold's app bar: 0 until 48 px of scroll, 1 from 96 px. */
export function appBarLabelOpacity(offset: number): number {
  return Math.min(1, Math.max(0, (offset - 48) / 48));
}

/**
 * Follows one scroll container: its offset, its extent and whether each end is in view. The ends are
 * watched by sentinels through an IntersectionObserver (so content that grows or a keyboard that
 * shrinks the view updates them without a scroll); without one, they are computed from the offset.
 */
export class KZMScrollController {
  private element: HTMLElement | null = null;
  private observer: IntersectionObserver | null = null;
  private readonly visible = { start: true, end: true };
  private observed = false;
  private readonly listeners = new Set<() => void>();
  private animation = 0;
  private attachFrame = 0;

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The position, or null when nothing is attached or laid out yet. */
  get metrics(): ScrollMetrics | null {
    const el = this.element;
    if (!el || el.clientHeight === 0) return null;
    return { offset: el.scrollTop, maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight) };
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  reached(toEnd: boolean): boolean {
    if (this.observed && this.element) return toEnd ? this.visible.end : this.visible.start;
    return scrolledToReached(this.metrics, toEnd);
  }

  /** Attaches the scroll container and its two edge sentinels; returns the detach function. */
  attach(element: HTMLElement, startSentinel: Element | null, endSentinel: Element | null): () => void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.notify, { passive: true });
    if (typeof IntersectionObserver === 'function' && startSentinel && endSentinel) {
      // No layout is read while mounting: both ends count as in view until the observer's first
      // report, which comes after the frame.
      this.visible.start = true;
      this.visible.end = true;
      this.observer = new IntersectionObserver(
        (records) => {
          for (const record of records) {
            if (record.target === startSentinel) this.visible.start = record.isIntersecting;
            if (record.target === endSentinel) this.visible.end = record.isIntersecting;
          }
          this.notify();
        },
        { root: element, threshold: 0 },
      );
      this.observer.observe(startSentinel);
      this.observer.observe(endSentinel);
      this.observed = true;
      // Listeners that read the position do so in the next frame, when the layout is made anyway.
      this.attachFrame = requestAnimationFrame(() => this.notify());
    } else {
      this.notify();
    }
    return () => {
      if (this.element === element) this.detach();
    };
  }

  private detach(): void {
    cancelAnimationFrame(this.animation);
    cancelAnimationFrame(this.attachFrame);
    this.observer?.disconnect();
    this.observer = null;
    this.observed = false;
    this.element?.removeEventListener('scroll', this.notify);
    const had = this.element !== null;
    this.element = null;
    if (had) this.notify();
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` linearly over `durationMs`; nothing happens without a position. */
  animateTo(offset: number, durationMs: number): void {
    const el = this.element;
    if (!el) return;
    cancelAnimationFrame(this.animation);
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      el.scrollTop = from + (offset - from) * t;
      if (t < 1) this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };
}
