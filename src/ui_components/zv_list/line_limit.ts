/**
 * Line limits of row texts, applied only to a text that exceeds its limit. A limit clips the text
 * (`overflow: hidden`), which gives its box a paint layer of its own; in a long list, where most
 * texts fit, those layers made up a large part of the first render and of every scroll repaint.
 * So a limited text is laid out unclipped and measured before it is first painted: one that has
 * more lines than its limit takes the clamp (or, for one line, the ellipsis). Texts are measured
 * again when their row commits new texts (`refitWithin`), when the window is resized and when
 * fonts load, all before the next paint, and when the box holding their rows changes its width,
 * in the frame after. Where a text cannot be measured (no box, no line height in pixels) it is
 * clamped, as it would be without this. Texts and rows are not watched with a resize observer
 * each: every observed element costs the browser work in every frame, scrolling too; one list
 * box holds many rows.
 */

/** The line limit of one kind of row text; `ref` applies it to the text's element. */
export interface LineLimit {
  readonly lines: number;
  readonly ref: (element: HTMLElement | null) => (() => void) | undefined;
}

interface Limited {
  readonly lines: number;
  /** The box's top and bottom padding, which its scroll height includes. */
  readonly padding: number;
  /** True when every element of a class has one line height, so it is read once per class. */
  readonly sharedLineHeight: boolean;
  clamped: boolean;
}

/**
 * True in a browser engine, where texts are laid out and can be measured; an emulated DOM (the unit
 * tests') lays nothing out and has no resize observers, which every engine the host embeds has.
 * There the limits stay part of the texts' classes.
 */
export const limitsFitted = (): boolean => typeof ResizeObserver !== 'undefined' && typeof queueMicrotask !== 'undefined';

/** The row texts that may carry a limit. */
const LIMITED_SELECTOR = '.zv-list-item-title, .zv-list-item-subtitle, .zv-list-item-detail-title, .zv-list-item-detail-subtitle';

const limited = new WeakMap<HTMLElement, Limited>();
/** The limited texts in the document. */
const attached = new Set<HTMLElement>();
const measureNow = new Set<HTMLElement>();
const measureInFrame = new Set<HTMLElement>();
let microtaskQueued = false;
let frameQueued = false;
/** The window's width when its texts were last fitted to it; 0 before the first fit. */
let windowWidth = 0;
let listening = false;

/** The boxes holding limited rows: how many texts each holds, and its width when last seen. */
const holders = new Map<Element, { texts: number; width: number | null }>();
let holderObserver: ResizeObserver | null = null;

/** Line height in pixels of `element`, or null when it is not given in pixels. */
function lineHeightOf(element: HTMLElement, state: Limited, byClass: Map<string, number | null>): number | null {
  const key = state.sharedLineHeight ? element.className : null;
  if (key !== null && byClass.has(key)) return byClass.get(key) ?? null;
  const value = getComputedStyle(element).lineHeight;
  const px = value.endsWith('px') ? Number.parseFloat(value) : Number.NaN;
  const height = Number.isFinite(px) && px > 0 ? px : null;
  if (key !== null) byClass.set(key, height);
  return height;
}

/** Whether `element` has more lines than its limit. Reads layout only. */
function exceeds(element: HTMLElement, state: Limited, byClass: Map<string, number | null>): boolean {
  if (!element.isConnected || (element.clientWidth === 0 && element.clientHeight === 0)) return true;
  const lineHeight = lineHeightOf(element, state, byClass);
  if (lineHeight === null) return true;
  // A clamped line does not wrap: it fits when its text is no wider than its box.
  if (state.clamped && state.lines === 1) return element.scrollWidth > element.clientWidth;
  return element.scrollHeight - state.padding > (state.lines + 0.5) * lineHeight;
}

function setClamp(element: HTMLElement, lines: number, on: boolean): void {
  const style = element.style;
  if (lines === 1) {
    style.whiteSpace = on ? 'nowrap' : '';
    style.textOverflow = on ? 'ellipsis' : '';
  } else {
    style.display = on ? '-webkit-box' : '';
    style.setProperty('-webkit-box-orient', on ? 'vertical' : '');
    style.setProperty('-webkit-line-clamp', on ? String(lines) : '');
  }
  style.overflow = on ? 'hidden' : '';
}

/**
 * Measures every element of `elements`, then clamps or unclamps them: all reads before any write.
 * A line let go of its ellipsis is measured once more, as widths are read in whole pixels: one
 * that wraps after all takes the ellipsis back.
 */
function fit(elements: Set<HTMLElement>, mayRelease = true): void {
  const byClass = new Map<string, number | null>();
  const changed: HTMLElement[] = [];
  for (const element of elements) {
    const state = limited.get(element);
    if (state && (mayRelease || !state.clamped) && exceeds(element, state, byClass) !== state.clamped) changed.push(element);
  }
  elements.clear();
  const released = new Set<HTMLElement>();
  for (const element of changed) {
    const state = limited.get(element);
    if (!state) continue;
    state.clamped = !state.clamped;
    setClamp(element, state.lines, state.clamped);
    if (!state.clamped && state.lines === 1) released.add(element);
  }
  if (mayRelease && released.size > 0) fit(released, false);
}

