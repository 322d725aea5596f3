/*
 * Checks that shared classes draw what the same inline styles would, by rendering into the test
 * document and reading computed styles back. The tests share the one sheet and the style map that
 * the module under test keeps, so rules pile up from test to test. The test that fills the sheet
 * stands last, because no new style gets a class after it.
 */
import { render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { MAX_STYLE_RULES, classWithStyle, styleProps } from './style_class';

/**
 * Read from the document each time, since the sheet's element can be replaced; 0 while there is no
 * sheet.
 */
const kitRules = () => document.querySelector<HTMLStyleElement>('style[data-zv-styles]')?.sheet?.cssRules.length ?? 0;

describe('styleProps', () => {
  it.each<[string, CSSProperties]>([
    ['a text style with a line clamp', { fontFamily: '"Zevrand Sans Text", system-ui', fontSize: '20px', lineHeight: 1.2, fontWeight: 500, color: '#21201f', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', textAlign: 'start' }],
    ['logical paddings', { paddingTop: '10px', paddingBottom: '11px', paddingInlineStart: '16px', paddingInlineEnd: '0px' }],
    ['bare numbers and zero', { minHeight: 64, marginTop: 0, marginInlineStart: 72, width: 24 }],
    ['a shorthand with a border', { margin: '0px 16px', borderTop: '0.5px solid #e0deda' }],
    ['a custom property', { ['--zv-row' as string]: '4px' }],
  ])('draws %s as the same inline style would', (_, css) => {
    const { container } = render(
      <>
        <div data-testid="inline" style={css} />
        <div data-testid="class" {...styleProps(css)} />
      </>,
    );
    const inline = container.querySelector<HTMLElement>('[data-testid="inline"]')!;
    const shared = container.querySelector<HTMLElement>('[data-testid="class"]')!;
    // Without a style attribute, whatever matches below must come from the class.
    expect(shared.getAttribute('style')).toBeNull();
    // Guards the loop below, which would pass without checking anything if the inline style had
    // been dropped whole.
    expect(inline.style.length).toBeGreaterThan(0);
    for (let i = 0; i < inline.style.length; i++) {
      const property = inline.style.item(i);
      // The property name is part of both sides so that a failure says which property differs.
      expect([property, getComputedStyle(shared).getPropertyValue(property)]).toEqual([property, inline.style.getPropertyValue(property)]);
    }
  });

  it('gives equal styles one class and another style its own', () => {
    const first = styleProps({ paddingTop: '3px', color: '#000000' });
    // Styles are matched by their declaration text, so the properties stand in the same order here
    // as above.
    expect(styleProps({ paddingTop: '3px', color: '#000000' })).toEqual(first);
    expect(styleProps({ paddingTop: '4px', color: '#000000' }).className).not.toBe(first.className);
    expect(classWithStyle('zv-row', { paddingTop: '3px', color: '#000000' })).toEqual({ className: `zv-row ${first.className}`, style: undefined });
    expect(styleProps({})).toEqual({ className: '', style: undefined });
    expect(classWithStyle('zv-row', null)).toEqual({ className: 'zv-row', style: undefined });
  });

  it('draws the right-to-left values inside right-to-left text only', () => {
    // Takes three rules: the base, the right-to-left value, and the base value again for
    // left-to-right text nested inside. `paddingTop` is not in the right-to-left part, so it stays
    // 9px in all three places.
    const look = styleProps({ paddingTop: '9px', marginInlineStart: '3px', backgroundPosition: 'right 4px top 50%' }, { backgroundPosition: 'left 4px top 50%' });
    const { container } = render(
      <>
        <div className={look.className} />
        <div dir="rtl">
          <div className={look.className} />
          <div dir="ltr">
            <div className={look.className} />
          </div>
        </div>
      </>,
    );
    const drawnAt = [...container.querySelectorAll(`.${look.className}`)].map((element) => [getComputedStyle(element).paddingTop, getComputedStyle(element).backgroundPosition]);
    expect(drawnAt).toEqual([
      ['9px', 'right 4px top 50%'],
      ['9px', 'left 4px top 50%'],
      ['9px', 'right 4px top 50%'],
    ]);
    // The right-to-left part belongs to the key, so the same base style without it gets another
    // class.
    expect(styleProps({ paddingTop: '9px', marginInlineStart: '3px', backgroundPosition: 'right 4px top 50%' }).className).not.toBe(look.className);
  });

  it('keeps a value that tries to close the rule inside its declaration', () => {
    const before = kitRules();
    const { container } = render(<div {...classWithStyle('probe', { color: 'red} body{display:none', paddingTop: '5px' })} />);
    // One rule more means the braces in the colour value did not open a second one.
    expect(kitRules()).toBe(before + 1);
    expect(getComputedStyle(document.body).display).not.toBe('none');
    expect(getComputedStyle(container.querySelector('.probe')!).paddingTop).toBe('5px');
  });

  it('puts its sheet back with every rule when the page lost it', () => {
    const look = styleProps({ paddingTop: '7px' });
    document.querySelector('style[data-zv-styles]')?.remove();
    // A style not seen before makes the module look for its sheet, find it detached and refill a
    // new one; `look` keeps its class name.
    styleProps({ paddingTop: '8px' });
    const { container } = render(<div className={look.className} />);
    expect(getComputedStyle(container.firstElementChild!).paddingTop).toBe('7px');
  });

  it('leaves styles inline once the sheet is full', () => {
    // Each height is a new style that takes one rule, so the loop ends exactly at the limit.
    for (let height = 0; kitRules() < MAX_STYLE_RULES; height++) styleProps({ minHeight: 1000 + height });
    expect(styleProps({ minHeight: 1 })).toEqual({ className: '', style: { minHeight: 1 } });
    // This style got its class in the test above, and a known style keeps it even when the sheet
    // is full.
    expect(styleProps({ paddingTop: '7px' }).className).not.toBe('');
  });
});
