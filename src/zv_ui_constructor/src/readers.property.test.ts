/*
 * Feeds random JSON to the module's readers and checks properties that must hold for whatever
 * comes in. The generators draw keys and strings from the module's own vocabulary, so that input
 * gets past the first type check often enough to reach nested readers. The first suite checks that
 * writing is stable after one pass, the second that an item class keeps one shape and survives a
 * round trip, and the third that a class reader agrees with its table reader. In all three, one of
 * the module's own errors is an acceptable outcome, while another exception fails the test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  AXIS_TYPE,
  Button,
  COMPONENT_SIZES,
  COMPONENT_TEXT_STYLE,
  COMPONENT_THEMED_COLOR,
  CONTENT_TYPE,
  ComponentGridResponse,
  ComponentImageItem,
  ComponentProgressBarItem,
  ComponentTitleItem,
  CounterItem,
  DefaultCheckItem,
  DefaultItem,
  DefaultSwitchItem,
  DetailItem,
  DetailsListListItem,
  DoubleSectionItem,
  DriverOptions,
  ExpandableSection,
  GRADE,
  HeaderItem,
  HorizontalListItem,
  ICON_TYPE,
  IconDetailItem,
  KeyValueInfo,
  LeftTipItem,
  MultiSectionItem,
  MultisectionItem,
  NmfgProgressItem,
  PadSelectorListItem,
  ProgressList,
  RatingBarItem,
  RatingHeaderItem,
  ReferralHeader,
  Rows,
  SlotTextItem,
  SwitchPayload,
  TILE_MODE,
  TextItem,
  TileItem,
  TipDetailItem,
  TipTextTipItem,
  TitleItem,
  type UIItem,
  UserListItem,
  DIVIDER_TYPE,
  ITEM_PAYLOAD_TYPE,
  PADDING_TYPE,
  PageActions,
  Primary,
  TEXT_FORMAT,
  UIDefaultPage,
  UI_ITEM_TYPE,
  UI_PAGE_TYPE,
  Ui,
  backgroundFromJson,
  isConstructorJsonError,
  pageFromJson,
  payloadFromJson,
  uiItemFromJson,
  uiItemsFromJson,
  uiItemsToJson,
  type JsonValue,
  type WireEnum,
} from '../index';

/**
 * Keys are drawn evenly by position, so one listed twice, such as title, gravity or orientation,
 * turns up about twice as often. A key missing from this list is rarely exercised, so new keys
 * belong here.
 */
const KEYS = [
  // items
  'type', 'id', 'payload', 'background', 'accent', 'text_format', 'markdown', 'html', 'padding_type',
  'horizontal_divider_type', 'span_size', 'tooltip_params',
  // payloads
  'date', 'ui', 'button_title', 'button_payload', 'code', 'value', 'text', 'options', 'settings', 'url', 'items',
  'camera_type', 'orientation',
  // backgrounds and tooltips
  'color_day', 'color_night', 'corner_radius', 'corner_radiuses', 'insets', 'gradient_colors', 'top_left',
  'gravity', 'view_type', 'show_immediately', 'auto_close_timeout_millis',
  // screens
  'primary', 'pages', 'actions', 'title', 'secondary', 'constructor', 'header', 'switchers', 'data', 'media',
  'confirmations', 'bottom_items', 'value_required', 'scan_result_id',
  // item classes
  'title', 'subtitle', 'detail', 'right_icon', 'left_tip', 'right_tip', 'icon', 'size', 'content_type', 'elevation',
  'left', 'right', 'left_icon', 'primary_max_lines', 'title_text_style', 'primary_text_size', 'padding', 'gravity',
  'count', 'max_count', 'checked', 'enabled', 'switcher_icon', 'selected_index', 'selected_color', 'pads',
  'pads_content_items', 'mode', 'progress', 'footer', 'rows', 'start_text', 'end_text', 'key', 'color', 'style',
  'span_count', 'expand_item', 'spacing', 'is_expand', 'progress_complete_color', 'current_value', 'max_value',
  'background_color', 'tip_info', 'legend', 'grade', 'weight', 'locale_code', 'currency_code', 'lead', 'body',
  'orientation', 'item_divider_type', 'action', 'image_type', 'is_selected', 'sticker', 'child_chair_counter',
  // payload kinds
  'rule_id', 'direction', 'is_external', 'driver_options', 'main_vehicle_switch_params', 'park_options', 'seen',
  'apply_button', 'is_optional',
  // keys that exist on every object's prototype
  'toString', '__proto__',
];

/**
 * Lists the wire strings of an enum, not its names in code, because the readers are given JSON.
 */
