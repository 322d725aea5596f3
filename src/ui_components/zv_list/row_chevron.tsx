import type { ReactElement } from 'react';
import type { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import { colorToCss } from '../painting/color';
import { RecordCache } from '../painting/record_cache';
import { type StyleProps, styleProps } from '../painting/style_class';
import { glyphBox } from '../zv_icon/glyph_box';
import { glyphImage } from '../zv_icon/glyph_image';
import { glyphEntry } from '../zv_icon/glyph_table';
import { ZVIcons } from '../zv_icon/icon_data';
import { ZVIcon } from '../zv_icon/zv_icon';

const GLYPH = ZVIcons.navigation;
/** The chevron's mark, as the glyph boxes carry it. */
export const CHEVRON_GLYPH = `0x${GLYPH.codePoint.toString(16).toUpperCase()}`;

/**
 * The navigation chevron at the icon theme's size and colour: one element painting the glyph as
 * its background image instead of an inline SVG, shared by rows.
 */
export function rowChevron(icons: ZVIconThemeData): ReactElement {
  return glyphBox(GLYPH, icons.size, icons.color, 'zv-list-item-chevron') ?? <ZVIcon icon={GLYPH} />;
}

const onButton = new RecordCache<ZVIconThemeData, number, StyleProps | null>();

/**
 * The chevron painted by a row's button, which covers the whole row, as its background image at
 * `end` pixels from the row's end edge (the end padding the chevron element sits in), vertically
 * centred: no element of its own. Under right-to-left text it is drawn mirrored at the left. Null
 * when the glyph has no drawing or the kit's sheet is full; the row then draws `rowChevron`.
 */
export function chevronOnButton(icons: ZVIconThemeData, end: number): StyleProps | null {
  return onButton.get(icons, end, () => {
    const strokes = glyphEntry(GLYPH.fontFamily, GLYPH.codePoint)?.strokes;
    if (!strokes) return null;
    const color = colorToCss(icons.color);
    const image = (mirrored: boolean) => glyphImage(strokes, icons.size, color, mirrored && GLYPH.matchTextDirection);
    // Placed in the border box, as the row's own box: the button's border lines do not move it.
    const css = { backgroundImage: image(false), backgroundRepeat: 'no-repeat', backgroundOrigin: 'border-box', backgroundPosition: `right ${end}px top 50%` };
    const look = styleProps(css, { backgroundImage: image(true), backgroundPosition: `left ${end}px top 50%` });
    return look.className === '' ? null : look;
  });
}
