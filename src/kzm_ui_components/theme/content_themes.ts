/*
 * Holds the light and dark style records for barcodes, the selector, the stocks header, the rating
 * bar, the scan permission view and the icon button with subtitle. Most pair an interface of plain
 * values with a class that copies those values onto itself and freezes, so a record can be shared
 * without being changed by a holder. A variant is made with `copyWith`, where the class has one,
 * which builds a new record from the old fields and the changes. Some defaults are constants,
 * created once, while others are getters that build a new record on every read.
 */
import {
  BorderRadiusDirectional,
  type Changes,
  type Color,
  EdgeInsets,
  EdgeInsetsDirectional,
  type TextStyle,
  ZVColorScheme,
  ZVTypography,
  fieldsOf,
  withChanges,
  withOpacity,
} from '../../ui_components';
import { KZMListHeaderThemeData } from './page_frame_themes';

export interface KZMBarcodeThemeValues {
  /** Inside the white box, around the symbol. */
  padding: EdgeInsets;
  /** Outside the white box. */
  margin: EdgeInsets;
  textPadding: number;
  textStyle: TextStyle;
  radius: BorderRadiusDirectional;
  /** The bars. */
  color: Color;
  backgroundColor: Color;
}

/**
 * The fields use `declare` because the constructor fills them through `Object.assign`, which the
 * compiler cannot follow; it would otherwise report them as unassigned under strict checks.
 */
export class KZMBarcodeTheme implements Readonly<KZMBarcodeThemeValues> {
  declare readonly padding: EdgeInsets;
  declare readonly margin: EdgeInsets;
  declare readonly textPadding: number;
  declare readonly textStyle: TextStyle;
  declare readonly radius: BorderRadiusDirectional;
  declare readonly color: Color;
  declare readonly backgroundColor: Color;

  constructor(values: KZMBarcodeThemeValues) {
    Object.assign(this, values);
    // Must come after the assignment, which would throw on a frozen object. The freeze is shallow:
    // it guards the fields, not the objects they point to.
    Object.freeze(this);
  }

  /**
   * The type lets only these three fields vary; margin, radius and both colours are carried over
   * from this record.
   */
  copyWith(changes: Changes<Pick<KZMBarcodeThemeValues, 'padding' | 'textStyle' | 'textPadding'>>): KZMBarcodeTheme {
    return new KZMBarcodeTheme(withChanges(fieldsOf<KZMBarcodeThemeValues>(this), changes));
  }
}

/**
 * Colours are written as alpha, red, green, blue. The text and the bars have the same colour here
 * but in separate fields, so changing one leaves the other as it is.
 */
export const barcodeThemeLight = new KZMBarcodeTheme({
  padding: EdgeInsets.all(8),
  margin: EdgeInsets.all(8),
  textPadding: 8,
  textStyle: ZVTypography.body.copyWith({ color: 0xff21201f }),
  radius: BorderRadiusDirectional.circular(8),
  color: 0xff21201f,
  backgroundColor: 0xffffffff,
});
/** Barcodes are black on white in every theme. */
export const barcodeThemeDark = barcodeThemeLight;

export interface KZMSelectorWidgetThemeValues {
  enableShadows: boolean;
  backgroundColor: Color;
  /**
   * Painted behind the selected pad only.
   */
  selectedItemColor: Color;
  titleColor: Color;
  selectedTitleColor: Color;
  subTitleColor: Color;
  selectedSubTitleColor: Color;
}

export class KZMSelectorWidgetThemeData implements Readonly<KZMSelectorWidgetThemeValues> {
  declare readonly enableShadows: boolean;
  declare readonly backgroundColor: Color;
  declare readonly selectedItemColor: Color;
  declare readonly titleColor: Color;
  declare readonly selectedTitleColor: Color;
  declare readonly subTitleColor: Color;
  declare readonly selectedSubTitleColor: Color;

