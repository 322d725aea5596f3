import { Codec, bool, enumOf, int, readWith, record, str, type FieldsOf, or } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { WireEnum } from '../json/wire_enum';
import { ALL_BASE, BASE_ORDER, ItemCodec } from './item_codec';
import { TextResponse } from './text_response';
import { tipField, type LeftTipItem } from './tip_item';
import { UIItem, type UIItemFields } from './ui_item';

/** A tile's display mode; an unknown string fails (only "unknown" gives `unknown`). */
export const TILE_MODE = new WireEnum({ defaultMode: 'default', bannerMode: 'banner', unknown: 'unknown' });
export type TileMode = (typeof TILE_MODE.values)[number];

const HEADER_FIELDS = { title: record('title', TextResponse.fromJson), subtitle: record('subtitle', TextResponse.fromJson) };
const HEADER = new Codec(HEADER_FIELDS, { writeOrder: ['title', 'subtitle'] });

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initHeaderFields(self: FieldsOf<typeof HEADER_FIELDS>, fields: Partial<FieldsOf<typeof HEADER_FIELDS>>): void {
  const defaults = HEADER.defaults;
  self.title = or(fields.title, defaults.title);
  self.subtitle = or(fields.subtitle, defaults.subtitle);
}

/** The tile's title and subtitle. */
export class TileHeader {
  declare readonly title: TextResponse | null;
  declare readonly subtitle: TextResponse | null;

  constructor(fields: Partial<FieldsOf<typeof HEADER_FIELDS>> = {}) {
    initHeaderFields(this, fields);
  }

  static fromJson(value: unknown): TileHeader {
    return readWith(HEADER, value, '"header"', () => new TileHeader());
  }

  toJson(): JsonMap {
    return HEADER.write(this);
  }
}

const PROGRESS_FIELDS = {
  color: str('color'),
  colorNight: str('color_night'),
  completeColor: str('complete_color'),
  completeColorNight: str('complete_color_night'),
  value: int('value'),
};
const PROGRESS = new Codec(PROGRESS_FIELDS, { writeOrder: ['color', 'color_night', 'complete_color', 'complete_color_night', 'value'] });

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initProgressFields(self: FieldsOf<typeof PROGRESS_FIELDS>, fields: Partial<FieldsOf<typeof PROGRESS_FIELDS>>): void {
  const defaults = PROGRESS.defaults;
  self.color = or(fields.color, defaults.color);
  self.colorNight = or(fields.colorNight, defaults.colorNight);
  self.completeColor = or(fields.completeColor, defaults.completeColor);
  self.completeColorNight = or(fields.completeColorNight, defaults.completeColorNight);
  self.value = or(fields.value, defaults.value);
}

/** The progress bar under a tile's header. */
export class TileProgress {
  declare readonly color: string | null;
  declare readonly colorNight: string | null;
  declare readonly completeColor: string | null;
  declare readonly completeColorNight: string | null;
  declare readonly value: number | null;

  constructor(fields: Partial<FieldsOf<typeof PROGRESS_FIELDS>> = {}) {
    initProgressFields(this, fields);
  }

  static fromJson(value: unknown): TileProgress {
    return readWith(PROGRESS, value, '"progress"', () => new TileProgress());
  }

  toJson(): JsonMap {
    return PROGRESS.write(this);
  }
}

const FOOTER_FIELDS = { title: record('title', TextResponse.fromJson) };
const FOOTER = new Codec(FOOTER_FIELDS, { writeOrder: ['title'] });

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initFooterFields(self: FieldsOf<typeof FOOTER_FIELDS>, fields: Partial<FieldsOf<typeof FOOTER_FIELDS>>): void {
  const defaults = FOOTER.defaults;
  self.title = or(fields.title, defaults.title);
}

/** The text under a tile's progress bar. */
export class TileFooter {
  declare readonly title: TextResponse | null;

  constructor(fields: Partial<FieldsOf<typeof FOOTER_FIELDS>> = {}) {
    initFooterFields(this, fields);
  }

  static fromJson(value: unknown): TileFooter {
    return readWith(FOOTER, value, '"footer"', () => new TileFooter());
  }

  toJson(): JsonMap {
    return FOOTER.write(this);
  }
}

const FIELDS = {
  mode: enumOf('mode', TILE_MODE),
  closable: bool('closable'),
  header: record('header', TileHeader.fromJson),
  rightIcon: tipField('right_icon'),
  progress: record('progress', TileProgress.fromJson),
  footer: record('footer', TileFooter.fromJson),
};
const CODEC = new ItemCodec(ALL_BASE, FIELDS, { writeOrder: [...BASE_ORDER, 'mode', 'closable', 'header', 'right_icon', 'progress', 'footer'] });

export type TileItemFields = FieldsOf<typeof FIELDS>;

/** Sets every field in the table's order, so all records share one shape: the value given, else the default. */
function initCodecFields(self: FieldsOf<typeof FIELDS>, own: Partial<FieldsOf<typeof FIELDS>>): void {
  const defaults = CODEC.defaults;
  self.mode = or(own.mode, defaults.mode);
  self.closable = or(own.closable, defaults.closable);
  self.header = or(own.header, defaults.header);
  self.rightIcon = or(own.rightIcon, defaults.rightIcon);
  self.progress = or(own.progress, defaults.progress);
  self.footer = or(own.footer, defaults.footer);
}

/** A tappable tile ("tile"): a header, an optional tip, progress bar and footer. */
export class TileItem extends UIItem {
  /** Kept and written back; nothing draws it. */
  declare readonly mode: TileMode | null;
  /** Kept and written back; nothing draws it. */
  declare readonly closable: boolean | null;
  declare readonly header: TileHeader | null;
  /** A tip at the end of the header row, despite the key's name. */
  declare readonly rightIcon: LeftTipItem | null;
  declare readonly progress: TileProgress | null;
  declare readonly footer: TileFooter | null;

  constructor(base: UIItemFields = {}, own: Partial<TileItemFields> = {}) {
    super(base);
    initCodecFields(this, own);
  }

  static override fromJson(value: unknown): TileItem {
    return CODEC.fill(new TileItem(CODEC.read(value, 'a tile')), value as JsonMap);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
