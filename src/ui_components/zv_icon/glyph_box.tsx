import './zv_icon.css';
import type { ReactElement } from 'react';
import { type Color, colorToCss } from '../painting/color';
import { RecordCache } from '../painting/record_cache';
import { classWithStyle } from '../painting/style_class';
import { glyphImage } from './glyph_image';
import { type GlyphEntry, glyphEntry } from './glyph_table';
import { ICON_FONTS, type IconData } from './icon_data';

const boxes = new RecordCache<GlyphEntry, string, ReactElement>();

/**
 * A stroked glyph as one element painting it as its background image, made once per glyph, size,
 * colour and class and shared by every holder: nothing to mount, lay out or paint as SVG. Null
 * when the glyph is not in the table or has no stroke data; `ZVIcon` draws those.
 */
export function glyphBox(icon: IconData | number, px: number, color: Color, className = ''): ReactElement | null {
  const fontFamily = typeof icon === 'number' ? ICON_FONTS.zv : icon.fontFamily;
  const codePoint = typeof icon === 'number' ? icon : icon.codePoint;
  const entry = glyphEntry(fontFamily, codePoint);
  const strokes = entry?.strokes;
  if (!entry || !strokes) return null;
  const mirrored = typeof icon === 'number' ? entry.mirrored : icon.matchTextDirection;
  return boxes.get(entry, `${codePoint}|${px}|${color}|${mirrored}|${className}`, () => {
    const look = classWithStyle(`zv-icon zv-icon--image${mirrored ? ' zv-icon--mirrored' : ''}${className ? ` ${className}` : ''}`, {
      width: px,
      height: px,
      backgroundImage: glyphImage(strokes, px, colorToCss(color)),
    });
    return <span className={look.className} style={look.style} aria-hidden="true" data-glyph={`0x${codePoint.toString(16).toUpperCase()}`} />;
  });
}
