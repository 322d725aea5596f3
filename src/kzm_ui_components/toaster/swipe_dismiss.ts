import type { KZMDismissDirection } from './kzm_toast_params';

/** The drag offset along y that a swipe in `direction` allows; other directions give 0. */
export function swipeOffset(direction: KZMDismissDirection, startY: number, y: number): number {
  const dy = y - startY;
  if (direction === 'up') return Math.min(0, dy);
  if (direction === 'down') return Math.max(0, dy);
  return 0;
}

/** Whether a drag of `offset` px over an element `height` px high passes `threshold` (a fraction). */
export function passesDismissThreshold(offset: number, height: number, threshold: number | undefined): boolean {
  if (threshold === undefined || height <= 0) return false;
  return Math.abs(offset) > threshold * height;
}
