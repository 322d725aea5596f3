/*
 * Models a row with a main text pair and a value pair, along with their colours, sizes, styles and
 * line limits, and converts it to and from JSON. One exported table drives the field types, the
 * defaults and the written key order. Assigning the fields is spelled out twice: in the
 * constructor for rows built in code, and in a standalone function for rows read from JSON. On
 * reading, the codec takes the base keys first, the constructor then stops early, and that
 * function assigns the own fields to the still incomplete row.
 */
import { boolOr, enumOf, int, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ICON_TYPE } from '../icon_helpers';
import { ALL_BASE, BASE_ORDER, ItemCodec } from './item_codec';
import { COMPONENT_TEXT_STYLE } from './text/text_style';
import { PRIMARY_TEXT_SIZE_TYPE } from './types/primary_text_size';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, enumAt, intAt, strAt } from '../json/json_at';

/** The detail row's own fields in reading order (shared with the tip rows). */
export const DETAIL_FIELDS = {
  title: str('title'),
  subtitle: str('subtitle'),
  detail: str('detail'),
  subdetail: str('subdetail'),
  rightIcon: enumOf('right_icon', ICON_TYPE),
  rightIconColor: str('right_icon_color'),
  reverse: boolOr('reverse', false),
  accentTitle: boolOr('accent_title', false),
  primaryTextColor: str('primary_text_color'),
  primaryTextColorNight: str('primary_text_color_night'),
  secondaryTextColor: str('secondary_text_color'),
  secondaryTextColorNight: str('secondary_text_color_night'),
  detailPrimaryTextColor: str('detail_primary_text_color'),
  detailPrimaryTextColorNight: str('detail_primary_text_color_night'),
  detailSecondaryTextColor: str('detail_secondary_text_color'),
  detailSecondaryTextColorNight: str('detail_secondary_text_color_night'),
  elementColor: str('element_color'),
  primaryTextSize: enumOf('primary_text_size', PRIMARY_TEXT_SIZE_TYPE, 'undefined'),
  secondaryTextSize: enumOf('secondary_text_size', PRIMARY_TEXT_SIZE_TYPE, 'undefined'),
  primaryMaxLines: int('primary_max_lines'),
  secondaryMaxLines: int('secondary_max_lines'),
  titleTextStyle: enumOf('title_text_style', COMPONENT_TEXT_STYLE, 'body'),
  titleStrong: boolOr('title_strong', false),
  detailTextStyle: enumOf('detail_text_style', COMPONENT_TEXT_STYLE, 'body'),
  detailVivid: boolOr('detail_vivid', false),
  detailPrimaryMaxLines: int('detail_primary_max_lines'),
};

/** The 38 keys of the detail writer. */
export const DETAIL_ORDER: readonly string[] = [...BASE_ORDER, ...Object.values(DETAIL_FIELDS).map((field) => field.key)];

/**
 * The write order follows the table: 12 base keys plus 26 own ones give the 38. A field added to
 * the table joins the order and the types at once, but gets a value only when the constructor and
 * readDetailFields assign it too. Reordering the table also reorders the written keys.
 */
const CODEC = new ItemCodec(ALL_BASE, DETAIL_FIELDS, { writeOrder: DETAIL_ORDER });

/**
 * Derived from the table without readonly, so casting a row to this type is what lets the
 * constructor and the reader assign; the merged interface adds readonly back for other code.
 */
export type DetailItemFields = FieldsOf<typeof DETAIL_FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface DetailItem extends Readonly<DetailItemFields> {}

/** A detail row ("detail"): title, subtitle, a value at its end and an optional icon. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class DetailItem extends UIItem {
  /**
   * With no arguments the own fields take their table defaults, for example false for titleStrong
   * and reverse.
   */
  constructor(base: UIItemFields = {}, own: Partial<DetailItemFields> = {}) {
    super(base);
    // Has to come after super, which sets up the base part that a read row needs as well. From
    // here such a row has no own fields until readDetailFields has run, so nothing should use them
    // in between.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    // The class body declares no properties, since the merged interface supplies only their types;
    // the fields come into being through these assignments. The cast is needed because that
    // interface marks them readonly.
    (this as DetailItemFields).title = or(own.title, defaults.title);
    (this as DetailItemFields).subtitle = or(own.subtitle, defaults.subtitle);
    (this as DetailItemFields).detail = or(own.detail, defaults.detail);
    (this as DetailItemFields).subdetail = or(own.subdetail, defaults.subdetail);
    (this as DetailItemFields).rightIcon = or(own.rightIcon, defaults.rightIcon);
    (this as DetailItemFields).rightIconColor = or(own.rightIconColor, defaults.rightIconColor);
    (this as DetailItemFields).reverse = or(own.reverse, defaults.reverse);
    (this as DetailItemFields).accentTitle = or(own.accentTitle, defaults.accentTitle);
    (this as DetailItemFields).primaryTextColor = or(own.primaryTextColor, defaults.primaryTextColor);
    (this as DetailItemFields).primaryTextColorNight = or(own.primaryTextColorNight, defaults.primaryTextColorNight);
    (this as DetailItemFields).secondaryTextColor = or(own.secondaryTextColor, defaults.secondaryTextColor);
    (this as DetailItemFields).secondaryTextColorNight = or(own.secondaryTextColorNight, defaults.secondaryTextColorNight);
    (this as DetailItemFields).detailPrimaryTextColor = or(own.detailPrimaryTextColor, defaults.detailPrimaryTextColor);
    (this as DetailItemFields).detailPrimaryTextColorNight = or(own.detailPrimaryTextColorNight, defaults.detailPrimaryTextColorNight);
    (this as DetailItemFields).detailSecondaryTextColor = or(own.detailSecondaryTextColor, defaults.detailSecondaryTextColor);
    (this as DetailItemFields).detailSecondaryTextColorNight = or(own.detailSecondaryTextColorNight, defaults.detailSecondaryTextColorNight);
    (this as DetailItemFields).elementColor = or(own.elementColor, defaults.elementColor);
    (this as DetailItemFields).primaryTextSize = or(own.primaryTextSize, defaults.primaryTextSize);
    (this as DetailItemFields).secondaryTextSize = or(own.secondaryTextSize, defaults.secondaryTextSize);
    (this as DetailItemFields).primaryMaxLines = or(own.primaryMaxLines, defaults.primaryMaxLines);
    (this as DetailItemFields).secondaryMaxLines = or(own.secondaryMaxLines, defaults.secondaryMaxLines);
    (this as DetailItemFields).titleTextStyle = or(own.titleTextStyle, defaults.titleTextStyle);
    (this as DetailItemFields).titleStrong = or(own.titleStrong, defaults.titleStrong);
    (this as DetailItemFields).detailTextStyle = or(own.detailTextStyle, defaults.detailTextStyle);
    (this as DetailItemFields).detailVivid = or(own.detailVivid, defaults.detailVivid);
    (this as DetailItemFields).detailPrimaryMaxLines = or(own.detailPrimaryMaxLines, defaults.detailPrimaryMaxLines);
  }

  static override fromJson(value: unknown): DetailItem {
    // CODEC.read runs first, as an argument, so if it throws no row is made; its result becomes
    // the base fields.
    const item = new DetailItem(CODEC.read(value, 'a detail row'), FILLED_BY_READER);
    // This cast checks nothing at run time; the value has already been through CODEC.read by now.
    const json = value as JsonMap;
    readDetailFields(item as DetailItemFields, json);
    return item;
  }

  override toJson(): JsonMap {
    // Hands over the row itself, so the property names have to stay those of the table, from which
    // the codec finds the JSON keys.
    return CODEC.write(this);
  }
}

