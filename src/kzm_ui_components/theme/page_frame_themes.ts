/*
 * Describes the frame around page content: app bar, scaffold, modal window, list header and sheet
 * handle. Stored values are set once and frozen, while paddings, margins and modal corners that
 * depend on a variant are getters worked out from the stored type. A copy with another type
 * therefore gets matching geometry without passing it in. App bar, scaffold, modal and handle are
 * module constants, built at load from the ZV typography and light ZV theme; list headers come
 * from static getters that build a new record on each read.
 */
import {
  BorderRadiusDirectional,
  type BoxShadow,
  type Changes,
  type Color,
  EdgeInsets,
  EdgeInsetsDirectional,
  type TextStyle,
  ZVTypography,
  boxShadow,
  fieldsOf,
  transparent,
  withChanges,
  zvThemeLight,
} from '../../ui_components';

/** The status-bar brightness a page asks for. */
export type KZMStatusBarBrightness = 'light' | 'dark';

/**
 * `brightness` is stored apart from the colours and is not derived from them, so a new background
 * needs a matching value set by hand.
 */
export interface KZMAppBarThemeValues {
  titleColor: Color;
  subtitleColor: Color;
  iconColor: Color;
  backgroundColor: Color;
  brightness: KZMStatusBarBrightness;
}

export class KZMAppBarThemeData implements Readonly<KZMAppBarThemeValues> {
  declare readonly titleColor: Color;
  declare readonly subtitleColor: Color;
  declare readonly iconColor: Color;
  declare readonly backgroundColor: Color;
  declare readonly brightness: KZMStatusBarBrightness;

  constructor(values: KZMAppBarThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }
}

export const appBarThemeLight = new KZMAppBarThemeData({
  titleColor: 0xff21201f,
  subtitleColor: 0xff21201f,
  iconColor: 0xff21201f,
  backgroundColor: 0xfffaf9f7,
  brightness: 'light',
});

export const appBarThemeDark = new KZMAppBarThemeData({
  titleColor: 0xffffffff,
  subtitleColor: 0xffffffff,
  iconColor: 0xffffffff,
  backgroundColor: 0xff21201f,
  brightness: 'dark',
});

export interface KZMScaffoldThemeValues {
  labelStyle: TextStyle;
  iconColor: Color;
  backgroundColor: Color;
  accentColor: Color;
  brightness: KZMStatusBarBrightness;
  collapsedHeight: number;
  actionPadding: EdgeInsets;
  actionsSpacing: number;
  actionsBorderRadius: number;
}

/**
 * No `copyWith` here: a variant is made by passing a full set of values to the constructor.
 */
export class KZMScaffoldThemeData implements Readonly<KZMScaffoldThemeValues> {
  declare readonly labelStyle: TextStyle;
  declare readonly iconColor: Color;
  declare readonly backgroundColor: Color;
  declare readonly accentColor: Color;
  declare readonly brightness: KZMStatusBarBrightness;
  declare readonly collapsedHeight: number;
  declare readonly actionPadding: EdgeInsets;
  declare readonly actionsSpacing: number;
  declare readonly actionsBorderRadius: number;

  constructor(values: KZMScaffoldThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }
}

/**
 * Measurements that do not depend on the theme. Both scaffold records spread this last, so a key
 * of the same name written above the spread would be overridden. The `actionPadding` object is
 * shared by the two.
 */
const scaffoldCommon = { collapsedHeight: 64, actionPadding: new EdgeInsets(0, 8, 0, 0), actionsSpacing: 4, actionsBorderRadius: 24 };

export const scaffoldThemeLight = new KZMScaffoldThemeData({
  labelStyle: ZVTypography.bodyMedium.copyWith({ color: 0xff21201f }),
  iconColor: 0xff21201f,
  backgroundColor: 0xffffffff,
  accentColor: 0xfffcb900,
  brightness: 'light',
  ...scaffoldCommon,
});

export const scaffoldThemeDark = new KZMScaffoldThemeData({
  labelStyle: ZVTypography.bodyMedium.copyWith({ color: 0xffffffff }),
  iconColor: 0xffffffff,
  backgroundColor: 0xff000000,
  accentColor: 0xfffcb900,
  brightness: 'dark',
  ...scaffoldCommon,
});

export type KZMModalType = 'center' | 'bottom';

export interface KZMModalThemeValues {
  backgroundColor: Color;
  bottomShadow: BoxShadow;
  centerShadow: BoxShadow;
  /**
   * Counted in steps of 8, not in final units: 3 gives corners of 24, 0 gives square ones.
   */
  muBorderRadius: number;
  /**
   * Null means that no type has been chosen; margin and corners then come out as for `bottom`.
   */
  type: KZMModalType | null;
}

export class KZMModalThemeData implements Readonly<KZMModalThemeValues> {
  declare readonly backgroundColor: Color;
  declare readonly bottomShadow: BoxShadow;
  declare readonly centerShadow: BoxShadow;
  declare readonly muBorderRadius: number;
  declare readonly type: KZMModalType | null;

