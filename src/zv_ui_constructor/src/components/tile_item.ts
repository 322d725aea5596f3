/*
 * Reads and writes a tile and its nested parts. TileItem.fromJson takes the base fields through
 * its codec, then reads its own keys, handing the header, progress and footer maps to the readers
 * of their classes; header and footer pass their texts on to TextResponse. The readers create
 * instances with the marker FILLED_BY_READER, so the constructors leave the own fields for the
 * reader to assign. Writing runs through a codec per class, which fixes the key order at that
 * level.
 */
import { Codec, bool, enumOf, int, readWith, record, str, type FieldsOf, or, FILLED_BY_READER } from '../json/codec';
import type { JsonMap } from '../json/json_types';
import { WireEnum } from '../json/wire_enum';
import { ALL_BASE, BASE_ORDER, ItemCodec } from './item_codec';
import { TextResponse } from './text_response';
import { LeftTipItem, tipField } from './tip_item';
import { UIItem, type UIItemFields } from './ui_item';
import { boolAt, enumAt, intAt, recordAt, strAt } from '../json/json_at';
import { asJsonMap } from '../json/json_read';

/** A tile's display mode; an unknown string fails (only "unknown" gives `unknown`). */
export const TILE_MODE = new WireEnum({ defaultMode: 'default', bannerMode: 'banner', unknown: 'unknown' });
export type TileMode = (typeof TILE_MODE.values)[number];

/**
 * fromJson is passed as a bare function, without its class as receiver. That works because
 * TextResponse.fromJson names its class directly and does not use "this"; keep it so.
 */
const HEADER_FIELDS = { title: record('title', TextResponse.fromJson), subtitle: record('subtitle', TextResponse.fromJson) };
const HEADER = new Codec(HEADER_FIELDS, { writeOrder: ['title', 'subtitle'] });

/** The tile's title and subtitle. */
export class TileHeader {
  declare readonly title: TextResponse | null;
  declare readonly subtitle: TextResponse | null;

  constructor(fields: Partial<FieldsOf<typeof HEADER_FIELDS>> = {}) {
    // Callers who pass a plain object, even an empty one, go on to the defaults; the marker alone
    // stops here.
    if (fields === FILLED_BY_READER) return;
    const defaults = HEADER.defaults;
    this.title = or(fields.title, defaults.title);
    this.subtitle = or(fields.subtitle, defaults.subtitle);
  }

