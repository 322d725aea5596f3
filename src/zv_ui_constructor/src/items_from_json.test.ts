/*
 * Checks the reading and writing shared by all items: lists, the base keys, backgrounds and
 * tooltip params. JSON goes in through the public readers, and the cases compare the resulting
 * fields, the exact error messages or the exact text of the written JSON. A recurring theme is the
 * difference between a missing key, a null, an unknown name and a value of the wrong kind, which
 * often lead to four different outcomes. The last group nests items through their payloads to test
 * depth.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  ComponentRectBackground,
  JsonTypeError,
  MissingRequiredKeysError,
  UIItem,
  UIItemPayload,
  uiItemFromJson,
  uiItemsFromJson,
  uiItemsToJson,
} from '../index';

/**
 * The error messages list the wire names in this order, so reordering or extending the values
 * changes the text expected here and in the padding list.
 */
const TEXT_FORMATS = 'html, markdown, auto_link, none';
const PADDINGS = 'default_top_bottom, default_bottom, small_top_bottom, small_bottom, tiny_bottom, small_top, none';

/**
 * Excludes the null result, so the tests can use the fields directly.
 */
function readOne(json: unknown): UIItem {
  const item = uiItemFromJson(json);
  if (item === null) throw new Error('expected an item');
  return item;
}

describe('uiItemsFromJson', () => {
  it('keeps null elements as null entries and reads the others in order', () => {
    // The third entry has no `type` and is still read as an item; only null elements become null
    // entries.
    const items = uiItemsFromJson([null, { type: 'navigate_info', id: 'a' }, { id: 'b' }]);
    expect(items).toHaveLength(3);
    expect(items?.[0]).toBeNull();
    expect(items?.[1]).toBeInstanceOf(UIItem);
    expect(items?.map((item) => item?.id ?? null)).toEqual([null, 'a', 'b']);
  });

  it.each([null, undefined])('reads %s as no list', (json) => {
    // No list is null rather than an empty array, so callers must tell the two apart or supply
    // their own `[]`.
    expect(uiItemsFromJson(json)).toBeNull();
    expect(uiItemFromJson(json)).toBeNull();
  });

  // The message carries the index of the bad element. In the last case the empty object at 0 is a
  // valid item, so the error names items[1], and an array counts as "list", not as an object.
  it.each([
    ['a map instead of a list', { type: 'text' }, 'the items must be a list, got object'],
    ['a string element', ['text'], 'the items[0] must be an object, got string'],
    ['a list element', [{}, [{}]], 'the items[1] must be an object, got list'],
  ])('fails with a type error on %s', (_case, json, message) => {
    expect(() => uiItemsFromJson(json)).toThrow(new JsonTypeError(message));
  });

  it('fails the whole list when one item is bad', () => {
    // The first item is valid, but no partial list comes back: one bad enum name discards
    // everything.
    expect(() => uiItemsFromJson([{ type: 'text' }, { type: 'text', text_format: 'bold' }])).toThrow(
      new ArgumentError(`\`bold\` is not one of the supported values: ${TEXT_FORMATS}`),
    );
  });
});

