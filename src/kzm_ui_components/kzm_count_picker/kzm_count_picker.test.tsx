/*
 * Drives the picker through its rendered field and buttons and checks both the text shown and the
 * calls reported. Each test mounts a fresh picker through setup, since the starting value is read
 * at mount. Typing is simulated as one change event carrying the whole new text, which is what the
 * formatters compare with the old one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KZMCountPicker } from './kzm_count_picker';

function setup(value: number) {
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  // No limits are passed, so the defaults 0 and 999 apply in these tests.
  render(<KZMCountPicker title="Bags" value={value} onChanged={onChanged} onSubmitted={onSubmitted} />);
  const field = screen.getByRole('textbox', { name: 'Bags' }) as HTMLInputElement;
  return { field, onChanged, onSubmitted };
}
const button = (name: 'Меньше' | 'Больше') => screen.getByRole('button', { name });

describe('KZMCountPicker', () => {
  // Columns are the start value, the new text, the text shown afterwards and the argument lists of
  // onChanged; [[7]] means one call with 7, and [] none. In the "12a" row the letter is cut off,
  // leaving 12, which equals the current number and so goes unreported.
  it.each([
    ['typing 1000 is refused', 100, '1000', '100', []],
    ['typing past 999 is refused', 999, '9999', '999', []],
    ['letters are removed', 12, '12a', '12', []],
    ['clearing shows 0 and reports it', 5, '', '0', [[0]]],
    ['clearing at 0 reports nothing', 0, '', '0', []],
    ['a digit after "0" stands alone', 0, '07', '7', [[7]]],
    ['a digit before "0" stands alone', 0, '70', '7', [[7]]],
    ['another 0 leaves "0"', 0, '00', '0', []],
    ['a leading zero is dropped', 5, '05', '5', []],
    ['a typed number within the limits is taken', 5, '58', '58', [[58]]],
  ])('%s', (_, start, typed, shown, calls) => {
    const { field, onChanged } = setup(start);
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(shown);
    expect(onChanged.mock.calls).toEqual(calls);
  });

  it.each([
    [0, 'Меньше'],
    [999, 'Больше'],
  ] as const)('at %i the %s button is disabled', (value, name) => {
    setup(value);
    expect(button(name).getAttribute('aria-disabled')).toBe('true');
  });

  it('plus from 998 reports 999 and disables plus', () => {
    const { field, onChanged } = setup(998);
    fireEvent.click(button('Больше'));
    expect(onChanged.mock.calls).toEqual([[999]]);
    expect(field.value).toBe('999');
    expect(button('Больше').getAttribute('aria-disabled')).toBe('true');
    // A tap on the disabled button must not reach apply, which would step on to 1000.
    fireEvent.click(button('Больше'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('minus steps down and reports once per step', () => {
    const { field, onChanged } = setup(2);
    fireEvent.click(button('Меньше'));
    fireEvent.click(button('Меньше'));
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
    expect(field.value).toBe('0');
  });

  // At 0 the Enter key is handled but nothing is submitted.
  it.each([
    [0, []],
    [5, [[5]]],
  ])('the done action with %i submits %j', (value, calls) => {
    const { field, onSubmitted } = setup(value);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted.mock.calls).toEqual(calls);
  });
});
