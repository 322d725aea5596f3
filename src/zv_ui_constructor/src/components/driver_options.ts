import { record, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { CounterItem } from './counter_item';
import { DefaultSwitchItem } from './default_switch_item';
import { DetailItem } from './detail_item';
import { BASE_ORDER, ItemCodec } from './item_codec';
import { TitleItem } from './title_item';
import { UIItem, type UIItemFields } from './ui_item';
import { recordAt } from '../json/json_at';

// Each nested object is read by its class reader directly: no base reader runs and its "type" selects nothing.
const FIELDS = {
  title: record('title', TitleItem.fromJson),
  detail: record('detail', DetailItem.fromJson),
  sticker: record('sticker', DefaultSwitchItem.fromJson),
  lightbox: record('lightbox', DefaultSwitchItem.fromJson),
  childChairCounter: record('child_chair_counter', CounterItem.fromJson),
  boosterCounter: record('booster_counter', CounterItem.fromJson),
};
// The twelve base keys (all null) first, as written options blocks had them, then the six blocks.
const CODEC = new ItemCodec([], FIELDS, {
  writeOrder: [...BASE_ORDER, 'title', 'detail', 'sticker', 'lightbox', 'child_chair_counter', 'booster_counter'],
});

export type DriverOptionsFields = FieldsOf<typeof FIELDS>;

/** The vehicle options block of a vehicle details payload ("driver_options"); no list item. */
export class DriverOptions extends UIItem {
  declare readonly title: TitleItem | null;
  declare readonly detail: DetailItem | null;
  declare readonly sticker: DefaultSwitchItem | null;
  declare readonly lightbox: DefaultSwitchItem | null;
  declare readonly childChairCounter: CounterItem | null;
  declare readonly boosterCounter: CounterItem | null;

  constructor(base: UIItemFields = {}, own: Partial<DriverOptionsFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.title = or(own.title, defaults.title);
    this.detail = or(own.detail, defaults.detail);
    this.sticker = or(own.sticker, defaults.sticker);
    this.lightbox = or(own.lightbox, defaults.lightbox);
    this.childChairCounter = or(own.childChairCounter, defaults.childChairCounter);
    this.boosterCounter = or(own.boosterCounter, defaults.boosterCounter);
  }

  static override fromJson(value: unknown): DriverOptions {
    const item = new DriverOptions(CODEC.read(value, '"driver_options"'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.title = recordAt(json.title, json, 'title', TitleItem.fromJson);
    fields.detail = recordAt(json.detail, json, 'detail', DetailItem.fromJson);
    fields.sticker = recordAt(json.sticker, json, 'sticker', DefaultSwitchItem.fromJson);
    fields.lightbox = recordAt(json.lightbox, json, 'lightbox', DefaultSwitchItem.fromJson);
    fields.childChairCounter = recordAt(json.child_chair_counter, json, 'child_chair_counter', CounterItem.fromJson);
    fields.boosterCounter = recordAt(json.booster_counter, json, 'booster_counter', CounterItem.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  DriverOptions: (value: unknown): DriverOptions => CODEC.fill(new DriverOptions(CODEC.read(value, '"driver_options"')), value as JsonMap),
};
