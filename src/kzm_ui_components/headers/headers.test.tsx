/*
 * Checks both headers through their rendered DOM: how gravity becomes alignment, and which parts
 * disappear when their props are left out. No theme provider is mounted, so the components run on
 * what the theme hooks return without one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { KZMListHeaderGravityType } from '../theme/page_frame_themes';
import { KZMListHeader } from './kzm_list_header';
import { KZMSlashedHeader } from './kzm_slashed_header';

describe('KZMListHeader', () => {
  // The null row passes no gravity, so its result comes from the theme's own gravityType. Centring
  // is compared as text because React writes the boolean into the data attribute as a string.
  it.each<[KZMListHeaderGravityType | null, string]>([
    ['left', 'false'],
    ['start', 'false'],
    ['center', 'true'],
    ['top', 'true'],
    [null, 'false'],
  ])('gravity %s centred %s', (gravityType, centered) => {
    const { container } = render(<KZMListHeader title="Step 1" subtitle="Your car" gravityType={gravityType} />);
    expect(container.querySelector('.kzm-list-header')!.getAttribute('data-centered')).toBe(centered);
  });

  it('shows only the lines it is given', () => {
    const { container } = render(<KZMListHeader subtitle="Your car" />);
    expect(container.querySelector('.kzm-list-header-column')!.children).toHaveLength(1);
  });
});

describe('KZMSlashedHeader', () => {
  it('shows the value, a slash, one space and the total', () => {
    const { container } = render(<KZMSlashedHeader value="5" total="10" caption="Invited friends" />);
    expect(screen.getByText('Invited friends')).toBeTruthy();
    // textContent joins the caption, value and total with nothing between them, so the one space
    // comes from the total's own "/ 10".
    expect(container.querySelector('.kzm-slashed-header')!.textContent).toBe('Invited friends5/ 10');
  });

  it('shows only the value without a total', () => {
    const { container } = render(<KZMSlashedHeader value="0" />);
    expect(container.querySelector('.kzm-slashed-header')!.textContent).toBe('0');
    expect(container.querySelector('.kzm-slashed-header-gap')).not.toBeNull();
  });
});