  static fromJson(value: unknown): TileHeader {
    const json = asJsonMap(value, '"header"');
    // Inside this method the local name hides the imported record() function, which the field
    // tables use.
    const record = new TileHeader(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof HEADER_FIELDS>;
    // The title is optional in the type: a header can hold null for either text, so code that uses
    // it has to check both.
    fields.title = recordAt(json.title, json, 'title', TextResponse.fromJson);
    fields.subtitle = recordAt(json.subtitle, json, 'subtitle', TextResponse.fromJson);
    return record;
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
/**
 * A new progress key needs a place in the table, this order, the declared fields, the constructor
 * and fromJson, since the reader does not go through the table.
 */
const PROGRESS = new Codec(PROGRESS_FIELDS, { writeOrder: ['color', 'color_night', 'complete_color', 'complete_color_night', 'value'] });

/** The progress bar under a tile's header. */
export class TileProgress {
  declare readonly color: string | null;
  declare readonly colorNight: string | null;
  declare readonly completeColor: string | null;
  declare readonly completeColorNight: string | null;
  /**
   * Held as an integer or null; this class sets no range or unit for it.
   */
  declare readonly value: number | null;

  constructor(fields: Partial<FieldsOf<typeof PROGRESS_FIELDS>> = {}) {
    if (fields === FILLED_BY_READER) return;
    const defaults = PROGRESS.defaults;
    this.color = or(fields.color, defaults.color);
    this.colorNight = or(fields.colorNight, defaults.colorNight);
    this.completeColor = or(fields.completeColor, defaults.completeColor);
    this.completeColorNight = or(fields.completeColorNight, defaults.completeColorNight);
    this.value = or(fields.value, defaults.value);
  }

  static fromJson(value: unknown): TileProgress {
    const json = asJsonMap(value, '"progress"');
    // Made without defaults, so the five assignments below must cover all the declared fields; one
    // left out would stay undefined, which the types do not show.
    const record = new TileProgress(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof PROGRESS_FIELDS>;
    fields.color = strAt(json.color, json, 'color');
    fields.colorNight = strAt(json.color_night, json, 'color_night');
    fields.completeColor = strAt(json.complete_color, json, 'complete_color');
    fields.completeColorNight = strAt(json.complete_color_night, json, 'complete_color_night');
    fields.value = intAt(json.value, json, 'value');
    return record;
  }

  toJson(): JsonMap {
    return PROGRESS.write(this);
  }
}

const FOOTER_FIELDS = { title: record('title', TextResponse.fromJson) };
/**
 * The footer has the single key title, yet it stays a nested record so that the JSON keeps its own
 * "footer" map.
 */
const FOOTER = new Codec(FOOTER_FIELDS, { writeOrder: ['title'] });

/** The text under a tile's progress bar. */
export class TileFooter {
  declare readonly title: TextResponse | null;

  constructor(fields: Partial<FieldsOf<typeof FOOTER_FIELDS>> = {}) {
    if (fields === FILLED_BY_READER) return;
    const defaults = FOOTER.defaults;
    this.title = or(fields.title, defaults.title);
  }

  static fromJson(value: unknown): TileFooter {
    const json = asJsonMap(value, '"footer"');
    const record = new TileFooter(FILLED_BY_READER);
    const fields = record as FieldsOf<typeof FOOTER_FIELDS>;
    fields.title = recordAt(json.title, json, 'title', TextResponse.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return FOOTER.write(this);
  }
}

/**
 * The table takes TileHeader.fromJson, TileProgress.fromJson and TileFooter.fromJson while the
 * module loads, so it has to stay below those classes; a class cannot be used before its
 * declaration has run.
 */
const FIELDS = {
  mode: enumOf('mode', TILE_MODE),
  closable: bool('closable'),
  header: record('header', TileHeader.fromJson),
  rightIcon: tipField('right_icon'),
  progress: record('progress', TileProgress.fromJson),
  footer: record('footer', TileFooter.fromJson),
};
/**
 * The shared item keys come first and the tile's own keys follow, in their JSON spelling:
 * right_icon here, rightIcon in the table.
 */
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
    // The base fields have already gone to super() at this point, so the marker holds back the
    // tile's own fields only.
    if (own === FILLED_BY_READER) return;
    const defaults = CODEC.defaults;
    this.mode = or(own.mode, defaults.mode);
    this.closable = or(own.closable, defaults.closable);
    this.header = or(own.header, defaults.header);
    this.rightIcon = or(own.rightIcon, defaults.rightIcon);
    this.progress = or(own.progress, defaults.progress);
    this.footer = or(own.footer, defaults.footer);
  }

  static override fromJson(value: unknown): TileItem {
    // The two arguments split the work: the codec's result supplies the base fields, and the
    // marker leaves the tile's own six to the lines below.
    const item = new TileItem(CODEC.read(value, 'a tile'), FILLED_BY_READER);
    // The cast checks nothing at run time, so it stays after CODEC.read, which is given the same
    // value first.
    const json = value as JsonMap;
    const fields = item as FieldsOf<typeof FIELDS>;
    // No fallback is passed, in step with the table. For example "banner" reads as bannerMode and
    // "unknown" as unknown, while a string such as "card" fails.
    fields.mode = enumAt(json.mode, json, 'mode', TILE_MODE);
    fields.closable = boolAt(json.closable, json, 'closable');
    // For {"header":{"title":{"text":"A"}}} the inner map goes to TileHeader.fromJson and its
    // title to TextResponse.fromJson, which gives a text of "A" with accent false.
    fields.header = recordAt(json.header, json, 'header', TileHeader.fromJson);
    fields.rightIcon = recordAt(json.right_icon, json, 'right_icon', LeftTipItem.fromJson);
    fields.progress = recordAt(json.progress, json, 'progress', TileProgress.fromJson);
    fields.footer = recordAt(json.footer, json, 'footer', TileFooter.fromJson);
    return item;
  }

  override toJson(): JsonMap {
    return CODEC.write(this);
  }
}

/** The tables' reading, which the readers above match (kept for the tests that compare them). */
export const tableReaders = {
  // Here the constructor gets no marker, so it sets the defaults first and CODEC.fill then works
  // on that finished item. The own fields come from the table rather than from the assignments in
  // fromJson.
  TileItem: (value: unknown): TileItem => CODEC.fill(new TileItem(CODEC.read(value, 'a tile')), value as JsonMap),
  // The three nested classes are not items and have no base fields, so readWith gets a function
  // that makes an instance with defaults. The label matches the one in fromJson.
  TileHeader: (value: unknown): TileHeader => readWith(HEADER, value, '"header"', () => new TileHeader()),
  TileProgress: (value: unknown): TileProgress => readWith(PROGRESS, value, '"progress"', () => new TileProgress()),
  TileFooter: (value: unknown): TileFooter => readWith(FOOTER, value, '"footer"', () => new TileFooter()),
};
