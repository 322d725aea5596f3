/*
 * Checks how single blocks such as tiles, progress bars, images, ratings and referral headers are
 * read from JSON and written back. Each case feeds a small wire object through the public reader,
 * then looks at the class and fields of the item, the keys it writes or the error it raises.
 * Together the cases pin down which wire values fall back, which fail, and which keys are checked
 * or read but left out of the output.
 */
import { describe, expect, it } from 'vitest';
import { zvThemeDark, zvThemeLight } from '../../ui_components';
import {
  ArgumentError,
  ComponentImageItem,
  ComponentProgressBarItem,
  DataGrade,
  GradesColor,
  JsonTypeError,
  MissingRequiredKeysError,
  NmfgProgressItem,
  ProgressList,
  RatingBarItem,
  RatingHeaderItem,
  ReferralHeader,
  TileItem,
  type UIItem,
  uiItemFromJson,
  uiItemsFromJson,
} from '../index';

/**
 * Narrows the nullable result of the reader, so a null stops the test here instead of at a later
 * property access.
 */
function read(json: unknown): UIItem {
  const item = uiItemFromJson(json);
  if (item === null) throw new Error('expected an item');
  return item;
}

describe('tile', () => {
  it('reads a bare tile and writes 18 keys', () => {
    const tile = read({ type: 'tile' });
    expect(tile).toBeInstanceOf(TileItem);
    expect(tile).toMatchObject({ accent: false, spanSize: 1, mode: null, closable: null, header: null, rightIcon: null, progress: null, footer: null });
    // The input held only `type`, so the other 17 keys are written from defaults and nulls; absent
    // values are not skipped.
    expect(Object.keys(tile.toJson())).toHaveLength(18);
  });

  // "unknown" is itself a legal wire name for the mode, not a fallback for names the reader does
  // not know.
  it.each([
    ['banner', 'bannerMode'],
    ['unknown', 'unknown'],
    ['default', 'defaultMode'],
  ])('reads mode "%s"', (mode, value) => {
    expect(read({ type: 'tile', mode })).toMatchObject({ mode: value });
  });

  it('fails mode "card" listing the three modes', () => {
    // The mode has no fallback. The message quotes the wire names, in the order default, banner,
    // unknown.
    expect(() => read({ type: 'tile', mode: 'card' })).toThrow(new ArgumentError('`card` is not one of the supported values: default, banner, unknown'));
  });

  it('reads styled texts, progress and footer', () => {
    const tile = read({
      type: 'tile',
      header: { title: { text: 'A', text_style: 'large' }, subtitle: { text: 'B' } },
      right_icon: { type: 'detail', size: 'mu_4' },
      progress: { value: 40 },
    }) as TileItem;
    // "large" is no known text style and becomes the string 'undefined'; the subtitle below has no
    // style at all and gets null.
    expect(tile.header?.title).toMatchObject({ text: 'A', accent: false, textStyle: 'undefined' });
    expect(tile.header?.subtitle?.textStyle).toBeNull();
    expect(tile.rightIcon).toMatchObject({ type: 'detailItem', size: 'mu_4' });
    expect(tile.progress).toMatchObject({ value: 40, color: null });
  });

  it('fails a fractional progress value', () => {
    // The value is a whole number, as the 40 above, so a fraction of one is refused rather than
    // scaled or rounded.
    expect(() => read({ type: 'tile', progress: { value: 0.4 } })).toThrow(JsonTypeError);
  });

  it('writes the footer with every text key', () => {
    expect(read({ type: 'tile', footer: { title: { text: 'F' } } }).toJson().footer).toEqual({
      title: { text: 'F', color_day: null, color_night: null, accent: false, text_style: null, max_lines: null },
    });
  });
});

describe('progress bar, progress list and image', () => {
  it('needs both required keys, which may be null', () => {
    // Required means the key is present. `current_value` is there, so the error names just the
    // other key; with both present as null the bar is read.
    expect(() => read({ type: 'progress', current_value: 30 })).toThrow(new MissingRequiredKeysError(['progress_complete_color']));
    const bar = read({ type: 'progress', progress_complete_color: null, current_value: null });
    expect(bar).toBeInstanceOf(ComponentProgressBarItem);
    expect(bar).toMatchObject({ maxValue: 100, accent: false, currentValue: null });
  });

  it('does not read the divider and writes 12 keys', () => {
    // The divider is a valid name here, yet it is ignored and stays null. The written form has
    // four base keys, then eight of the bar's own, without the divider.
    const bar = read({ type: 'progress', progress_complete_color: '#FF0000', current_value: 3, max_value: 4, horizontal_divider_type: 'full' });
    expect(bar.horizontalDividerType).toBeNull();
    const json = read({ type: 'progress', progress_complete_color: 'accent', current_value: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'type', 'accent', 'payload', 'background', 'progress_complete_color', 'max_value', 'current_value', 'title', 'subtitle', 'detail', 'background_color', 'tip_info',
    ]);
    expect(json).toMatchObject({ max_value: 100, tip_info: null });
  });

  it.each([
    [{ current_value: 1.5 }, JsonTypeError],
    [{ background_color: 'grey' }, ArgumentError],
  ])('fails %j', (json, error) => {
    // The case is spread last, so its `current_value` of 1.5 replaces the null before it.
    expect(() => read({ type: 'progress', progress_complete_color: null, current_value: null, ...json })).toThrow(error);
  });

  it('reads "minor_bg" as the minor background', () => {
    expect(read({ type: 'progress', progress_complete_color: null, current_value: 1, background_color: 'minor_bg' })).toMatchObject({ backgroundColor: 'minorBackground' });
  });

  it('reads steps of a progress list, null kept', () => {
    const list = read({ type: 'progress_list', items: [{ title: 'A' }, null] }) as ProgressList;
    expect(list).toBeInstanceOf(ProgressList);
    expect(list.items?.[0]).toMatchObject({ title: 'A', isCompleted: false });
    expect(list.items?.[1]).toBeNull();
    // The null step keeps its place in the list, so the indexes before and after a round trip
    // agree.
    expect(list.toJson().items).toEqual([{ title: 'A', subtitle: null, detail: null, subdetail: null, is_completed: false }, null]);
  });

  it('reads an image without its id and writes seven keys', () => {
    // The id is given on purpose: it must neither reach the item nor appear among the written
    // keys.
    const image = read({ type: 'image', url: 'u', id: 'i' });
    expect(image).toBeInstanceOf(ComponentImageItem);
    expect(image.id).toBeNull();
    expect(image.toJson()).toEqual({ type: 'image', horizontal_divider_type: null, payload: null, background: null, url: 'u', resource_code: null, tip: null });
  });
});

