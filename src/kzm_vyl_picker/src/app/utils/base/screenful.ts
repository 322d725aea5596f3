/**
 * How many rows of at least `minRowHeight` px the window's height can show, never fewer than
 * `least`.
 */
export function rowsInWindow(minRowHeight: number, least = 4): number {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return Math.max(least, Math.ceil(height / minRowHeight));
}

/**
 * How many rows of at least `minRowHeight` px reach no further than one and a half windows below
 * the window. The browser lays out rows that skip layout off screen once they come that near, so
 * rows drawn in a page's first frame skip it only past there; nearer ones would make that frame
 * lay the page out a second time.
 */
export function rowsNearWindow(minRowHeight: number): number {
  return Math.ceil(rowsInWindow(minRowHeight) * 2.5);
}