describe('the base reader', () => {
  it('gives an unknown type the base defaults', () => {
    const item = readOne({ type: 'banner' });
    expect(item).toMatchObject({
      type: 'undefined',
      accent: false,
      textFormat: 'none',
      markdown: false,
      html: false,
      paddingType: 'none',
      spanSize: 1,
      horizontalDividerType: null,
      payload: null,
      background: null,
      tooltipParams: null,
    });
  });

  // Matching is exact: a capital letter or a leading space makes the name unknown, and even the
  // number 7 falls back instead of failing. Only null stays null.
  it.each([
    ['nfmg_progress', 'nmfgProgressItem'],
    ['nmfg_progress', 'undefined'],
    ['icon_title', 'iconTitleItem'],
    ['component_title', 'componentTitleItem'],
    ['navigate_info', 'navigateInfo'],
    ['progress', 'progressBar'],
    ['switch', 'switchItem'],
    ['Text', 'undefined'],
    [' text', 'undefined'],
    [7, 'undefined'],
    [null, null],
  ])('reads the type %j as %s', (wire, type) => {
    expect(UIItem.fromJson({ type: wire }).type).toBe(type);
  });

  // Dividers follow the same pattern: an unknown name becomes 'undefined', and null is left alone.
  it.each([
    ['top_gap', 'topGap'],
    ['bottom_bold', 'bottomBold'],
    ['dotted', 'undefined'],
    [null, null],
  ])('reads the divider %j as %s', (wire, divider) => {
    expect(readOne({ horizontal_divider_type: wire }).horizontalDividerType).toBe(divider);
  });

  it('reads every base key', () => {
    // Every value here differs from the default of a bare item, so a key that the reader skipped
    // would show up in the checks below.
    const item = readOne({
      type: 'navigate_info',
      id: 'driver_balance',
      accent: true,
      text_format: 'auto_link',
      markdown: true,
      html: true,
      padding_type: 'small_top',
      horizontal_divider_type: 'bottom_gap',
      span_size: 2,
      payload: { type: 'action_share', url: 'https://example.org' },
      background: { type: 'rect', color_day: 'main_bg' },
      tooltip_params: { text: 'hint' },
    });
    expect(item).toMatchObject({ type: 'navigateInfo', id: 'driver_balance', accent: true, textFormat: 'autoLink', markdown: true, html: true });
    expect(item).toMatchObject({ paddingType: 'smallTop', horizontalDividerType: 'bottomGap', spanSize: 2 });
    expect(item.payload).toBeInstanceOf(UIItemPayload);
    expect((item.payload as UIItemPayload).url).toBe('https://example.org');
    expect(item.background).toBeInstanceOf(ComponentRectBackground);
    expect(item.tooltipParams?.text).toBe('hint');
  });

  // These two enums have no fallback. A number fails with the argument error as well, not with a
  // type error, and is quoted in the message as text.
  it.each([
    ['text_format', 'bold', `\`bold\` is not one of the supported values: ${TEXT_FORMATS}`],
    ['text_format', 'HTML', `\`HTML\` is not one of the supported values: ${TEXT_FORMATS}`],
    ['text_format', 3, `\`3\` is not one of the supported values: ${TEXT_FORMATS}`],
    ['padding_type', 'large', `\`large\` is not one of the supported values: ${PADDINGS}`],
  ])('fails on %s %j with the argument error', (key, value, message) => {
    expect(() => readOne({ type: 'text', [key]: value })).toThrow(new ArgumentError(message));
  });

  // Nothing is converted: 'true' is no bool, 1 is no bool and '2' is no int. A fraction such as
  // 1.5 fails as an int but is reported as "number".
  it.each([
    ['accent', 'true', '"accent" must be a bool, got string'],
    ['markdown', 1, '"markdown" must be a bool, got number'],
    ['id', 12, '"id" must be a string, got number'],
    ['span_size', '2', '"span_size" must be an int, got string'],
    ['span_size', 1.5, '"span_size" must be an int, got number'],
    ['payload', 'navigate_url', '"payload" must be an object, got string'],
    ['background', [], '"background" must be an object, got list'],
    ['tooltip_params', true, '"tooltip_params" must be an object, got bool'],
  ])('fails when %s holds %j with a type error', (key, value, message) => {
    expect(() => readOne({ [key]: value })).toThrow(new JsonTypeError(message));
  });

  it('fails on a bad payload even though the item has no class', () => {
    // The payload is read before anyone asks whether the item's type is known, so its bad `date`
    // fails the item.
    expect(() => readOne({ type: 'banner', payload: { type: 'deeplink', date: 5 } })).toThrow(JsonTypeError);
  });

  it('reads "constructor" as an ordinary missing key, not from the prototype', () => {
    expect(readOne({ type: 'text' }).id).toBeNull();
    // Plain objects inherit a `constructor` from their prototype. A key of that name in the input
    // is just data and must not disturb the reading.
    expect(() => readOne({ id: 'x', constructor: 'y' })).not.toThrow();
  });
});

