/*
 * Turns a border type into the sides to draw, the line to draw them with and the insets around it.
 * The constructor looks the type up in PLACEMENTS, picks one of three lines from the colours and
 * widths it was given, and stores the finished border and insets on a frozen object. The type
 * itself is not stored, so a copy can carry over colours, widths and padding but has to be told
 * the type again.
 */
import type { Color } from '../painting/color';
import { type BorderSide, type BoxBorder, EdgeInsets, EdgeInsetsDirectional, type Insets } from '../painting/geometry';

export type ZVListBorderType =
  | 'none'
  | 'topBottom'
  | 'topBottomIcon'
  | 'topBottomGap'
  | 'topBottomIconGap'
  | 'bottom'
  | 'bottomIcon'
  | 'bottomGap'
  | 'bottomIconGap'
  | 'top'
  | 'topIcon'
  | 'topIconGap'
  | 'topGap'
  | 'start'
  | 'left'
  | 'bottomBold'
  | 'topBold'
  | 'bottomGroup'
  | 'topGroup';

export interface ZVListBorderThemeValues {
  color: Color;
  boldColor: Color;
  groupColor: Color;
  /**
   * Logical widths pair with the colours above: `width` with `color`, `boldWidth` with
   * `boldColor`, `groupWidth` with `groupColor`.
   */
  width: number;
  boldWidth: number;
  groupWidth: number;
  /** Replaces the computed insets for every type. */
  padding?: Insets | null;
  type?: ZVListBorderType | null;
}

type Line = 'normal' | 'bold' | 'group';
/**
 * One type broken into three independent choices; `line` and `insets` are keys, resolved in the
 * constructor and in INSETS.
 */
type Placement = { sides: readonly ('top' | 'bottom' | 'start')[]; line: Line; insets: 'zero' | 'icon' | 'gap' | 'iconGap' | 'vertical' };

const ICON_INSET = 64;
const GAP = 16;

/**
 * The Record type demands a row for every border type, so a new one without a placement does not
 * compile. For example, `topBottomIconGap` draws the normal line on top and bottom, with 64 at the
 * start and 16 at the end. `left` has the same row as `start`, and `default` serves a missing
 * type.
 */
const PLACEMENTS: Readonly<Record<ZVListBorderType | 'default', Placement>> = {
  default: { sides: ['top'], line: 'normal', insets: 'zero' },
  none: { sides: [], line: 'normal', insets: 'zero' },
  topBottom: { sides: ['top', 'bottom'], line: 'normal', insets: 'zero' },
  topBottomIcon: { sides: ['top', 'bottom'], line: 'normal', insets: 'icon' },
  topBottomGap: { sides: ['top', 'bottom'], line: 'normal', insets: 'gap' },
  topBottomIconGap: { sides: ['top', 'bottom'], line: 'normal', insets: 'iconGap' },
  bottom: { sides: ['bottom'], line: 'normal', insets: 'zero' },
  bottomIcon: { sides: ['bottom'], line: 'normal', insets: 'icon' },
  bottomGap: { sides: ['bottom'], line: 'normal', insets: 'gap' },
  bottomIconGap: { sides: ['bottom'], line: 'normal', insets: 'iconGap' },
  top: { sides: ['top'], line: 'normal', insets: 'zero' },
  topIcon: { sides: ['top'], line: 'normal', insets: 'icon' },
  topIconGap: { sides: ['top'], line: 'normal', insets: 'iconGap' },
  topGap: { sides: ['top'], line: 'normal', insets: 'gap' },
  start: { sides: ['start'], line: 'normal', insets: 'vertical' },
  left: { sides: ['start'], line: 'normal', insets: 'vertical' },
  bottomBold: { sides: ['bottom'], line: 'bold', insets: 'zero' },
  topBold: { sides: ['top'], line: 'bold', insets: 'zero' },
  bottomGroup: { sides: ['bottom'], line: 'group', insets: 'zero' },
  topGroup: { sides: ['top'], line: 'group', insets: 'zero' },
};

