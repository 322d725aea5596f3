/*
 * Checks the text-like rows: detail, tip, title, header, slot and default rows, and the double
 * section. Most cases go through `uiItemFromJson` or `uiItemsFromJson`, where the base reader
 * checks the shared keys before a class reader takes its own; others call a class's `fromJson`
 * directly and so skip that check. Between them they pin three outcomes for a field, null when
 * absent, a fallback when unknown, or an error, and the exact keys each class writes.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  ComponentTitleItem,
  DefaultItem,
  DetailItem,
  DoubleSectionItem,
  HeaderItem,
  ICON_TYPE,
  IconDetailItem,
  JsonTypeError,
  LeftTipItem,
  SlotTextItem,
  TextItem,
  TipDetailItem,
  TipTextTipItem,
  TitleItem,
  type UIItem,
  uiItemFromJson,
  uiItemsFromJson,
} from '../index';

const ICONS = ICON_TYPE.values.map((value) => ICON_TYPE.wire(value)).join(', ');
/**
 * Written out by hand in the order the error message uses, unlike `ICONS`, so a new or moved
 * padding value has to be changed here too.
 */
const PADDINGS = 'default_top_bottom, default_bottom, small_top_bottom, small_bottom, tiny_bottom, small_top, none';

function read(json: unknown): UIItem {
  const item = uiItemFromJson(json);
  if (item === null) throw new Error('expected an item');
  return item;
}

/**
 * Keys come back in the order `toJson` adds them, so comparing or slicing this array tests
 * position as well as presence.
 */
const keysOf = (item: UIItem) => Object.keys(item.toJson());

