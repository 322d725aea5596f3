/*
 * Supplies colours, margins and shadows for a floating list item and a modal page in three
 * variants. A static getter gathers the values, wraps them in the two data classes and joins these
 * into one theme, and the constructors freeze what they build. Nothing is cached here: two reads
 * of the same getter give distinct objects with the same values, so a caller that compares themes
 * by identity must hold on to one.
 */
import {
  type BoxShadow,
  type Color,
  type ZVListHeaderThemeData,
  listHeaderThemeDark,
  listHeaderThemeLight,
  transparent,
  ZVThemeData,
  zvThemeLight,
} from '../../ui_components';
import { KZMAppBarThemeData, appBarThemeDark, appBarThemeLight, modalThemeDark, modalThemeLight } from './page_frame_themes';

export interface KZMFloatingListItemThemeValues {
  tipColor: Color;
  tipContentColor: Color;
  backgroundColor: Color;
  bottomMargin: number;
  horizontalMargin: number;
  shadows: readonly BoxShadow[];
}

export class KZMFloatingListItemThemeData implements Readonly<KZMFloatingListItemThemeValues> {
  /**
   * `declare` emits no field and skips the compiler's initialisation check, which cannot see that
   * `Object.assign` fills these in.
   */
  declare readonly tipColor: Color;
  declare readonly tipContentColor: Color;
  declare readonly backgroundColor: Color;
  declare readonly bottomMargin: number;
  declare readonly horizontalMargin: number;
  declare readonly shadows: readonly BoxShadow[];

  constructor(values: KZMFloatingListItemThemeValues) {
    // Freezing the instance is shallow, so the list is copied and frozen by itself; otherwise a
    // later push to the caller's array would change the theme.
    Object.assign(this, { ...values, shadows: Object.freeze([...values.shadows]) });
    Object.freeze(this);
  }
}

export interface KZMProfileFillingModalScreenThemeValues {
  appBarTheme: KZMAppBarThemeData;
  backgroundColor: Color;
  listHeaderTheme: ZVListHeaderThemeData;
}

export class KZMProfileFillingModalScreenThemeData implements Readonly<KZMProfileFillingModalScreenThemeValues> {
  declare readonly appBarTheme: KZMAppBarThemeData;
  declare readonly backgroundColor: Color;
  declare readonly listHeaderTheme: ZVListHeaderThemeData;

  constructor(values: KZMProfileFillingModalScreenThemeValues) {
    // Only the top level is copied: the app bar and list header themes stay shared with whoever
    // passed them in.
    Object.assign(this, values);
    Object.freeze(this);
  }
}

/** The theme of the self-registration screens. */
export class KZMProfileFillingThemeData {
  constructor(
    readonly floatingListItemTheme: KZMFloatingListItemThemeData,
    readonly modalScreenTheme: KZMProfileFillingModalScreenThemeData,
  ) {
    Object.freeze(this);
  }

  static get light(): KZMProfileFillingThemeData {
    return new KZMProfileFillingThemeData(
      new KZMFloatingListItemThemeData({
        tipColor: 0xff42413e,
        tipContentColor: 0xfffcb900,
        backgroundColor: transparent,
        bottomMargin: 8,
        horizontalMargin: 8,
        shadows: [zvThemeLight.shadowBottom],
      }),
      new KZMProfileFillingModalScreenThemeData({
        appBarTheme: appBarThemeLight,
        backgroundColor: modalThemeLight.backgroundColor,
        listHeaderTheme: listHeaderThemeLight,
      }),
    );
  }

  /**
   * The tip colours and margins repeat the numbers of `light`, so a change meant for both must be
   * made twice; the shadow and the modal parts differ.
   */
  static get dark(): KZMProfileFillingThemeData {
    return new KZMProfileFillingThemeData(
      new KZMFloatingListItemThemeData({
        tipColor: 0xff42413e,
        tipContentColor: 0xfffcb900,
        backgroundColor: transparent,
        bottomMargin: 8,
        horizontalMargin: 8,
        shadows: [ZVThemeData.dark.shadowBottom],
      }),
      new KZMProfileFillingModalScreenThemeData({
        appBarTheme: appBarThemeDark,
        backgroundColor: modalThemeDark.backgroundColor,
        listHeaderTheme: listHeaderThemeDark,
      }),
    );
  }

  /** The partner edition's registration screens: dark modal pages with white texts. */
  static get tarvoLight(): KZMProfileFillingThemeData {
    // The app bar and the page share one background value and must change together. The header
    // styles start from the light ones and replace just the colour, so their other text settings
    // follow the light theme.
    return new KZMProfileFillingThemeData(
      new KZMFloatingListItemThemeData({
        tipColor: 0xff276ef1,
        tipContentColor: 0xffffffff,
        backgroundColor: 0xfff2f3f3,
        bottomMargin: 8,
        horizontalMargin: 16,
        shadows: [],
      }),
      new KZMProfileFillingModalScreenThemeData({
        appBarTheme: new KZMAppBarThemeData({
          titleColor: 0xffffffff,
          subtitleColor: 0xffffffff,
          iconColor: 0xffffffff,
          backgroundColor: 0xff181819,
          brightness: 'light',
        }),
        backgroundColor: 0xff181819,
        listHeaderTheme: listHeaderThemeLight.copyWith({
          titleStyle: listHeaderThemeLight.titleStyle.copyWith({ color: 0xffffffff }),
          subtitleStyle: listHeaderThemeLight.subtitleStyle.copyWith({ color: 0xffffffff }),
        }),
      }),
    );
  }
}
