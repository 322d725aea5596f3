/*
 * Defines the theme record that the providers hand down, and the shared light instance. The two
 * static getters gather the colour scheme, text theme, shadows and component records into one
 * values object; the constructor copies that in and freezes the result. copyWith goes through the
 * same constructor, so changed themes are frozen too. The light instance is built while this
 * module loads, so the imported component themes must be ready by then, and an import cycle back
 * to here could break that.
 */
import { ZVButtonThemeData } from '../component_themes/zv_button_theme';
import { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import { type ZVListBorderThemeData, listBorderThemeDark, listBorderThemeLight } from '../component_themes/zv_list_border_theme';
import { type ZVListGroupThemeData, listGroupThemeDark, listGroupThemeLight } from '../component_themes/zv_list_group_theme';
import { type ZVListHeaderThemeData, listHeaderThemeDark, listHeaderThemeLight } from '../component_themes/zv_list_header_theme';
import { ZVListInputThemeData } from '../component_themes/zv_list_input_theme';
import { type ZVListItemCheckThemeData, listItemCheckThemeDark, listItemCheckThemeLight } from '../component_themes/zv_list_item_check_theme';
import { type ZVListItemThemeData, listItemThemeDark, listItemThemeLight } from '../component_themes/zv_list_item_theme';
import { type ZVListTextThemeData, listTextThemeDark, listTextThemeLight } from '../component_themes/zv_list_text_theme';
import { type ZVListTitleThemeData, listTitleThemeDark, listTitleThemeLight } from '../component_themes/zv_list_title_theme';
import { ZVServiceIconThemeData } from '../component_themes/zv_service_icon_theme';
import { type ZVSwitchThemeData, switchThemeDark, switchThemeLight } from '../component_themes/zv_switch_theme';
import { type ZVTipThemeData, tipThemeDark, tipThemeLight } from '../component_themes/zv_tip_theme';
import { withOpacity } from '../painting/color';
import { type BoxShadow, boxShadow } from '../painting/geometry';
import { type Changes, fieldsOf, withChanges } from '../painting/record';
import { ZVColorScheme } from './zv_color_scheme';
import { ZVTextTheme } from './zv_text_theme';

export interface ZVThemeDataValues {
  /** The design unit in logical pixels. */
  mu: number;
  /** The corner radius of sheets, in units of `mu`. */
  muBorderRadius: number;
  /**
   * Its values also become the --zv-color-* custom properties, apart from the gradient, which has
   * a property of its own.
   */
  colorScheme: ZVColorScheme;
  textTheme: ZVTextTheme;
  shadowTop: BoxShadow;
  /**
   * Also the shadow that a lifted button draws.
   */
  shadowBottom: BoxShadow;
  /**
   * The base onto which a nearer button theme override is merged.
   */
  buttonTheme: ZVButtonThemeData;
  switchTheme: ZVSwitchThemeData;
  tipTheme: ZVTipThemeData;
  iconTheme: ZVIconThemeData;
  listBorderTheme: ZVListBorderThemeData;
  listItemTheme: ZVListItemThemeData;
  listItemCheckTheme: ZVListItemCheckThemeData;
  listTitleTheme: ZVListTitleThemeData;
  listHeaderTheme: ZVListHeaderThemeData;
  listTextTheme: ZVListTextThemeData;
  listGroupTheme: ZVListGroupThemeData;
  /**
   * Its selection and cursor colours are also published as root CSS variables, and the cursor
   * colour sets the caret of the whole themed sub-tree.
   */
  listInputTheme: ZVListInputThemeData;
  serviceIconTheme: ZVServiceIconThemeData;
}

/**
 * The fields copyWith accepts. The two mu values, textTheme, shadowTop, listItemCheckTheme and
 * serviceIconTheme are not among them, so a copy keeps those of its source.
 */
export type ZVThemeDataChanges = Changes<
  Pick<
    ZVThemeDataValues,
    | 'buttonTheme'
    | 'colorScheme'
    | 'iconTheme'
    | 'listBorderTheme'
    | 'listGroupTheme'
    | 'listHeaderTheme'
    | 'listInputTheme'
    | 'listItemTheme'
    | 'listTextTheme'
    | 'listTitleTheme'
    | 'shadowBottom'
    | 'switchTheme'
    | 'tipTheme'
  >
>;

/**
 * Both shadows share colour and blur and differ only in the sign of the offset. The opacity
 * replaces the alpha byte: 0.25 of 255 rounds to 64, so 0xff21201f becomes 0x4021201f.
 */
const shadows = (color: number, opacity: number) => ({
  shadowTop: boxShadow(withOpacity(color, opacity), { offsetY: -8, blurRadius: 32 }),
  shadowBottom: boxShadow(withOpacity(color, opacity), { offsetY: 8, blurRadius: 32 }),
});

/** The ZV base kit's theme: colours, text styles, shadows and one record per component. Equality is identity. */
export class ZVThemeData implements Readonly<ZVThemeDataValues> {
  /**
   * These declarations emit no code. They tell the compiler about fields that Object.assign fills
   * in the constructor, so a field added to the values interface needs a matching line here.
   */
  declare readonly mu: number;
  declare readonly muBorderRadius: number;
  declare readonly colorScheme: ZVColorScheme;
  declare readonly textTheme: ZVTextTheme;
  declare readonly shadowTop: BoxShadow;
  declare readonly shadowBottom: BoxShadow;
  declare readonly buttonTheme: ZVButtonThemeData;
  declare readonly switchTheme: ZVSwitchThemeData;
  declare readonly tipTheme: ZVTipThemeData;
  declare readonly iconTheme: ZVIconThemeData;
  declare readonly listBorderTheme: ZVListBorderThemeData;
  declare readonly listItemTheme: ZVListItemThemeData;
  declare readonly listItemCheckTheme: ZVListItemCheckThemeData;
  declare readonly listTitleTheme: ZVListTitleThemeData;
  declare readonly listHeaderTheme: ZVListHeaderThemeData;
  declare readonly listTextTheme: ZVListTextThemeData;
  declare readonly listGroupTheme: ZVListGroupThemeData;
  declare readonly listInputTheme: ZVListInputThemeData;
  declare readonly serviceIconTheme: ZVServiceIconThemeData;

  constructor(values: ZVThemeDataValues) {
    // The copy is shallow: nested records are shared with the source. A complete theme can be
    // passed as values too, since its fields are its own enumerable properties.
    Object.assign(this, values);
    // Must follow the assignment, which would throw on a frozen object. The CSS variables are
    // cached per record, so a field changed in place would leave stale values there. A subclass
    // cannot add fields of its own after super() returns.
    Object.freeze(this);
  }

  /** A new record on every access; the app root uses the shared `zvThemeLight`. */
  static get light(): ZVThemeData {
    // With mu 8, a muBorderRadius of 3 gives sheets a corner radius of 24 pixels; the dark theme's
    // 2 gives 16.
    return new ZVThemeData({
      mu: 8,
      muBorderRadius: 3,
      colorScheme: ZVColorScheme.light,
      textTheme: ZVTextTheme.base,
      ...shadows(0xff21201f, 0.25),
      buttonTheme: ZVButtonThemeData.light,
      switchTheme: switchThemeLight,
      tipTheme: tipThemeLight,
      iconTheme: ZVIconThemeData.light,
      listBorderTheme: listBorderThemeLight,
      listItemTheme: listItemThemeLight,
      listItemCheckTheme: listItemCheckThemeLight,
      listTitleTheme: listTitleThemeLight,
      listHeaderTheme: listHeaderThemeLight,
      listTextTheme: listTextThemeLight,
      listGroupTheme: listGroupThemeLight,
      listInputTheme: ZVListInputThemeData.light,
      serviceIconTheme: ZVServiceIconThemeData.light,
    });
  }

  /** A new record on every access; the night theme set holds the shared `zvThemeDark`. */
  static get dark(): ZVThemeData {
    // The text theme is the same as in the light theme because its styles carry no colour.
    return new ZVThemeData({
      mu: 8,
      muBorderRadius: 2,
      colorScheme: ZVColorScheme.dark,
      textTheme: ZVTextTheme.base,
      ...shadows(0xff42413e, 0.7),
      buttonTheme: ZVButtonThemeData.dark,
      switchTheme: switchThemeDark,
      tipTheme: tipThemeDark,
      iconTheme: ZVIconThemeData.dark,
      listBorderTheme: listBorderThemeDark,
      listItemTheme: listItemThemeDark,
      listItemCheckTheme: listItemCheckThemeDark,
      listTitleTheme: listTitleThemeDark,
      listHeaderTheme: listHeaderThemeDark,
      listTextTheme: listTextThemeDark,
      listGroupTheme: listGroupThemeDark,
      listInputTheme: ZVListInputThemeData.dark,
      serviceIconTheme: ZVServiceIconThemeData.dark,
    });
  }

  /**
   * Gives a new record even without changes, and since the class has no equals, handing that copy
   * to ZVTheme re-renders its dependents. The result is a plain ZVThemeData also when called on a
   * subclass, so it is then provided under a different context.
   */
  copyWith(changes: ZVThemeDataChanges = {}): ZVThemeData {
    return new ZVThemeData(withChanges(fieldsOf<ZVThemeDataValues>(this), changes));
  }
}

/** The prebuilt light theme, made once and shared. */
export const zvThemeLight: ZVThemeData = ZVThemeData.light;
