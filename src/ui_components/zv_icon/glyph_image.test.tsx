/*
 * Checks that the data-URL image of a stroked glyph holds the same SVG as its React art. Each
 * glyph is rendered as art and decoded from its image, then the root attributes and the shapes are
 * compared in order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { glyphImage } from './glyph_image';
import { GLYPHS } from './glyph_table';

/**
 * Glyphs without strokes are dropped by returning an empty array; the rest become name and entry
 * pairs, the name filling the %s of the test title.
 */
const stroked = Object.values(GLYPHS).flatMap((glyphs) => [...glyphs.values()].flatMap((entry) => (entry.strokes ? [[entry.name, entry] as const] : [])));

const attributesOf = (element: Element) => Object.fromEntries([...element.attributes].filter((a) => a.name !== 'class' && !a.name.startsWith('aria-') && a.name !== 'xmlns').map((a) => [a.name, a.value]));

/** The SVG document inside a CSS `url("data:image/svg+xml,…")`. */
function imageSvg(url: string): Element {
  const match = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(url);
  if (!match) throw new Error(`not an SVG image: ${url}`);
  const svg = new DOMParser().parseFromString(decodeURIComponent(match[1]), 'image/svg+xml').documentElement;
  // Malformed XML makes DOMParser return an error document instead of throwing, so the root tag
  // has to be checked.
  if (svg.tagName !== 'svg') throw new Error('the image is not an SVG document');
  return svg;
}

describe('glyphImage', () => {
  it.each(stroked)('draws %s as the same SVG as its art', (_name, entry) => {
    const strokes = entry.strokes;
    if (!strokes) throw new Error('no strokes');
    const Art = entry.art;
    // The commas, spaces and parentheses of this colour must also survive the escaping and URL
    // encoding.
    const { container } = render(<Art size={20} color="rgba(16, 32, 48, 0.5)" />);
    const art = container.querySelector('svg');
    const image = imageSvg(glyphImage(strokes, 20, 'rgba(16, 32, 48, 0.5)'));
    if (!art) throw new Error('the art drew nothing');
    expect(attributesOf(image)).toEqual(attributesOf(art));
    expect([...image.children].map((shape) => [shape.tagName, attributesOf(shape)])).toEqual([...art.children].map((shape) => [shape.tagName, attributesOf(shape)]));
  });
});