const wires = (values: WireEnum<string>): string[] => values.values.map((value) => values.wire(value));
const WIRE_STRINGS = [
  ...wires(UI_ITEM_TYPE),
  ...wires(ITEM_PAYLOAD_TYPE),
  ...wires(DIVIDER_TYPE),
  ...wires(TEXT_FORMAT),
  ...wires(PADDING_TYPE),
  ...wires(COMPONENT_SIZES),
  ...wires(UI_PAGE_TYPE),
  ...wires(ICON_TYPE),
  ...wires(COMPONENT_THEMED_COLOR),
  ...wires(COMPONENT_TEXT_STYLE),
  ...wires(CONTENT_TYPE),
  ...wires(TILE_MODE),
  ...wires(GRADE),
  ...wires(AXIS_TYPE),
  'rect', 'balloon', 'back', 'front', 'landscape', 'portrait', 'left', 'top', 'detail', 'forward', 'backward',
];

/**
 * Half-plausible values: valid wire strings make enum reads succeed, while the numbers, booleans,
 * nulls and small JSON values turn up where a reader expects something else.
 */
const leaf = fc.oneof(fc.constantFrom(...WIRE_STRINGS), fc.jsonValue({ maxDepth: 1 }), fc.constant(null), fc.boolean(), fc.integer());

/**
 * The three generators refer to each other through tie. The leaf stands first in oneof because
 * fast-check leans towards the first choice as depth grows, which ends the recursion; the limits
 * of 8 keys and 4 entries keep a sample small.
 */
const { node } = fc.letrec<{ node: unknown; object: Record<string, unknown>; list: unknown[] }>((tie) => ({
  node: fc.oneof({ depthSize: 'small' }, leaf, tie('object'), tie('list')),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('node'), { maxKeys: 8 }),
  list: fc.array(tie('node'), { maxLength: 4 }),
}));

/**
 * What the shared test can handle: a record that writes itself, a list already in written form, or
 * null.
 */
type Reader = (json: unknown) => { toJson(): JsonValue } | JsonValue[] | null;

const READERS: [string, Reader][] = [
  ['uiItemsFromJson', (json) => {
    // The list reader returns an array of items, which has no toJson, so the list is written right
    // here. Null must be passed through first.
    const items = uiItemsFromJson(json);
    return items === null ? null : uiItemsToJson(items);
  }],
  ['uiItemFromJson', uiItemFromJson],
  ['payloadFromJson', payloadFromJson],
  ['backgroundFromJson', backgroundFromJson],
  ['Ui.fromJson', Ui.fromJson],
  ['Primary.fromJson', Primary.fromJson],
  ['PageActions.fromJson', PageActions.fromJson],
  ['UIDefaultPage.fromJson', UIDefaultPage.fromJson],
  ['pageFromJson', pageFromJson],
  ['SwitchPayload.fromJson', SwitchPayload.fromJson],
  ['DriverOptions.fromJson', DriverOptions.fromJson],
];

/** Every item class, read directly by its own reader, and its constructor. */
const CLASSES: [string, (json: unknown) => UIItem, () => UIItem][] = Object.entries({
  DefaultItem, DoubleSectionItem, IconDetailItem, TipDetailItem, TitleItem, DetailItem, HeaderItem, TextItem,
  ComponentTitleItem, HorizontalListItem, NmfgProgressItem, SlotTextItem, LeftTipItem, ReferralHeader, RatingHeaderItem,
  RatingBarItem, MultisectionItem, MultiSectionItem, UserListItem, ProgressList, ComponentProgressBarItem, KeyValueInfo,
  TipTextTipItem, DefaultCheckItem, ComponentGridResponse, DefaultSwitchItem, ComponentImageItem, CounterItem,
  PadSelectorListItem, DetailsListListItem, Button, ExpandableSection, Rows, TileItem, DriverOptions,
}).map(([name, kind]) => [`${name}.fromJson`, (json: unknown) => kind.fromJson(json), () => new kind()]);

// A written double section has no "type", so read back by type it is a plain item; elsewhere every
// class writes what it keeps.
const hasDoubleSection = (json: unknown): boolean => JSON.stringify(json ?? null).includes('"double_section"');

/**
 * Brings the three possible results to plain JSON, so that two readings can be compared whatever
 * the reader returned.
 */
function written(result: ReturnType<Reader>): JsonValue {
  if (result === null || Array.isArray(result)) return result;
  return result.toJson();
}

describe.each(READERS)('%s on random JSON', (_name, read) => {
  it('gives a record that writes stably, or one of the module errors', () => {
    fc.assert(
      fc.property(fc.oneof(node, fc.jsonValue()), (json) => {
        // A failed precondition makes fast-check discard the sample and draw another one; it does
        // not count as a failure.
        fc.pre(!hasDoubleSection(json));
        let result: ReturnType<Reader>;
        try {
          result = read(json);
        } catch (error) {
          // A rejection by the module counts as a pass. Anything else, for example a TypeError
          // from touching a null, is thrown again so that the property fails.
          if (isConstructorJsonError(error)) return;
          throw error;
        }
        const once = written(result);
        // Compares the second writing with the first and not with the input, since unknown keys
        // are dropped and absent ones may be written as null. The second read stands outside the
        // try, so a reader that rejects its own output fails the test.
        expect(written(read(once))).toEqual(once);
      }),
      { numRuns: 400 },
    );
  });
});

