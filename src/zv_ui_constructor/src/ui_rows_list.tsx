import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { OwnedTimers } from '../../toolkit';
import type { UiListRows } from './ui_list_builder';

export interface UiRowsListProps {
  rows: UiListRows;
  /** A row's height before it is laid out, in px: the rows' most common height. */
  rowHeight: number;
  id?: string;
  className?: string;
  style?: CSSProperties;
}

/** The mounted rows `[start, end)` and the space the rows above them take. */
interface Span {
  readonly rows: UiListRows;
  readonly start: number;
  readonly end: number;
  readonly top: number;
  /** The space the rows below them take. */
  readonly below: number;
  /** The laid-out heights of rows that have left, by index. */
  readonly heights: (number | undefined)[];
}

/** The first mounted row before a commit that mounts rows above it, and where it was. */
interface Anchor {
  readonly index: number;
  readonly offset: number;
}

/** How far ahead of the screen a chunk mounts rows, in screens; rows a screen behind stay. */
const AHEAD_SCREENS = 1.5;

const SCROLLER: CSSProperties = { position: 'relative', overflowY: 'auto', overflowAnchor: 'none' };
// Each row is drawn in a layer of its own: a chunk's commit then paints its new rows only, not again
// every row kept around the screen, nor do the rows go on being painted again as the list scrolls.
const ROW: CSSProperties = { willChange: 'transform' };

/**
 * A scrolled list of server rows that mounts only the rows around the screen. Once the first screenful
 * is painted, rows mount one at a time in the main thread's idle time until a screen more is mounted
 * either side of the screen (each row is a layer of its own, so a commit paints only the row it
 * mounts), and rows more than two screens off leave one at a time. While the list scrolls by more than
 * half a row a frame, or when a scroll outruns the rows mounted one by one, rows mount in chunks: when
 * fewer than half a screen of rows is left ahead, rows up to a screen and a half ahead mount in one
 * commit, and rows more than a screen behind leave with it. A row that leaves keeps its laid-out
 * height, so the space above the mounted rows is exact when scrolling back; rows never laid out take
 * `rowHeight`, and when such rows mount above the screen the scroll position moves by what they
 * differ, so what is on screen stays put.
 */
