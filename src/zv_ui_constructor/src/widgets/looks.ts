import type { CSSProperties } from 'react';
import { classWithStyle, RecordCache, type StyleProps, type ZVThemeData } from '../../../ui_components';

const looks = new RecordCache<ZVThemeData, string, StyleProps>();

/**
 * The props of a style that follows from the theme and `key` alone, after the class `base`: one shared
 * class made once per theme and key, so the rows of a long list do not each write the same inline
 * declarations. `key` must name a bounded set (enumeration values, flags).
 */
export function themedLook(theme: ZVThemeData, base: string, key: string, make: () => CSSProperties): StyleProps {
  return looks.get(theme, `${base}|${key}`, () => classWithStyle(base, make()));
}
