import type { ReactElement } from 'react';
import type { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import { glyphBox } from '../zv_icon/glyph_box';
import { ZVIcons } from '../zv_icon/icon_data';
import { ZVIcon } from '../zv_icon/zv_icon';

const GLYPH = ZVIcons.navigation;

/**
 * The navigation chevron at the icon theme's size and colour: one element painting the glyph as
 * its background image instead of an inline SVG, shared by rows.
 */
export function rowChevron(icons: ZVIconThemeData): ReactElement {
  return glyphBox(GLYPH, icons.size, icons.color, 'zv-list-item-chevron') ?? <ZVIcon icon={GLYPH} />;
}
