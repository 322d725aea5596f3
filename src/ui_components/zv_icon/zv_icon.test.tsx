import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import { ZVTheme } from '../theme/zv_theme';
import { zvThemeDark } from '../theme/zv_theme_data';
import { ICON_FONTS, ZVIcons } from './icon_data';
import { ZVIcon } from './zv_icon';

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
    expect([own.getAttribute('width'), own.getAttribute('stroke')]).toEqual(['12', 'rgba(255, 0, 0, 0.502)']);
  });

  it('takes the mirroring from a bare code point of the ZV font', () => {
    const { container } = render(<ZVIcon icon={0xe81d} />);
    expect(svgOf(container).classList.contains('zv-icon--mirrored')).toBe(false);
  });

  it('shows an empty box of the size for a glyph it cannot draw, and warns once per glyph', () => {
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
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('0xF000');
  });

  it('keeps the fonts apart: the same code point in another font is another glyph', () => {
    const { container } = render(<ZVIcon icon={{ codePoint: 0xe804, fontFamily: ICON_FONTS.kzmGraphics, matchTextDirection: false }} />);
    expect(svgOf(container).tagName.toLowerCase()).toBe('svg');
  });
});