  constructor(values: KZMModalThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** 16 on every side for a centred window, none otherwise. */
  get margin(): EdgeInsets {
    return this.type === 'center' ? EdgeInsets.all(16) : EdgeInsets.zero;
  }

  /** `muBorderRadius` × 8 on all corners when centred, on the two top corners otherwise. */
  get borderRadius(): BorderRadiusDirectional {
    // With `muBorderRadius` 3, `r` is 24: a centred window gets 24 on four corners, any other type
    // 24, 24, 0, 0, which leaves the lower edge square where it meets the screen's edge.
    const r = this.muBorderRadius * 8;
    return this.type === 'center' ? BorderRadiusDirectional.circular(r) : new BorderRadiusDirectional(r, r, 0, 0);
  }

  /**
   * Accepts only background and type. Since `margin` and `borderRadius` are getters, `copyWith({
   * type: 'center' })` on the light modal moves the margin from 0 to 16 and rounds the lower
   * corners as well.
   */
  copyWith(changes: Changes<Pick<KZMModalThemeValues, 'backgroundColor' | 'type'>>): KZMModalThemeData {
    return new KZMModalThemeData(withChanges(fieldsOf<KZMModalThemeValues>(this), changes));
  }
}

/**
 * The shadow fields are not nullable, so having no shadow is expressed as a shadow in a
 * transparent colour.
 */
const noShadow = boxShadow(transparent);
/**
 * No offset and no blur, only a spread of 2, so the shadow becomes an even rim around the window.
 * A dark shadow would be lost against the black page of the dark theme.
 */
const whiteOutline = boxShadow(0x40ffffff, { spreadRadius: 2 });

/**
 * Left without a type on purpose of reuse: a window takes this record and sets its own type
 * through `copyWith`. The centred variant has no visible shadow in the light theme.
 */
export const modalThemeLight = new KZMModalThemeData({
  backgroundColor: 0xffffffff,
  bottomShadow: zvThemeLight.shadowTop,
  centerShadow: noShadow,
  muBorderRadius: 3,
  type: null,
});

export const modalThemeDark = new KZMModalThemeData({
  backgroundColor: 0xff000000,
  bottomShadow: whiteOutline,
  centerShadow: whiteOutline,
  muBorderRadius: 3,
  type: null,
});

/**
 * Selects the vertical padding only; the sides are 16 in both cases. See `padding` for the
 * numbers.
 */
export type KZMListHeaderPaddingType = 'topBottom' | 'bottom';
export type KZMListHeaderGravityType = 'left' | 'start' | 'center' | 'top';

export interface KZMListHeaderThemeValues {
  paddingType: KZMListHeaderPaddingType;
  gravityType: KZMListHeaderGravityType;
  /** The small line. */
  titleStyle: TextStyle;
  /** The large line. */
  subtitleStyle: TextStyle;
}

export class KZMListHeaderThemeData implements Readonly<KZMListHeaderThemeValues> {
  declare readonly paddingType: KZMListHeaderPaddingType;
  declare readonly gravityType: KZMListHeaderGravityType;
  declare readonly titleStyle: TextStyle;
  declare readonly subtitleStyle: TextStyle;

  constructor(values: KZMListHeaderThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /**
   * Each read builds a new record, so keep the result where the same object is needed. Only the
   * text colours differ from `dark`.
   */
  static get light(): KZMListHeaderThemeData {
    return new KZMListHeaderThemeData({
      paddingType: 'topBottom',
      gravityType: 'start',
      titleStyle: ZVTypography.body.copyWith({ color: 0xff21201f }),
      subtitleStyle: ZVTypography.headerBold.copyWith({ color: 0xff21201f }),
    });
  }

  static get dark(): KZMListHeaderThemeData {
    return new KZMListHeaderThemeData({
      paddingType: 'topBottom',
      gravityType: 'start',
      titleStyle: ZVTypography.body.copyWith({ color: 0xffffffff }),
      subtitleStyle: ZVTypography.headerBold.copyWith({ color: 0xffffffff }),
    });
  }

  /**
   * `topBottom` gives 40 above and below, `bottom` drops the upper 40 to 0. The two cases return
   * different classes, so a caller has to accept both physical and directional insets; with equal
   * sides of 16 the reading direction makes no difference to the result.
   */
  get padding(): EdgeInsets | EdgeInsetsDirectional {
    return this.paddingType === 'bottom' ? new EdgeInsetsDirectional(16, 0, 16, 40) : new EdgeInsets(16, 40, 16, 40);
  }

  /**
   * `paddingType` is not accepted here; a header with other padding is built through the
   * constructor, with the remaining values spread in.
   */
  copyWith(changes: Changes<Pick<KZMListHeaderThemeValues, 'gravityType' | 'subtitleStyle' | 'titleStyle'>>): KZMListHeaderThemeData {
    return new KZMListHeaderThemeData(withChanges(fieldsOf<KZMListHeaderThemeValues>(this), changes));
  }
}

/** The colour of the grab handle of sheets. */
export class KZMHandleThemeData {
  constructor(readonly color: Color) {
    Object.freeze(this);
  }
}

/**
 * Same alpha byte 0x29 in both themes, over a dark colour here and over white below, so the handle
 * stays a faint mark on either background.
 */
export const handleThemeLight = new KZMHandleThemeData(0x2921201f);
export const handleThemeDark = new KZMHandleThemeData(0x29ffffff);
