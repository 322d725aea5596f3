/*
 * Checks the grid in two layers: first the pure layout function, which picks the cells and counts
 * rows, then the component that renders those cells and turns taps into expansion flags. The
 * layout cases override a shared base input and compare cells as a short string. The component
 * cases read the rendered items and the inline grid styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type GridCell, gridLayout } from './grid_layout';
import { KZMGridView } from './kzm_grid_view';

/** Cells as text: "+" for a more target, the index for a child. */
const shown = (cells: GridCell[]) => cells.map((cell) => (cell.kind === 'child' ? String(cell.index) : '+')).join(' ');
/**
 * Ten children in two columns with a window of 0..4, where 4 is exclusive; each case changes only
 * what it is about.
 */
const base = { childCount: 10, spanCount: 2, displayFrom: 0, displayTo: 4, hasMore: true, expandedStart: false, expandedEnd: false };

describe('gridLayout', () => {
  // Row counts include the more targets: "+ 2 3 +" is four spans in two columns, so 2 rows, while
  // "+ 2 3 4 5 6 7 8 9" is nine spans, rounded up to 5. With hasMore false the window is ignored,
  // so displayTo 4 does no harm with three children or none.
  it.each([
    ['collapsed window 0..4', {}, '0 1 2 3 +', 3],
    ['end revealed', { expandedEnd: true }, '0 1 2 3 4 5 6 7 8 9', 5],
    ['window 2..4', { displayFrom: 2 }, '+ 2 3 +', 2],
    ['window 2..4, start revealed', { displayFrom: 2, expandedStart: true }, '0 1 2 3 +', 3],
    ['window 2..4, end revealed', { displayFrom: 2, expandedEnd: true }, '+ 2 3 4 5 6 7 8 9', 5],
    ['to −1 shows up to the end', { displayFrom: 2, displayTo: -1 }, '+ 2 3 4 5 6 7 8 9', 5],
    ['no more item ignores the window', { displayFrom: 2, hasMore: false }, '0 1 2 3 4 5 6 7 8 9', 5],
    ['spans 2, 1, 1', { childCount: 3, spanSizes: [2, 1, 1], hasMore: false }, '0 1 2', 2],
    ['no children', { childCount: 0, hasMore: false }, '', 0],
  ])('%s', (_, changes, cells, rows) => {
    const layout = gridLayout({ ...base, ...changes });
    expect(shown(layout.cells)).toBe(cells);
    expect(layout.rows).toBe(rows);
  });

  it('gives the more targets a span of 1 and each child its own span', () => {
    // Children 2 and 3 span two columns each, so the total is 1 + 2 + 2 + 1 = 6.
    const layout = gridLayout({ ...base, spanSizes: [1, 1, 2, 2, 1, 1, 1, 1, 1, 1], displayFrom: 2 });
    expect(layout.cells.map((cell) => cell.span)).toEqual([1, 2, 2, 1]);
    expect(layout.totalSpan).toBe(6);
  });
});

describe('KZMGridView', () => {
  const children = Array.from({ length: 10 }, (_, i) => <span key={i}>{`item ${i}`}</span>);
  // Drops the five characters of "item " and joins the indexes in document order.
  const items = () => screen.queryAllByText(/^item \d$/).map((node) => node.textContent!.slice(5)).join(' ');

  it('a tap on the first more reveals the leading children only, the last more the trailing ones', () => {
    render(
      <KZMGridView spanCount={2} displayFrom={2} displayTo={4} moreItem="Show more">
        {children}
      </KZMGridView>,
    );
    expect(items()).toBe('2 3');
    // Both targets carry the same name; the leading one comes first in the document.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show more' })[0]);
    expect(items()).toBe('0 1 2 3');
    // getByRole throws on several matches, so this also proves that the leading target is gone.
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(items()).toBe('0 1 2 3 4 5 6 7 8 9');
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('lays the cells out with their spans in equal columns and the spacing as gap', () => {
    // Spans 2 + 1 + 1 fill two columns twice, hence two rows. No more item is given, so all three
    // children are shown.
    const { container } = render(
      <KZMGridView spanCount={2} spanSizes={[2, 1, 1]} displayFrom={0} displayTo={-1} spacing={12}>
        {children.slice(0, 3)}
      </KZMGridView>,
    );
    const grid = container.firstElementChild as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    expect(grid.style.gridTemplateRows).toBe('repeat(2, auto)');
    expect(grid.style.gap).toBe('12px');
    expect(Array.from(grid.children, (cell) => (cell as HTMLElement).style.gridColumn)).toEqual(['span 2', 'span 1', 'span 1']);
  });
});
