/*
 * Models a progress bar item and converts it from and to JSON. `CODEC.read` handles the base keys
 * and its result goes to the constructor, after which `fromJson` assigns the own fields one by
 * one. Code that builds an item directly gets its defaults from `CODEC.defaults` instead. Both
 * routes must agree, so a default such as the 100 of `maxValue` has to be changed in `FIELDS` and
 * in `fromJson` together.
 */
import { enumOf, intOr, int, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { COMPONENT_THEMED_COLOR, type ComponentThemedColor } from './color/component_themed_color';
import { ItemCodec } from './item_codec';
import { LeftTipItem, tipField } from './tip_item';
import { UIItem, type UIItemFields } from './ui_item';
import { enumAt, intAt, recordAt, strAt } from '../json/json_at';

const FIELDS = {
  progressCompleteColor: str('progress_complete_color'),
  maxValue: intOr('max_value', 100),
  currentValue: int('current_value'),
  title: str('title'),
  subtitle: str('subtitle'),
  detail: str('detail'),
  backgroundColor: enumOf('background_color', COMPONENT_THEMED_COLOR),
  tipInfo: tipField('tip_info'),
};
/**
 * "accent" is among the base keys because it decides how `detail` is drawn. The write order names
 * all twelve keys, four from the base and eight from `FIELDS`, and puts "accent" second although
 * the base list has it last.
 */
const CODEC = new ItemCodec(['type', 'payload', 'background', 'accent'], FIELDS, {
  required: ['progress_complete_color', 'current_value'],
  writeOrder: [
    'type', 'accent', 'payload', 'background', 'progress_complete_color', 'max_value', 'current_value', 'title', 'subtitle', 'detail',
    'background_color', 'tip_info',
  ],
});

export type ComponentProgressBarItemFields = FieldsOf<typeof FIELDS>;

/** A progress bar ("progress") with texts above and under it. */
export class ComponentProgressBarItem extends UIItem {
  /**
   * Stays the server's string, whereas `backgroundColor` holds a role name such as
   * "minorBackground" in place of "minor_bg".
   */
  declare readonly progressCompleteColor: string | null;
  /** A full bar; 100 when absent. */
  declare readonly maxValue: number;
  /**
   * Its key is listed as required, but the type still admits null, so users of the field have to
   * handle it.
   */
  declare readonly currentValue: number | null;
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  /** Strong when the item is accented. */
  declare readonly detail: string | null;
  /** The track's colour; the view uses `minorBackground` when null. */
  declare readonly backgroundColor: ComponentThemedColor | null;
  declare readonly tipInfo: LeftTipItem | null;

  constructor(base: UIItemFields = {}, own: Partial<ComponentProgressBarItemFields> = {}) {
    super(base);
    // On this path `fromJson` must assign all eight own fields, since no defaults are filled in.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.progressCompleteColor = or(own.progressCompleteColor, defaults.progressCompleteColor);
    this.maxValue = or(own.maxValue, defaults.maxValue);
    this.currentValue = or(own.currentValue, defaults.currentValue);
    this.title = or(own.title, defaults.title);
    this.subtitle = or(own.subtitle, defaults.subtitle);
    this.detail = or(own.detail, defaults.detail);
    this.backgroundColor = or(own.backgroundColor, defaults.backgroundColor);
    this.tipInfo = or(own.tipInfo, defaults.tipInfo);
  }

  static override fromJson(value: unknown): ComponentProgressBarItem {
    const item = new ComponentProgressBarItem(CODEC.read(value, 'a progress bar'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.progressCompleteColor = strAt(json.progress_complete_color, json, 'progress_complete_color');
    // `??` replaces just a missing value, so a maximum of 0 is kept. With no "max_value", a
    // current value of 40 stands against 100.
    fields.maxValue = intAt(json.max_value, json, 'max_value') ?? 100;
    fields.currentValue = intAt(json.current_value, json, 'current_value');
    fields.title = strAt(json.title, json, 'title');
    fields.subtitle = strAt(json.subtitle, json, 'subtitle');
    fields.detail = strAt(json.detail, json, 'detail');
    // No fallback is passed, unlike for a grid's spacing; null is a valid result and leaves the
    // track's colour to the view.
    fields.backgroundColor = enumAt(json.background_color, json, 'background_color', COMPONENT_THEMED_COLOR);
    // The method is handed over detached from its class, so `LeftTipItem.fromJson` must not rely
    // on `this`.
    fields.tipInfo = recordAt(json.tip_info, json, 'tip_info', LeftTipItem.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  ComponentProgressBarItem: (value: unknown): ComponentProgressBarItem => CODEC.fill(new ComponentProgressBarItem(CODEC.read(value, 'a progress bar')), value as JsonMap),
};
