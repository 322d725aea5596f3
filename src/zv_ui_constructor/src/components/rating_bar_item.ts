import type { Color, ZVThemeData } from '../../../ui_components';
import { Codec, enumOf, num, readWith, recordList, str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { WireEnum } from '../json/wire_enum';
import { ComponentColorMapper } from './color/component_color_mapper';
import { ItemCodec } from './item_codec';
import { UIItem, type UIItemFields } from './ui_item';

/** A rating grade; an unknown string reads as `unknown`. */
export const GRADE = new WireEnum({ good: 'good', ok: 'ok', bad: 'bad', unknown: 'unknown' });
export type Grade = (typeof GRADE.values)[number];

const SEGMENT_FIELDS = { grade: enumOf('grade', GRADE, 'unknown'), weight: num('weight') };
const SEGMENT = new Codec(SEGMENT_FIELDS, { writeOrder: ['grade', 'weight'] });

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initSegmentFields(self: FieldsOf<typeof SEGMENT_FIELDS>, fields: Partial<FieldsOf<typeof SEGMENT_FIELDS>>): void {
  const defaults = SEGMENT.defaults;
  self.grade = or(fields.grade, defaults.grade);
  self.weight = or(fields.weight, defaults.weight);
}

/** One segment of a rating bar; `weight` is its relative length. */
export class DataGrade {
  declare readonly grade: Grade | null;
  declare readonly weight: number | null;

  constructor(fields: Partial<FieldsOf<typeof SEGMENT_FIELDS>> = {}) {
    initSegmentFields(this, fields);
  }

  static fromJson(value: unknown): DataGrade {
    return readWith(SEGMENT, value, 'a grade', () => new DataGrade());
  }

  toJson(): JsonMap {
    return SEGMENT.write(this);
  }
}

const LEGEND_FIELDS = { grade: enumOf('grade', GRADE, 'unknown'), label: str('label') };
const LEGEND = new Codec(LEGEND_FIELDS, { writeOrder: ['grade', 'label'] });

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initLegendFields(self: FieldsOf<typeof LEGEND_FIELDS>, fields: Partial<FieldsOf<typeof LEGEND_FIELDS>>): void {
  const defaults = LEGEND.defaults;
  self.grade = or(fields.grade, defaults.grade);
  self.label = or(fields.label, defaults.label);
}

/** One entry of a rating bar's legend. */
export class LegendGrade {
  declare readonly grade: Grade | null;
  declare readonly label: string | null;

  constructor(fields: Partial<FieldsOf<typeof LEGEND_FIELDS>> = {}) {
    initLegendFields(this, fields);
  }

  static fromJson(value: unknown): LegendGrade {
    return readWith(LEGEND, value, 'a legend entry', () => new LegendGrade());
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
      default:
        return ComponentColorMapper.mapThemedColor(scheme, 'minorControl');
    }
  },
});

const FIELDS = {
  dateStart: str('date_start'),
  dateEnd: str('date_end'),
  legendLabel: str('legend_label'),
  legend: recordList('legend', LegendGrade.fromJson),
  items: recordList('items', DataGrade.fromJson),
};
const CODEC = new ItemCodec(['type', 'horizontal_divider_type', 'payload'], FIELDS, {
  writeOrder: ['type', 'horizontal_divider_type', 'payload', 'date_start', 'date_end', 'legend_label', 'legend', 'items'],
});

export type RatingBarItemFields = FieldsOf<typeof FIELDS>;

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initCodecFields(self: FieldsOf<typeof FIELDS>, own: Partial<FieldsOf<typeof FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.dateStart = or(own.dateStart, defaults.dateStart);
  self.dateEnd = or(own.dateEnd, defaults.dateEnd);
  self.legendLabel = or(own.legendLabel, defaults.legendLabel);
  self.legend = or(own.legend, defaults.legend);
  self.items = or(own.items, defaults.items);
}

/** A bar of graded segments over a period, with a legend ("rating_bar"). */
export class RatingBarItem extends UIItem {
  declare readonly dateStart: string | null;
  declare readonly dateEnd: string | null;
  declare readonly legendLabel: string | null;
  declare readonly legend: (LegendGrade | null)[] | null;
  declare readonly items: (DataGrade | null)[] | null;

  constructor(base: UIItemFields = {}, own: Partial<RatingBarItemFields> = {}) {
    super(base);
    initCodecFields(this, own);
  }

  static override fromJson(value: unknown): RatingBarItem {
    return CODEC.fill(new RatingBarItem(CODEC.read(value, 'a rating bar')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
