/** One cell of the shown grid: a child by index, or one of the two "more" targets. */
export type GridCell = { kind: 'child'; index: number; span: number } | { kind: 'moreStart' | 'moreEnd'; span: 1 };

export interface GridWindowInput {
  childCount: number;
  /** Column span per child; absent means 1 for every child. */
  spanSizes?: readonly number[] | null;
  spanCount: number;
  displayFrom: number;
  /** Index after the last child shown while collapsed; −1 means up to the end. */
  displayTo: number;
  hasMore: boolean;
  expandedStart: boolean;
  expandedEnd: boolean;
}

export interface GridLayout {
  cells: GridCell[];
  totalSpan: number;
  rows: number;
}

/** Which cells a grid shows for its window and expansion, and how many rows they take. */
export function gridLayout(input: GridWindowInput): GridLayout {
  const { childCount, spanSizes, spanCount, displayFrom, displayTo, hasMore, expandedStart, expandedEnd } = input;
  const from = expandedStart || !hasMore ? 0 : displayFrom;
  const to = expandedEnd || displayTo === -1 || !hasMore ? childCount : displayTo;
  const cells: GridCell[] = [];
  if (from > 0) cells.push({ kind: 'moreStart', span: 1 });
  for (let index = from; index < to; index++) cells.push({ kind: 'child', index, span: spanSizes?.[index] ?? 1 });
  if (to < childCount) cells.push({ kind: 'moreEnd', span: 1 });
  const totalSpan = cells.reduce((sum, cell) => sum + cell.span, 0);
  return { cells, totalSpan, rows: spanCount > 0 ? Math.ceil(totalSpan / spanCount) : 0 };
}