describe('detail rows', () => {
  it('gives a bare detail row every default and writes its 38 keys', () => {
    const item = read({ type: 'detail' });
    expect(item).toBeInstanceOf(DetailItem);
    // Flags, text format, padding and span size get real defaults, while absent texts, icons,
    // styles and line counts stay null.
    expect(item).toMatchObject({
      accent: false,
      markdown: false,
      html: false,
      reverse: false,
      accentTitle: false,
      titleStrong: false,
      detailVivid: false,
      textFormat: 'none',
      paddingType: 'none',
      spanSize: 1,
      title: null,
      rightIcon: null,
      titleTextStyle: null,
      primaryTextSize: null,
      primaryMaxLines: null,
      detailPrimaryTextColor: null,
    });
    // Twelve keys come before `title`, which leaves 26 from `title` to `detail_primary_max_lines`.
    expect(keysOf(item)).toHaveLength(38);
    expect(keysOf(item).slice(12, 16)).toEqual(['title', 'subtitle', 'detail', 'subdetail']);
    expect(keysOf(item).at(-1)).toBe('detail_primary_max_lines');
  });

  // An unknown text style falls back to `body` and an unknown text size to the string "undefined",
  // which is an enum value and not a missing one. An absent key gives null in both cases.
  it.each([
    [{ title_text_style: 'huge', primary_text_size: 'big', detail_text_style: 'tiny' }, { titleTextStyle: 'body', primaryTextSize: 'undefined', detailTextStyle: 'body' }],
    [{}, { titleTextStyle: null, primaryTextSize: null, detailTextStyle: null }],
    [{ primary_text_size: 'title_small', secondary_text_size: 'x' }, { primaryTextSize: 'titleSmall', secondaryTextSize: 'undefined' }],
  ])('reads the style fallbacks of %j', (json, expected) => {
    expect(read({ type: 'detail', ...json })).toMatchObject(expected);
  });

  it('writes a star icon as its wire string, with span size 1 and no title style', () => {
    const json = read({ type: 'detail', right_icon: 'star' }).toJson();
    // The default span size is written out as 1, but an absent style stays null and does not turn
    // into the `body` fallback.
    expect(json).toMatchObject({ right_icon: 'star', span_size: 1, title_text_style: null });
  });

  // One bad entry fails the whole list: the valid text row before it is not returned. The padding
  // case fails in the base reader, before the tip-text-tip reader runs.
  it.each([
    ['an unknown right icon', { type: 'detail', right_icon: 'banner' }, new ArgumentError(`\`banner\` is not one of the supported values: ${ICONS}`)],
    ['a fractional line count', { type: 'detail', primary_max_lines: 2.5 }, JsonTypeError],
    ['an unknown icon of a tip-detail row', { type: 'tip_detail', right_icon: 'banner' }, ArgumentError],
    ['an unknown padding of a tip-text-tip row', { type: 'tip_text_tip', padding_type: 'huge' }, ArgumentError],
  ])('fails the list on %s', (_case, json, error) => {
    expect(() => uiItemsFromJson([{ type: 'text' }, json])).toThrow(error);
  });

  it('lists the 46 icon strings from activity… to undefined', () => {
    // The count includes the `undefined` entry, so adding an icon means raising this number.
    expect(ICON_TYPE.values).toHaveLength(46);
  });

  it('reads a tip-detail row like a detail row plus its tip', () => {
    const bare = read({ type: 'tip_detail', title: 'T' });
    expect(bare).toBeInstanceOf(TipDetailItem);
    expect(bare).toMatchObject({ title: 'T', leftTip: null, reverse: false, navigate: false });
    // The tip-detail row writes the detail row's 38 keys in the same order and then one more, so a
    // key added to the detail row must show up here as well.
    expect(keysOf(bare)).toEqual([...keysOf(read({ type: 'detail' })), 'left_tip']);
    // The tip's own type "detail" is stored but selects no class, since the field is always read
    // as a tip. `navigate` turns true here because a payload is present; the bare row above has
    // none and gives false.
    const withTip = read({ type: 'tip_detail', left_tip: { type: 'detail', size: 'mu_5' }, payload: { type: 'deeplink' } }) as TipDetailItem;
    expect(withTip.leftTip).toBeInstanceOf(LeftTipItem);
    expect(withTip.leftTip).toMatchObject({ type: 'detailItem', size: 'mu_5' });
    expect(withTip.navigate).toBe(true);
  });

  it('reads and writes a support chat informer row directly', () => {
    const json = { type: 'tip_detail', id: 'x', title: 'Order', left_tip: { icon: { icon_type: 'time' } } };
    const row = TipDetailItem.fromJson(json);
    // Compares two written forms, not the input, because the first write already adds keys the
    // input lacks.
    expect(TipDetailItem.fromJson(row.toJson()).toJson()).toEqual(row.toJson());
    expect(row.leftTip?.icon?.iconType).toBe('time');
  });

  it('keeps only its own keys in a tip-text-tip row, and writes 21 keys', () => {
    // `span_size`, `title_strong` and `tooltip_params` are valid input but are dropped by this
    // class. In the tips, the unknown type "banner" becomes "undefined", while a tip without a
    // type keeps null.
    const item = read({ type: 'tip_text_tip', span_size: 2, title_strong: true, tooltip_params: {}, title: 'A', left_tip: { type: 'banner' }, right_tip: {} });
    expect(item).toBeInstanceOf(TipTextTipItem);
    expect(item).toMatchObject({ spanSize: null, titleStrong: null, accentTitle: null, detailVivid: null, tooltipParams: null, title: 'A', reverse: false, accent: false });
    expect((item as TipTextTipItem).leftTip?.type).toBe('undefined');
    expect((item as TipTextTipItem).rightTip?.type).toBeNull();
    const keys = keysOf(item);
    expect(keys).toHaveLength(21);
    expect(keys).not.toContain('span_size');
    expect(keys.slice(-2)).toEqual(['left_tip', 'right_tip']);
  });

  it('writes a title as exactly five keys, keeping none of the others', () => {
    const item = read({ type: 'title', title: 'A', id: 'x', accent: true });
    expect(item).toBeInstanceOf(TitleItem);
    expect(item).toMatchObject({ id: null, accent: null });
    expect(item.toJson()).toEqual({ type: 'title', horizontal_divider_type: null, payload: null, background: null, title: 'A' });
    // The `toEqual` on the object ignores key order; this line pins it.
    expect(JSON.stringify(keysOf(item))).toBe(JSON.stringify(['type', 'horizontal_divider_type', 'payload', 'background', 'title']));
  });

  it('fails a title with a bad padding through the base reader', () => {
    // The title class keeps no padding, yet the bad value still fails, because `itemFromMap` calls
    // `readBaseFields` before it looks up the class reader.
    expect(() => read({ type: 'title', padding_type: 'huge' })).toThrow(new ArgumentError(`\`huge\` is not one of the supported values: ${PADDINGS}`));
  });
});

