import type { GlyphShape, GlyphStrokes } from './glyph_table';

const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[char] ?? char);

function shapeMarkup([tag, attributes]: GlyphShape): string {
  let markup = `<${tag}`;
  for (const [name, value] of Object.entries(attributes)) {
    // `key` is the art's React key, not an attribute of the drawing.
    if (name !== 'key') markup += ` ${name}="${escapeXml(String(value))}"`;
  }
  return `${markup}/>`;
}

/**
 * A stroked glyph at `px` pixels in one CSS colour as a CSS image (`url("data:…")`): the same SVG,
 * with the same stroke attributes, that the inline icon draws, so it paints the same pixels as one
 * element without children. `mirrored` draws it flipped left to right.
 */
export function glyphImage(strokes: GlyphStrokes, px: number, color: string, mirrored = false): string {
  const shapes = strokes.shapes.map(shapeMarkup).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${strokes.size} ${strokes.size}" fill="none" ` +
    `stroke="${escapeXml(color)}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `${mirrored ? `<g transform="matrix(-1 0 0 1 ${strokes.size} 0)">${shapes}</g>` : shapes}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
