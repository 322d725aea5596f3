import { boolOr, str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';

const FIELDS = { title: str('title'), ownAccent: boolOr('accent', true) };
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'title', 'accent'],
});

export type ButtonFields = FieldsOf<typeof FIELDS>;

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initFields(self: FieldsOf<typeof FIELDS>, own: Partial<FieldsOf<typeof FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.title = or(own.title, defaults.title);
  self.ownAccent = or(own.ownAccent, defaults.ownAccent);
}

/** A button ("button"); accented unless "accent" is false. */
export class Button extends UIItem {
  declare readonly title: string | null;
  /** The button's own "accent", true when absent; `accent` gives it. */
  declare readonly ownAccent: boolean | null;

  constructor(base: UIItemFields = {}, own: Partial<ButtonFields> = {}) {
    super(base);
    initFields(this, own);
  }

  override get accent(): boolean | null {
    return this.ownAccent;
  }

  static override fromJson(value: unknown): Button {
    return CODEC.fill(new Button(CODEC.read(value, 'a button')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