describe('tips, icons and icon-detail rows', () => {
  // Tip fields are lenient in different ways: an unknown size becomes `mu_3`, an unknown form
  // becomes "undefined", and either one is null when absent. An icon with unknown values does not
  // fail the tip.
  it.each([
    [{ size: 'giant' }, { size: 'mu_3' }],
    [{}, { size: null, animated: false, form: null }],
    [{ form: 'square', icon: { icon_type: 'rocket', icon_size: 'huge' } }, { form: 'undefined' }],
  ])('reads a tip %j', (json, expected) => {
    expect(read({ type: 'tip', ...json })).toMatchObject(expected);
  });

  it('reads an unknown icon type as undefined', () => {
    const tip = read({ type: 'tip', icon: { icon_type: 'rocket', icon_size: 'huge', tint_color: '#fff' } }) as LeftTipItem;
    expect(tip.icon).toMatchObject({ iconType: 'undefined', iconSize: 'undefined', tintColor: '#fff', tintColorNight: null });
  });

  it('gives a tip neither payload nor background', () => {
    expect(read({ type: 'tip', payload: { type: 'deeplink' }, background: { type: 'rect' } })).toMatchObject({ payload: null, background: null });
  });

  // Content type and elevation have no fallback, so an unknown value throws at every depth tried
  // here. The wire type `nfmg_progress` must stay spelled this way: an unrecognised string would
  // give a plain `UIItem`, and `lead` would not be read as a tip.
  it.each([
    ['a list entry', [{ type: 'tip', content_type: 'fancy' }]],
    ['a list entry', [{ type: 'tip', elevation: 'mu_99' }]],
    ['under "left_tip"', [{ type: 'tip_detail', left_tip: { content_type: 'fancy' } }]],
    ['under "lead"', [{ type: 'nfmg_progress', lead: { elevation: 'high' } }]],
    ['inside a tile', [{ type: 'tile', right_icon: { content_type: 'x' } }]],
  ])('fails an unknown tip content type or elevation as %s', (_case, json) => {
    expect(() => uiItemsFromJson(json)).toThrow(ArgumentError);
  });

  it('reads a tip with a bad padding under "left_tip" but fails it as a list entry', () => {
    // The same object passes as a nested tip, where the base reader does not run, and fails as a
    // list entry, where it checks `padding_type` first.
    const tip = { type: 'tip', padding_type: 'huge', content_type: 'background_only' };
    expect((read({ type: 'tip_detail', left_tip: tip }) as TipDetailItem).leftTip?.contentType).toBe('backgroundOnly');
    expect(() => uiItemsFromJson([tip])).toThrow(ArgumentError);
  });

  it('leaves the no-default flags of an icon-detail row null', () => {
    const item = read({ type: 'icon_detail', title: 'Car', left_icon: { icon_type: 'car' } });
    expect(item).toBeInstanceOf(IconDetailItem);
    // A detail row defaults these flags to false; here null keeps "not given" apart from false.
    expect(item).toMatchObject({ reverse: null, titleStrong: null, title: 'Car' });
    // This class has its own key order, with payload and background ahead of the divider, and does
    // not write all the base keys.
    expect(keysOf(item)).toEqual(['type', 'payload', 'background', 'horizontal_divider_type', 'left_icon', 'primary_text_color', 'reverse', 'subtitle', 'detail', 'title', 'title_strong']);
  });

  it('reads a garage row directly, skipping the base reader', () => {
    // Called directly, the reader neither needs a type nor looks at the padding, which would fail
    // through `uiItemFromJson`.
    const row = IconDetailItem.fromJson({ title: 'A', padding_type: 'huge' });
    expect(row.type).toBeNull();
    expect(row.title).toBe('A');
  });

  it('reads a double section without its type and writes exactly three keys', () => {
    // The type only selects the class and is then dropped. The unknown divider "thick" falls back
    // to "undefined", and each side is read as an icon-detail row whether or not it names a type.
    const item = read({ type: 'double_section', vertical_divider_type: 'thick', left: { title: 'L' }, right: { type: 'icon_detail', title: 'R' } });
    expect(item).toBeInstanceOf(DoubleSectionItem);
    const section = item as DoubleSectionItem;
    expect(section.type).toBeNull();
    expect(section.verticalDividerType).toBe('undefined');
    const json = section.toJson();
    expect(Object.keys(json)).toEqual(['vertical_divider_type', 'left', 'right']);
    expect((json.left as Record<string, unknown>).type).toBeNull();
    expect((json.right as Record<string, unknown>).type).toBe('icon_detail');
    expect(Object.keys(json.left as object)).toHaveLength(11);
    // Reading back must use the class reader: the written form has no type, so `uiItemFromJson`
    // would give a plain `UIItem`.
    expect(DoubleSectionItem.fromJson(json).toJson()).toEqual(json);
  });
});

