import { type Matrix4, scaleOf, scaleTranslate } from './matrix4';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Zoom factor of a double tap on a picture at rest. */
const DOUBLE_TAP_SCALE = 1.5;
const DOUBLE_TAP_SPREAD = 1.7;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export const ImageTransformation = Object.freeze({
  /**
   * The target of a double tap at `position`: a picture at rest zooms to 1.5 towards the tap, a
   * zoomed one goes back to scale 1 and no translation. Translations stay within the picture.
   */
  onDoubleTap(matrix: Matrix4, size: Size, position: Point): Matrix4 {
    const current = scaleOf(matrix);
    const scale = current > 1 || Number.isNaN(current) ? 1 : DOUBLE_TAP_SCALE;
    if (scale === 1) return scaleTranslate(matrix, 1, 0, 0);
    const { width: w, height: h } = size;
    const tx = w - (position.x / w) * (scale * DOUBLE_TAP_SPREAD * w);
    const ty = h - (position.y / h) * (scale * DOUBLE_TAP_SPREAD * h);
    return scaleTranslate(matrix, scale, clamp(tx, (1 - scale) * w, 0), clamp(ty, (1 - scale) * h, 0));
  },
});

/** Where a pinch or pan started: the transformation, the pointers' centre and their spread. */
export interface GestureStart {
  readonly matrix: Matrix4;
  readonly focal: Point;
  readonly span: number;
}

/**
 * The transformation while pinching or panning: the content point that was under the pointers'
 * centre stays under it, the scale follows the change of their spread within `minScale..maxScale`,
 * and the picture never leaves an uncovered edge in the box.
 */
export function gestureTransform(start: GestureStart, focal: Point, span: number, size: Size, minScale: number, maxScale: number): Matrix4 {
  const s0 = scaleOf(start.matrix);
  const ratio = start.span > 0 && span > 0 ? span / start.span : 1;
  const scale = clamp(s0 * ratio, minScale, maxScale);
  const t0x = start.matrix[12] ?? 0;
  const t0y = start.matrix[13] ?? 0;
  const contentX = (start.focal.x - t0x) / s0;
  const contentY = (start.focal.y - t0y) / s0;
  const tx = focal.x - contentX * scale;
  const ty = focal.y - contentY * scale;
  return scaleTranslate(start.matrix, scale, clamp(tx, Math.min(0, size.width - scale * size.width), 0), clamp(ty, Math.min(0, size.height - scale * size.height), 0));
}

/** The centre and the mean distance from it of a set of pointers. */
export function focalAndSpan(points: readonly Point[]): { focal: Point; span: number } {
  if (points.length === 0) return { focal: { x: 0, y: 0 }, span: 0 };
  const x = points.reduce((sum, p) => sum + p.x, 0) / points.length;
  const y = points.reduce((sum, p) => sum + p.y, 0) / points.length;
  const span = points.length < 2 ? 0 : points.reduce((sum, p) => sum + Math.hypot(p.x - x, p.y - y), 0) / points.length;
  return { focal: { x, y }, span };
}
