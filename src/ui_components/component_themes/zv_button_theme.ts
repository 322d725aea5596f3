/*
 * Holds the colours, title style and two measures of a button as one frozen record. The light
 * theme is assembled from the light colour scheme, and the dark one is a copy of it with the
 * scheme-dependent colours replaced. `copyWith` and `merge` change colours only and build a new
 * record through the constructor, so a theme already handed out does not change.
 */
import type { Color } from '../painting/color';
import { withOpacity } from '../painting/color';
import { type Changes, fieldsOf, withChanges } from '../painting/record';
import type { TextStyle } from '../painting/text_style';
import { ZVColorScheme } from '../theme/zv_color_scheme';
import { ZVTypography } from '../theme/zv_typography';

/**
 * The part of the theme that `copyWith` and `merge` accept; the title style and the measures are
 * set only through the constructor.
 */
export interface ZVButtonColors {
  normalBackgroundColor: Color;
  accentBackgroundColor: Color;
  liftedBackgroundColor: Color;
  disabledBackgroundColor: Color;
  normalTitleColor: Color;
  accentTitleColor: Color;
  disabledTitleColor: Color;
}

export interface ZVButtonThemeValues extends ZVButtonColors {
  titleStyle: TextStyle;
  muBorderRadius: number;
  mu: number;
}

/**
 * The keys `merge` copies. The type rejects a wrong name but not a missing one, so a colour added
 * to ZVButtonColors has to be added here too or `merge` drops it.
 */
const COLOR_KEYS: readonly (keyof ZVButtonColors)[] = [
  'normalBackgroundColor',
  'accentBackgroundColor',
  'liftedBackgroundColor',
  'disabledBackgroundColor',
  'normalTitleColor',
  'accentTitleColor',
  'disabledTitleColor',
];

/**
 * The five colours that differ by scheme. The accent pair is left out on purpose of the return
 * type, which is what lets `dark` keep the light accents.
 */
function colorsFrom(scheme: ZVColorScheme): Pick<ZVButtonColors, 'normalBackgroundColor' | 'liftedBackgroundColor' | 'disabledBackgroundColor' | 'normalTitleColor' | 'disabledTitleColor'> {
  return {
    normalBackgroundColor: scheme.minorButton,
    liftedBackgroundColor: scheme.background,
    disabledBackgroundColor: scheme.minorBackground,
    normalTitleColor: scheme.text,
    disabledTitleColor: withOpacity(scheme.minorText, 0.6),
  };
}

export class ZVButtonThemeData implements Readonly<ZVButtonThemeValues> {
  /**
   * `declare` gives the fields their types without emitting them; the values arrive through
   * `Object.assign`, which the compiler cannot follow.
   */
  declare readonly normalBackgroundColor: Color;
  declare readonly accentBackgroundColor: Color;
  declare readonly liftedBackgroundColor: Color;
  declare readonly disabledBackgroundColor: Color;
  declare readonly normalTitleColor: Color;
  declare readonly accentTitleColor: Color;
  declare readonly disabledTitleColor: Color;
  declare readonly titleStyle: TextStyle;
  declare readonly muBorderRadius: number;
  declare readonly mu: number;

  constructor(values: ZVButtonThemeValues) {
    Object.assign(this, values);
    // Must come after the assignment, since writing to a frozen object throws. The freeze is
    // shallow and does not reach into `titleStyle`.
    Object.freeze(this);
  }

  /** Built anew on every access from the light scheme. */
  static get light(): ZVButtonThemeData {
    const scheme = ZVColorScheme.light;
    return new ZVButtonThemeData({
      ...colorsFrom(scheme),
      accentBackgroundColor: scheme.button,
      accentTitleColor: scheme.text,
      titleStyle: ZVTypography.body,
      muBorderRadius: 2,
      mu: 8,
    });
  }

  /** The light theme with the dark scheme's normal, lifted and disabled colours; the accent colours stay. */
  static get dark(): ZVButtonThemeData {
    return ZVButtonThemeData.light.copyWith(colorsFrom(ZVColorScheme.dark));
  }

  copyWith(changes: Changes<ZVButtonColors>): ZVButtonThemeData {
    return new ZVButtonThemeData(withChanges(fieldsOf<ZVButtonThemeValues>(this), changes));
  }

  /** Each colour taken from `other` where `other` has it. */
  merge(other: Changes<ZVButtonColors> | null | undefined): ZVButtonThemeData {
    // With nothing to merge the same instance is returned, not a copy.
    if (!other) return this;
    const picked: Changes<ZVButtonColors> = {};
    // Picking by key keeps out whatever else `other` carries: a whole ZVButtonThemeData passed
    // here gives its colours, but not its `titleStyle` or measures.
    for (const key of COLOR_KEYS) picked[key] = other[key];
    return this.copyWith(picked);
  }
}