/**
 * These objects are shared by the themes that use them, not created per theme.
 */
const INSETS: Readonly<Record<Placement['insets'], Insets>> = {
  zero: EdgeInsetsDirectional.zero,
  icon: new EdgeInsetsDirectional(ICON_INSET, 0, 0, 0),
  // Gap insets are physical: left and right whatever the reading direction.
  gap: EdgeInsets.symmetric({ horizontal: GAP }),
  iconGap: new EdgeInsetsDirectional(ICON_INSET, 0, GAP, 0),
  vertical: new EdgeInsetsDirectional(0, 8, 0, 8),
};

/** The lines between list rows; `border` and `insets` are computed from the type given at creation. */
export class ZVListBorderThemeData {
  readonly color: Color;
  readonly boldColor: Color;
  readonly groupColor: Color;
  readonly width: number;
  readonly boldWidth: number;
  readonly groupWidth: number;
  /**
   * The override as given; null means the insets came from the type. It is kept so that `copyWith`
   * can pass it on.
   */
  readonly padding: Insets | null;
  readonly insets: Insets;
  readonly border: BoxBorder;

  constructor(values: ZVListBorderThemeValues) {
    this.color = values.color;
    this.boldColor = values.boldColor;
    this.groupColor = values.groupColor;
    this.width = values.width;
    this.boldWidth = values.boldWidth;
    this.groupWidth = values.groupWidth;
    this.padding = values.padding ?? null;
    // Null and undefined both select the default row, a top line; a border without lines has to be
    // asked for with `none`.
    const placement = PLACEMENTS[values.type ?? 'default'];
    // Builds the three candidate lines from this theme's own values and keeps the one the
    // placement names: `bottomBold` in the light theme gives the bold colour at width 6.
    const line: BorderSide = {
      normal: { color: this.color, width: this.width },
      bold: { color: this.boldColor, width: this.boldWidth },
      group: { color: this.groupColor, width: this.groupWidth },
    }[placement.line];
    // Sides the placement does not list are absent from the object, so `none` yields an empty one.
    // With two sides, both keys refer to the same line object.
    this.border = Object.freeze(Object.fromEntries(placement.sides.map((side) => [side, line])));
    // The padding replaces the table's insets whole; the lines above do not depend on it.
    this.insets = this.padding ?? INSETS[placement.insets];
    Object.freeze(this);
  }

  /** A copy made without a type gets the default border (a line on top). */
  copyWith(changes: Partial<Pick<ZVListBorderThemeValues, 'boldColor' | 'color' | 'groupColor' | 'padding' | 'type' | 'width'>>): ZVListBorderThemeData {
    // Values left out or null keep the current ones, so a null padding does not remove an earlier
    // override. The bold and group widths cannot be changed here and are carried over.
    return new ZVListBorderThemeData({
      color: changes.color ?? this.color,
      boldColor: changes.boldColor ?? this.boldColor,
      groupColor: changes.groupColor ?? this.groupColor,
      width: changes.width ?? this.width,
      boldWidth: this.boldWidth,
      groupWidth: this.groupWidth,
      padding: changes.padding ?? this.padding,
      type: changes.type ?? null,
    });
  }
}

/**
 * No type is given, so the shared theme itself has the normal line on top and zero insets; other
 * borders are derived from it with `copyWith({ type })`.
 */
export const listBorderThemeLight = new ZVListBorderThemeData({
  color: 0xffe0deda,
  boldColor: 0xfff1f0ed,
  groupColor: 0xfff1f0ed,
  width: 0.5,
  boldWidth: 6,
  groupWidth: 16,
});

/**
 * Only the colours change; the widths 0.5, 6 and 16 come from the light theme, and without a type
 * the border is again the line on top.
 */
export const listBorderThemeDark = listBorderThemeLight.copyWith({ color: 0xff42413e, boldColor: 0xff302f2d, groupColor: 0xff302f2d });
