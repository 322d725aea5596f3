import { Codec, boolOr, readWith, recordList, str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { BASE_ORDER, ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';

const STEP_FIELDS = {
  title: str('title'),
  subtitle: str('subtitle'),
  detail: str('detail'),
  subdetail: str('subdetail'),
  isCompleted: boolOr('is_completed', false),
};
const STEP = new Codec(STEP_FIELDS, { writeOrder: ['title', 'subtitle', 'detail', 'subdetail', 'is_completed'] });

/** One step of a progress list. */
export class ProgressItem {
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  declare readonly detail: string | null;
  declare readonly subdetail: string | null;
  declare readonly isCompleted: boolean | null;

  constructor(fields: Partial<FieldsOf<typeof STEP_FIELDS>> = {}) {
    const defaults = STEP.defaults;
    this.title = or(fields.title, defaults.title);
    this.subtitle = or(fields.subtitle, defaults.subtitle);
    this.detail = or(fields.detail, defaults.detail);
    this.subdetail = or(fields.subdetail, defaults.subdetail);
    this.isCompleted = or(fields.isCompleted, defaults.isCompleted);
  }

  static fromJson(value: unknown): ProgressItem {
    return readWith(STEP, value, 'a step', () => new ProgressItem());
  }

  toJson(): JsonMap {
    return STEP.write(this);
  }
}

const FIELDS = { items: recordList('items', ProgressItem.fromJson) };
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload'], FIELDS, {
  // The twelve base keys, then the steps so that nothing read is lost.
  writeOrder: [...BASE_ORDER, 'items'],
});

export type ProgressListFields = FieldsOf<typeof FIELDS>;

/** A list of progress steps ("progress_list"). */
export class ProgressList extends UIItem {
  declare readonly items: (ProgressItem | null)[] | null;

  constructor(base: UIItemFields = {}, own: Partial<ProgressListFields> = {}) {
    super(base);
    const defaults = CODEC.defaults;
    this.items = or(own.items, defaults.items);
  }

  static override fromJson(value: unknown): ProgressList {
    return CODEC.fill(new ProgressList(CODEC.read(value, 'a progress list')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