export function UiRowsList({ rows, rowHeight, id, className, style }: UiRowsListProps): ReactNode {
  const [span, setSpan] = useState<Span>(() => firstSpan(rows, rowHeight));
  const scroller = useRef<HTMLDivElement>(null);
  const current = useRef(span);
  const anchor = useRef<Anchor | null>(null);
  let shown = span;
  if (span.rows !== rows) {
    // New rows start from the top, as a new list.
    shown = firstSpan(rows, rowHeight);
    setSpan(shown);
  }

  const plan = (ahead = AHEAD_SCREENS): void => {
    const element = scroller.current;
    const body = element?.firstElementChild;
    if (!element || !body) return;
    const old = current.current;
    const next = nextSpan(old, body.children, element, rowHeight, ahead);
    if (next === null) return;
    const first = body.children[0] as HTMLElement | undefined;
    anchor.current = next.start < old.start && next.end > old.start && first ? { index: old.start, offset: first.offsetTop } : null;
    current.current = next;
    setSpan(next);
  };

  // Once the first screenful is painted, one row more mounts (or one too far off leaves) in the first
  // idle time after each commit and each scroll (the next frame where the engine has no idle callbacks),
  // so that a screen stays mounted either side; a chunk is left for a scroll that outruns it.
  const stepWait = useRef<Wait | null>(null);
  const painted = useRef(false);
  // The scroll position at the last step, and when that was.
  const stepped = useRef<{ readonly top: number; readonly at: number } | null>(null);
  const step = (): void => {
    if (!painted.current || stepWait.current !== null) return;
    stepWait.current = whenIdle((now) => {
      stepWait.current = null;
      const element = scroller.current;
      const body = element?.firstElementChild;
      if (!element || !body) return;
      const last = stepped.current;
      stepped.current = { top: element.scrollTop, at: now };
      if (last !== null && outrunsSteps(element.scrollTop - last.top, now - last.at, rowHeight)) {
        // Rows then mount in chunks; steps go on once the scroll slows down.
        step();
        return;
      }
      const old = current.current;
      const next = stepSpan(old, body.children, element, rowHeight);
      if (next === null) return;
      const first = body.children[0] as HTMLElement | undefined;
      anchor.current = next.start < old.start && first ? { index: old.start, offset: first.offsetTop } : null;
      current.current = next;
      setSpan(next);
    });
  };
  const cancelStep = (): void => {
    stepWait.current?.cancel();
    stepWait.current = null;
  };
  const onScroll = (): void => {
    plan();
    step();
  };

  // Rows mounted above the screen move the scroll position by what they differ from their estimate.
  useLayoutEffect(() => {
    current.current = shown;
    const element = scroller.current;
    const kept = anchor.current;
    anchor.current = null;
    if (!element || !kept) return;
    const row = element.firstElementChild?.children[kept.index - current.current.start] as HTMLElement | undefined;
    const moved = row ? row.offsetTop - kept.offset : 0;
    if (Math.abs(moved) >= 1) element.scrollTop += moved;
  });

  // A screenful more mounts after the first one is painted; rows then mount one by one.
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return undefined;
    painted.current = false;
    cancelStep();
    const timers = new OwnedTimers();
    const frame = requestAnimationFrame(() => {
      void timers.delay(0).then((elapsed) => {
        if (!elapsed) return;
        painted.current = true;
        plan(1);
        step();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      timers.dispose();
    };
    // Once per rows: `plan` reads the latest span through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);
  useEffect(step);
  useEffect(() => cancelStep, []);

  const views: ReactNode[] = [];
  for (let i = shown.start; i < shown.end; i++)
    views.push(
      <div key={i} data-index={i} style={ROW}>
        {rows.view(i)}
      </div>,
    );
  return (
    <div id={id} className={className} ref={scroller} onScroll={onScroll} style={style === undefined ? SCROLLER : { ...SCROLLER, ...style }}>
      <div style={{ paddingTop: shown.top, paddingBottom: shown.below }}>{views}</div>
    </div>
  );
}

/** A pending wait for idle time. */
interface Wait {
  cancel(): void;
}

/** The idle time a step waits for, in ms: a row's render and commit take 2–4 ms on a slow phone. */
const STEP_IDLE_MS = 6;
/** How long a step waits for that at most, in ms. */
const STEP_WAIT_MS = 200;

/**
 * Calls `run` with the time in the first idle period of STEP_IDLE_MS or more (or after STEP_WAIT_MS
 * without one); where the engine has no idle callbacks, in the next frame. Null where it has neither.
 */
function whenIdle(run: (now: number) => void): Wait | null {
  if (typeof requestIdleCallback === 'function') {
    let handle = 0;
    const idle = (deadline: IdleDeadline): void => {
      if (deadline.timeRemaining() < STEP_IDLE_MS && !deadline.didTimeout) handle = requestIdleCallback(idle, { timeout: STEP_WAIT_MS });
      else run(performance.now());
    };
    handle = requestIdleCallback(idle, { timeout: STEP_WAIT_MS });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  if (typeof requestAnimationFrame !== 'function') return null;
  const frame = requestAnimationFrame(run);
  return { cancel: () => cancelAnimationFrame(frame) };
}

/** A frame's time in ms at 60 frames a second. */
const FRAME_MS = 1000 / 60;

/**
 * Whether the list scrolled by more than half a row a frame between two steps (three frames apart at
 * most): one row a frame would then fall behind, and its commits only add to the chunks'.
 */
function outrunsSteps(moved: number, elapsed: number, rowHeight: number): boolean {
  return elapsed > 0 && elapsed <= 3 * FRAME_MS && Math.abs(moved) > (rowHeight / 2) * Math.max(1, elapsed / FRAME_MS);
}

/** A screenful of rows at the top, by the window's height (the list is no taller). */
function firstSpan(rows: UiListRows, rowHeight: number): Span {
  const screen = typeof window === 'undefined' ? 0 : window.innerHeight;
  const end = Math.min(rows.count, Math.max(1, Math.ceil(screen / rowHeight)));
  return { rows, start: 0, end, top: 0, below: (rows.count - end) * rowHeight, heights: [] };
}

/**
 * The rows to mount next, or null while the mounted ones reach far enough both ways. Reads the
 * mounted rows' layout; records the heights of those that leave.
 */
function nextSpan(span: Span, mounted: HTMLCollection, scroller: HTMLElement, rowHeight: number, ahead: number): Span | null {
  const { rows, start, end, heights } = span;
  const screen = Math.max(scroller.clientHeight, rowHeight);
  const viewTop = scroller.scrollTop;
  const viewBottom = viewTop + screen;
  const last = mounted[mounted.length - 1] as HTMLElement | undefined;
  const bottom = last ? last.offsetTop + last.offsetHeight : span.top;
  const heightOf = (i: number): number => {
    const row = i >= start && i < end ? (mounted[i - start] as HTMLElement | undefined) : undefined;
    return row ? row.offsetHeight : (heights[i] ?? rowHeight);
  };
  const down = end < rows.count && bottom < viewBottom + screen / 2;
  const up = !down && start > 0 && span.top > viewTop - screen / 2;
  if (!down && !up) return null;
  const aboveFrom = viewTop - (up ? ahead : 1) * screen;
  const belowTo = viewBottom + (down ? ahead : 1) * screen;
  // Walk from the mounted rows' top to the first row that ends below `aboveFrom`.
  let next = start;
  let top = span.top;
  while (next > 0 && top > aboveFrom) top -= heights[--next] ?? rowHeight;
  while (next < rows.count - 1 && top + heightOf(next) <= aboveFrom) top += heightOf(next++);
  let after = next;
  let offset = top;
  while (after < rows.count && offset < belowTo) offset += heightOf(after++);
  const newEnd = Math.max(after, next + 1);
  for (let i = start; i < end; i++) if (i < next || i >= newEnd) heights[i] = heightOf(i);
  if (next === start && newEnd === end) return null;
  let below = 0;
  for (let i = newEnd; i < rows.count; i++) below += heights[i] ?? rowHeight;
  return { rows, start: next, end: newEnd, top: next === 0 ? 0 : top, below, heights };
}

/**
 * The rows with one more mounted where less than a screen is mounted beyond the screen (below first),
 * and one that lies wholly more than two screens beyond it (where a chunk does not reach) leaving;
 * null when neither is due or the list is not laid out. Reads the mounted rows' layout.
 */
function stepSpan(span: Span, mounted: HTMLCollection, scroller: HTMLElement, rowHeight: number): Span | null {
  const { rows, start, end, heights } = span;
  const firstRow = mounted[0] as HTMLElement | undefined;
  const lastRow = mounted[mounted.length - 1] as HTMLElement | undefined;
  // A list not laid out (hidden, say) has no screen to fill: every row would take no space.
  if (!firstRow || !lastRow || mounted.length !== end - start || scroller.clientHeight === 0) return null;
  const screen = scroller.clientHeight;
  const viewTop = scroller.scrollTop;
  const viewBottom = viewTop + screen;
  let { top, below } = span;
  let next = start;
  let newEnd = end;
  if (end < rows.count && lastRow.offsetTop + lastRow.offsetHeight < viewBottom + screen) below -= heights[newEnd++] ?? rowHeight;
  else if (start > 0 && firstRow.offsetTop > viewTop - screen) top -= heights[--next] ?? rowHeight;
  if (end - start > 1 && next === start && firstRow.offsetTop + firstRow.offsetHeight < viewTop - 2 * screen) {
    heights[start] = firstRow.offsetHeight;
    top += heights[next++]!;
  } else if (end - start > 1 && newEnd === end && lastRow.offsetTop > viewBottom + 2 * screen) {
    heights[end - 1] = lastRow.offsetHeight;
    below += heights[--newEnd]!;
  }
  if (next === start && newEnd === end) return null;
  return { rows, start: next, end: newEnd, top: next === 0 ? 0 : Math.max(0, top), below: Math.max(0, below), heights };
}
