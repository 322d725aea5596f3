/*
 * Checks the modal screen as a route pushed on a real navigator, so that closing it can be
 * observed through the promise of the push. The tests cover the scroll progress calculation, its
 * effect on the app bar title and the list position, and the variants without an app bar or with a
 * custom one.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../toolkit';
import { KZMModalScreen, modalScreenProgress } from './kzm_modal_screen';
import { ModalFixture } from './modal_fixture';

/**
 * Rendering the fixture hands over the navigator, which must happen before the push; act then
 * flushes the render of the new route.
 */
function pushScreen(node: ReactNode): { navigator: Navigator; result: Promise<unknown> } {
  let navigator: Navigator | null = null;
  render(<ModalFixture onNavigator={(n) => (navigator = n)} />);
  let result!: Promise<unknown>;
  act(() => {
    result = navigator!.push(() => node);
  });
  return { navigator: navigator!, result };
}

describe('KZMModalScreen', () => {
  // Progress grows linearly to 1 at offset 48 and is held between 0 and 1, with NaN giving 0. toBe
  // tells 0 from -0, so a negative offset must give plain 0.
  it.each([
    [0, 0],
    [24, 0.5],
    [48, 1],
    [300, 1],
    [-20, 0],
    [Number.NaN, 0],
  ])('scroll offset %s gives progress %s', (offset, progress) => {
    expect(modalScreenProgress(offset)).toBe(progress);
  });

  it('fades the default app bar title in as the list scrolls and closes without a value', async () => {
    const { result } = pushScreen(<KZMModalScreen title="Your car" subtitle="As in the documents" hasAppBar content={<p>form</p>} />);
    const barTitle = () => document.querySelector<HTMLElement>('.kzm-app-bar-title-text')!;
    // Alpha 0 at the top of the list; once the title is opaque the colour is no longer written as
    // rgba.
    expect(barTitle().style.color).toMatch(/rgba\(.*, 0\)$/);
    const list = document.querySelector<HTMLElement>('.kzm-modal-screen-items')!;
    list.scrollTop = 48;
    // The event is fired by hand because setting scrollTop in the test DOM does not send one.
    fireEvent.scroll(list);
    expect(barTitle().style.color).not.toMatch(/rgba/);
    expect(document.querySelector<HTMLElement>('.kzm-modal-screen-list')!.style.top).toBe('-32px');
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('has no app bar and no shift without one, and keeps an empty title row', () => {
    pushScreen(<KZMModalScreen title="" hasAppBar={false} />);
    expect(document.querySelector('.kzm-app-bar-title-text')).toBeNull();
    // With an app bar the list reaches -32px at full scroll; without one it starts at 0px.
    expect(document.querySelector<HTMLElement>('.kzm-modal-screen-list')!.style.top).toBe('0px');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('');
  });

  it('hands the title and progress to a custom app bar', () => {
    pushScreen(<KZMModalScreen title="Step 2" hasAppBar appBarBuilder={(title, progress) => <div>{`${title} at ${progress}`}</div>} />);
    expect(screen.getByText('Step 2 at 0')).toBeTruthy();
  });
});
