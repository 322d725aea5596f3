/** Work that runs once after the next frame has been drawn. */
export class UiManager {
  postFrameCallback(callback: () => void): void {
    requestAnimationFrame(() => setTimeout(callback, 0));
  }
}

/**
 * Runs `task` in a task after the next frame; the result cancels it until then. Work started
 * there never delays that frame's paint.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