/** The item `read` gives, or null where it fails with one of the module errors. */
function readOrNull(read: (json: unknown) => UIItem, json: unknown): UIItem | null {
  // Null here means an expected rejection, which the callers skip; unexpected errors still get
  // through and fail the property.
  try {
    return read(json);
  } catch (error) {
    if (isConstructorJsonError(error)) return null;
    throw error;
  }
}

describe.each(CLASSES)('%s on random JSON', (_name, read, make) => {
  // The outermost value is an object in every sample, as these readers are class readers and would
  // reject a bare number or list at once.
  const object = fc.dictionary(fc.constantFrom(...KEYS), node, { maxKeys: 10 });

  it('gives every item of the class one shape: the fields its constructor sets, in that order', () => {
    // Object.keys follows insertion order and toEqual compares arrays by position. A field that is
    // added late, skipped when absent or set in another order is therefore caught, not just a
    // missing one.
    const fields = Object.keys(make());
    fc.assert(
      fc.property(object, (json) => {
        const item = readOrNull(read, json);
        if (item !== null) expect(Object.keys(item)).toEqual(fields);
      }),
      { numRuns: 100 },
    );
  });

  it('gives an item whose written form reads back to the same item, or one of the module errors', () => {
    fc.assert(
      fc.property(object, (json) => {
        // Samples that mention a double section are left out, except when its own class reader is
        // under test: that reader is called directly and does not need the lost type to find the
        // class. The reader is recognised by identity, which works because read is the very
        // function stored in CLASSES.
        fc.pre(!hasDoubleSection(json) || read === CLASSES.find(([name]) => name === 'DoubleSectionItem.fromJson')?.[1]);
        const item = readOrNull(read, json);
        if (item === null) return;
        const once = item.toJson();
        const again = read(once);
        // Checked apart from the text, because two classes may write the same JSON and would
        // otherwise pass as equal.
        expect(again.constructor).toBe(item.constructor);
        // As text: a failed deep comparison of nested records is slow to print.
        expect(JSON.stringify(again)).toBe(JSON.stringify(item));
        // Text comparison is stricter than a deep one here: it also fails when the same keys come
        // out in another order.
        expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(once));
      }),
      { numRuns: 150 },
    );
  });
});

type TableReaders = Record<string, (json: unknown) => unknown>;
type ReaderModule = Record<string, unknown> & { tableReaders?: TableReaders };

/** Each class reader with the table's reading it must match, and the keys the class writes. */
const TABLE_PAIRS: [string, (json: unknown) => unknown, (json: unknown) => unknown, string[]][] = Object.values(
  import.meta.glob<ReaderModule>('./components/**/*.ts', { eager: true }),
).flatMap((module) =>
  Object.entries(module.tableReaders ?? {}).map(([name, byTable]): [string, (json: unknown) => unknown, (json: unknown) => unknown, string[]] => {
    // The name in tableReaders must also be the name of a class exported by the same module, and
    // that class must be constructible without arguments. Otherwise this throws while the tests
    // are being collected.
    const kind = module[name] as { new (): { toJson(): object }; fromJson(json: unknown): unknown };
    // The keys come from writing an empty record, so this relies on toJson including keys that
    // have no value; a key omitted when empty would be missing from the targeted samples.
    return [name, (json) => kind.fromJson(json), byTable, Object.keys(new kind().toJson())];
  }),
);

/** What a reading gives, as text: the record's class and fields, or the error's class and message. */
function outcome(read: (json: unknown) => unknown, json: unknown): string {
  try {
    const record = read(json) as object;
    // JSON.stringify uses a record's toJson, so the text is its written form. The class name in
    // front keeps records of different classes with equal JSON apart.
    return `${record.constructor.name} ${JSON.stringify(record)}`;
  } catch (error) {
    if (!isConstructorJsonError(error)) throw error;
    return `${error.name}: ${error.message}`;
  }
}

describe('class readers against their tables', () => {
  it('covers every table-driven record class', () => {
    // Guards against silent loss of coverage: if the glob matched nothing or a module stopped
    // exporting its tableReaders, the suite below would merely run fewer pairs.
    expect(TABLE_PAIRS.length).toBeGreaterThanOrEqual(48);
  });

  describe.each(TABLE_PAIRS)('%s on random JSON', (_name, read, byTable, keys) => {
    // Mostly the class's own keys, so that several of them are bad at once.
    const object = fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.constantFrom(...KEYS)), node, { maxKeys: 12 });

    it('gives the same record, or the same first error, as the table', () => {
      fc.assert(
        fc.property(object, (json) => {
          // Error messages are part of the comparison, so for two bad keys both readers must
          // complain about the same one, not merely both fail.
          expect(outcome(read, json)).toBe(outcome(byTable, json));
        }),
        { numRuns: 150 },
      );
    });
  });
});
