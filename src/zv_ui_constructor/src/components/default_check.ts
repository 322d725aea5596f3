import { boolOr, int, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, intAt, strAt } from '../json/json_at';

const FIELDS = {
  title: str('title'),
  primaryMaxLines: int('primary_max_lines'),
  subtitle: str('subtitle'),
  secondaryMaxLines: int('secondary_max_lines'),
  checkStyle: str('check_style'),
  checked: boolOr('checked', false),
  // An absent "enabled" gives a disabled check.
  enabled: boolOr('enabled', false),
};
// The row's "id" is kept too (after the eleven keys of the check's writer), so that the check payload
// built on a tap can tell rows with one title apart.
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'accent', 'background', 'id'], FIELDS, {
  writeOrder: [
    'type', 'horizontal_divider_type', 'accent', 'background', 'title', 'primary_max_lines', 'subtitle', 'secondary_max_lines',
    'check_style', 'checked', 'enabled', 'id',
  ],
});

export type DefaultCheckItemFields = FieldsOf<typeof FIELDS>;

/** A check row ("default_check"); a tap hands a `PayloadCheck` with the row's id and the new value. */
export class DefaultCheckItem extends UIItem {
  declare readonly title: string | null;
  declare readonly primaryMaxLines: number | null;
  declare readonly subtitle: string | null;
  declare readonly secondaryMaxLines: number | null;
  /** Kept and written back; nothing draws it. */
  declare readonly checkStyle: string | null;
  declare readonly checked: boolean | null;
  declare readonly enabled: boolean | null;

  constructor(base: UIItemFields = {}, own: Partial<DefaultCheckItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
    this.primaryMaxLines = or(own.primaryMaxLines, defaults.primaryMaxLines);
    this.subtitle = or(own.subtitle, defaults.subtitle);
    this.secondaryMaxLines = or(own.secondaryMaxLines, defaults.secondaryMaxLines);
    this.checkStyle = or(own.checkStyle, defaults.checkStyle);
    this.checked = or(own.checked, defaults.checked);
    this.enabled = or(own.enabled, defaults.enabled);
  }

  static override fromJson(value: unknown): DefaultCheckItem {
    const item = new DefaultCheckItem(CODEC.read(value, 'a check'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = strAt(json.title, json, 'title');
    fields.primaryMaxLines = intAt(json.primary_max_lines, json, 'primary_max_lines');
    fields.subtitle = strAt(json.subtitle, json, 'subtitle');
    fields.secondaryMaxLines = intAt(json.secondary_max_lines, json, 'secondary_max_lines');
    fields.checkStyle = strAt(json.check_style, json, 'check_style');
    fields.checked = boolAt(json.checked, json, 'checked') ?? false;
    fields.enabled = boolAt(json.enabled, json, 'enabled') ?? false;
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  DefaultCheckItem: (value: unknown): DefaultCheckItem => CODEC.fill(new DefaultCheckItem(CODEC.read(value, 'a check')), value as JsonMap),
};
