/*
 * Checks two things that differ because shown rows are memoised: which rows VirtualRows mounts,
 * and which it asks `row` to draw. A 2000-item list sits in a scroller with a faked height,
 * `drawn` logs the calls of `row`, and a scroll is a new `scrollTop` plus a fired event. The
 * expected ranges follow from blocks of 8 rows with one spare block on either side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { VirtualRows } from './virtual_rows';

const ROW = 64;
const ITEMS = Array.from({ length: 2000 }, (_, i) => `Город ${i}`);

/** Gives `element` a viewport of `rows` rows (jsdom lays nothing out). */
function sized(element: HTMLElement | null, rows: number): void {
  if (element) Object.defineProperty(element, 'clientHeight', { configurable: true, value: rows * ROW });
}

function List({ drawn, viewRows }: { drawn: string[]; viewRows: number }): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div
      data-testid="scroller"
      ref={(element) => {
        // Set while the ref attaches, since VirtualRows measures before paint and would otherwise
        // read jsdom's height of 0.
        sized(element, viewRows);
        scroller.current = element;
      }}
    >
      <VirtualRows
        items={ITEMS}
        rowHeight={ROW}
        scroller={scroller}
        label="Города"
        row={(item) => {
          drawn.push(item);
          return <span>{item}</span>;
        }}
      />
    </div>
  );
}

const shownRows = () => screen.getAllByRole('listitem').map((row) => row.textContent);

describe('VirtualRows', () => {
  it('draws, from its first commit, the rows in view and one block after them, mounted with its scroller', () => {
    const drawn: string[] = [];
    render(<List drawn={drawn} viewRows={10} />);
    // Block 0 with 10 rows in view ends at (0 + 1 + 1) * 8 + 10 = 26.
    const expected = ITEMS.slice(0, 26);
    expect(shownRows()).toEqual(expected);
    // No larger guess was drawn before the viewport was measured.
    expect(drawn).toEqual(expected);
    expect(screen.getByRole('list', { name: 'Города' }).style.height).toBe(`${ITEMS.length * ROW}px`);
  });

  it('moves a block at a time as the list scrolls, drawing only the rows it had not drawn', () => {
    const drawn: string[] = [];
    render(<List drawn={drawn} viewRows={10} />);
    const scroller = screen.getByTestId('scroller');
    // Emptied in place: the rendered `row` closure keeps pushing to this same array.
    drawn.length = 0;
    act(() => {
      scroller.scrollTop = 3 * ROW;
      fireEvent.scroll(scroller);
    });
    // Row 3 is still in block 0, so the measured window is unchanged and nothing re-renders.
    expect(drawn).toEqual([]);
    act(() => {
      scroller.scrollTop = 100 * ROW;
      fireEvent.scroll(scroller);
    });
    // Block 12 (rows 96–103) is in view: a block before it, the view and a block after.
    expect(shownRows()).toEqual(ITEMS.slice(88, 122));
    drawn.length = 0;
    act(() => {
      scroller.scrollTop = 104 * ROW;
      fireEvent.scroll(scroller);
    });
    expect(shownRows()).toEqual(ITEMS.slice(96, 130));
    // Block 13 gives rows 96–129; 96–121 were already mounted, so only the last 8 are drawn.
    expect(drawn).toEqual(ITEMS.slice(122, 130));
    const row = screen.getByText('Город 100').parentElement!;
    expect(row.style.top).toBe(`${100 * ROW}px`);
  });

  it('draws a fixed number of rows where the viewport has no height', () => {
    // Zero height falls back to 30 rows in view: 2 * 8 + 30 = 46.
    render(<List drawn={[]} viewRows={0} />);
    expect(shownRows()).toHaveLength(46);
  });
});
