/*
 * Checks the colour blend at, between and beyond its ends, and that an unselected tab keeps a
 * solid colour.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { KZMVylPickerTab, lerpColor } from './home_tabs';

// Halfway, the red channel goes from 158 to 33, giving 95.5, rounded to 96 (0x60); -1 is clamped
// to 0.
it.each([
  [0, 0xff9e9b98],
  [1, 0xff21201f],
  [0.5, 0xff605e5c],
  [-1, 0xff9e9b98],
])('the colour %s of the way from the minor text to the text is %s', (t, expected) => {
  expect(lerpColor(0xff9e9b98, 0xff21201f, t)).toBe(expected);
});

it('a tab out of sight is drawn in a solid colour, never faded', () => {
  render(<KZMVylPickerTab title="Picked" count={0} selection={0} onTap={() => {}} id="t" panelId="p" />);
  const tab = screen.getByRole('tab', { name: 'Picked' });
  expect(tab.style.opacity).toBe('');
  expect(tab.style.color).not.toBe('');
  expect(tab.getAttribute('aria-selected')).toBe('false');
});
