/*
 * Checks what ZVIcon puts in the DOM: the glyph, its size and colour, its mirroring class, and the
 * placeholder for a glyph that is not in the table. Some tests use hand-picked icons, while the
 * last two run over the whole glyph table. The closing one renders an icon beside its own art
 * component and requires equal attributes and inner markup, so the icon's direct drawing cannot
 * drift from the art.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import { ZVTheme } from '../theme/zv_theme';
import { zvThemeDark } from '../theme/zv_theme_dark';
import { GLYPHS } from './glyph_table';
import { ICON_FONTS, ZVIcons } from './icon_data';
import { ZVIcon } from './zv_icon';

/**
 * Returns the first icon in the container and throws when there is none, so a missing icon fails
 * with a clear message instead of a null error.
 */
function svgOf(container: HTMLElement): Element {
  const icon = container.querySelector('.zv-icon');
  if (!icon) throw new Error('no icon drawn');
  return icon;
}

describe('ZVIcon', () => {
  it.each([
    ['kit check mark', ZVIcons.check, '0xE81D', false],
    ['navigation chevron', ZVIcons.navigation, '0xE820', true],
    ['expansion chevron', ZVIcons.expand, '0xE821', true],
    ['clear', ZVIcons.clear, '0xE827', true],
    ['minus', ZVIcons.minus, '0xE858', true],
    ['plus', ZVIcons.plus, '0xE868', true],
    ['back', ZVIcons.back, '0xE84B', true],
    ['close', ZVIcons.close, '0xE82B', true],
    ['error', ZVIcons.error, '0xE894', true],
    ['camera', ZVIcons.camera, '0xE814', true],
  ])('draws the %s glyph as SVG, mirrored in right-to-left text when flagged', (_name, icon, glyph, mirrored) => {
    const { container } = render(<ZVIcon icon={icon} />);
    const svg = svgOf(container);
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.getAttribute('data-glyph')).toBe(glyph);
    expect(svg.classList.contains('zv-icon--mirrored')).toBe(mirrored);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('takes the icon theme size and colour, and the element values over them', () => {
    const { container, rerender } = render(<ZVIcon icon={0xe820} />);
    expect(svgOf(container).getAttribute('width')).toBe('24');
    // With no theme around it, the icon falls back to size 24 and this dark colour.
    expect(svgOf(container).getAttribute('stroke')).toBe('#21201f');
    rerender(
      <ZVTheme data={zvThemeDark}>
        <ZVIcon icon={0xe820} />
      </ZVTheme>,
    );
    expect(svgOf(container).getAttribute('stroke')).toBe('#ffffff');
    rerender(
      <ZVTheme data={new ZVIconThemeData({ color: 0xff00ff00, size: 40 })}>
        <ZVIcon icon={0xe820} />
        <ZVIcon icon={0xe820} color={0x80ff0000} size={12} />
      </ZVTheme>,
    );
    const [themed, own] = container.querySelectorAll('.zv-icon');
    expect([themed.getAttribute('width'), themed.getAttribute('stroke')]).toEqual(['40', '#00ff00']);
    // Colours are numbers with alpha in the top byte: 0x80 is 128, and 128 / 255 rounds to 0.502.
    // The opaque 0xff00ff00 above comes out as plain hex instead.
    expect([own.getAttribute('width'), own.getAttribute('stroke')]).toEqual(['12', 'rgba(255, 0, 0, 0.502)']);
  });

  it('takes the mirroring from a bare code point of the ZV font', () => {
    // A bare number carries no direction flag, so the table's own one applies; 0xe81d is
    // registered there as not mirrored.
    const { container } = render(<ZVIcon icon={0xe81d} />);
    expect(svgOf(container).classList.contains('zv-icon--mirrored')).toBe(false);
  });

  it('shows an empty box of the size for a glyph it cannot draw, and warns once per glyph', () => {
    // Silences the expected warning and counts the calls.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(
      <>
        <ZVIcon icon={{ codePoint: 0xf000, fontFamily: ICON_FONTS.zv, matchTextDirection: false }} size={32} />
        <ZVIcon icon={0xf000} />
      </>,
    );
    const boxes = container.querySelectorAll<HTMLElement>('.zv-icon--missing');
    expect(boxes).toHaveLength(2);
    expect([boxes[0].style.width, boxes[0].style.height]).toEqual(['32px', '32px']);
    // The two icons name the same glyph, once as icon data and once as a bare number of the ZV
    // font, so they share one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('0xF000');
  });

  it('keeps the fonts apart: the same code point in another font is another glyph', () => {
    // 0xe804 is "attach" in the ZV font and "up" in this one.
    const { container } = render(<ZVIcon icon={{ codePoint: 0xe804, fontFamily: ICON_FONTS.kzmGraphics, matchTextDirection: false }} />);
    expect(svgOf(container).tagName.toLowerCase()).toBe('svg');
  });

  // The font stays in each row because code points repeat between fonts: 0xe800 is "accident" in
  // one and "bubble tail" in another.
  const everyGlyph = Object.entries(GLYPHS).flatMap(([font, glyphs]) => [...glyphs].map(([codePoint, entry]) => [entry.name, font, codePoint, entry] as const));

  it('draws stroked glyphs itself for all but its own drawings', () => {
    // The bubble tail is a local component without exported drawing data, so its strokes are null.
    // A library icon that stops exporting its data would show up in this list too.
    expect(everyGlyph.filter(([, , , entry]) => entry.strokes === null).map(([name]) => name)).toEqual(['bubble tail']);
  });

  it.each(everyGlyph)('draws %s of %s exactly as its art does', (_name, fontFamily, codePoint, entry) => {
    // Mirroring is switched on for all glyphs, whatever the table says, so that the class list
    // expected of the art below is the same throughout.
    const icon = { codePoint, fontFamily, matchTextDirection: true };
    const Art = entry.art;
    const { container } = render(
      <>
        <ZVIcon icon={icon} color={0xff102030} size={20} className="extra" />
        <Art className="zv-icon zv-icon--mirrored extra" size={20} color="#102030" aria-hidden="true" focusable="false" data-glyph={`0x${codePoint.toString(16).toUpperCase()}`} />
      </>,
    );
    // Class names are sorted before comparing, since their order has no meaning; attributes go
    // into an object, which makes their order irrelevant as well. The shapes are compared as
    // markup, where order does count.
    const [own, art] = [...container.children].map((svg) => ({
      attributes: Object.fromEntries([...svg.attributes].map((a) => [a.name, a.name === 'class' ? a.value.split(' ').sort().join(' ') : a.value])),
      inner: svg.innerHTML,
    }));
    expect(own).toEqual(art);
  });
});
