import { Codec, bool, enumOf, int, readWith, record, str, type FieldsOf } from '../json/codec';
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

/** The tile's title and subtitle. */
export class TileHeader {
  declare readonly title: TextResponse | null;
  declare readonly subtitle: TextResponse | null;

  constructor(fields: Partial<FieldsOf<typeof HEADER_FIELDS>> = {}) {
    HEADER.init(this, fields);
  }

  static fromJson(value: unknown): TileHeader {
    return new TileHeader(readWith(HEADER, value, '"header"'));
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

/** The progress bar under a tile's header. */
export class TileProgress {
  declare readonly color: string | null;
  declare readonly colorNight: string | null;
  declare readonly completeColor: string | null;
  declare readonly completeColorNight: string | null;
  declare readonly value: number | null;

  constructor(fields: Partial<FieldsOf<typeof PROGRESS_FIELDS>> = {}) {
    PROGRESS.init(this, fields);
  }

  static fromJson(value: unknown): TileProgress {
    return new TileProgress(readWith(PROGRESS, value, '"progress"'));
  }

  toJson(): JsonMap {
    return PROGRESS.write(this);
  }
}

const FOOTER_FIELDS = { title: record('title', TextResponse.fromJson) };
const FOOTER = new Codec(FOOTER_FIELDS, { writeOrder: ['title'] });

/** The text under a tile's progress bar. */
export class TileFooter {
  declare readonly title: TextResponse | null;

  constructor(fields: Partial<FieldsOf<typeof FOOTER_FIELDS>> = {}) {
    FOOTER.init(this, fields);
  }

  static fromJson(value: unknown): TileFooter {
    return new TileFooter(readWith(FOOTER, value, '"footer"'));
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
    CODEC.init(this, own);
  }

  static override fromJson(value: unknown): TileItem {
    const { base, own } = CODEC.read(value, 'a tile');
    return new TileItem(base, own);
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}
