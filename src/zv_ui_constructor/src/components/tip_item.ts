/*
 * Reads a tip badge from JSON, makes one from given fields and writes it back, all around the one
 * `CODEC` built from `FIELDS`. `fromJson` gets the base fields from the codec, makes the item with
 * `FILLED_BY_READER` so that the constructor stores no defaults, then sets the own fields one by
 * one. An item made directly takes its missing fields from `CODEC.defaults` instead. Other item
 * tables nest a tip through `tipField`, which hands their value to the same `fromJson`.
 */
import { boolOr, enumOf, record, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { LEFT_TIP_SIZE } from '../utils/zvtip_size_from_left_tip_size';
import { COMPONENT_SIZES } from './component_sizes';
import { IconItem } from './icon_item';
import { ItemCodec } from './item_codec';
import { CONTENT_TYPE } from './types/content_type';
import { TIP_FORM } from './types/tip_form';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, enumAt, recordAt, strAt } from '../json/json_at';

/**
 * Property names on the left, JSON keys in the calls. `fromJson` spells out the same keys and
 * fallbacks again, so a change here needs the same change there: a `size` fallback altered in one
 * place would make the two readings differ.
 */
const FIELDS = {
  icon: record('icon', IconItem.fromJson),
  form: enumOf('form', TIP_FORM, 'undefined'),
  size: enumOf('size', LEFT_TIP_SIZE, 'mu_3'),
  backgroundColor: str('background_color'),
  backgroundColorNight: str('background_color_night'),
  animated: boolOr('animated', false),
  contentType: enumOf('content_type', CONTENT_TYPE),
  text: str('text'),
  elevation: enumOf('elevation', COMPONENT_SIZES),
  textColor: str('text_color'),
};
/**
 * "type" is the one base key listed for a tip. `writeOrder` holds JSON keys, not property names:
 * `backgroundColor` stands in it as "background_color".
 */
const CODEC = new ItemCodec(['type'], FIELDS, {
  writeOrder: ['type', 'icon', 'form', 'size', 'background_color', 'background_color_night', 'animated', 'content_type', 'text', 'elevation', 'text_color'],
});

export type LeftTipItemFields = FieldsOf<typeof FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface LeftTipItem extends Readonly<LeftTipItemFields> {}

/**
 * A tip: a small round badge with an icon ("tip"). Also read under "left_tip", "lead", "right_icon",
 * "tip" and "tip_info" of other items, where its own "type" is kept but selects nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface
export class LeftTipItem extends UIItem {
  constructor(base: UIItemFields = {}, own: Partial<LeftTipItemFields> = {}) {
    super(base);
    // The test is by identity, so the marker itself must be passed; a copy of it would go on to
    // the defaults. After this return the own fields are not set yet, and the caller has to assign
    // all ten.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    // The merged interface makes the fields readonly, so the constructor stores them through a
    // cast to the mutable field type.
    (this as LeftTipItemFields).icon = or(own.icon, defaults.icon);
    (this as LeftTipItemFields).form = or(own.form, defaults.form);
    (this as LeftTipItemFields).size = or(own.size, defaults.size);
    (this as LeftTipItemFields).backgroundColor = or(own.backgroundColor, defaults.backgroundColor);
    (this as LeftTipItemFields).backgroundColorNight = or(own.backgroundColorNight, defaults.backgroundColorNight);
    (this as LeftTipItemFields).animated = or(own.animated, defaults.animated);
    (this as LeftTipItemFields).contentType = or(own.contentType, defaults.contentType);
    (this as LeftTipItemFields).text = or(own.text, defaults.text);
    (this as LeftTipItemFields).elevation = or(own.elevation, defaults.elevation);
    (this as LeftTipItemFields).textColor = or(own.textColor, defaults.textColor);
  }

  static override fromJson(value: unknown): LeftTipItem {
    const item = new LeftTipItem(CODEC.read(value, 'a tip'), FILLED_BY_READER);
    // The cast checks nothing at run time, which is why `CODEC.read` takes the raw value first.
    const json = value as JsonMap;
    // The same object under a writable type: what is stored in `fields` lands on `item`.
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.icon = recordAt(json.icon, json, 'icon', IconItem.fromJson);
    // The fallback is the string 'undefined', a member of `TIP_FORM`, not the JavaScript value: a
    // form of "square" reads as 'undefined'.
    fields.form = enumAt(json.form, json, 'form', TIP_FORM, 'undefined');
    fields.size = enumAt(json.size, json, 'size', LEFT_TIP_SIZE, 'mu_3');
    fields.backgroundColor = strAt(json.background_color, json, 'background_color');
    fields.backgroundColorNight = strAt(json.background_color_night, json, 'background_color_night');
    fields.animated = boolAt(json.animated, json, 'animated') ?? false;
    fields.contentType = enumAt(json.content_type, json, 'content_type', CONTENT_TYPE);
    fields.text = strAt(json.text, json, 'text');
    fields.elevation = enumAt(json.elevation, json, 'elevation', COMPONENT_SIZES);
    fields.textColor = strAt(json.text_color, json, 'text_color');
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** A tip nested under `key`, read by the tip reader whatever its "type" says. */
export const tipField = (key: string) => record(key, LeftTipItem.fromJson);

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // Made without the marker, so the constructor stores the defaults before `CODEC.fill` gets the
  // item.
  LeftTipItem: (value: unknown): LeftTipItem => CODEC.fill(new LeftTipItem(CODEC.read(value, 'a tip')), value as JsonMap),
};
