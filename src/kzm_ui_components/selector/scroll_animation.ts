/** The decelerating curve: fast at first, slowing to a stop. */
export function decelerate(t: number): number {
  const rest = 1 - t;
  return 1 - rest * rest;
}

/**
 * Animates `element.scrollLeft` to `target` over `duration` ms along `curve`, one step per frame.
 * Returns the function that stops it.
 */
export function animateScrollLeft(element: HTMLElement, target: number, duration: number, curve: (t: number) => number = decelerate): () => void {
  const from = element.scrollLeft;
  const max = Math.max(0, element.scrollWidth - element.clientWidth);
  const to = Math.min(Math.max(target, 0), max);
  let frame = 0;
  let startTime: number | null = null;
  const step = (now: number) => {
    startTime ??= now;
    const t = Math.min(1, (now - startTime) / duration);
    element.scrollLeft = from + (to - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