function fitNow(): void {
  microtaskQueued = false;
  fit(measureNow);
  // Read after the texts' layout, which the fit has brought up to date.
  if (windowWidth === 0 && typeof window !== 'undefined') windowWidth = window.innerWidth;
}

function fitInFrame(): void {
  frameQueued = false;
  fit(measureInFrame);
}

/**
 * A holder whose width changed has its texts fitted in the next frame rather than here: a text
 * changing its size in this callback would change the holder's again, which the browser reports
 * as an error when it is left undelivered in this frame.
 */
function holdersResized(entries: ResizeObserverEntry[]): void {
  const widened: Element[] = [];
  for (const entry of entries) {
    const holder = holders.get(entry.target);
    if (!holder) continue;
    const width = entry.contentRect.width;
    if (holder.width !== null && holder.width !== width) widened.push(entry.target);
    holder.width = width;
  }
  if (widened.length === 0) return;
  for (const element of attached) if (widened.some((holder) => holder.contains(element))) measureInFrame.add(element);
  if (measureInFrame.size > 0 && !frameQueued) {
    frameQueued = true;
    requestAnimationFrame(fitInFrame);
  }
}

/**
 * The box holding the row of `element` (and its list's other rows), watched while it holds limited
 * texts. A box around the row alone, such as a windowed list's item box, is passed over for the
 * list around it, whose width it takes: one observed box per list, not per row.
 */
function holdText(element: HTMLElement): Element | null {
  let holder = element.closest('.zv-list-item')?.parentElement ?? null;
  // One child: first and last are the same (counting a list's children would read them all).
  for (let depth = 0; holder?.parentElement && !holders.has(holder) && holder.firstElementChild === holder.lastElementChild && depth < 3; depth++) holder = holder.parentElement;
  if (!holder) return null;
  const held = holders.get(holder);
  if (held) held.texts += 1;
  else {
    holders.set(holder, { texts: 1, width: null });
    holderObserver ??= new ResizeObserver(holdersResized);
    holderObserver.observe(holder);
  }
  return holder;
}

function releaseText(holder: Element | null): void {
  const held = holder ? holders.get(holder) : undefined;
  if (!holder || !held) return;
  held.texts -= 1;
  if (held.texts > 0) return;
  holders.delete(holder);
  holderObserver?.unobserve(holder);
}

/** Measures every mounted text again, before the next paint. */
function refitAll(): void {
  for (const element of attached) measureNow.add(element);
  fitNow();
}

/** Only a change of width rewraps texts: a keyboard that shows or hides changes the height alone. */
function windowResized(): void {
  if (window.innerWidth === windowWidth) return;
  windowWidth = window.innerWidth;
  refitAll();
}

function listenForRefits(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // Resize steps run before the frame's layout: the texts are fitted to the new width before it is drawn.
  window.addEventListener('resize', windowResized);
  if ('fonts' in document) document.fonts.addEventListener('loadingdone', refitAll);
}

function measureSoon(element: HTMLElement): void {
  measureNow.add(element);
  if (!microtaskQueued) {
    microtaskQueued = true;
    // After the commit that mounted or changed the text and before the frame is drawn.
    queueMicrotask(fitNow);
  }
}

/**
 * Marks a box whose rows skip layout while off screen (`content-visibility: auto`): measuring a
 * text there would lay out every such row before the first paint, so its texts keep their clamp.
 */
export const ROWS_SKIPPED_OFF_SCREEN = 'data-rows-skipped-off-screen';

function attach(element: HTMLElement, lines: number, padding: number, sharedLineHeight: boolean): () => void {
  if (element.closest(`[${ROWS_SKIPPED_OFF_SCREEN}]`)) {
    setClamp(element, lines, true);
    return () => setClamp(element, lines, false);
  }
  limited.set(element, { lines, padding, sharedLineHeight, clamped: false });
  attached.add(element);
  measureSoon(element);
  listenForRefits();
  const holder = holdText(element);
  return () => {
    const state = limited.get(element);
    limited.delete(element);
    attached.delete(element);
    measureNow.delete(element);
    measureInFrame.delete(element);
    releaseText(holder);
    // The element may take another limit next.
    if (state?.clamped) setClamp(element, state.lines, false);
  };
}

/** Measures the limited texts inside `root` again before the next paint, after their texts changed. */
export function refitWithin(root: Element | null): void {
  if (!root || attached.size === 0) return;
  for (const element of root.querySelectorAll<HTMLElement>(LIMITED_SELECTOR)) if (limited.has(element)) measureSoon(element);
}

const limits = new Map<string, LineLimit>();

/**
 * The limit of `lines` lines for texts whose boxes have `padding` pixels of top and bottom padding;
 * `sharedLineHeight` when their style sets its own font size and line height. One object per kind.
 */
export function lineLimit(lines: number, padding: number, sharedLineHeight: boolean): LineLimit {
  const key = `${lines}/${padding}/${sharedLineHeight}`;
  let limit = limits.get(key);
  if (!limit) {
    limit = { lines, ref: (element) => (element ? attach(element, lines, padding, sharedLineHeight) : undefined) };
    limits.set(key, limit);
  }
  return limit;
}
