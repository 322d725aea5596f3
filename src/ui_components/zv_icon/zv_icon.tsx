import './zv_icon.css';
import type { ReactNode } from 'react';
import { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import { type Color, colorToCss } from '../painting/color';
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

function resolve(icon: IconData | number): { fontFamily: string; codePoint: number; entry: GlyphEntry | undefined; mirrored: boolean } {
  if (typeof icon === 'number') {
    const entry = glyphEntry(ICON_FONTS.zv, icon);
    return { fontFamily: ICON_FONTS.zv, codePoint: icon, entry, mirrored: entry?.mirrored ?? false };
  }
  return { fontFamily: icon.fontFamily, codePoint: icon.codePoint, entry: glyphEntry(icon.fontFamily, icon.codePoint), mirrored: icon.matchTextDirection };
}

/**
 * One glyph of the kits' icon fonts, drawn as SVG at the icon theme's size and colour unless given.
 * Decorative: the element that holds it carries the accessible name.
 */
export function ZVIcon({ icon, color, size, className }: ZVIconProps): ReactNode {
  const theme = useZVThemeData();
  const iconTheme = useZVTheme(ZVIconThemeData) ?? theme.iconTheme;
  const px = size ?? iconTheme.size;
  const css = colorToCss(color ?? iconTheme.color);
  const { fontFamily, codePoint, entry, mirrored } = resolve(icon);
  const classes = ['zv-icon', mirrored ? 'zv-icon--mirrored' : '', className ?? ''].filter(Boolean).join(' ');
  if (!entry) {
    warnMissing(fontFamily, codePoint);
    return <span className={`${classes} zv-icon--missing`} style={{ width: px, height: px }} aria-hidden="true" data-glyph={codePointText(codePoint)} />;
  }
  const Art = entry.art;
  return <Art className={classes} size={px} color={css} aria-hidden="true" focusable="false" data-glyph={codePointText(codePoint)} />;
}
