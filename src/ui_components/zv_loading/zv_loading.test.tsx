/*
 * Checks the loading helpers in three groups: the ellipsis function by a table of inputs, the
 * widget by the class on its wrapper, and the text component by what it renders under the dark
 * theme. The pulse is a CSS animation, so the tests look for the class that switches it on and not
 * for changing opacity.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZVTheme } from '../theme/zv_theme';
import { zvThemeDark } from '../theme/zv_theme_dark';
import { addEllipsis } from './add_ellipsis';
import { ZVLoadingText } from './zv_loading_text';
import { ZVLoadingWidget } from './zv_loading_widget';

describe('addEllipsis', () => {
  // One ending is removed and three dots are added, so six dots lose three, gain three and come
  // back unchanged. An ellipsis in the middle stays, because the pattern is anchored to the end.
  it.each([
    ['Loading', 'Loading...'],
    ['Loading…', 'Loading...'],
    ['Loading...', 'Loading...'],
    ['Loading......', 'Loading......'],
    ['Wait… please', 'Wait… please...'],
    ['', '...'],
    ['…', '...'],
  ])('%j → %j', (text, expected) => {
    expect(addEllipsis(text)).toBe(expected);
  });
});

describe('ZVLoadingWidget', () => {
  it('pulses only while loading and shows the child opaque otherwise', () => {
    const { container, rerender } = render(<ZVLoadingWidget isLoading={false}>content</ZVLoadingWidget>);
    // A function, so that each check looks up the root element afresh after a rerender.
    const wrapper = () => container.firstElementChild as HTMLElement;
    expect(wrapper().classList.contains('zv-loading--pulsing')).toBe(false);
    rerender(<ZVLoadingWidget isLoading>content</ZVLoadingWidget>);
    expect(wrapper().classList.contains('zv-loading--pulsing')).toBe(true);
    rerender(<ZVLoadingWidget isLoading={false}>content</ZVLoadingWidget>);
    expect(wrapper().classList.contains('zv-loading--pulsing')).toBe(false);
    expect(wrapper().textContent).toBe('content');
  });
});

describe('ZVLoadingText', () => {
  it('pulses its text with one trailing "..." in the list row title style of the theme', () => {
    render(
      <ZVTheme data={zvThemeDark}>
        <ZVLoadingText text="Searching…" />
      </ZVTheme>,
    );
    const text = screen.getByText('Searching...');
    expect(text.style.fontSize).toBe('20px');
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    expect(text.closest('.zv-loading')?.classList.contains('zv-loading--pulsing')).toBe(true);
  });
});
