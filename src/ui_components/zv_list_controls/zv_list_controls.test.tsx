/*
 * Drives the check, switch and counter rows through clicks and keys, then checks the reported
 * values, the ARIA state and the drawn colours. Most expected colours are taken from the light
 * theme's data and normalised by `css`, so those checks follow the theme. The components are
 * rendered without a provider, which means the default theme has to agree with `zvThemeLight`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { drawn } from '../painting/drawn_style';
import { describe, expect, it, vi } from 'vitest';
import { colorToCss } from '../painting/color';
import { zvThemeLight } from '../theme/zv_theme_data';
import { ZVListItemCheck } from './zv_list_item_check';
import { ZVListItemCounter } from './zv_list_item_counter';
import { ZVListItemSwitch } from './zv_list_item_switch';

const check = zvThemeLight.listItemCheckTheme;
const scheme = zvThemeLight.colorScheme;
/** jsdom serialises colours as rgb(); compare through a probe element. */
function css(color: number): string {
  // The probe need not be attached to the document, as its inline style is parsed on assignment. A
  // colour that fails to parse would read back as an empty string.
  const probe = document.createElement('span');
  probe.style.backgroundColor = colorToCss(color);
  return probe.style.backgroundColor;
}
/**
 * The assertion only silences the type checker; with no tip in the tree, the caller gets null.
 */
const tipOf = (root: HTMLElement) => root.querySelector<HTMLElement>('.zv-tip')!;

describe('ZVListItemCheck', () => {
  // The columns are name, value, disabled, expected circle colour and whether the mark shows.
  // Disabled wins over checked for the colour: the last case expects `disabledColor` rather than
  // the accent, yet still keeps its mark.
  it.each([
    ['unchecked', false, false, check.color, false],
    ['checked', true, false, scheme.accent, true],
    ['disabled unchecked', false, true, check.disabledColor, false],
    ['disabled checked', true, true, check.disabledColor, true],
  ])('%s shows the right circle and mark', (_, value, disabled, circle, mark) => {
    const { container } = render(<ZVListItemCheck title="Terms" value={value} disabled={disabled} />);
    expect(drawn(tipOf(container)).backgroundColor).toBe(css(circle));
    expect(tipOf(container).querySelector('[data-glyph="0xE81D"]') !== null).toBe(mark);
  });

  it('toggles on a tap anywhere on the row and by keyboard', async () => {
    const onChanged = vi.fn();
    render(<ZVListItemCheck title="Terms" subtitle="Read them" value={false} onChanged={onChanged} />);
    // The click lands on the subtitle and bubbles up to the row's element, which holds the
    // handler.
    fireEvent.click(screen.getByText('Read them'));
    // The checkbox is named by its title alone, since the row sets `aria-label` from it, and it
    // can take focus through its tab index.
    screen.getByRole('checkbox', { name: 'Terms' }).focus();
    await userEvent.keyboard(' ');
    // Both calls report true because `value` is owned by the caller and stays false between the
    // click and the key press.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('when disabled ignores taps and greys its title', () => {
    const onChanged = vi.fn();
    render(<ZVListItemCheck title="Terms" value disabled onChanged={onChanged} />);
    // `aria-disabled` does not stop a click event from being dispatched, so this exercises the
    // row's missing click handler.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Terms' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(drawn(screen.getByText('Terms')).color).toBe('rgb(158, 155, 152)');
  });
});

describe('ZVListItemSwitch', () => {
  // Targets are functions because the elements exist only after the test body has rendered the
  // row.
  it.each([
    ['the switch itself', () => screen.getByRole('switch', { name: 'Wi-Fi' })],
    ['the row title', () => screen.getByText('Wi-Fi')],
  ])('a tap on %s calls onChanged once with the negated value', (_, target) => {
    const onChanged = vi.fn();
    render(<ZVListItemSwitch title="Wi-Fi" value onChanged={onChanged} />);
    fireEvent.click(target());
    // Comparing the whole call list also catches a double report, such as one from the switch and
    // another from the row as the click bubbles.
    expect(onChanged.mock.calls).toEqual([[false]]);
  });

  it('ignores taps when disabled', () => {
    const onChanged = vi.fn();
    render(<ZVListItemSwitch title="Wi-Fi" value disabled onChanged={onChanged} />);
    // Both routes are tried, the row and the switch itself, as each could report on its own.
    fireEvent.click(screen.getByText('Wi-Fi'));
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('ZVListItemCounter', () => {
  // A function, so that each use reads the text as it stands after the latest update.
  const value = () => document.querySelector('.zv-counter-value')!.textContent;

  it('at its minimum shows the decrement control at its limit and a tap on it does nothing', () => {
    const onChanged = vi.fn();
    const { container } = render(<ZVListItemCounter title="Bags" count={0} minCount={0} maxCount={3} onChanged={onChanged} />);
    const minus = screen.getByRole('button', { name: 'Меньше' });
    // The limit is exposed through `aria-disabled`, so the button can still be found by role and
    // clicked below.
    expect(minus.getAttribute('aria-disabled')).toBe('true');
    expect(drawn(tipOf(minus)).backgroundColor).toBe(css(scheme.minorBackground));
    fireEvent.click(minus);
    expect(onChanged).not.toHaveBeenCalled();
    expect(value()).toBe('0');
    // Exactly one control is at its limit: with a count of 0 in the range 0 to 3, incrementing is
    // still possible.
    expect(container.querySelectorAll('.zv-counter-control[aria-disabled]')).toHaveLength(1);
  });

  it('steps up to its maximum, reporting each count, then stops', () => {
    const onChanged = vi.fn();
    render(<ZVListItemCounter title="Bags" count={1} minCount={0} maxCount={3} onChanged={onChanged} />);
    const plus = screen.getByRole('button', { name: 'Больше' });
    // Starting from 1, the first two clicks report 2 and 3; the last two meet the maximum of 3 and
    // report nothing. The caller does not pass the new counts back, so the counter has to track
    // them itself.
    for (let i = 0; i < 4; i++) fireEvent.click(plus);
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
    expect(plus.getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps its own count when the caller rebuilds it with another count', () => {
    const { rerender } = render(<ZVListItemCounter title="Bags" count={1} minCount={0} maxCount={9} />);
    fireEvent.click(screen.getByRole('button', { name: 'Больше' }));
    rerender(<ZVListItemCounter title="Bags" count={7} minCount={0} maxCount={9} />);
    // The click moves the count from 1 to 2, and the 7 passed on the rerender does not replace it:
    // `count` acts as a starting value.
    expect(value()).toBe('2');
  });
});
