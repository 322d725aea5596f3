/*
 * Holds the light and dark palettes of the theme as frozen records and derives changed copies of
 * them. `lightValues` and `darkValues` build plain objects, which the constructor copies and
 * freezes. A change starts from the mutable copy that `values` returns and ends in a new record,
 * so an existing scheme is not altered. `copyWith` walks a fixed list of sixteen keys and ignores
 * the other fields of its argument, while `copyWithFields` takes whichever fields it is given.
 */
import { type Color, withOpacity } from '../painting/color';
import type { LinearGradient } from '../painting/geometry';

export interface ZVColorSchemeValues {
  accent: Color;
  minorControl: Color;
  button: Color;
  minorButton: Color;
  text: Color;
  minorText: Color;
  icon: Color;
  minorIcon: Color;
  background: Color;
  minorBackground: Color;
  line: Color;
  overlay: Color;
  /**
   * The one field that is not a single colour. It is stored, not derived on reading, so replacing
   * `text` in a copy leaves the gradient as it was.
   */
  gradient: LinearGradient;
  red: Color;
  redDimmed: Color;
  amber: Color;
  amberDimmed: Color;
  yellow: Color;
  yellowDimmed: Color;
  green: Color;
  greenDimmed: Color;
  blue: Color;
  blueDimmed: Color;
  violet: Color;
  violetDimmed: Color;
  purple: Color;
  purpleDimmed: Color;
}

/** The sixteen colours a partial scheme may leave unset; `copyWith` takes only these from its argument. */
export const PARTIAL_SCHEME_COLORS = [
  'accent',
  'button',
  'text',
  'icon',
  'line',
  'background',
  'red',
  'amber',
  'green',
  'blue',
  'purple',
  'redDimmed',
  'amberDimmed',
  'greenDimmed',
  'blueDimmed',
  'purpleDimmed',
] as const;

/**
 * Derived from the array, so the type and the loops over the keys cannot drift apart.
 */
export type ZVPartialSchemeColor = (typeof PARTIAL_SCHEME_COLORS)[number];

/** A scheme whose sixteen partial colours may be unset (null); the other fields are always set. */
export type ZVPartialColorScheme = Readonly<
  { [K in ZVPartialSchemeColor]: Color | null } & Omit<ZVColorSchemeValues, ZVPartialSchemeColor>
>;

/**
 * Runs from the full colour at stop 0 to the same colour at opacity 0.2 at stop 1, which
 * `gradientToCss` writes as 0% and 100%. The object and both arrays are frozen here because the
 * scheme's own freeze is shallow.
 */
function gradientOf(color: Color): LinearGradient {
  return Object.freeze({ colors: Object.freeze([color, withOpacity(color, 0.2)]), stops: Object.freeze([0, 1]) });
}

/**
 * Builds a new object on every call, so no two schemes share a values object.
 */
function lightValues(): ZVColorSchemeValues {
  return {
    accent: 0xfffcb900,
    minorControl: 0xffe0deda,
    button: 0xfffce000,
    minorButton: 0xffe7e5e1,
    text: 0xff21201f,
    minorText: 0xff9e9b98,
    icon: 0xff21201f,
    minorIcon: 0xffd2d0cc,
    background: 0xffffffff,
    minorBackground: 0xfff1f0ed,
    line: 0xffe0deda,
    overlay: withOpacity(0xff21201f, 0.45),
    gradient: gradientOf(0xff21201f),
    red: 0xfffa3e2c,
    redDimmed: 0xffc81c20,
    amber: 0xfffcb900,
    amberDimmed: 0xffda8400,
    yellow: 0xfffce000,
    yellowDimmed: 0xffe0b400,
    green: 0xff00ca50,
    greenDimmed: 0xff00945e,
    blue: 0xff0596fa,
    blueDimmed: 0xff0062c6,
    violet: 0xff4d40f9,
    violetDimmed: 0xff4022cc,
    purple: 0xffc81efa,
    purpleDimmed: 0xff820abe,
  };
}