describe('text, header, title, slot and default rows', () => {
  it('reads a text row with its own padding key', () => {
    // Two separate keys: `padding_type` is checked by the base reader and then dropped, while
    // `padding` belongs to the text row. "huge" under `padding` falls back to `none` instead of
    // throwing, and an absent `padding` is null.
    expect(read({ type: 'text', padding_type: 'small_top', id: 'i' })).toMatchObject({ paddingType: null, padding: null, id: null });
    expect(read({ type: 'text', padding: 'huge' })).toMatchObject({ padding: 'none' });
    expect(read({ type: 'text', padding: 'small_top', text: 'a' })).toMatchObject({ padding: 'smallTop', text: 'a' });
    expect(keysOf(read({ type: 'text' }))).toEqual(['type', 'horizontal_divider_type', 'text_format', 'markdown', 'payload', 'background', 'text', 'padding']);
    expect(read({ type: 'text' })).toBeInstanceOf(TextItem);
  });

  it('reads header gravity and its fallback', () => {
    // The fallback for gravity is `unknown`, not the "undefined" used by many other fields;
    // without the key it is null.
    expect(read({ type: 'header', gravity: 'right' })).toMatchObject({ gravity: 'unknown', center: false });
    expect(read({ type: 'header' })).toMatchObject({ gravity: null });
    expect(read({ type: 'header' })).toBeInstanceOf(HeaderItem);
  });

  // Both wire types share one class, so the item has to remember which one it was read from to
  // write it back.
  it.each(['icon_title', 'component_title'])('reads a %s title and writes its own type back', (type) => {
    const item = read({ type, title: 'x', payload: { type: 'deeplink' } });
    expect(item).toBeInstanceOf(ComponentTitleItem);
    expect(item.payload).toBeNull();
    expect(item.toJson()).toEqual({ type, horizontal_divider_type: null, background: null, accent: null, title: 'x' });
  });

  it('reads a default row with its own flags', () => {
    // The same field differs by class: an unknown `right_icon` becomes "undefined" here but throws
    // in a detail row. Span size and padding are dropped even though both values are valid.
    const item = read({ type: 'default', span_size: 3, right_icon: 'rocket', padding_type: 'small_top' });
    expect(item).toBeInstanceOf(DefaultItem);
    expect(item).toMatchObject({ spanSize: null, paddingType: null, reverse: null, accent: false, center: false, markdown: false, rightIcon: 'undefined' });
  });

  it('reads a slot text with its type only', () => {
    const item = read({ type: 'slot_text', title: 'a', subtitle: 'b', id: 'x' });
    expect(item).toBeInstanceOf(SlotTextItem);
    // The id is lost on a round trip, and even the divider key that title and text rows write is
    // left out.
    expect(item.toJson()).toEqual({ type: 'slot_text', title: 'a', subtitle: 'b' });
  });
});