describe('backgrounds', () => {
  it.each([
    ['a balloon', { type: 'balloon', color_day: 'main_bg' }],
    ['an unknown kind', { type: 'oval' }],
    ['a null type', { type: null, color_day: 'main_bg' }],
  ])('drops %s', (_case, background) => {
    // All three backgrounds are dropped silently, including the null type: the key is present,
    // which is enough to avoid the error in the next test.
    expect(readOne({ background }).background).toBeNull();
  });

  it('fails on a background without "type"', () => {
    expect(() => readOne({ background: { color_day: '#FF0000' } })).toThrow(new MissingRequiredKeysError(['type']));
    // A string given to `toThrow` has to occur in the message, so this line pins the wording that
    // users of the error see.
    expect(() => readOne({ background: { color_day: '#FF0000' } })).toThrow('Required keys are missing: type.');
  });

  it('fails on a gradient stop without "color_day"', () => {
    // The first stop is complete, so the failure comes from the second, which has only the night
    // colour.
    const background = { type: 'rect', gradient_colors: [{ color_day: 'main_red' }, { color_night: '#000000' }] };
    expect(() => readOne({ background })).toThrow('Required keys are missing: color_day.');
  });

  // Unknown sizes do not fail: 'mu_100', 'huge' and even the number 9 read as `mu_0`. A null or
  // missing side stays null, as `bottomLeft` and `bottomRight` show.
  it('reads a rect background with unknown sizes as mu_0 and an unknown orientation as top_bottom', () => {
    const background = readOne({
      background: {
        type: 'rect',
        color_day: '#FFFFFF',
        color_night: 'main_bg',
        corner_radius: 'mu_100',
        corner_radiuses: { top_left: 'mu_1', top_right: 'huge', bottom_left: null },
        inset: 'mu_2',
        insets: { left: 'mu_0_5', bottom: 9 },
        gradient_orientation: 'diagonal',
        gradient_colors: [{ color_day: 'main_red', color_night: null }, null, { color_day: null }],
      },
    }).background;
    expect(background).toMatchObject({
      type: 'rect',
      colorDay: '#FFFFFF',
      colorNight: 'main_bg',
      cornerRadius: 'mu_0',
      cornerRadiuses: { topLeft: 'mu_1', topRight: 'mu_0', bottomRight: null, bottomLeft: null },
      inset: 'mu_2',
      insets: { left: 'mu_0_5', top: null, right: null, bottom: 'mu_0' },
      gradientOrientation: 'top_bottom',
    });
    expect(background?.gradientColors?.map((color) => color?.colorDay ?? null)).toEqual(['main_red', null, null]);
    // The mapping above turns both a null stop and a stop with a null colour into null, so this
    // line checks that the second entry itself is null.
    expect(background?.gradientColors?.[1]).toBeNull();
  });

  it('writes a background with every key in order', () => {
    const json = readOne({ background: { type: 'rect', corner_radiuses: {}, insets: {}, gradient_colors: [{ color_day: 'a' }, null] } }).toJson();
    // Comparing the JSON text also checks the key order, which `toEqual` ignores. The empty radius
    // and inset objects come out with all four sides as null.
    expect(JSON.stringify(json.background)).toBe(
      JSON.stringify({
        type: 'rect',
        color_day: null,
        color_night: null,
        corner_radius: null,
        corner_radiuses: { top_left: null, top_right: null, bottom_right: null, bottom_left: null },
        inset: null,
        insets: { left: null, top: null, right: null, bottom: null },
        gradient_orientation: null,
        gradient_colors: [{ color_day: 'a', color_night: null }, null],
      }),
    );
  });
});

