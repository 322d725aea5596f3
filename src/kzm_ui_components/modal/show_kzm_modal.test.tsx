/*
 * Drives showKZMModal through a real navigator mounted by ModalFixture, and checks what the
 * barrier, the navigator's entries, the returned promise and the focused element do. Most cases go
 * through two helpers: setUp renders the fixture and hands out its navigator, then open pushes a
 * modal on it and tracks whether its promise has settled. The order matters, since the navigator
 * exists only after the first render. The focus cases render the fixture themselves because they
 * need the opener button focused before the modal is pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../toolkit';
import type { KZMModalType } from '../theme/page_frame_themes';
import { ModalFixture } from './modal_fixture';
import { showKZMModal } from './show_kzm_modal';

/**
 * The fixture's first page passes its navigator out while rendering, so the variable is filled by
 * the time render returns and the non-null assertion holds. The barrier is looked up on each call
 * because it is absent until a modal is open.
 */
function setUp(): { navigator: Navigator; barrier: () => HTMLElement | null } {
  let navigator: Navigator | null = null;
  const { container } = render(<ModalFixture onNavigator={(n) => (navigator = n)} />);
  return { navigator: navigator!, barrier: () => container.querySelector<HTMLElement>('.kzm-modal-barrier') };
}

/**
 * The push runs inside act so that the modal is in the DOM when this returns. The promise is
 * handed back unawaited, as it stays pending until the modal is closed.
 */
function open(navigator: Navigator, type: KZMModalType, dismissible: boolean, barrierDismissible: boolean): { result: Promise<unknown>; settled: () => boolean } {
  let done = false;
  let result!: Promise<unknown>;
  act(() => {
    result = showKZMModal(<button type="button">inside</button>, navigator, dismissible, type, { barrierDismissible, label: 'Choice' });
  });
  // The flag flips in a promise callback, so a caller must let a microtask pass after closing
  // before it reads settled().
  void result.then(() => (done = true));
  return { result, settled: () => done };
}

describe('showKZMModal barrier', () => {
  // The dimmed colour reads 0.451 rather than 0.45 because alpha is kept in 8 bits: 0.45 × 255 =
  // 114.75, rounded to 115, and 115 / 255 ≈ 0.451. In the second row barrierDismissible has no
  // effect, since a bottom modal that is not dismissible ignores pointers; the centred rows take
  // pointers even with dismissible false.
  it.each<[KZMModalType, boolean, boolean, string, boolean, boolean]>([
    // type, dismissible, barrierDismissible → barrier colour, takes pointers, closes on touch-down
    ['bottom', false, false, 'rgba(0, 0, 0, 0)', false, false],
    ['bottom', false, true, 'rgba(0, 0, 0, 0)', false, false],
    ['bottom', true, false, 'rgba(33, 32, 31, 0.451)', true, false],
    ['bottom', true, true, 'rgba(33, 32, 31, 0.451)', true, true],
    ['center', false, false, 'rgba(33, 32, 31, 0.451)', true, false],
    ['center', false, true, 'rgba(33, 32, 31, 0.451)', true, true],
    ['center', true, true, 'rgba(33, 32, 31, 0.451)', true, true],
  ])('%s, dismissible %s, barrierDismissible %s', async (type, dismissible, barrierDismissible, color, takesPointers, closes) => {
    const { navigator, barrier } = setUp();
    const modal = open(navigator, type, dismissible, barrierDismissible);
    const el = barrier()!;
    expect(el.style.backgroundColor).toBe(color);
    // Pass-through and aria-modal must agree: while the page below can still be used, the dialog
    // may not claim to be modal to assistive technology.
    expect(el.closest('.kzm-modal-route')!.hasAttribute('data-pass-through')).toBe(!takesPointers);
    expect(screen.getByRole('dialog', { name: 'Choice' }).getAttribute('aria-modal')).toBe(String(takesPointers));
    act(() => {
      fireEvent.pointerDown(el, { isPrimary: true, button: 0 });
    });
    // One entry is the fixture's page alone, two are the page with the modal still over it.
    expect(navigator.entries).toHaveLength(closes ? 1 : 2);
    // The rest of the press: its click is the barrier's, not the page's.
    fireEvent.pointerUp(document.body, { isPrimary: true, button: 0 });
    // Sent before the zero-delay timer set by the release can run, so on the closing rows the
    // barrier's one-shot click listener is still there to take it and does not linger into the
    // next row.
    fireEvent.click(document.body);
    await Promise.resolve();
    expect(modal.settled()).toBe(closes);
  });

  it('keeps the page below mounted, visible and with its state', () => {
    const { navigator } = setUp();
    // Tapped before the modal opens, so that a page mounted anew would show 0 and be told apart
    // from one that kept its state.
    fireEvent.click(screen.getByRole('button', { name: 'page taps 0' }));
    open(navigator, 'bottom', false, false);
    const page = screen.getByText('page taps 1').closest('.tk-page')!;
    expect(page.hasAttribute('hidden')).toBe(false);
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'page taps 1' })).toBeTruthy();
  });

  // Both dismissal flags are false here, which leaves only the ways out that bypass the barrier.
  it.each([
    ['the back button', (navigator: Navigator) => navigator.pop()],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('button', { name: 'inside' }), { key: 'Escape' })],
  ])('closes a centred dialog that the barrier cannot close with %s, resolving with no value', async (_name, back) => {
    const { navigator } = setUp();
    const modal = open(navigator, 'center', false, false);
    act(() => {
      back(navigator);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(modal.result).resolves.toBeUndefined();
  });

  it('resolves with the value the modal is closed with', async () => {
    const { navigator } = setUp();
    const modal = open(navigator, 'bottom', true, true);
    act(() => navigator.pop('picked'));
    await expect(modal.result).resolves.toBe('picked');
  });
});

describe('modal focus', () => {
  it('moves focus into a centred dialog, wraps Tab inside it and gives focus back on close', () => {
    let navigator: Navigator | null = null;
    render(<ModalFixture onNavigator={(n) => (navigator = n)} />);
    const opener = screen.getByRole('button', { name: 'page taps 0' });
    opener.focus();
    act(() => {
      void showKZMModal(
        <>
          <button type="button">first</button>
          <button type="button">last</button>
        </>,
        navigator!,
        true,
        'center',
      );
    });
    const first = screen.getByRole('button', { name: 'first' });
    const last = screen.getByRole('button', { name: 'last' });
    expect(document.activeElement).toBe(first);
    last.focus();
    // A dispatched keydown does not move focus by itself in a simulated DOM, so the change checked
    // next comes from the modal's own key handling.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    // Focus sent to the page from outside the dialog must come straight back to its first button.
    opener.focus();
    expect(document.activeElement).toBe(first);
    act(() => navigator!.pop());
    expect(document.activeElement).toBe(opener);
  });

  // Such a modal does not trap focus either: after a visit to the button inside, the page's button
  // can take focus and keep it.
  it('leaves focus alone for a bottom modal that lets the page be used', () => {
    let navigator: Navigator | null = null;
    render(<ModalFixture onNavigator={(n) => (navigator = n)} />);
    const opener = screen.getByRole('button', { name: 'page taps 0' });
    opener.focus();
    open(navigator!, 'bottom', false, false);
    expect(document.activeElement).toBe(opener);
    screen.getByRole('button', { name: 'inside' }).focus();
    opener.focus();
    expect(document.activeElement).toBe(opener);
  });
});
