/*
 * Checks the items that hold other items or rows: expandable sections, grids, row lists, key-value
 * blocks, user rows, horizontal lists and multi-sections. Wire objects go through the public
 * readers, and the cases look at the nested results, the written JSON or the error. Null entries
 * must keep their places, and a failure at any tested depth must fail the whole read. The last
 * group builds a tree 50 levels deep to check reading and writing through mixed containers.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  ComponentGridResponse,
  type DetailsListListItem,
  ExpandableSection,
  type HorizontalListItem,
  JsonTypeError,
  KeyValueInfo,
  MissingRequiredKeysError,
  MultiSectionItem,
  MultisectionItem,
  type Rows,
  type UIItem,
  UserListItem,
  uiItemFromJson,
  uiItemsFromJson,
  uiItemsToJson,
} from '../index';

/**
 * Gives the tests a plain `UIItem`, which they then cast to the class they expect; the cast checks
 * nothing at run time.
 */
function read(json: unknown): UIItem {
  const item = uiItemFromJson(json);
  if (item === null) throw new Error('expected an item');
  return item;
}

describe('expandable section', () => {
  it('reads items, its own accent and a header whose icon stays text', () => {
    const section = read({ type: 'expandable_section', accent: true, items: [{ type: 'text' }, null], header: { title: 'H', right_icon: 'star', accent: false } }) as ExpandableSection;
    expect(section).toBeInstanceOf(ExpandableSection);
    expect(section.accent).toBe(true);
    expect(section.items?.[1]).toBeNull();
    // The header's `right_icon` stays the wire string 'star' and is not turned into a glyph or a
    // nested item.
    expect(section.header).toMatchObject({ title: 'H', rightIcon: 'star', accent: false });
    const json = section.toJson();
    expect(Object.keys(json).slice(0, 12)).toContain('accent');
    expect(json).toMatchObject({ accent: true, type: 'expandable_section' });
    // The section's accent sits among the first twelve keys, so it must not appear again among the
    // four that follow them.
    expect(Object.keys(json).slice(12)).toEqual(['items', 'value', 'reverse', 'header']);
  });

  // These keys leave no trace in the written section, yet a value of the wrong kind still fails
  // the read.
  it.each([{ is_expand: 'yes' }, { title: 5 }, { expand_mode_has_divider: 1 }])('fails an unkept key of the wrong kind %j', (json) => {
    expect(() => read({ type: 'expandable_section', ...json })).toThrow(JsonTypeError);
  });
});

describe('grid', () => {
  it('gives a bare grid spacing mu_2 and a rect background with inset mu_2', () => {
    const grid = read({ type: 'grid_view' }) as ComponentGridResponse;
    expect(grid).toBeInstanceOf(ComponentGridResponse);
    expect(grid).toMatchObject({ spacing: 'mu_2', spanCount: null, items: null, expandItem: null, displayFrom: null });
    // A grid without a background gets this one instead of null, so code handling a grid cannot
    // take a background as a sign that the input had one.
    expect(grid.background).toMatchObject({ type: 'rect', inset: 'mu_2', colorDay: null });
  });

  it('reads an unknown spacing as mu_0', () => {
    // Two different fallbacks apply: a missing spacing gives `mu_2`, as in the bare grid, but an
    // unknown name gives `mu_0`.
    expect(read({ type: 'grid_view', spacing: 'small' })).toMatchObject({ spacing: 'mu_0' });
  });

  it('writes null entries and the default background', () => {
    const json = read({ type: 'grid_view', items: [null] }).toJson();
    expect(Object.keys(json)).toEqual(['type', 'background', 'span_count', 'items', 'expand_item', 'display_from', 'display_to', 'spacing']);
    expect(json.items).toEqual([null]);
    // The default background is written out too, so the output holds a key that the input lacked.
    expect(json.background).toMatchObject({ type: 'rect', inset: 'mu_2' });
  });

  it('fails an expand item with a bad base key', () => {
    // The base keys of the expand item are checked like those of a top-level item, and its bad
    // `text_format` fails the grid.
    expect(() => read({ type: 'grid_view', expand_item: { type: 'text', text_format: 'bold' } })).toThrow(ArgumentError);
  });

  it('reads its expand item by type', () => {
    // The class is compared by its name as a string, so renaming `Button` breaks this check
    // without a type error.
    expect((read({ type: 'grid_view', expand_item: { type: 'button', title: 'More' } }) as ComponentGridResponse).expandItem?.constructor.name).toBe('Button');
  });
});