  constructor(values: KZMSelectorWidgetThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /**
   * The title has one colour whether selected or not; a selected pad stands out by its fill and by
   * its subtitle moving from the minor text colour to the normal one. Shadows start off, so a copy
   * must turn them on.
   */
  private static from(scheme: ZVColorScheme): KZMSelectorWidgetThemeData {
    return new KZMSelectorWidgetThemeData({
      enableShadows: false,
      backgroundColor: scheme.background,
      selectedItemColor: scheme.amberDimmed,
      titleColor: scheme.text,
      selectedTitleColor: scheme.text,
      subTitleColor: scheme.minorText,
      selectedSubTitleColor: scheme.text,
    });
  }

  /**
   * Each read builds a new record, so two reads are not identical. Keep the result where identity
   * matters: the selector strip recomputes its text styles whenever it gets another record.
   */
  static get light(): KZMSelectorWidgetThemeData {
    return KZMSelectorWidgetThemeData.from(ZVColorScheme.light);
  }

  static get dark(): KZMSelectorWidgetThemeData {
    return KZMSelectorWidgetThemeData.from(ZVColorScheme.dark);
  }

  /**
   * The selector passes its model's two colours and shadow flag through here, and a flag the model
   * leaves out keeps the theme's value. The unselected title and subtitle colours are not open to
   * change.
   */
  copyWith(
    changes: Changes<Pick<KZMSelectorWidgetThemeValues, 'backgroundColor' | 'enableShadows' | 'selectedItemColor' | 'selectedSubTitleColor' | 'selectedTitleColor'>>,
  ): KZMSelectorWidgetThemeData {
    return new KZMSelectorWidgetThemeData(withChanges(fieldsOf<KZMSelectorWidgetThemeValues>(this), changes));
  }
}

/** A glyph of an icon font, addressed by code point. */
export interface KZMIconGlyph {
  /**
   * The values used below lie in Unicode's private use area, so they mean nothing without the
   * matching font family.
   */
  readonly codePoint: number;
  readonly fontFamily: string;
}

export interface KZMStocksHeaderThemeValues {
  listHeaderTheme: KZMListHeaderThemeData;
  detailStyle: TextStyle;
  upIcon: KZMIconGlyph;
  downIcon: KZMIconGlyph;
  upColor: Color;
  downColor: Color;
  padding: EdgeInsetsDirectional;
}

const GRAPHICS_FONT = 'KZMGraphicsData';

export class KZMStocksHeaderThemeData implements Readonly<KZMStocksHeaderThemeValues> {
  declare readonly listHeaderTheme: KZMListHeaderThemeData;
  declare readonly detailStyle: TextStyle;
  declare readonly upIcon: KZMIconGlyph;
  declare readonly downIcon: KZMIconGlyph;
  declare readonly upColor: Color;
  declare readonly downColor: Color;
  declare readonly padding: EdgeInsetsDirectional;

  constructor(values: KZMStocksHeaderThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  static get light(): KZMStocksHeaderThemeData {
    const header = KZMListHeaderThemeData.light;
    const scheme = ZVColorScheme.light;
    const headerPadding = header.padding;
    // The header's padding may be absolute or directional. Absolute insets are mapped as in
    // left-to-right text, left to start and right to end: left 16 and right 12 become start 16 and
    // end 12. Only this horizontal pair follows the header; 24 and 8 are fixed here.
    const [start, end] = headerPadding.kind === 'absolute' ? [headerPadding.left, headerPadding.right] : [headerPadding.start, headerPadding.end];
    return new KZMStocksHeaderThemeData({
      listHeaderTheme: header,
      detailStyle: ZVTypography.caption.copyWith({ color: scheme.text }),
      upIcon: Object.freeze({ codePoint: 0xe804, fontFamily: GRAPHICS_FONT }),
      downIcon: Object.freeze({ codePoint: 0xe803, fontFamily: GRAPHICS_FONT }),
      upColor: scheme.green,
      downColor: scheme.red,
      padding: new EdgeInsetsDirectional(start, 24, end, 8),
    });
  }

  static get dark(): KZMStocksHeaderThemeData {
    const scheme = ZVColorScheme.dark;
    // The spread must come first so that the entries after it win. What remains from the light
    // record is the two icons and the padding, which therefore follows the light header's insets
    // even in the dark theme.
    return new KZMStocksHeaderThemeData({
      ...fieldsOf<KZMStocksHeaderThemeValues>(KZMStocksHeaderThemeData.light),
      listHeaderTheme: KZMListHeaderThemeData.dark,
      detailStyle: ZVTypography.caption.copyWith({ color: scheme.text }),
      upColor: scheme.green,
      downColor: scheme.red,
    });
  }
}

export interface KZMRatingBarThemeValues {
  backgroundColor: Color;
  dateStyle: TextStyle;
  legendLabelStyle: TextStyle;
  legendStyle: TextStyle;
}

export class KZMRatingBarThemeData implements Readonly<KZMRatingBarThemeValues> {
  declare readonly backgroundColor: Color;
  declare readonly dateStyle: TextStyle;
  declare readonly legendLabelStyle: TextStyle;
  declare readonly legendStyle: TextStyle;

