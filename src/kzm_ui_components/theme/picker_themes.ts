/*
 * Derives the picker's cart row and replace mark from a ZV colour scheme. Both classes have
 * private constructors, so instances start from `fromScheme` and their colours come from the
 * scheme passed in. A cart theme can then be resized through `overrideTextStyle`, while replace
 * themes offer `equals` and `hashCode` for comparison by value. The light and dark constants are
 * built once at module load.
 */
import { BorderRadiusDirectional, type Color, EdgeInsets, type TextStyle, ZVColorScheme, ZVTypography } from '../../ui_components';

export interface KZMVylPickerCartItemValues {
  amountStyle: TextStyle;
  nameStyle: TextStyle;
  priceStyle: TextStyle;
  infoStyle: TextStyle;
  warningStyle: TextStyle;
  imageSize: number;
  imagePadding: EdgeInsets;
  imageMargin: EdgeInsets;
  imageRadius: BorderRadiusDirectional;
  separator: string;
}

export class KZMVylPickerCartItemTheme implements Readonly<KZMVylPickerCartItemValues> {
  declare readonly amountStyle: TextStyle;
  declare readonly nameStyle: TextStyle;
  declare readonly priceStyle: TextStyle;
  declare readonly infoStyle: TextStyle;
  declare readonly warningStyle: TextStyle;
  declare readonly imageSize: number;
  declare readonly imagePadding: EdgeInsets;
  declare readonly imageMargin: EdgeInsets;
  declare readonly imageRadius: BorderRadiusDirectional;
  declare readonly separator: string;

  /**
   * Private, so records come only from `fromScheme` or from `overrideTextStyle`, which starts from
   * an existing one.
   */
  private constructor(values: KZMVylPickerCartItemValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  static fromScheme(scheme: ZVColorScheme): KZMVylPickerCartItemTheme {
    return new KZMVylPickerCartItemTheme({
      amountStyle: ZVTypography.captionMedium.copyWith({ color: scheme.amberDimmed }),
      nameStyle: ZVTypography.caption.copyWith({ color: scheme.text }),
      priceStyle: ZVTypography.captionMedium.copyWith({ color: scheme.text }),
      infoStyle: ZVTypography.caption.copyWith({ color: scheme.minorText }),
      warningStyle: ZVTypography.caption.copyWith({ color: scheme.redDimmed }),
      imageSize: 80,
      imagePadding: new EdgeInsets(0, 8, 0, 8),
      imageMargin: new EdgeInsets(0, 8, 0, 8),
      imageRadius: BorderRadiusDirectional.circular(8),
      separator: ' · ',
    });
  }

  /** The amount, name, price and info styles at another size and line height; the warning style stays. */
  overrideTextStyle(fontSize: number, height: number): KZMVylPickerCartItemTheme {
    const sized = (style: TextStyle): TextStyle => style.copyWith({ fontSize, height });
    // The spread goes first and brings in the stored values, including `warningStyle` and the
    // image measurements; the four resized styles then replace their originals.
    // `overrideTextStyle(14, 1.5)` on the light theme gives an amount style of size 14 that is
    // still 0xffda8400, beside a warning still at 16.
    return new KZMVylPickerCartItemTheme({
      ...(this as KZMVylPickerCartItemValues),
      amountStyle: sized(this.amountStyle),
      nameStyle: sized(this.nameStyle),
      priceStyle: sized(this.priceStyle),
      infoStyle: sized(this.infoStyle),
    });
  }
}

export const vylPickerCartItemThemeLight = KZMVylPickerCartItemTheme.fromScheme(ZVColorScheme.light);
export const vylPickerCartItemThemeDark = KZMVylPickerCartItemTheme.fromScheme(ZVColorScheme.dark);

function hashNumber(value: number): number {
  // In this range `| 0` keeps an integer unchanged, and it turns -0 into 0, so the two zeros,
  // which compare equal, also hash alike.
  if (Number.isInteger(value) && Math.abs(value) < 2 ** 31) return value | 0;
  const view = new DataView(new ArrayBuffer(8));
  // Fractions and larger numbers would lose information under `| 0`, so both 32-bit halves of the
  // double are mixed. The colour 0xff21201f becomes 0x41efe424 ^ 0x03e00000 = 0x420fe424.
  view.setFloat64(0, value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}

/** The replace mark's drawing values; compared by value. */
export class KZMVylPickerReplaceTheme {
  readonly color: Color;
  /**
   * These five values are the same in every instance, so two records differ only if their colours
   * do.
   */
  readonly strokeWidth = 2;
  readonly lineInset = 6;
  readonly arrowSize = 6;
  readonly tickLength = 10;
  readonly opacity = 0.48;

  private constructor(scheme: ZVColorScheme) {
    this.color = scheme.text;
    Object.freeze(this);
  }

  static fromScheme(scheme: ZVColorScheme): KZMVylPickerReplaceTheme {
    return new KZMVylPickerReplaceTheme(scheme);
  }

  /**
   * Accepts any value: null or an object of another class fails the `instanceof` test before a
   * field is read. A field added to the class belongs both here and in `hashCode`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof KZMVylPickerReplaceTheme &&
      other.color === this.color &&
      other.strokeWidth === this.strokeWidth &&
      other.lineInset === this.lineInset &&
      other.arrowSize === this.arrowSize &&
      other.tickLength === this.tickLength &&
      other.opacity === this.opacity
    );
  }

  get hashCode(): number {
    // XOR ignores order and cancels equal pairs: the two sixes vanish and 2 ^ 10 leaves 8. Equal
    // records thus hash alike, but an equal hash does not prove equal records; `equals` decides.
    return [this.color, this.strokeWidth, this.lineInset, this.arrowSize, this.tickLength, this.opacity].reduce((h, v) => h ^ hashNumber(v), 0);
  }
}

export const vylPickerReplaceThemeLight = KZMVylPickerReplaceTheme.fromScheme(ZVColorScheme.light);
export const vylPickerReplaceThemeDark = KZMVylPickerReplaceTheme.fromScheme(ZVColorScheme.dark);