describe('rows, detailed list and key-value blocks', () => {
  // Each case leaves out one required key at a different depth, and the error names just the bare
  // key, not its path. In the third row set, for example, the missing `title` belongs to an inner
  // entry, as the outer row has one.
  it.each([
    [{ type: 'rows', items: [] }, ['rows']],
    [{ type: 'rows', rows: [{ start_text: 'a' }] }, ['end_text']],
    [{ type: 'detailed_list' }, ['rows']],
    [{ type: 'detailed_list', rows: [{ title: 'T' }] }, ['items']],
    [{ type: 'detailed_list', rows: [{ title: 'T', items: [{ is_selected: true }] }] }, ['title']],
    [{ type: 'key_value_info', rows: [{ value: { text: 'v' } }] }, ['key']],
    [{ type: 'key_value_info', rows: [{ key: { color: 'main_red' } }] }, ['text']],
  ])('fails %j with the missing keys', (json, keys) => {
    expect(() => read(json)).toThrow(new MissingRequiredKeysError(keys));
  });

  it('reads null rows and writes rows back', () => {
    // Null satisfies the required `rows` key; only its absence fails, as in the first case above.
    expect((read({ type: 'rows', rows: null }) as Rows).rows).toBeNull();
    const rows = read({ type: 'rows', rows: [{ start_text: 'a', end_text: 'b' }, null], padding_type: 'small_top' }) as Rows;
    expect(rows).toMatchObject({ paddingType: 'smallTop' });
    expect(rows.toJson()).toMatchObject({ padding_type: 'small_top', rows: [{ start_text: 'a', end_text: 'b' }, null] });
  });

  it('gives a detailed list its default colours and keeps null entries', () => {
    const list = read({ type: 'detailed_list', rows: [{ title: 'T', items: [{ title: 'a' }, null] }] }) as DetailsListListItem;
    // The property names and wire names differ: `amberDimmed` is written as 'minor_amber' and
    // `amber` as 'main_amber'.
    expect(list).toMatchObject({ selectedColorText: 'amberDimmed', selectedColorPulse: 'amber' });
    expect(list.rows?.[0]?.items?.[0]).toMatchObject({ title: 'a', isSelected: false });
    expect(list.rows?.[0]?.items?.[1]).toBeNull();
    expect(list.toJson()).toMatchObject({ selected_color_text: 'minor_amber', selected_color_pulse: 'main_amber' });
  });

  // 'amber' is refused although it is a property value, because the reader takes wire names only;
  // 'main_amber' in the next test is its accepted form.
  it.each(['amber', 'yellow'])('fails the selected text colour "%s"', (color) => {
    expect(() => read({ type: 'detailed_list', rows: [], selected_color_text: color })).toThrow(ArgumentError);
  });

  it('reads "main_amber" as a selected colour', () => {
    expect(read({ type: 'detailed_list', rows: [], selected_color_text: 'main_amber' })).toMatchObject({ selectedColorText: 'amber' });
  });

  it('reads an unknown key-value colour as the text colour', () => {
    const info = read({ type: 'key_value_info', rows: [{ key: { text: 'k', color: 'pink', style: 'fancy' }, value: null }] }) as KeyValueInfo;
    expect(info).toBeInstanceOf(KeyValueInfo);
    expect(info.rows?.[0]?.key).toMatchObject({ text: 'k', color: 'text', style: 'undefined' });
    expect(info.rows?.[0]?.value).toBeNull();
    // The unknown names are not kept. 'pink' was read as `text` and goes out as 'main_text', and
    // 'fancy' goes out as 'undefined', so the output differs from the input.
    expect(info.toJson()).toEqual({
      type: 'key_value_info',
      horizontal_divider_type: null,
      background: null,
      rows: [{ key: { text: 'k', color: 'main_text', style: 'undefined' }, value: null }],
    });
  });
});

