/*
 * Checks how rows for user input are read and written, together with the vehicle options block
 * that groups several of them. Rows go through `uiItemFromJson`, so the wire type picks the class
 * and the base reader runs first; `DriverOptions` is read straight by its own `fromJson`. The
 * cases pin defaults, required keys, written key order and the error class of bad input.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  Button,
  COMPONENT_THEMED_COLOR,
  CounterItem,
  DefaultCheckItem,
  DefaultSwitchItem,
  DriverOptions,
  JsonTypeError,
  MissingRequiredKeysError,
  Pad,
  PadSelectorListItem,
  type UIItem,
  uiItemFromJson,
} from '../index';

/**
 * The colour error lists the supported wire names in declared order, so the expected text is built
 * from the same table and follows it when a colour is added.
 */
const COLORS = COMPONENT_THEMED_COLOR.values.map((value) => COMPONENT_THEMED_COLOR.wire(value)).join(', ');

/**
 * `uiItemFromJson` gives null only for null or undefined input, so the guard just narrows the
 * type; reader errors pass through it unchanged.
 */
function read(json: unknown): UIItem {
  const item = uiItemFromJson(json);
  if (item === null) throw new Error('expected an item');
  return item;
}

describe('input rows without values', () => {
  // Absent values differ by class: counter numbers become 0, check flags false, switch flags stay
  // null, and a button's accent becomes true. The counter is given an id, payload and background,
  // yet all three read as null.
  it.each([
    [{ type: 'title_button_counter', title: 'Chairs', id: 'c', payload: { type: 'deeplink' }, background: { type: 'rect' } }, CounterItem, { count: 0, minCount: 0, maxCount: 0, id: null, payload: null, background: null }],
    [{ type: 'switch', id: 's1', title: 'T' }, DefaultSwitchItem, { checked: null, enabled: null, id: 's1' }],
    [{ type: 'default_check', title: 'A' }, DefaultCheckItem, { checked: false, enabled: false, accent: false, payload: null }],
    [{ type: 'button', title: 'Go' }, Button, { accent: true }],
    [{ type: 'button', title: 'Go', accent: false }, Button, { accent: false }],
  ])('reads %j', (json, kind, expected) => {
    const item = read(json);
    expect(item).toBeInstanceOf(kind);
    expect(item).toMatchObject(expected);
  });

  it('fails a counter with a text count', () => {
    // Numeric text is not converted: "2" fails instead of becoming 2.
    expect(() => read({ type: 'title_button_counter', count: '2' })).toThrow(JsonTypeError);
  });

  it('writes a counter, a check and a button in their key order', () => {
    // Comparing key arrays pins the order, which `toEqual` on whole objects would not do.
    expect(Object.keys(read({ type: 'title_button_counter' }).toJson())).toEqual(['type', 'horizontal_divider_type', 'title', 'subtitle', 'subtitle_color', 'count', 'min_count', 'max_count']);
    expect(Object.keys(read({ type: 'default_check' }).toJson())).toEqual([
      'type', 'horizontal_divider_type', 'accent', 'background', 'title', 'primary_max_lines', 'subtitle', 'secondary_max_lines', 'check_style', 'checked', 'enabled', 'id',
    ]);
    expect(read({ type: 'button', title: 'Go' }).toJson()).toEqual({ type: 'button', horizontal_divider_type: null, payload: null, title: 'Go', accent: true });
  });

  it('keeps a check row id for its tap payload', () => {
    expect(read({ type: 'default_check', id: 'agree' }).id).toBe('agree');
  });

  it('writes a switch as the twelve base keys and then its own fields', () => {
    const json = read({ type: 'switch', id: 's1', title: 'T', checked: true, switcher_icon: 'lock' }).toJson();
    // The base keys are written even when unset, so own fields such as `title` start at index 12.
    expect(Object.keys(json).slice(0, 12)).toEqual([
      'type', 'horizontal_divider_type', 'id', 'accent', 'text_format', 'markdown', 'html', 'padding_type', 'payload', 'background', 'span_size', 'tooltip_params',
    ]);
    expect(json).toMatchObject({ type: 'switch', id: 's1', accent: null, span_size: null, title: 'T', checked: true, enabled: null, switcher_icon: 'lock' });
  });

  it('fails a switch with an unknown icon', () => {
    expect(() => read({ type: 'switch', switcher_icon: 'large' })).toThrow(ArgumentError);
  });
});