describe('tooltip params', () => {
  it('reads the defaults of an empty object', () => {
    // `showImmediately` is the one flag that defaults to true; `tutorial` defaults to null, unlike
    // `isTutorial`, which is false.
    expect(readOne({ tooltip_params: {} }).tooltipParams).toMatchObject({
      id: null,
      text: null,
      gravity: 'top',
      tutorial: null,
      closeOnOutsideClick: false,
      viewType: null,
      autoCloseTimeoutMillis: 0,
      showChevron: false,
      showAlways: false,
      showImmediately: true,
      isTutorial: false,
    });
  });

  // Unknown gravity and view type both read as `unknown`. An explicit false must win over the
  // default: it overrides the true of `showImmediately` and the null of `tutorial`.
  it.each([
    [{ gravity: 'right' }, { gravity: 'unknown' }],
    [{ gravity: 'center', view_type: 'hint' }, { gravity: 'center', viewType: 'hint' }],
    [{ view_type: 'tooltip' }, { viewType: 'unknown' }],
    [{ show_immediately: false, tutorial: false }, { showImmediately: false, tutorial: false }],
  ])('reads %j', (tooltip, expected) => {
    expect(readOne({ tooltip_params: tooltip }).tooltipParams).toMatchObject(expected);
  });

  it('writes its keys in order', () => {
    const json = readOne({ tooltip_params: { view_type: 'detail' } }).toJson();
    expect(Object.keys(json.tooltip_params as object)).toEqual([
      'id',
      'text',
      'gravity',
      'tutorial',
      'close_on_outside_click',
      'view_type',
      'auto_close_timeout_millis',
      'show_chevron',
      'show_always',
      'show_immediately',
      'is_tutorial',
    ]);
    // The input set only the view type, so the gravity and the flag come from the defaults and are
    // written out with it.
    expect(json.tooltip_params).toMatchObject({ gravity: 'top', view_type: 'detail', show_immediately: true });
  });
});

describe('the base writer', () => {
  it('writes all twelve keys of an item read from {}, nulls included, in order', () => {
    // The comparison is on text, so both the order of the keys and the presence of the nulls
    // count. A writer that left nulls out would fail here.
    expect(JSON.stringify(readOne({}).toJson())).toBe(
      JSON.stringify({
        type: null,
        horizontal_divider_type: null,
        id: null,
        accent: false,
        text_format: 'none',
        markdown: false,
        html: false,
        padding_type: 'none',
        payload: null,
        background: null,
        span_size: 1,
        tooltip_params: null,
      }),
    );
  });

  it('writes enum values as wire strings and reads back what it wrote', () => {
    const source = { type: 'navigate_loyalty_history', horizontal_divider_type: 'top_icon_gap', text_format: 'auto_link', padding_type: 'tiny_bottom' };
    const written = readOne(source).toJson();
    expect(written).toMatchObject(source);
    // Reading the output and writing it again must change nothing; the source itself is shorter,
    // as it lacks the defaults.
    expect(readOne(written).toJson()).toEqual(written);
  });

  it('writes the accent and divider through getters that item classes override', () => {
    class AlwaysAccent extends UIItem {
      override get accent(): boolean {
        return true;
      }
    }
    // The constructor is given false, so true can only come from the getter. The writer must
    // therefore read the property and not a stored value, or the overrides of item classes would
    // be lost.
    expect(new AlwaysAccent({ accent: false }).toJson().accent).toBe(true);
  });

  it('writes a list entry by entry, nulls as null', () => {
    const items = uiItemsFromJson([{ id: 'a' }, null]) ?? [];
    expect(uiItemsToJson(items).map((entry) => (entry === null ? null : (entry as { id: unknown }).id))).toEqual(['a', null]);
  });
});

describe('deep nesting', () => {
  const DEPTH = 50;

  // Builds from the deepest item outwards. With a depth of 2 it starts at "level 2", wraps it in
  // "level 1" and then in "level 0", which is returned.
  function nested(depth: number): unknown {
    let item: unknown = { type: 'input_photo', id: `level ${depth}` };
    for (let level = depth - 1; level >= 0; level--) {
      item = { type: 'navigate_info', id: `level ${level}`, payload: { type: 'constructor', items: [item], ui: { primary: { items: [null] } } } };
    }
    return item;
  }

  it(`reads and writes items nested ${DEPTH} levels deep`, () => {
    const json = nested(DEPTH);
    let item = readOne(json);
    for (let level = 0; level < DEPTH; level++) {
      expect(item.id).toBe(`level ${level}`);
      // Steps down through the payload's items. The loop checks levels 0 to 49, and the line after
      // it checks the innermost item, level 50.
      item = (item.payload as UIItemPayload).items?.[0] as UIItem;
    }
    expect(item.id).toBe(`level ${DEPTH}`);
    const written = readOne(json).toJson();
    expect(readOne(written).toJson()).toEqual(written);
  });
});