  /**
   * Being private, it leaves `light` and `dark` as the only sources of records. The three text
   * styles are one shared object.
   */
  private constructor(scheme: ZVColorScheme) {
    const caption = ZVTypography.caption.copyWith({ color: scheme.text });
    // The compiler does not check this literal against the interface, so a field added there has
    // to be added here by hand as well.
    Object.assign(this, { backgroundColor: scheme.minorBackground, dateStyle: caption, legendLabelStyle: caption, legendStyle: caption });
    Object.freeze(this);
  }

  static get light(): KZMRatingBarThemeData {
    return new KZMRatingBarThemeData(ZVColorScheme.light);
  }

  static get dark(): KZMRatingBarThemeData {
    return new KZMRatingBarThemeData(ZVColorScheme.dark);
  }
}

export class KZMScanPermissionThemeData {
  constructor(
    readonly backgroundColor: Color,
    readonly iconColor: Color,
    readonly textColor: Color,
  ) {
    // Parameter properties are assigned before the constructor body runs, so the fields are
    // already set when the record is frozen.
    Object.freeze(this);
  }
}

/**
 * Light and dark hold equal values but are separate records, unlike the barcode themes, where both
 * names refer to one object.
 */
export const scanPermissionThemeLight = new KZMScanPermissionThemeData(0xff21201f, 0xffffffff, withOpacity(0xffffffff, 0.7));
export const scanPermissionThemeDark = new KZMScanPermissionThemeData(0xff21201f, 0xffffffff, withOpacity(0xffffffff, 0.7));

export interface KZMButtonIconSubtitleThemeValues {
  textStyle: TextStyle;
  backgroundColor: Color;
  /**
   * Interaction state travels inside the theme record: a button gets its pressed or disabled look
   * from a copy with the flag set.
   */
  isPressed: boolean;
  isDisabled: boolean;
}

export class KZMButtonIconSubtitleThemeData implements Readonly<KZMButtonIconSubtitleThemeValues> {
  declare readonly textStyle: TextStyle;
  declare readonly backgroundColor: Color;
  declare readonly isPressed: boolean;
  declare readonly isDisabled: boolean;

  constructor(values: KZMButtonIconSubtitleThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** The caption at half opacity while pressed or disabled. */
  get titleStyle(): TextStyle {
    // A style without a colour has nothing to fade and is returned as it is. Pressed and disabled
    // together still fade once, to 0.5 and not 0.25.
    if (!(this.isPressed || this.isDisabled) || this.textStyle.color === undefined) return this.textStyle;
    // The faded colour is never stored in the record, so repeated copies do not fade it further
    // and clearing the flags brings back the full colour.
    return this.textStyle.copyWith({ color: withOpacity(this.textStyle.color, 0.5) });
  }

  /**
   * Only the two state flags can change; the text style and background stay those of the original
   * record.
   */
  copyWith(changes: Changes<Pick<KZMButtonIconSubtitleThemeValues, 'isDisabled' | 'isPressed'>>): KZMButtonIconSubtitleThemeData {
    return new KZMButtonIconSubtitleThemeData(withChanges(fieldsOf<KZMButtonIconSubtitleThemeValues>(this), changes));
  }
}

export const buttonIconSubtitleThemeLight = new KZMButtonIconSubtitleThemeData({
  textStyle: ZVTypography.caption.copyWith({ color: 0xff21201f }),
  backgroundColor: 0xffe7e5e1,
  isPressed: false,
  isDisabled: false,
});

export const buttonIconSubtitleThemeDark = new KZMButtonIconSubtitleThemeData({
  textStyle: ZVTypography.caption.copyWith({ color: 0xffffffff }),
  backgroundColor: 0xff42413e,
  isPressed: false,
  isDisabled: false,
});
