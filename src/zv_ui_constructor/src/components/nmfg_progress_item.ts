import { bool, record, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { ItemCodec } from './item_codec';
import { SlotTextItem } from './slot_text_item';
import { LeftTipItem, tipField } from './tip_item';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, recordAt } from '../json/json_at';

const FIELDS = {
  isCompleted: bool('is_completed'),
  lead: tipField('lead'),
  // Read by the slot-text reader whatever its own "type" says.
  body: record('body', SlotTextItem.fromJson),
};
const CODEC = new ItemCodec(['type', 'tooltip_params'], FIELDS, { writeOrder: ['type', 'tooltip_params', 'is_completed', 'lead', 'body'] });

export type NmfgProgressItemFields = FieldsOf<typeof FIELDS>;

/** One step of a progress ("nfmg_progress"): a leading tip and two lines, filled when completed. */
export class NmfgProgressItem extends UIItem {
  /** No default. */
  declare readonly isCompleted: boolean | null;
  declare readonly lead: LeftTipItem | null;
  /** Drawing needs it. */
  declare readonly body: SlotTextItem | null;

  constructor(base: UIItemFields = {}, own: Partial<NmfgProgressItemFields> = {}) {
    super(base);
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.isCompleted = or(own.isCompleted, defaults.isCompleted);
    this.lead = or(own.lead, defaults.lead);
    this.body = or(own.body, defaults.body);
  }

  static override fromJson(value: unknown): NmfgProgressItem {
    const item = new NmfgProgressItem(CODEC.read(value, 'a progress step'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.isCompleted = boolAt(json.is_completed, json, 'is_completed');
    fields.lead = recordAt(json.lead, json, 'lead', LeftTipItem.fromJson);
    fields.body = recordAt(json.body, json, 'body', SlotTextItem.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  NmfgProgressItem: (value: unknown): NmfgProgressItem => CODEC.fill(new NmfgProgressItem(CODEC.read(value, 'a progress step')), value as JsonMap),
};
