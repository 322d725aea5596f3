/*
 * Renders the round badge and reads back what is drawn: the size and colours of the disc, whether
 * it holds a number, a glyph or nothing, and whether it is a plain span or a button. Two helpers
 * find the disc and the glyph box and throw when one is missing, so a test stops at the lookup
 * with a clear message. Tests that need a particular theme wrap the tip in ZVTheme; the others
 * rely on the default one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { drawn } from '../painting/drawn_style';
import { describe, expect, it, vi } from 'vitest';
import type { ZVTipSize } from '../component_themes/zv_tip_theme';
import { ZVTipThemeData } from '../component_themes/zv_tip_theme';
import { ZVTheme } from '../theme/zv_theme';
import { zvThemeLight } from '../theme/zv_theme_data';
import { zvThemeDark } from '../theme/zv_theme_dark';
import { ICON_FONTS, ZVIcons } from '../zv_icon/icon_data';
import { ZVTip } from './zv_tip';

function disc(container: HTMLElement): HTMLElement {
  const tip = container.querySelector<HTMLElement>('.zv-tip');
  if (!tip) throw new Error('no tip');
  return tip;
}

/** The glyph box of a tip: its drawn size and the stroke colour of the image it paints. */
function glyphOf(container: HTMLElement): { width: string; height: string; stroke: string | undefined } {
  const box = container.querySelector<HTMLElement>('.zv-tip [data-glyph]');
  if (!box) throw new Error('no glyph');
  const { width, height, backgroundImage } = drawn(box);
  // The glyph is painted as a background image whose SVG text is percent-encoded, so it is decoded
  // before the stroke is searched for. If nothing matches, stroke is undefined.
  return { width, height, stroke: /stroke="([^"]*)"/.exec(decodeURIComponent(backgroundImage))?.[1] };
}

describe('ZVTip', () => {
  // The glyph does not scale with the disc: from s to xxl it stays at 24 while the disc grows from
  // 24 to 72. Only xxs and xxxl have a glyph size of their own.
  it.each<[ZVTipSize, number, number]>([
    ['xxs', 12, 12],
    ['s', 24, 24],
    ['m', 32, 24],
    ['l', 40, 24],
    ['xl', 48, 24],
    ['xxl', 72, 24],
    ['xxxl', 112, 72],
  ])('of size %s is a circle %i across with a %i glyph', (size, diameter, glyph) => {
    const { container } = render(<ZVTip size={size} icon={ZVIcons.check} />);
    const tip = disc(container);
    expect([drawn(tip).width, drawn(tip).height]).toEqual([`${diameter}px`, `${diameter}px`]);
    // No svg element may appear here: an ordinary glyph is drawn as a styled box, and the ZVIcon
    // fallback is not used.
    expect(tip.querySelector('svg')).toBeNull();
    expect([glyphOf(container).width, glyphOf(container).height]).toEqual([`${glyph}px`, `${glyph}px`]);
  });

  it('is red with white content and size m in the light theme, dark content in the dark theme', () => {
    const { container, rerender } = render(<ZVTip icon={ZVIcons.check} />);
    expect(drawn(disc(container)).backgroundColor).toBe('rgb(250, 62, 44)');
    expect(drawn(disc(container)).width).toBe('32px');
    expect(glyphOf(container).stroke).toBe('#ffffff');
    // Looks are cached per ambient tip theme, so the same props under another theme must produce
    // another stroke colour and not the cached one.
    rerender(
      <ZVTheme data={zvThemeDark}>
        <ZVTip icon={ZVIcons.check} />
      </ZVTheme>,
    );
    expect(glyphOf(container).stroke).toBe('#21201f');
  });

  it('shows the number when both a number and a glyph are given, in the content colour', () => {
    const { container } = render(<ZVTip number={7} icon={ZVIcons.check} contentColor={0xff00ff00} color={0xff0000ff} />);
    expect(disc(container).textContent).toBe('7');
    expect(container.querySelector('[data-glyph]')).toBeNull();
    // No child elements means that the 7 is a bare text node of the disc. Its text style must
    // therefore sit on the disc itself, which is where the next check reads the colour.
    expect(disc(container).childElementCount).toBe(0);
    expect(drawn(disc(container)).color).toBe('rgb(0, 255, 0)');
    expect(drawn(disc(container)).backgroundColor).toBe('rgb(0, 0, 255)');
  });

  // The last column is the number of console warnings expected: none for a glyph that can be
  // drawn, one for an unknown code point.
  it.each([
    ['an art-only glyph as its SVG', { codePoint: 0xe800, fontFamily: ICON_FONTS.kzmGraphics, matchTextDirection: false }, 'svg.zv-icon[data-glyph="0xE800"]', 0],
    ['an unknown glyph as an empty box, with a warning', 0xf0f0, '.zv-icon--missing[data-glyph="0xF0F0"]', 1],
  ])('draws %s', (_case, icon, selector, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(<ZVTip icon={icon} />);
    expect(disc(container).querySelector(selector)).not.toBeNull();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('draws the number of a tappable tip as the button text, named by it', () => {
    // 4.8 is truncated to 4, not rounded to 5. With no label given, the button takes its name from
    // its text, so the query below checks the number and the name together.
    render(<ZVTip number={4.8} contentColor={0xff00ff00} onTap={() => {}} />);
    const button = screen.getByRole('button', { name: '4' });
    expect(button.childElementCount).toBe(0);
    expect(drawn(button).color).toBe('rgb(0, 255, 0)');
  });

  it('is an empty disc without number and glyph', () => {
    const { container } = render(<ZVTip size="s" />);
    expect(disc(container).childElementCount).toBe(0);
  });

  it('is a named button only when it has a tap action', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ZVTip icon={ZVIcons.plus} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ZVTip icon={ZVIcons.plus} onTap={onTap} label="Add one" />);
    await userEvent.click(screen.getByRole('button', { name: 'Add one' }));
    screen.getByRole('button').focus();
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter, which a native button turns into a click.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('fails with the theme message when the tip theme has no size', () => {
    // React also logs a render error that the test expects, so the console is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The tip below passes no size either, so neither the theme nor the props supply one. With no
    // error boundary around it, the error leaves render itself, where toThrow can catch it.
    const sizeless = zvThemeLight.copyWith({ tipTheme: new ZVTipThemeData({ color: 0xff000000, contentColor: 0xffffffff, size: null }) });
    expect(() =>
      render(
        <ZVTheme data={sizeless}>
          <ZVTip />
        </ZVTheme>,
      ),
    ).toThrow('Tip size must be provided');
  });
});
