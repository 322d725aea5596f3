/*
 * Tests the shimmer on two levels: the numbers of the mask sweep, and the DOM that ZVShimmer
 * renders around a child. The geometry cases call shimmerGeometry directly and check that the band
 * is clear of the child at both ends. The component cases look for the highlight copy, its filter
 * and the CSS variables that carry the sweep's size and duration.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { shimmerGeometry } from './shimmer_geometry';
import { ZVShimmer } from './zv_shimmer';

describe('shimmerGeometry', () => {
  it('sweeps the kit band (spread 1.5, tilt 0.5) from fully before the child to fully after it', () => {
    // The angle is 90 - 0.5 × 180 / π ≈ 61.35 and the mask width 2 × 0.75 × 1.5 = 2.25. With 1 -
    // 2.25 = -1.25, the left edges -2.5 and 2.375 give positions 2 and -1.9.
    const g = shimmerGeometry(1.5, 0.5);
    expect(g.angleDeg).toBeCloseTo(61.35, 2);
    expect(g.maskWidth).toBeCloseTo(2.25);
    // Mask left edge = (1 - maskWidth) × position: -2.5 widths at the start, 2.375 at the end.
    expect(g.fromPosition).toBeCloseTo(2);
    expect(g.toPosition).toBeCloseTo(-1.9);
    // The band's right edge starts at -2.5 + 2.25 = -0.25, left of the child; at the end its left
    // edge, 2.375, lies beyond the child's right side at 1.
    expect((1 - g.maskWidth) * g.fromPosition + g.maskWidth).toBeLessThanOrEqual(0);
    expect((1 - g.maskWidth) * g.toPosition).toBeGreaterThanOrEqual(1);
  });

  // NaN needs the finite check, since `NaN <= 0` is false.
  it.each([0, -1, Number.NaN])('rejects the spread %s', (spread) => {
    expect(() => shimmerGeometry(spread, 0.5)).toThrow(RangeError);
  });
});

describe('ZVShimmer', () => {
  it('overlays a hidden, inert silhouette of the child in the highlight colour', () => {
    const { container } = render(
      <ZVShimmer>
        <div>placeholder</div>
      </ZVShimmer>,
    );
    // One match is the child itself, the other its copy in the highlight.
    expect(screen.getAllByText('placeholder')).toHaveLength(2);
    const highlight = container.querySelector<HTMLElement>('.zv-shimmer-highlight');
    expect(highlight?.getAttribute('aria-hidden')).toBe('true');
    expect(highlight?.hasAttribute('inert')).toBe(true);
    // Follows the highlight's `url(#…)` to the filter it refers to, with or without quotes, so the
    // test depends on no fixed id.
    const filterId = /url\("?#([^")]+)"?\)/.exec(highlight?.style.filter ?? '')?.[1];
    const flood = container.querySelector(`filter[id="${filterId}"] feFlood`);
    expect([flood?.getAttribute('flood-color'), flood?.getAttribute('flood-opacity')]).toEqual(['rgb(255, 255, 255)', '1']);
  });

  it('shows the child alone when disabled', () => {
    const { container } = render(
      <ZVShimmer enabled={false}>
        <div>placeholder</div>
      </ZVShimmer>,
    );
    expect(screen.getAllByText('placeholder')).toHaveLength(1);
    expect(container.querySelector('.zv-shimmer-highlight')).toBeNull();
  });

  it('falls back to the kit sweep for unusable settings, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // -2 is a spread that shimmerGeometry rejects. The expected 225% is the mask width for spread
    // 1.5, while the valid duration of 1500 is kept.
    const { container } = render(
      <ZVShimmer spread={-2} duration={1500}>
        <div>placeholder</div>
      </ZVShimmer>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.getPropertyValue('--zv-shimmer-size')).toBe('225%');
    expect(root.style.getPropertyValue('--zv-shimmer-duration')).toBe('1500ms');
    expect(warn).toHaveBeenCalledOnce();
  });
});
