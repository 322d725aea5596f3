/*
 * Defines the look of what lies over or beside page content: toast, tooltip, highlighter, chat
 * bubble, status slider and tag. Toast, bubble and tag records exist as module constants, while
 * the other three are built by static getters on each read. Those getters return equal but
 * distinct objects, so code that needs one shared record has to keep the result of a single read.
 * Records that store values are frozen in their constructors, and changes go through `copyWith`
 * where a class offers it.
 */
import {
  BorderRadiusDirectional,
  type BoxShadow,
  type Changes,
  type Color,
  EdgeInsets,
  type TextStyle,
  ZVIconSize,
  ZVTypography,
  boxShadow,
  fieldsOf,
  withChanges,
} from '../../ui_components';

export interface KZMToastThemeValues {
  backgroundColor: Color;
  margin: EdgeInsets;
  padding: EdgeInsets;
  spacing: number;
  shadow: BoxShadow;
  titleStyle: TextStyle;
  textStyle: TextStyle;
}

/**
 * The stored fields are filled from `values` and then frozen. The corner radius is not among them,
 * so it can't be set per theme.
 */
export class KZMToastThemeData implements Readonly<KZMToastThemeValues> {
  declare readonly backgroundColor: Color;
  declare readonly margin: EdgeInsets;
  declare readonly padding: EdgeInsets;
  declare readonly spacing: number;
  declare readonly shadow: BoxShadow;
  declare readonly titleStyle: TextStyle;
  declare readonly textStyle: TextStyle;

  constructor(values: KZMToastThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /**
   * A fixed 16 for both themes. As a prototype getter it is not carried along when a toast record
   * is spread into a plain object.
   */
  get borderRadius(): BorderRadiusDirectional {
    return BorderRadiusDirectional.circular(16);
  }
}

/**
 * Holds everything the light and dark toasts have in common, so a change of spacing or shadow
 * shape reaches both. Title and text share one colour and differ only in typography.
 */
function toastTheme(background: Color, text: Color, shadowColor: Color): KZMToastThemeData {
  return new KZMToastThemeData({
    backgroundColor: background,
    margin: EdgeInsets.all(16),
    padding: EdgeInsets.all(16),
    spacing: 16,
    shadow: boxShadow(shadowColor, { offsetY: 8, blurRadius: 32 }),
    titleStyle: ZVTypography.bodyBold.copyWith({ color: text }),
    textStyle: ZVTypography.body.copyWith({ color: text }),
  });
}

/**
 * Each shadow is the toast's own text colour with the leading byte lowered from 0xff to 0x40: dark
 * around the light toast, white around the black one, where a dark shadow would not show.
 */
export const toastThemeDataLight = toastTheme(0xffffffff, 0xff21201f, 0x4021201f);
export const toastThemeDataDark = toastTheme(0xff000000, 0xffffffff, 0x40ffffff);

export class KZMTooltipThemeData {
  constructor(
    readonly backgroundColor: Color,
    readonly shadow: BoxShadow,
  ) {
    Object.freeze(this);
  }

  /**
   * Builds a new record on each read, so two reads are equal in value but not identical under
   * `===`.
   */
  static get light(): KZMTooltipThemeData {
    return new KZMTooltipThemeData(0xff21201f, boxShadow(0x3375736f, { offsetY: 8, blurRadius: 20 }));
  }

  static get dark(): KZMTooltipThemeData {
    return new KZMTooltipThemeData(0xff5c5a57, boxShadow(0x3321201f, { offsetY: 8, blurRadius: 32 }));
  }

  /** The partner edition's tooltip, with the light values. */
  static get tarvoLight(): KZMTooltipThemeData {
    // Delegating instead of repeating the numbers keeps the partner tooltip in step when the light
    // one changes.
    return KZMTooltipThemeData.light;
  }
}

export class KZMHighlighterThemeData {
  constructor(
    /** The dimming colour around the highlighted element. */
    readonly backgroundColor: Color,
    readonly frameColor: Color,
  ) {
    Object.freeze(this);
  }

  /** The highlighter of the light and the partner theme. */
  static get tarvoLight(): KZMHighlighterThemeData {
    return new KZMHighlighterThemeData(0xff21201f, 0xffffffff);
  }

  static get dark(): KZMHighlighterThemeData {
    // Frame and dimming colour are the same here, so the frame does not stand out from its
    // surroundings as the white one of the light theme does.
    return new KZMHighlighterThemeData(0xff21201f, 0xff21201f);
  }
}

export interface KZMBubbleCommentThemeValues {
  textColor: Color;
  incomeBackgroundColor: Color;
}

export class KZMBubbleCommentThemeData implements Readonly<KZMBubbleCommentThemeValues> {
  declare readonly textColor: Color;
  declare readonly incomeBackgroundColor: Color;

  constructor(values: KZMBubbleCommentThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /**
   * Only the incoming bubble's background can be replaced; the text colour stays, so a new
   * background has to remain readable with it.
   */
  copyWith(changes: Changes<Pick<KZMBubbleCommentThemeValues, 'incomeBackgroundColor'>>): KZMBubbleCommentThemeData {
    return new KZMBubbleCommentThemeData(withChanges(fieldsOf<KZMBubbleCommentThemeValues>(this), changes));
  }
}

export const bubbleCommentThemeLight = new KZMBubbleCommentThemeData({ textColor: 0xff21201f, incomeBackgroundColor: 0xffe7e5e1 });
export const bubbleCommentThemeDark = new KZMBubbleCommentThemeData({ textColor: 0xffffffff, incomeBackgroundColor: 0xff42413e });

export interface KZMStatusSliderThemeValues {
  shimmerColor: Color;
  shimmerHighlightColor: Color;
}

/** Of the status slider's values only the shimmer colours are used in this module. */
export class KZMStatusSliderThemeData implements Readonly<KZMStatusSliderThemeValues> {
  declare readonly shimmerColor: Color;
  declare readonly shimmerHighlightColor: Color;

  constructor(values: KZMStatusSliderThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /**
   * The one source for all three variants, which therefore have equal colours. A theme that needs
   * its own shimmer must stop calling this and pass its own values.
   */
  private static make(): KZMStatusSliderThemeData {
    return new KZMStatusSliderThemeData({ shimmerColor: 0xffffffff, shimmerHighlightColor: 0x33ffffff });
  }
  static get light(): KZMStatusSliderThemeData {
    return KZMStatusSliderThemeData.make();
  }
  static get dark(): KZMStatusSliderThemeData {
    return KZMStatusSliderThemeData.make();
  }
  static get tarvoLight(): KZMStatusSliderThemeData {
    return KZMStatusSliderThemeData.make();
  }

  copyWith(changes: Changes<KZMStatusSliderThemeValues>): KZMStatusSliderThemeData {
    return new KZMStatusSliderThemeData(withChanges(fieldsOf<KZMStatusSliderThemeValues>(this), changes));
  }
}

export class KZMTagThemeData {
  get borderRadius(): BorderRadiusDirectional {
    // Half of `ZVIconSize.l`: a tag exactly that high gets fully rounded ends, and a higher one
    // keeps a straight piece at the sides.
    return BorderRadiusDirectional.circular(ZVIconSize.l / 2);
  }
}

/**
 * The tag record stores nothing, so both instances give the same corners; each theme still has its
 * own constant to refer to.
 */
export const tagThemeLight = new KZMTagThemeData();
export const tagThemeDark = new KZMTagThemeData();
