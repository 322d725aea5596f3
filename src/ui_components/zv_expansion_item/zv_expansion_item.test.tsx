/*
 * Exercises the expansion item inside a real navigator page, with fake timers standing in for the
 * closing delay. The Content component unmounts and remounts the item through its "scroll" button,
 * and Page mounts Content either under a navigator, where page storage exists, or bare. The tests
 * check when the children leave the DOM and whether the open state outlives a remount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, NavigatorView } from '../../toolkit';
import { ZVExpansionItem } from './zv_expansion_item';

const header = (name: string) => screen.getByRole('button', { name });

/** An item that can be taken out of the tree and put back, as a list does when scrolling. */
function Content() {
  // Hiding removes the item from the tree instead of styling it away, so its component state is
  // lost and just the page storage can bring it back.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((value) => !value)}>
        scroll
      </button>
      {shown && (
        <ZVExpansionItem title="Details">
          <span>Hidden part</span>
        </ZVExpansionItem>
      )}
    </>
  );
}

const routes = { '/': () => <Content /> };

function Page({ outside = false }: { outside?: boolean }) {
  // Held in state so that rerenders keep the same navigator key.
  const [navigatorKey] = useState(() => new NavigatorKey());
  if (outside) return <Content />;
  return <NavigatorView navigatorKey={navigatorKey} routes={routes} initialRoute="/" />;
}

describe('ZVExpansionItem', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens on a tap, and on a second tap drops its children once the closing animation ends', () => {
    render(<Page />);
    expect(screen.queryByText('Hidden part')).toBeNull();
    fireEvent.click(header('Details'));
    expect(header('Details').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Hidden part')).toBeTruthy();
    fireEvent.click(header('Details'));
    // No time has passed since the closing tap, so the children are still mounted.
    expect(screen.getByText('Hidden part')).toBeTruthy();
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByText('Hidden part')).toBeNull();
  });

  it('reopened while closing keeps its children', () => {
    render(<Page />);
    fireEvent.click(header('Details'));
    fireEvent.click(header('Details'));
    // 100 of the 150 ms have run, so the close timer is still pending when Enter reopens the item;
    // the next 200 ms pass both that old deadline and the end of the opening.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.keyDown(header('Details'), { key: 'Enter' });
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText('Hidden part')).toBeTruthy();
  });

  it('keeps its open state across a remount through the page storage', () => {
    render(<Page />);
    fireEvent.click(header('Details'));
    fireEvent.click(screen.getByText('scroll'));
    expect(screen.queryByRole('button', { name: 'Details' })).toBeNull();
    fireEvent.click(screen.getByText('scroll'));
    expect(header('Details').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Hidden part')).toBeTruthy();
  });

  it('outside a page starts closed again after a remount', () => {
    render(<Page outside />);
    fireEvent.click(header('Details'));
    fireEvent.click(screen.getByText('scroll'));
    fireEvent.click(screen.getByText('scroll'));
    expect(header('Details').getAttribute('aria-expanded')).toBe('false');
  });
});
