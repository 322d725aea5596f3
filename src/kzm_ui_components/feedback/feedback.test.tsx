/*
 * Checks the feedback widgets together with the pure functions that feed their animations.
 * `pulseFrame` and `shimmerStops` are tested as number tables, because their results at chosen
 * moments can be stated exactly without running an animation. The components are rendered to check
 * what reaches the DOM: the caption text, the retry calls and the colour that the shimmer picked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kzmThemeLight } from '../theme/kzm_theme_data';
import { KZMTheme } from '../theme/kzm_theme';
import { KZMErrorView } from './kzm_error_view';
import { KZMLoadingText } from './kzm_loading_text';
import { KZMShimmer, shimmerMask } from './kzm_shimmer';
import { pulseFrame } from './pulse_curves';
import { shimmerStops } from './shimmer_stops';

describe('KZMLoadingText', () => {
  // The single character "…" is replaced by three dots, text already ending in dots is left alone
  // even with six of them, and an empty text still shows "...".
  it.each([
    ['Loading', 'Loading...'],
    ['Loading...', 'Loading...'],
    ['Loading…', 'Loading...'],
    ['Wait......', 'Wait......'],
    ['', '...'],
  ])('shows %j as %j', (text, shown) => {
    render(<KZMLoadingText text={text} />);
    expect(screen.getByRole('status').textContent).toBe(shown);
  });
});

describe('KZMErrorView', () => {
  it('calls onRetry on every tap', () => {
    const onRetry = vi.fn();
    render(<KZMErrorView errorText="Could not load the order" retryText="Retry" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Could not load the order')).toBeTruthy();
  });
});

describe('pulseFrame', () => {
  // The halo reaches its full scale of 1.4 at 0.3 of the cycle and keeps it while its opacity runs
  // out. The dot is back at 0.7 at the end, equal to its start, so the loop has no jump.
  it.each<[number, number, number, number]>([
    // t, halo scale, halo opacity, dot scale
    [0, 0, 0.5, 0.7],
    [0.15, 0.7, 0.4688, 0.85],
    [0.3, 1.4, 0.3750, 1],
    [0.5, 1.4, 0.1528, 1],
    [0.85, 1.4, 0, 0.85],
    [1, 1.4, 0, 0.7],
  ])('at %s of the cycle', (t, haloScale, haloOpacity, dotScale) => {
    const frame = pulseFrame(t);
    expect(frame.haloScale).toBeCloseTo(haloScale, 3);
    expect(frame.haloOpacity).toBeCloseTo(haloOpacity, 3);
    expect(frame.dotScale).toBeCloseTo(dotScale, 3);
  });
});

describe('KZMShimmer', () => {
  // For a width of 4 the centre lies at 5v - 0.5 child widths: v = 0.2 gives 0.5, the middle of
  // the child, and from 0.3 on it is at or past the right edge.
  it.each<[number, number]>([
    [0, -0.5],
    [0.1, 0],
    [0.2, 0.5],
    [0.3, 1],
    [1, 4.5],
  ])('puts the band centre at value %s at %s of the child width', (v, centre) => {
    expect(shimmerStops(v, 4)[2]).toBeCloseTo(centre, 9);
  });

  it('keeps the band 0.4 gradient lengths wide', () => {
    // The band runs from `s1` to `s3`: 1.6 child widths, which is 0.4 of the gradient length 4.
    // The skipped third stop is its centre.
    const [s0, s1, , s3, s4] = shimmerStops(0.5, 4);
    expect([s1 - s0, s3 - s1, s4 - s3]).toEqual([1.2, 1.6, 1.2].map((n) => expect.closeTo(n, 9) as number));
  });

  // Just the alpha of each colour matters: 0xff gives 1.000 and 0x33 gives 51 / 255 = 0.200. The
  // centre at 50 % has its neighbours 80 and 200 points away on either side.
  it('masks with the alpha of the two colours', () => {
    expect(shimmerMask(0.2, 4, 0xffffffff, 0x33ffffff)).toBe(
      'linear-gradient(to right, rgba(0, 0, 0, 1.000) -150.000%, rgba(0, 0, 0, 1.000) -30.000%, rgba(0, 0, 0, 0.200) 50.000%, rgba(0, 0, 0, 1.000) 130.000%, rgba(0, 0, 0, 1.000) 250.000%)',
    );
  });

  // A null colour falls back to the theme's. The attribute holds the number in decimal, so
  // 0x80ffffff is read back as "2164260863".
  it.each([
    [null, kzmThemeLight.statusSliderTheme.shimmerColor],
    [0x80ffffff, 0x80ffffff],
  ])('with colour %s uses %s', (color, used) => {
    const { container } = render(
      <KZMTheme data={kzmThemeLight}>
        <KZMShimmer duration={2000} width={4} color={color} highlightColor={0x33ffffff}>
          Preparing
        </KZMShimmer>
      </KZMTheme>,
    );
    expect(container.querySelector('.kzm-shimmer')!.getAttribute('data-shimmer-color')).toBe(String(used));
  });
});
