import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { drawn } from '../painting/drawn_style';
import { describe, expect, it, vi } from 'vitest';
import type { ZVTipSize } from '../component_themes/zv_tip_theme';
import { ZVTipThemeData } from '../component_themes/zv_tip_theme';
import { ZVTheme } from '../theme/zv_theme';
import { zvThemeLight } from '../theme/zv_theme_data';
import { zvThemeDark } from '../theme/zv_theme_dark';
import { ZVIcons } from '../zv_icon/icon_data';
import { ZVTip } from './zv_tip';

function disc(container: HTMLElement): HTMLElement {
  const tip = container.querySelector<HTMLElement>('.zv-tip');
  if (!tip) throw new Error('no tip');
  return tip;
}

describe('ZVTip', () => {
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
    expect(tip.querySelector('svg')?.getAttribute('width')).toBe(String(glyph));
  });

  it('is red with white content and size m in the light theme, dark content in the dark theme', () => {
    const { container, rerender } = render(<ZVTip icon={ZVIcons.check} />);
    expect(drawn(disc(container)).backgroundColor).toBe('rgb(250, 62, 44)');
    expect(drawn(disc(container)).width).toBe('32px');
    expect(container.querySelector('svg')?.getAttribute('stroke')).toBe('#ffffff');
    rerender(
      <ZVTheme data={zvThemeDark}>
        <ZVTip icon={ZVIcons.check} />
      </ZVTheme>,
    );
    expect(container.querySelector('svg')?.getAttribute('stroke')).toBe('#21201f');
  });

  it('shows the number when both a number and a glyph are given, in the content colour', () => {
    const { container } = render(<ZVTip number={7} icon={ZVIcons.check} contentColor={0xff00ff00} color={0xff0000ff} />);
    expect(disc(container).textContent).toBe('7');
    expect(container.querySelector('svg')).toBeNull();
    expect(drawn(disc(container).firstElementChild).color).toBe('rgb(0, 255, 0)');
    expect(drawn(disc(container)).backgroundColor).toBe('rgb(0, 0, 255)');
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
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('fails with the theme message when the tip theme has no size', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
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