describe('user rows, horizontal lists and sections', () => {
  it('reads a user row with its fallbacks and writes its own accent', () => {
    const row = read({ type: 'user_list_item', image_type: 'avatar', name: 'N', accent: true }) as UserListItem;
    expect(row).toBeInstanceOf(UserListItem);
    expect(row).toMatchObject({ imageType: 'userImage', emphasizeName: false, accent: true });
    expect(read({ type: 'user_list_item' })).toMatchObject({ imageType: null, accent: false });
    const json = row.toJson();
    // The fallback is what gets written: 'avatar' came in and 'user_image' goes out.
    expect(json).toMatchObject({ accent: true, name: 'N', image_type: 'user_image' });
  });

  it('fails a horizontal list with a bad padding, and keeps null entries', () => {
    expect(() => read({ type: 'horizontal_list', padding_type: 'wide' })).toThrow(ArgumentError);
    const list = read({ type: 'horizontal_list', items: [null, { type: 'text' }] }) as HorizontalListItem;
    // A missing padding gives `none`, while the unknown 'wide' above fails.
    expect(list.paddingType).toBe('none');
    expect(list.toJson().items).toMatchObject([null, { type: 'text' }]);
    // Missing items stay null in the output and do not turn into an empty list.
    expect(read({ type: 'horizontal_list' }).toJson().items).toBeNull();
  });

  it('reads a multi-section with its fallbacks and a nested multi-section', () => {
    const section = read({
      type: 'multi_section',
      orientation: 'diagonal',
      item_divider_type: 'dotted',
      items: [{ type: 'multi_section', items: [] }],
      action: { text: 'Go', payload: { type: 'deeplink', url: 'x' } },
    }) as MultiSectionItem;
    // Both unknown names fall back, but to different values: the orientation to 'undefined', the
    // divider to `none`.
    expect(section).toMatchObject({ orientation: 'undefined', itemDividerType: 'none' });
    expect(section.items?.[0]).toBeInstanceOf(MultiSectionItem);
    expect(section.action?.text).toBe('Go');
    expect(section.toJson().action).toMatchObject({ text: 'Go', payload: { type: 'deeplink' } });
  });

  it('reads and drops a card action, and fails a malformed one', () => {
    const card = read({ type: 'multisection_item', action: { text: 'Go' }, items: [{ type: 'text' }] });
    // This class differs from `MultiSectionItem` by one capital letter and belongs to the wire
    // type 'multisection_item', not 'multi_section'.
    expect(card).toBeInstanceOf(MultisectionItem);
    expect(card).not.toHaveProperty('action');
    expect(card.toJson()).not.toHaveProperty('action');
    // The action is dropped from the item but still has to be an object, so a string fails.
    expect(() => read({ type: 'multisection_item', action: 'Go' })).toThrow(JsonTypeError);
  });
});

describe('nesting', () => {
  // Builds the tree from the leaf outwards, cycling through the four wrappers. With depth 50 the
  // last step is i = 49, and 49 % 4 = 1, so the outermost item is the horizontal multi-section.
  // Each wrapper puts the inner item first, which the walk below depends on.
  function nest(depth: number): unknown {
    let json: unknown = { type: 'text', text: 'leaf' };
    const wrappers = [
      (inner: unknown) => ({ type: 'multi_section', items: [inner] }),
      (inner: unknown) => ({ type: 'multi_section', orientation: 'horizontal', items: [inner, null] }),
      (inner: unknown) => ({ type: 'grid_view', span_count: 2, items: [inner] }),
      (inner: unknown) => ({ type: 'expandable_section', header: { title: 'S' }, items: [inner] }),
    ];
    for (let i = 0; i < depth; i++) json = wrappers[i % wrappers.length](json);
    return json;
  }

  it('reads and writes 50 levels of sections, grids and multi-sections', () => {
    const json = [nest(50)];
    const items = uiItemsFromJson(json);
    const written = uiItemsToJson(items ?? []);
    // The second writing is compared with the first, not with the source, because writing adds
    // defaults and nulls that the source lacks.
    expect(uiItemsToJson(uiItemsFromJson(written) ?? [])).toEqual(written);
    let depth = 0;
    let item: UIItem | null | undefined = items?.[0];
    // Follows the first entry down until an item has no `items` property, which is the text leaf,
    // so the count equals the number of wrappers.
    while (item !== null && item !== undefined && 'items' in item) {
      depth++;
      item = (item.items as (UIItem | null)[])[0];
    }
    expect(depth).toBe(50);
  });

  it('fails the outer list on a failure deep inside', () => {
    const deep = { type: 'grid_view', items: [{ type: 'multi_section', items: [{ type: 'rows' }] }] };
    // The 'rows' item without its key lies three containers down. Its error comes out unchanged,
    // and the sound text item beside it is not returned.
    expect(() => uiItemsFromJson([{ type: 'text' }, { type: 'expandable_section', items: [deep] }])).toThrow(new MissingRequiredKeysError(['rows']));
  });
});