describe('pad selector', () => {
  // Leaves out `selected_index`, so the bare spread fails on that key alone and the other cases
  // add it.
  const base = { type: 'pad_selector', title: 'P', pads: [], pads_content_items: [] };

  // All missing keys are reported in one message. In the third case the selector itself is
  // complete, and the error comes from the pad without a title.
  it.each([
    [{ ...base }, 'Required keys are missing: selected_index.'],
    [{ type: 'pad_selector' }, 'Required keys are missing: title, selected_index, pads, pads_content_items.'],
    [{ ...base, selected_index: 0, pads: [{ subtitle: 'x' }] }, 'Required keys are missing: title.'],
  ])('fails %j with the missing-keys error', (json, message) => {
    expect(() => read(json)).toThrow(MissingRequiredKeysError);
    expect(() => read(json)).toThrow(message);
  });

  it('reads a null selected index, pads and content items', () => {
    // Required means present, not non-null: `selected_index: null` passes where leaving the key
    // out fails.
    const item = read({ ...base, selected_index: null, pads: [{ title: '1' }, null], pads_content_items: [{ type: 'text', text: 'a' }, null] }) as PadSelectorListItem;
    expect(item).toBeInstanceOf(PadSelectorListItem);
    expect(item.selectedIndex).toBeNull();
    // The absent colour falls back to `amberDimmed`, which is written as `minor_amber`, so the
    // output holds defaults the input never had.
    expect(item.selectedColor).toBe('amberDimmed');
    expect(item.pads?.[0]).toBeInstanceOf(Pad);
    expect(item.pads?.[0]?.subtitle).toBe('');
    expect(item.pads?.[1]).toBeNull();
    expect(item.padsContentItems?.[0]?.type).toBe('textItem');
    const json = item.toJson();
    expect(json).toMatchObject({ title: 'P', selected_index: null, selected_color: 'minor_amber', pads: [{ title: '1', subtitle: '' }, null] });
  });

  // "yellow" is the in-memory name; only its wire form "main_yellow" is accepted.
  it.each(['yellow', 'amber'])('fails the colour "%s" (wire names are main_…)', (color) => {
    expect(() => read({ ...base, selected_index: 0, selected_color: color })).toThrow(new ArgumentError(`\`${color}\` is not one of the supported values: ${COLORS}`));
  });

  it('reads "main_yellow"', () => {
    expect(read({ ...base, selected_index: 0, selected_color: 'main_yellow' })).toMatchObject({ selectedColor: 'yellow' });
  });
});

describe('vehicle options', () => {
  it('reads each block by its class reader, the nested type selecting nothing', () => {
    // The blocks skip the base reader, so the title's padding "huge" does not fail, and the
    // sticker stays a switch although its type says "detail".
    const options = DriverOptions.fromJson({
      sticker: { type: 'detail', checked: true },
      title: { title: 'Options', padding_type: 'huge' },
      child_chair_counter: { count: 2, max_count: 3 },
      detail: { type: 'tip', title: 'd' },
    });
    expect(options.sticker).toBeInstanceOf(DefaultSwitchItem);
    expect(options.sticker).toMatchObject({ checked: true, type: 'detailItem' });
    expect(options.title?.title).toBe('Options');
    expect(options.childChairCounter).toMatchObject({ count: 2, maxCount: 3, minCount: 0 });
    // Compares the class name as a string, so renaming the class breaks this check without a type
    // error.
    expect(options.detail?.constructor.name).toBe('DetailItem');
    expect(options).toMatchObject({ type: null, id: null, lightbox: null, boosterCounter: null });
  });

  it('writes the twelve base keys, all null, and then the blocks', () => {
    const json = DriverOptions.fromJson({ lightbox: { checked: false } }).toJson();
    // Twelve base keys plus six blocks: sticker, title, child chair counter, detail, lightbox and
    // booster counter.
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.values(json).slice(0, 12).every((value) => value === null)).toBe(true);
    expect(json.lightbox).toMatchObject({ checked: false });
    // The nulls written for absent blocks must be readable again, giving the same output on a
    // second pass.
    expect(DriverOptions.fromJson(json).toJson()).toEqual(json);
  });

  it('fails on a bad block', () => {
    expect(() => DriverOptions.fromJson({ booster_counter: { count: 1.5 } })).toThrow(JsonTypeError);
  });
});
