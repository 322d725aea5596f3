import { GLYPHS } from './glyph_table';
import { ICON_FONTS } from './icon_data';

/** How an icon name is compared: lower case, without spaces, hyphens or underscores. */
const normalised = (name: string): string => name.toLowerCase().replace(/[\s_-]+/g, '');

let byName: ReadonlyMap<string, number> | null = null;

/** The code point of the ZV icon font's glyph named `name` ("accident", "anti-surge", "camera" …), or null. */
export function zvIconCodePointByName(name: string | null | undefined): number | null {
  if (!name) return null;
  byName ??= new Map([...(GLYPHS[ICON_FONTS.zv] ?? new Map()).entries()].map(([codePoint, entry]) => [normalised(entry.name), codePoint]));
  return byName.get(normalised(name)) ?? null;
}