describe('rating, referral and progress steps', () => {
  it('keeps a null legend entry and writes it back', () => {
    const bar = read({ type: 'rating_bar', legend: [null, { grade: 'good', label: 'Good' }], items: [{ grade: 'meh', weight: 3 }, { weight: 1.5 }] }) as RatingBarItem;
    expect(bar).toBeInstanceOf(RatingBarItem);
    expect(bar.legend?.[0]).toBeNull();
    expect(bar.items?.[0]).toBeInstanceOf(DataGrade);
    // An unknown grade becomes `unknown` and a missing one null. The weight takes 1.5, unlike the
    // whole-number progress values.
    expect(bar.items?.map((item) => [item?.grade, item?.weight])).toEqual([['unknown', 3], [null, 1.5]]);
    expect(bar.toJson().legend).toEqual([null, { grade: 'good', label: 'Good' }]);
  });

  it.each([
    [{ legend: ['good'] }],
    [{ items: [{ weight: '3' }] }],
  ])('fails %j', (json) => {
    expect(() => read({ type: 'rating_bar', ...json })).toThrow(JsonTypeError);
  });

  // A null grade and an `unknown` one share the minor control colour, and the colour is taken from
  // the theme passed in.
  it.each([
    [zvThemeLight, 'good', zvThemeLight.colorScheme.green],
    [zvThemeLight, 'ok', zvThemeLight.colorScheme.amber],
    [zvThemeDark, 'bad', zvThemeDark.colorScheme.red],
    [zvThemeLight, 'unknown', zvThemeLight.colorScheme.minorControl],
    [zvThemeDark, null, zvThemeDark.colorScheme.minorControl],
  ] as const)('colours a grade', (theme, grade, color) => {
    expect(GradesColor.getColor(grade, theme)).toBe(color);
  });

  it('reads the trend arrow with its fallback', () => {
    // An unknown arrow reads as `none`, whereas a missing one stays null.
    expect(read({ type: 'rating_header', icon: 'sideways' })).toMatchObject({ icon: 'none' });
    expect(read({ type: 'rating_header' })).toBeInstanceOf(RatingHeaderItem);
    expect(read({ type: 'rating_header' })).toMatchObject({ icon: null });
  });

  // An explicit null is treated like a missing key here, so the locale never comes out null in
  // either case.
  it.each([{}, { locale_code: null }])('gives a referral header the "ru" locale for %j', (json) => {
    expect(read({ type: 'referral_header', ...json })).toMatchObject({ localeCode: 'ru' });
  });

  it('writes a referral header as the base keys and then its own fields', () => {
    const header = read({ type: 'referral_header', paid: 100, total: 500, currency: 'RUB', referral_code: 'ABC', currency_code: 'RUB' });
    expect(header).toBeInstanceOf(ReferralHeader);
    const json = header.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).toMatchObject({ type: 'referral_header', paid: 100, total: 500, currency: 'RUB', referral_code: 'ABC', locale_code: 'ru' });
    // `currency_code` is accepted on input but not written back, so a round trip loses it.
    expect(json).not.toHaveProperty('currency_code');
  });

  it('fails a number as currency code', () => {
    // The key is still checked for its type although the written header leaves it out.
    expect(() => uiItemsFromJson([{ type: 'referral_header', currency_code: 5 }])).toThrow(JsonTypeError);
  });

  it('reads the lead and body of a progress step whatever their types', () => {
    // The wire type is "nfmg_progress", with its letters in another order than in the class name.
    // The last check shows that "nmfg_progress" does not give this class, so the two spellings
    // must not be unified.
    const step = read({ type: 'nfmg_progress', is_completed: true, lead: { type: 'banner' }, body: { type: 'text', title: 'T' }, id: 'x' }) as NmfgProgressItem;
    expect(step).toBeInstanceOf(NmfgProgressItem);
    expect(step.lead?.type).toBe('undefined');
    expect(step.body?.title).toBe('T');
    expect(Object.keys(step.toJson())).toEqual(['type', 'tooltip_params', 'is_completed', 'lead', 'body']);
    expect(read({ type: 'nmfg_progress' })).not.toBeInstanceOf(NmfgProgressItem);
  });
});
