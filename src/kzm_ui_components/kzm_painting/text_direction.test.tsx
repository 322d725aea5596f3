/*
 * Checks that the text direction is found by walking up `dir` attributes, and that the computed
 * style is read only for `dir="auto"`. The first group calls textDirectionOf on small trees
 * attached to the document; the second mounts fifty rows of both bars and checks that they are
 * drawn from the start side. A spy on getComputedStyle shows whether styles were read.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorToCss } from '../../ui_components';
import { KZMBarLine } from '../kzm_incentive/kzm_rating_bar';
import { RatingSegment } from '../kzm_incentive/bar_line';
import { KZMProgressBar } from '../kzm_progress/kzm_progress_bar';
import { textDirectionOf } from './text_direction';

const GREEN = 0xff00ff00;

// A `dir` left on the document root would be found by the walks of later tests, and a spy left in
// place would carry its mocked result over.
afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.removeAttribute('dir');
});

/** A tree of nested `dir` attributes (outer first) with a leaf element inside. */
function leafIn(dirs: readonly (string | null)[]): Element {
  // The outer wrapper has no `dir`, so an empty list returns a plain element.
  let parent: Element = document.createElement('div');
  const root = parent;
  for (const dir of dirs) {
    const child = document.createElement('div');
    if (dir !== null) child.setAttribute('dir', dir);
    parent.appendChild(child);
    parent = child;
  }
  // Without this the walk would end at the detached wrapper and never reach the document root,
  // which one test sets to rtl.
  document.body.appendChild(root);
  return parent;
}

describe('textDirectionOf', () => {
  it.each([
    ['no dir anywhere', [], 'ltr'],
    ['an rtl ancestor', ['rtl', null], 'rtl'],
    ['the nearest dir wins', ['rtl', 'ltr', null], 'ltr'],
    ['an ltr page with an rtl block', ['ltr', 'RTL '], 'rtl'],
    ['an invalid dir is skipped', ['rtl', 'sideways'], 'rtl'],
    ['an empty dir is skipped', ['rtl', ''], 'rtl'],
  ] as const)('%s: %s', (_, dirs, expected) => {
    const style = vi.spyOn(window, 'getComputedStyle');
    expect(textDirectionOf(leafIn(dirs))).toBe(expected);
    expect(style).not.toHaveBeenCalled();
  });

  it('follows the document root', () => {
    document.documentElement.setAttribute('dir', 'rtl');
    expect(textDirectionOf(leafIn([null]))).toBe('rtl');
  });

  it('asks the computed style only for dir="auto", where the content decides', () => {
    const style = vi.spyOn(window, 'getComputedStyle').mockReturnValue({ direction: 'rtl' } as CSSStyleDeclaration);
    const leaf = leafIn(['ltr', 'auto', null]);
    expect(textDirectionOf(leaf)).toBe('rtl');
    expect(style).toHaveBeenCalledTimes(1);
    // The leaf has no `dir`, so its parent is the "auto" element. The walk stops there, and the
    // outer "ltr" is not consulted.
    expect(style).toHaveBeenCalledWith(leaf.parentElement);
  });
});

describe('direction-aware rows in a long list', () => {
  const segments = [new RatingSegment(GREEN, 1), new RatingSegment(0xffff0000, 3)];
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => (
      <div key={i}>
        <KZMProgressBar value={25} label={`Цель ${i}`} />
        <KZMBarLine segments={segments} />
      </div>
    ));

  // A value of 25 fills 0 to 0.25 in ltr and 0.75 to 1 in rtl, hence x at 0% or 75%. The last
  // column is the edge where the first segment must begin.
  it.each([
    ['ltr', '0%', '0%'],
    ['rtl', '75%', '100%'],
  ])('mount in %s text without reading styles, drawn from the start side', (dir, fillX, startEdge) => {
    const style = vi.spyOn(window, 'getComputedStyle');
    const { container } = render(<div dir={dir}>{rows(50)}</div>);
    expect(style).not.toHaveBeenCalled();
    const fills = [...container.querySelectorAll('.kzm-progress-bar-fill')].map((rect) => rect.getAttribute('x'));
    expect(fills).toHaveLength(50);
    // The set shows that all rows agree, and the length check above shows that no row lost its
    // fill.
    expect(new Set(fills)).toEqual(new Set([fillX]));
    // The first segment touches the start edge.
    const atStart = [...container.querySelectorAll('.kzm-bar-line')].map((bar) => {
      // Strokes run from left to right, so in rtl the first segment is the last line and touches
      // the edge with its x2. The string must match exactly, so the summed fractions have to end
      // at 1.
      const edge = [...bar.querySelectorAll('line')].find((line) => line.getAttribute(dir === 'rtl' ? 'x2' : 'x1') === startEdge);
      return edge?.getAttribute('stroke');
    });
    expect(atStart).toHaveLength(50);
    expect(new Set(atStart)).toEqual(new Set([colorToCss(GREEN)]));
  });
});
