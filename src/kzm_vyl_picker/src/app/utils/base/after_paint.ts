/**
 * Settles once the screen has been painted with what the current task rendered: the rendering it
 * scheduled runs first, then the next frame, then a task after that frame. Without frames (tests,
 * servers) it settles at once.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0);
  });
}
