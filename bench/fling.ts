/**
 * Scrolls `scroller` down at `pxPerSecond` for `durationMs`, one step per animation frame; resolves
 * with the gaps between frames (the first left out).
 */
export function fling(scroller: HTMLElement, durationMs: number, pxPerSecond: number): Promise<number[]> {
  return new Promise((resolve) => {
    const gaps: number[] = [];
    let last = performance.now();
    const started = last;
    const step = (now: number) => {
      gaps.push(now - last);
      scroller.scrollTop += (pxPerSecond * (now - last)) / 1000;
      last = now;
      if (now - started < durationMs) requestAnimationFrame(step);
      else resolve(gaps.slice(1));
    };
    requestAnimationFrame(step);
  });
}
