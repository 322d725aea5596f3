/*
 * Checks how a bubble's tail is painted: the outline, its colour, its side, and that bubbles drawn
 * alike share a class. `tailShape` undoes the encoding of the CSS image and parses the SVG inside,
 * so the assertions compare the path and fill themselves rather than an encoded string.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { drawn } from '../../ui_components/painting/drawn_style';
import { ZVBubble, tailImage } from './zv_bubble';

/** The path and fill of the SVG inside a CSS `url("data:image/svg+xml,…")`. */
function tailShape(url: string): { d: string | null; fill: string | null } {
  // The captured part is percent-encoded, so it must be decoded before it is parsed as XML.
  const match = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(url);
  if (!match) throw new Error(`not an SVG image: ${url}`);
  const path = new DOMParser().parseFromString(decodeURIComponent(match[1]), 'image/svg+xml').querySelector('path');
  return { d: path?.getAttribute('d') ?? null, fill: path?.getAttribute('fill') ?? null };
}

describe('ZVBubble tail', () => {
  // The colours are those of the light bubble theme, in two notations: 0xfff1f0ed is #f1f0ed in
  // the tail's SVG and rgb(241, 240, 237) on the body.
  it.each([
    // The outgoing outline is the incoming one mirrored (x → 16 − x).
    ['incoming', false, 'M16 0 V16 H0 C6 16 10 12 10 4 V0 Z', 'insetInlineStart', '#f1f0ed', 'rgb(241, 240, 237)'],
    ['outgoing', true, 'M0 0 V16 H16 C10 16 6 12 6 4 V0 Z', 'insetInlineEnd', '#0596fa', 'rgb(5, 150, 250)'],
  ] as const)('%s bubbles drawn alike share one tail element painting the outline in the bubble colour', (_kind, isOutcome, d, side, fill, body) => {
    const { container } = render(
      <>
        <ZVBubble isOutcome={isOutcome} hasTail>
          первое
        </ZVBubble>
        <ZVBubble isOutcome={isOutcome} hasTail>
          второе
        </ZVBubble>
      </>,
    );
    const tails = [...container.querySelectorAll<HTMLElement>('.zvc-bubble-tail')];
    expect(tails).toHaveLength(2);
    expect(container.querySelector('svg')).toBeNull();
    // No inline style and equal class names show that the look comes from a shared class, not from
    // each element.
    expect(tails[0].getAttribute('style')).toBeNull();
    expect(tails[0].className).toBe(tails[1].className);
    expect(drawn(container.querySelector('.zvc-bubble-body')).backgroundColor).toBe(body);
    expect(tailShape(drawn(tails[0]).backgroundImage)).toEqual({ d, fill });
    expect(drawn(tails[0])[side]).toBe('-5.8px');
  });

  // Unescaped, the quote would end the `fill` attribute and break the SVG; escaped as a character
  // reference, it is turned back by the parser, so the same text is read out.
  it('keeps a colour with quotes or markup inside the image', () => {
    expect(tailShape(tailImage('"><script>', false)).fill).toBe('"><script>');
  });

  it('draws no tail when the bubble has none', () => {
    const { container } = render(<ZVBubble isOutcome={false} hasTail={false}>текст</ZVBubble>);
    expect(container.querySelector('.zvc-bubble-tail')).toBeNull();
  });
});
