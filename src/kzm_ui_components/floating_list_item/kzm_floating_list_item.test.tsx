/*
 * Renders the card inside a theme and reads the inline styles and glyphs back from the DOM. One
 * test checks the theme record's effect, the other how a tap and a trailing element decide the
 * chevron.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kzmThemeLight } from '../theme/kzm_theme_data';
import { tarvoThemeLight } from '../theme/kzm_theme_partner';
import { KZMTheme } from '../theme/kzm_theme';
import { ZVIcons } from '../../ui_components';
import { KZMFloatingListItem } from './kzm_floating_list_item';

describe('KZMFloatingListItem', () => {
  it.each([
    ['light', kzmThemeLight, '0px 8px 8px', true],
    ['partner', tarvoThemeLight, '0px 16px 8px', false],
  ])('takes margins, shadow and fill from the %s record', (_name, theme, margin, shadowed) => {
    const { container } = render(
      <KZMTheme data={theme}>
        <KZMFloatingListItem icon={ZVIcons.check} title="Courier on foot" subtitle="Deliver orders nearby" />
      </KZMTheme>,
    );
    const card = container.querySelector<HTMLElement>('.kzm-floating-list-item')!;
    // The component writes a bare 0 for the top margin; the DOM reads it back as 0px, hence the
    // three-part strings in the table.
    expect(card.style.margin).toBe(margin);
    expect(card.style.boxShadow !== '' && card.style.boxShadow !== 'none').toBe(shadowed);
    expect(screen.getByText('Courier on foot')).toBeDefined();
  });

  it('is one tappable row with a chevron when it has a tap and no trailing element', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<KZMFloatingListItem title="Driver" subtitle="With your own car" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Driver/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Queries the container on each call, so the count after the rerender is fresh.
    const chevrons = () => container.querySelectorAll('[data-glyph="0xE820"]').length;
    expect(chevrons()).toBe(1);
    // The tap stays, so the chevron goes because trailWidget is no longer undefined.
    rerender(<KZMFloatingListItem title="Driver" trailWidget={<span>new</span>} onTap={onTap} />);
    expect(chevrons()).toBe(0);
  });
});