/** The detail fields of `json`, in the table's order, onto a row its constructor made. */
export function readDetailFields(fields: DetailItemFields, json: JsonMap): void {
  // Each call names its key twice, as a property of json and as text. Both have to match the key
  // in DETAIL_FIELDS, or a written row would not read back the same.
  fields.title = strAt(json.title, json, 'title');
  fields.subtitle = strAt(json.subtitle, json, 'subtitle');
  fields.detail = strAt(json.detail, json, 'detail');
  fields.subdetail = strAt(json.subdetail, json, 'subdetail');
  fields.rightIcon = enumAt(json.right_icon, json, 'right_icon', ICON_TYPE);
  fields.rightIconColor = strAt(json.right_icon_color, json, 'right_icon_color');
  // Only null and undefined fall back to false. The literal mirrors boolOr in the table and has to
  // change with it, or a row read from JSON would differ from one built in code.
  fields.reverse = boolAt(json.reverse, json, 'reverse') ?? false;
  fields.accentTitle = boolAt(json.accent_title, json, 'accent_title') ?? false;
  fields.primaryTextColor = strAt(json.primary_text_color, json, 'primary_text_color');
  fields.primaryTextColorNight = strAt(json.primary_text_color_night, json, 'primary_text_color_night');
  fields.secondaryTextColor = strAt(json.secondary_text_color, json, 'secondary_text_color');
  fields.secondaryTextColorNight = strAt(json.secondary_text_color_night, json, 'secondary_text_color_night');
  fields.detailPrimaryTextColor = strAt(json.detail_primary_text_color, json, 'detail_primary_text_color');
  fields.detailPrimaryTextColorNight = strAt(json.detail_primary_text_color_night, json, 'detail_primary_text_color_night');
  fields.detailSecondaryTextColor = strAt(json.detail_secondary_text_color, json, 'detail_secondary_text_color');
  fields.detailSecondaryTextColorNight = strAt(json.detail_secondary_text_color_night, json, 'detail_secondary_text_color_night');
  fields.elementColor = strAt(json.element_color, json, 'element_color');
  // The last argument is the text 'undefined', not the JavaScript value, so a comparison with ===
  // undefined does not match it.
  fields.primaryTextSize = enumAt(json.primary_text_size, json, 'primary_text_size', PRIMARY_TEXT_SIZE_TYPE, 'undefined');
  fields.secondaryTextSize = enumAt(json.secondary_text_size, json, 'secondary_text_size', PRIMARY_TEXT_SIZE_TYPE, 'undefined');
  fields.primaryMaxLines = intAt(json.primary_max_lines, json, 'primary_max_lines');
  fields.secondaryMaxLines = intAt(json.secondary_max_lines, json, 'secondary_max_lines');
  // The 'body' here stands in the table as well, and the two have to stay in step.
  fields.titleTextStyle = enumAt(json.title_text_style, json, 'title_text_style', COMPONENT_TEXT_STYLE, 'body');
  fields.titleStrong = boolAt(json.title_strong, json, 'title_strong') ?? false;
  fields.detailTextStyle = enumAt(json.detail_text_style, json, 'detail_text_style', COMPONENT_TEXT_STYLE, 'body');
  fields.detailVivid = boolAt(json.detail_vivid, json, 'detail_vivid') ?? false;
  fields.detailPrimaryMaxLines = intAt(json.detail_primary_max_lines, json, 'detail_primary_max_lines');
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // Leaves out the marker, so the constructor sets the defaults first and CODEC.fill then works
  // from the table, without calling readDetailFields.
  DetailItem: (value: unknown): DetailItem => CODEC.fill(new DetailItem(CODEC.read(value, 'a detail row')), value as JsonMap),
};
