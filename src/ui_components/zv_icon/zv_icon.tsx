import './zv_icon.css';
import { type ReactElement, type ReactNode, createElement } from 'react';
import { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import { type Color, colorToCss } from '../painting/color';
import { RecordCache } from '../painting/record_cache';
import { useZVTheme, useZVThemeData } from '../theme/zv_theme';
import { type GlyphEntry, glyphEntry } from './glyph_table';
import { ICON_FONTS, type IconData } from './icon_data';

export interface ZVIconProps {
  /** The glyph; a bare number is a code point of the ZV icon font. */
  icon: IconData | number;
  /** Defaults to the icon theme's colour. */
  color?: Color | null;
  /** Logical pixels; defaults to the icon theme's size. */
  size?: number | null;
  className?: string;
}

const warned = new Set<string>();

function codePointText(codePoint: number): string {
  return `0x${codePoint.toString(16).toUpperCase()}`;
}

function warnMissing(fontFamily: string, codePoint: number): void {
  const key = `${fontFamily}:${codePoint}`;
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(`ZVIcon: no drawing for glyph ${codePointText(codePoint)} of the icon font "${fontFamily}"; an empty box is shown`);
}

const classesOf = (...names: string[]): string => [...new Set(names.join(' ').split(/\s+/).filter(Boolean))].join(' ');

const drawings = new RecordCache<GlyphEntry, string, ReactElement>();

/**
 * The element drawing a glyph at a size, colour and direction, made once per combination and
 * shared by every icon that draws it. A stroked drawing becomes the SVG its art would render, so
 * rows of a long list mount no icon components.
 */
function drawing(entry: GlyphEntry, codePoint: number, px: number, color: Color, mirrored: boolean, className: string): ReactElement {
  return drawings.get(entry, `${codePoint}|${px}|${color}|${mirrored}|${className}`, () => {
    const classes = classesOf('zv-icon', mirrored ? 'zv-icon--mirrored' : '', className);
    const css = colorToCss(color);
    const glyph = codePointText(codePoint);
    const strokes = entry.strokes;
    if (!strokes) {
      const Art = entry.art;
      return <Art className={classes} size={px} color={css} aria-hidden="true" focusable="false" data-glyph={glyph} />;
    }
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        width={px}
        height={px}
        viewBox={`0 0 ${strokes.size} ${strokes.size}`}
        fill="none"
        stroke={css}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        className={classesOf(strokes.className, classes)}
        aria-hidden="true"
        focusable="false"
        data-glyph={glyph}
      >
        {strokes.shapes.map(([tag, attributes]) => createElement(tag, attributes))}
      </svg>
    );
  });
}

/**
 * One glyph of the kits' icon fonts, drawn as SVG at the icon theme's size and colour unless given.
 * Decorative: the element that holds it carries the accessible name.
 */
export function ZVIcon({ icon, color, size, className }: ZVIconProps): ReactNode {
  const theme = useZVThemeData();
  const iconTheme = useZVTheme(ZVIconThemeData) ?? theme.iconTheme;
  const px = size ?? iconTheme.size;
  const fontFamily = typeof icon === 'number' ? ICON_FONTS.zv : icon.fontFamily;
  const codePoint = typeof icon === 'number' ? icon : icon.codePoint;
  const entry = glyphEntry(fontFamily, codePoint);
  if (!entry) {
    warnMissing(fontFamily, codePoint);
    const mirrored = typeof icon !== 'number' && icon.matchTextDirection;
    const classes = ['zv-icon', mirrored ? 'zv-icon--mirrored' : '', className ?? ''].filter(Boolean).join(' ');
    return <span className={`${classes} zv-icon--missing`} style={{ width: px, height: px }} aria-hidden="true" data-glyph={codePointText(codePoint)} />;
  }
  const mirrored = typeof icon === 'number' ? entry.mirrored : icon.matchTextDirection;
  return drawing(entry, codePoint, px, color ?? iconTheme.color, mirrored, className ?? '');
}
