/*
 * Exercises the pressed look and the tap paths of the captioned icon button. Pointer events go to
 * the outer element, which holds the pressed state, and the result is read from the caption's
 * inline colour. Taps are counted with a mock, so a click handled twice would show up as well as
 * one that is lost.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ZVIcons } from '../../ui_components';
import { KZMButtonIconSubtitle } from './kzm_button_icon_subtitle';

const caption = () => screen.getByText('Replace');

describe('KZMButtonIconSubtitle', () => {
  // A disabled caption is already dimmed when idle, and pressing it must not dim it further: both
  // of its colours have alpha 0.502.
  it.each([
    [false, 'rgb(33, 32, 31)', 'rgba(33, 32, 31, 0.502)'],
    [true, 'rgba(33, 32, 31, 0.502)', 'rgba(33, 32, 31, 0.502)'],
  ])('dims the caption to half opacity while pressed (disabled %s)', (disabled, idle, down) => {
    const { container } = render(<KZMButtonIconSubtitle icon={ZVIcons.check} subtitle="Replace" disabled={disabled} />);
    expect(caption().style.color).toBe(idle);
    fireEvent.pointerDown(container.firstChild as Element);
    expect(caption().style.color).toBe(down);
    fireEvent.pointerUp(container.firstChild as Element);
    expect(caption().style.color).toBe(idle);
  });

  it('taps from the button, its caption and the keyboard', async () => {
    const onTap = vi.fn();
    render(<KZMButtonIconSubtitle icon={ZVIcons.check} subtitle="Replace" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Replace' }));
    await userEvent.click(caption());
    screen.getByRole('button', { name: 'Replace' }).focus();
    await userEvent.keyboard('{Enter}');
    // One call each for the button, the caption and Enter. The button's own click also bubbles to
    // the wrapper, which skips targets inside a button; without that the count would exceed 3.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('never taps while disabled', async () => {
    const onTap = vi.fn();
    render(<KZMButtonIconSubtitle icon={ZVIcons.check} subtitle="Replace" onTap={onTap} disabled />);
    // Turning the pointer-events check off lets the click go ahead even if the disabled button's
    // styles block the pointer.
    await userEvent.click(screen.getByRole('button', { name: 'Replace' }), { pointerEventsCheck: 0 });
    await userEvent.click(caption());
    expect(onTap).not.toHaveBeenCalled();
  });
});
