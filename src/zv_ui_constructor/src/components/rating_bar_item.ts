/*
 * Models a bar of graded segments with dates and a legend, reads it from JSON, writes it back and
 * picks a theme colour for each grade. The item codec reads the base part, and the legend and
 * segment lists then go through the readers of their own record classes. Those readers create a
 * record with a marker that skips the defaults and then set each field themselves. The field
 * tables supply the defaults, the writing and a second, table-driven reading, so tables, readers
 * and write orders have to name the same keys.
 */
import type { Color, ZVThemeData } from '../../../ui_components';
import { Codec, enumOf, num, readWith, recordList, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { WireEnum } from '../json/wire_enum';
import { ComponentColorMapper } from './color/component_color_mapper';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';
import { enumAt, numAt, recordListAt, strAt } from '../json/json_at';
import { asJsonMap } from '../json/json_read';

/** A rating grade; an unknown string reads as `unknown`. */
export const GRADE = new WireEnum({ good: 'good', ok: 'ok', bad: 'bad', unknown: 'unknown' });
/**
 * The union is derived from the enum's values, so a grade added to GRADE appears here too;
 * getColor would send it to its default branch until it gets a case.
 */
export type Grade = (typeof GRADE.values)[number];

const SEGMENT_FIELDS = { grade: enumOf('grade', GRADE, 'unknown'), weight: num('weight') };
const SEGMENT = new Codec(SEGMENT_FIELDS, { writeOrder: ['grade', 'weight'] });

/** One segment of a rating bar; `weight` is its relative length. */
export class DataGrade {
  declare readonly grade: Grade | null;
  declare readonly weight: number | null;

  constructor(fields: Partial<FieldsOf<typeof SEGMENT_FIELDS>> = {}) {
    // A reader that passes the marker takes over the duty to set both fields; a field it forgot
    // would stay undefined although its type says null.
    if (fields === FILLED_BY_READER) return;
    const defaults = SEGMENT.defaults;
    this.grade = or(fields.grade, defaults.grade);
    this.weight = or(fields.weight, defaults.weight);
  }

  static fromJson(value: unknown): DataGrade {
    const json = asJsonMap(value, 'a grade');
    const record = new DataGrade(FILLED_BY_READER);
    // The same object under a type without readonly, so what is written through `fields` lands on
    // `record`.
    const fields = record as FieldsOf<typeof SEGMENT_FIELDS>;
    // A missing grade stays null and only an unrecognised string becomes 'unknown': {} gives null,
    // {"grade": "great"} gives 'unknown'.
    fields.grade = enumAt(json.grade, json, 'grade', GRADE, 'unknown');
    fields.weight = numAt(json.weight, json, 'weight');
    return record;
  }

  toJson(): JsonMap {
    return SEGMENT.write(this);
  }
}

/**
 * Shares GRADE with the segments, so a legend entry and a segment of the same grade get the same
 * colour from getColor.
 */
const LEGEND_FIELDS = { grade: enumOf('grade', GRADE, 'unknown'), label: str('label') };
const LEGEND = new Codec(LEGEND_FIELDS, { writeOrder: ['grade', 'label'] });

/** One entry of a rating bar's legend. */
export class LegendGrade {
  declare readonly grade: Grade | null;
  declare readonly label: string | null;

  constructor(fields: Partial<FieldsOf<typeof LEGEND_FIELDS>> = {}) {
    if (fields === FILLED_BY_READER) return;
    const defaults = LEGEND.defaults;
    this.grade = or(fields.grade, defaults.grade);
    this.label = or(fields.label, defaults.label);
  }

  static fromJson(value: unknown): LegendGrade {
    const json = asJsonMap(value, 'a legend entry');
    const record = new LegendGrade(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof LEGEND_FIELDS>;
    fields.grade = enumAt(json.grade, json, 'grade', GRADE, 'unknown');
    fields.label = strAt(json.label, json, 'label');
    return record;
  }

  toJson(): JsonMap {
    return LEGEND.write(this);
  }
}

export const GradesColor = Object.freeze({
  /** Green, amber and red for good, ok and bad; the minor control colour for `unknown` and null. */
  getColor(grade: Grade | null, theme: ZVThemeData): Color {
    const scheme = theme.colorScheme;
    switch (grade) {
      case 'good':
        return ComponentColorMapper.mapThemedColor(scheme, 'green');
      case 'ok':
        return ComponentColorMapper.mapThemedColor(scheme, 'amber');
      case 'bad':
        return ComponentColorMapper.mapThemedColor(scheme, 'red');
      // Takes both 'unknown' and null, so a segment without a usable grade still gets a colour.
      default:
        return ComponentColorMapper.mapThemedColor(scheme, 'minorControl');
    }
  },
});

/**
 * The property names on the left are used in the class, the quoted snake_case names in the JSON.
 * The two record readers are looked up at module load, which is why their classes come first.
 */
const FIELDS = {
  dateStart: str('date_start'),
  dateEnd: str('date_end'),
  legendLabel: str('legend_label'),
  legend: recordList('legend', LegendGrade.fromJson),
  items: recordList('items', DataGrade.fromJson),
};
/**
 * The write order names just three base keys ahead of the item's own ones.
 */
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'date_start', 'date_end', 'legend_label', 'legend', 'items'],
});

export type RatingBarItemFields = FieldsOf<typeof FIELDS>;

/** A bar of graded segments over a period, with a legend ("rating_bar"). */
export class RatingBarItem extends UIItem {
  declare readonly dateStart: string | null;
  declare readonly dateEnd: string | null;
  declare readonly legendLabel: string | null;
  declare readonly legend: (LegendGrade | null)[] | null;
  declare readonly items: (DataGrade | null)[] | null;

  constructor(base: UIItemFields = {}, own: Partial<RatingBarItemFields> = {}) {
    super(base);
    // The marker covers the own fields only; the base fields have already been handed to super.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.dateStart = or(own.dateStart, defaults.dateStart);
    this.dateEnd = or(own.dateEnd, defaults.dateEnd);
    this.legendLabel = or(own.legendLabel, defaults.legendLabel);
    this.legend = or(own.legend, defaults.legend);
    this.items = or(own.items, defaults.items);
  }

  static override fromJson(value: unknown): RatingBarItem {
    // CODEC.read has to come first: it supplies the base fields, and the unchecked cast below
    // leans on it having accepted the value.
    const item = new RatingBarItem(CODEC.read(value, 'a rating bar'), FILLED_BY_READER);
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    fields.dateStart = strAt(json.date_start, json, 'date_start');
    fields.dateEnd = strAt(json.date_end, json, 'date_end');
    fields.legendLabel = strAt(json.legend_label, json, 'legend_label');
    fields.legend = recordListAt(json.legend, json, 'legend', LegendGrade.fromJson);
    fields.items = recordListAt(json.items, json, 'items', DataGrade.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  RatingBarItem: (value: unknown): RatingBarItem => CODEC.fill(new RatingBarItem(CODEC.read(value, 'a rating bar')), value as JsonMap),
  DataGrade: (value: unknown): DataGrade => readWith(SEGMENT, value, 'a grade', () => new DataGrade()),
  LegendGrade: (value: unknown): LegendGrade => readWith(LEGEND, value, 'a legend entry', () => new LegendGrade()),
};
