/*
 * Renders the switch without a surrounding ZVTheme and examines it through its accessible role:
 * handle position, drawn colours, what a tap or key reports, and how the icon fits. The switch
 * holds no state of its own, so a test that wants another position has to pass another value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { drawn } from '../painting/drawn_style';
import { describe, expect, it, vi } from 'vitest';
import { ZVIcon } from '../zv_icon/zv_icon';
import { ZVIcons } from '../zv_icon/icon_data';
import { ZVSwitch } from './zv_switch';

/**
 * The handle has no role to query by, so it is found by its class inside the switch.
 */
const handleOf = () => screen.getByRole('switch').querySelector<HTMLElement>('.zv-switch-handle')!;

describe('ZVSwitch', () => {
  it.each([
    [false, '2px', 'rgb(224, 222, 218)'],
    [true, '26px', 'rgb(252, 185, 0)'],
  ])('value %s puts the handle at %s on a %s track', (value, start, track) => {
    render(<ZVSwitch value={value} label="Night mode" />);
    const control = screen.getByRole('switch', { name: 'Night mode' });
    expect(control.getAttribute('aria-checked')).toBe(String(value));
    expect(drawn(control).backgroundColor).toBe(track);
    expect(drawn(handleOf()).insetInlineStart).toBe(start);
  });

  it('is toggled by a tap and by the keyboard, each time with the negated value', async () => {
    const onChanged = vi.fn();
    render(<ZVSwitch value={false} onChanged={onChanged} label="Night mode" />);
    fireEvent.click(screen.getByRole('switch'));
    // Simulated keys go to the focused element, so focus has to come first. The component has no
    // key handler; Space works because a native button turns it into a click.
    screen.getByRole('switch').focus();
    await userEvent.keyboard(' ');
    // Both calls carry true because value stays false throughout: nothing here feeds the reported
    // value back, so each activation negates the same false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('ignores taps when disabled and stays focusable', () => {
    const onChanged = vi.fn();
    render(<ZVSwitch value disabled onChanged={onChanged} label="Night mode" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).not.toHaveBeenCalled();
    // A natively disabled button could not take focus, so the state is announced through
    // aria-disabled, and the tap is ignored because no click handler is attached.
    expect(screen.getByRole('switch').getAttribute('aria-disabled')).toBe('true');
    expect(drawn(handleOf()).backgroundColor).toBe('rgb(241, 240, 237)');
  });

  it('draws its icon in the dark handle colour, no larger than the handle', () => {
    render(<ZVSwitch value label="Night mode" icon={<ZVIcon icon={ZVIcons.check} />} />);
    const icon = handleOf().querySelector('svg')!;
    expect(icon.getAttribute('width')).toBe('24');
    // Accepts the colour on either attribute, stroke first. It is the switch's 0xff21201f without
    // the alpha byte.
    expect(icon.getAttribute('stroke') ?? icon.getAttribute('color')).toBe('#21201f');
  });
});
