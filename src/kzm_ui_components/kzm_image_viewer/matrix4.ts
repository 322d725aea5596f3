/**
 * A 4 × 4 transformation in column-major order, as CSS `matrix3d` takes it: the element in row r
 * and column c is at index c × 4 + r.
 */
export type Matrix4 = readonly number[];

export function identityMatrix(): Matrix4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

export function entry(matrix: Matrix4, row: number, column: number): number {
  return matrix[column * 4 + row] ?? Number.NaN;
}

/** `matrix` with the given elements replaced. */
export function withEntries(matrix: Matrix4, changes: readonly (readonly [row: number, column: number, value: number])[]): Matrix4 {
  const next = [...matrix];
  for (const [row, column, value] of changes) next[column * 4 + row] = value;
  return next;
}

/** The horizontal scale of a scale-and-translate matrix. */
export const scaleOf = (matrix: Matrix4): number => entry(matrix, 0, 0);
export const translationOf = (matrix: Matrix4): { x: number; y: number } => ({ x: entry(matrix, 0, 3), y: entry(matrix, 1, 3) });

/** A scale-and-translate matrix with the diagonal's scale elements at `scale`. */
export function scaleTranslate(base: Matrix4, scale: number, x: number, y: number): Matrix4 {
  return withEntries(base, [
    [0, 0, scale],
    [1, 1, scale],
    [2, 2, scale],
    [0, 3, x],
    [1, 3, y],
  ]);
}

/** Element by element; for scale-and-translate matrices this moves scale and translation evenly. */
export function lerpMatrix(from: Matrix4, to: Matrix4, t: number): Matrix4 {
  return from.map((value, i) => value + ((to[i] ?? value) - value) * t);
}

export function matrixToCss(matrix: Matrix4): string {
  return `matrix3d(${matrix.join(',')})`;
}