function darkValues(): ZVColorSchemeValues {
  return {
    accent: 0xfffcb900,
    minorControl: 0xff42413e,
    button: 0xfffce000,
    minorButton: 0xff42413e,
    text: 0xffffffff,
    minorText: 0xff9e9b98,
    icon: 0xffffffff,
    minorIcon: 0xff21201f,
    background: 0xff000000,
    minorBackground: 0xff302f2d,
    line: 0xff42413e,
    overlay: withOpacity(0xff21201f, 0.45),
    gradient: gradientOf(0xffffffff),
    red: 0xfffc8e62,
    redDimmed: 0xfff5523a,
    amber: 0xfffcd42e,
    amberDimmed: 0xfffab619,
    yellow: 0xfffce000,
    yellowDimmed: 0xffe0b400,
    green: 0xff48e65f,
    greenDimmed: 0xff1cc052,
    blue: 0xff42c6fa,
    blueDimmed: 0xff169cdc,
    violet: 0xff8498fa,
    violetDimmed: 0xff5c5cda,
    purple: 0xffde86fa,
    purpleDimmed: 0xffc044f2,
  };
}

/** The 27 named colours of a theme. */
export class ZVColorScheme implements Readonly<ZVColorSchemeValues> {
  /**
   * `declare` emits no field: the own properties of a record are those the constructor assigns,
   * and `values` spreads exactly these.
   */
  declare readonly accent: Color;
  declare readonly minorControl: Color;
  declare readonly button: Color;
  declare readonly minorButton: Color;
  declare readonly text: Color;
  declare readonly minorText: Color;
  declare readonly icon: Color;
  declare readonly minorIcon: Color;
  declare readonly background: Color;
  declare readonly minorBackground: Color;
  declare readonly line: Color;
  declare readonly overlay: Color;
  declare readonly gradient: LinearGradient;
  declare readonly red: Color;
  declare readonly redDimmed: Color;
  declare readonly amber: Color;
  declare readonly amberDimmed: Color;
  declare readonly yellow: Color;
  declare readonly yellowDimmed: Color;
  declare readonly green: Color;
  declare readonly greenDimmed: Color;
  declare readonly blue: Color;
  declare readonly blueDimmed: Color;
  declare readonly violet: Color;
  declare readonly violetDimmed: Color;
  declare readonly purple: Color;
  declare readonly purpleDimmed: Color;

  constructor(values: ZVColorSchemeValues) {
    // Must come before the freeze, after which assigning would throw. The copy also keeps the
    // caller's object apart from the record.
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** A new record on every access. */
  static get light(): ZVColorScheme {
    // Two reads are never the same object, so code that compares schemes by identity or keys a
    // WeakMap on them has to hold on to one.
    return new ZVColorScheme(lightValues());
  }

  /** A new record on every access. */
  static get dark(): ZVColorScheme {
    return new ZVColorScheme(darkValues());
  }

  /**
   * A partial scheme, the argument of `copyWith`: the given colours, null for the other partial
   * colours, and the light scheme's values for the fields a partial scheme always has.
   */
  static partial(colors: Partial<Record<ZVPartialSchemeColor, Color | null>>): ZVPartialColorScheme {
    const base = lightValues();
    const partial: Record<string, unknown> = { ...base };
    // Overwrites all sixteen keys, so no light colour stays behind where the caller gave none.
    // With only `accent` given, `button` becomes null while `minorButton` keeps 0xffe7e5e1.
    for (const key of PARTIAL_SCHEME_COLORS) partial[key] = colors[key] ?? null;
    return Object.freeze(partial) as ZVPartialColorScheme;
  }

  get values(): ZVColorSchemeValues {
    // A shallow, unfrozen copy; the copy methods write into it before building the new record.
    return { ...this };
  }

  /** This scheme with each of the sixteen partial colours that `other` sets taken from `other`. */
  copyWith(other: ZVPartialColorScheme | null | undefined): ZVColorScheme {
    // Even with nothing to change the result is a new record, not `this`.
    if (!other) return new ZVColorScheme(this.values);
    const next = this.values;
    // `??` falls back only on null or undefined, so a colour whose number is 0 still replaces the
    // present one.
    for (const key of PARTIAL_SCHEME_COLORS) next[key] = other[key] ?? this[key];
    return new ZVColorScheme(next);
  }

  /** This scheme with any of its 27 fields replaced. */
  copyWithFields(changes: Partial<ZVColorSchemeValues>): ZVColorScheme {
    const next = this.values;
    for (const [key, value] of Object.entries(changes)) {
      // An explicit null or undefined keeps the present value, so a field cannot be cleared this
      // way.
      if (value !== undefined && value !== null) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new ZVColorScheme(next);
  }
}
