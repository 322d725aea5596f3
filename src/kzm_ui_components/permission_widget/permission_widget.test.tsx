/*
 * Checks the rendered panel's size, colour, glyph and text, and that the two SvgIcon pictures
 * point at their assets with the requested size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SvgIcon } from '../svg_icon/svg_icon';
import { PermissionWidget } from './permission_widget';

describe('PermissionWidget', () => {
  it('shows the camera glyph over the centred request on the dark panel', () => {
    render(<PermissionWidget text="Allow camera access to scan" height={280} radius={8} />);
    const panel = screen.getByRole('status');
    // React turns the plain numbers 280 and 8 into pixel lengths, and the panel colour 0xff21201f
    // comes out as red 0x21 = 33, green 0x20 = 32, blue 0x1f = 31.
    expect(panel.style).toMatchObject({ height: '280px', borderRadius: '8px', background: 'rgb(33, 32, 31)' });
    expect(panel.querySelector('[data-glyph="0xE814"]')).not.toBeNull();
    expect(screen.getByText('Allow camera access to scan')).toBeTruthy();
  });
});

describe('SvgIcon', () => {
  it.each([
    ['cashMoney', 'assets/images/svg/cash_money.svg'],
    ['cashMoneyWithBg', 'assets/images/svg/cash_money_with_bg.svg'],
  ] as const)('%s shows its bundled asset at the given size', (name, asset) => {
    const { container } = render(<>{SvgIcon[name](20, 24)}</>);
    const img = container.querySelector('img');
    expect(img?.dataset.asset).toBe(asset);
    expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['20', '24']);
    // Only the ending is checked, as the address depends on how the asset is bundled; the exact
    // path is compared through data-asset above.
    expect(img?.getAttribute('src')).toMatch(/\.svg$/);
  });
});
