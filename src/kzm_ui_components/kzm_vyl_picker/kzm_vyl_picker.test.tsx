/*
 * Covers the picker's cart row, the replacement pair with its mark, and the sheet header. The rows
 * are checked by their joined text, by which optional parts exist and by where a tap ends up. The
 * mark's geometry is tested on the path function alone with a fixed box, while the component tests
 * only check whether marks are drawn and which row is faded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZVListItem } from '../../ui_components';
import { vylPickerReplaceThemeLight } from '../theme/picker_themes';
import { KZMVylPickerBottomSheetHeader } from './kzm_vyl_picker_bottom_sheet_header';
import { KZMVylPickerCartItem } from './kzm_vyl_picker_cart_item';
import { KZMVylPickerReplace } from './kzm_vyl_picker_replace';
import { replaceMarkPath } from './replace_mark';

const item = { name: 'Milk 3.2%', price: '89 ₽', volume: '930 ml' };
/**
 * textContent returns the line breaks the row writes as "\n" characters, so the expected strings
 * can state the lines directly.
 */
const textOf = (root: HTMLElement) => root.querySelector('.kzm-vyl-picker-cart-text')!.textContent;

describe('KZMVylPickerCartItem', () => {
  it.each([
    ['without an amount starts with the name', { amountInline: true }, 'Milk 3.2%\n89 ₽ · 930 ml'],
    ['with an inline amount', { amount: '2 pcs', amountInline: true }, '2 pcs Milk 3.2%\n89 ₽ · 930 ml'],
    ['with the amount on its own line', { amount: '2 pcs', amountInline: false }, '2 pcs\nMilk 3.2%\n89 ₽ · 930 ml'],
    ['with a stock line', { amountInline: true, stockInfo: '3 left' }, 'Milk 3.2%\n89 ₽ · 930 ml\n3 left'],
  ])('%s', (_, props, text) => {
    const { container } = render(<KZMVylPickerCartItem {...item} {...props} />);
    expect(textOf(container)).toBe(text);
  });

  it('has no picture slot without a picture and no trailing button without an action', () => {
    const { container } = render(<KZMVylPickerCartItem {...item} amountInline />);
    expect(container.querySelector('.kzm-vyl-picker-cart-image')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a picture that fails empties its frame, which the style sheet hides (the row of no picture)', () => {
    const { container } = render(<KZMVylPickerCartItem {...item} amountInline imageUrl="https://img.test/gone.png" />);
    const frame = container.querySelector('.kzm-vyl-picker-cart-image')!;
    fireEvent.error(frame.querySelector('img')!);
    expect(frame.childElementCount).toBe(0);
  });

  it('calls the action from its trailing button without tapping the row', () => {
    const onTap = vi.fn();
    const onAction = vi.fn();
    render(<KZMVylPickerCartItem {...item} amountInline imageUrl="https://img.test/milk.png" onTap={onTap} onAction={onAction} />);
    // The button is found by its accessible name, the shared "more actions" label. Its own click
    // handler does not stop propagation, so the test also covers the list item keeping a trailing
    // tap away from onTap.
    fireEvent.click(screen.getByRole('button', { name: 'Ещё действия' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows a stock warning in the warning colour', () => {
    render(<KZMVylPickerCartItem {...item} amountInline stockInfo="out of stock" stockWarning />);
    // The volume shares its span with the separator, hence the pattern instead of an exact text.
    // That span has the ordinary info style, which makes it the reference for the warning colour.
    expect(getComputedStyle(screen.getByText('out of stock')).color).not.toBe(getComputedStyle(screen.getByText(/930 ml/)).color);
  });
});

describe('replaceMarkPath', () => {
  const theme = vylPickerReplaceThemeLight;
  it.each([
    ['from', false, 'M16 32L6 32L6 64'],
    ['from', true, 'M184 32L194 32L194 64'],
    ['to', false, 'M6 0L6 32L16 32M10 27.76L16 32L10 36.24'],
    ['to', true, 'M194 0L194 32L184 32M190 27.76L184 32L190 36.24'],
  ] as const)('%s block (rtl %s) in 200 × 64', (position, rtl, path) => {
    expect(replaceMarkPath(position, { width: 200, height: 64, rtl }, theme)).toBe(path);
  });
});

describe('KZMVylPickerReplace', () => {
  it('without a replacement shows the old row faded and paints no mark', () => {
    const { container } = render(<KZMVylPickerReplace from={<ZVListItem title="Milk" />} />);
    expect(screen.getByText('Milk').closest('.kzm-vyl-picker-replace-faded')).not.toBeNull();
    expect(container.querySelector('.kzm-vyl-picker-replace-mark')).toBeNull();
  });

  it('with a replacement marks both blocks and does not fade the new row', () => {
    const { container } = render(<KZMVylPickerReplace from={<ZVListItem title="Milk" />} to={<ZVListItem title="Kefir" />} />);
    // jsdom does no layout, so both blocks measure 0 × 0. A measured box is still an object and
    // the marks are drawn, which is why only their number is checked.
    expect(container.querySelectorAll('.kzm-vyl-picker-replace-mark path')).toHaveLength(2);
    expect(screen.getByText('Kefir').closest('.kzm-vyl-picker-replace-faded')).toBeNull();
  });
});

describe('KZMVylPickerBottomSheetHeader', () => {
  it('is an 88 high header with the title row', () => {
    const { container } = render(<KZMVylPickerBottomSheetHeader title="Bags" />);
    expect(screen.getByText('Bags')).toBeTruthy();
    // The height is read from the inline style, since jsdom would not compute a laid-out one.
    expect(container.querySelector<HTMLElement>('.kzm-persistent-header')?.style.height).toBe('88px');
  });
});
