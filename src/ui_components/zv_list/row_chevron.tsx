import type { ReactElement } from 'react';
import type { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import { colorToCss } from '../painting/color';
import { classWithStyle } from '../painting/style_class';
import { glyphImage } from '../zv_icon/glyph_image';
import { glyphEntry } from '../zv_icon/glyph_table';
import { ZVIcons } from '../zv_icon/icon_data';
import { ZVIcon } from '../zv_icon/zv_icon';

const GLYPH = ZVIcons.navigation;
const MAX_CACHED = 64;
const chevrons = new Map<string, ReactElement>();

/**
 * The navigation chevron at the icon theme's size and colour: one element painting the glyph as
 * its background image instead of an inline SVG, made once per size and colour and shared by rows.
 */
export function rowChevron(icons: ZVIconThemeData): ReactElement {
  const key = `${icons.size}|${icons.color}`;
  const known = chevrons.get(key);
  if (known) return known;
  const strokes = glyphEntry(GLYPH.fontFamily, GLYPH.codePoint)?.strokes;
  if (!strokes) return <ZVIcon icon={GLYPH} />;
  const look = classWithStyle(`zv-icon zv-list-item-chevron${GLYPH.matchTextDirection ? ' zv-icon--mirrored' : ''}`, {
    width: icons.size,
    height: icons.size,
    backgroundImage: glyphImage(strokes, icons.size, colorToCss(icons.color)),
  });
  const chevron = <span className={look.className} style={look.style} aria-hidden="true" data-glyph={`0x${GLYPH.codePoint.toString(16).toUpperCase()}`} />;
  if (chevrons.size >= MAX_CACHED) chevrons.clear();
  chevrons.set(key, chevron);
  return chevron;
}
