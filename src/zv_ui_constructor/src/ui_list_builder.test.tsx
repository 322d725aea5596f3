/*
 * Feeds small server JSON lists to the list builder, the page builder and UiConstructor, then
 * checks the drawn DOM and the payloads that taps hand to onTap. Most cases go through show, which
 * builds with the light theme and no context and renders the views under one div. Tests of object
 * identity or of the page builder read the items themselves with uiItemsFromJson. The error sink
 * is shared module state, so a test that replaces it has to set it back to null. The last groups
 * remount lists inside a navigator to check which open state is remembered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, NavigatorView } from '../../toolkit';
import { zvThemeDark, zvThemeLight } from '../../ui_components';
import { kzmThemeLight } from '../../kzm_ui_components';
import {
  PayloadCheck,
  PayloadCounter,
  SwitchPayload,
  type UIItemPayload,
  UiConstructor,
  UiListBuilder,
  UiPageBuilder,
  isConstructorJsonError,
  setConstructorErrorSink,
  uiItemsFromJson,
  type OnTap,
  type Payload,
} from '../index';
import { progressPercent } from './widgets/progress_bar/progress_bar_widget';

/**
 * Matches the row's arrow by its glyph attribute, as an icon has no text to search for.
 */
const CHEVRON = '[data-glyph="0xE820"]';

/**
 * Renders the built views under a single div, so container.firstElementChild is that div and its
 * children are what the items drew. A second call in one test adds another container to the same
 * document: screen then sees the items of both calls, while the returned container sees only its
 * own.
 */
function show(json: unknown[], onTap: OnTap | null = null, onLinkTap: ((link: string) => void) | null = null) {
  const views = UiConstructor.buildList(json, onTap, zvThemeLight, { onLinkTap }) ?? [];
  return render(<div>{views}</div>);
}

// Puts back what vi.spyOn replaced, such as the muted console. It does not touch the error sink or
// fake timers, which the tests using them reset on their own.
afterEach(() => vi.restoreAllMocks());

describe('UiListBuilder.build', () => {
  // A null list and an empty list stay distinct: null gives null, [] gives []. A null entry inside
  // a list is skipped without leaving a placeholder, so two entries give one view.
  it('gives null for null and drops null entries', () => {
    expect(UiListBuilder.build(null)).toBeNull();
    expect(UiListBuilder.build([])).toEqual([]);
    expect(UiListBuilder.build(uiItemsFromJson([null, { type: 'text', text: 'a' }]))).toHaveLength(1);
  });

  // Pairs of a type name, used in the test title, and a small item of that type. The minimal-view
  // test, the count and the script-injection test all read this table, so a type added here is
  // covered by them at once.
  const MINIMAL: [string, unknown][] = [
    ['default', { type: 'default', title: 'Default' }],
    ['double_section', { type: 'double_section', left: { title: 'Left' }, right: { title: 'Right' } }],
    ['icon_detail', { type: 'icon_detail', title: 'Icon detail', left_icon: { icon_type: 'car' } }],
    ['tip_detail', { type: 'tip_detail', title: 'Tip detail' }],
    ['title', { type: 'title', title: 'Title' }],
    ['detail', { type: 'detail', title: 'Detail' }],
    ['tile', { type: 'tile', header: { title: { text: 'Tile' } } }],
    ['component_title', { type: 'component_title', title: 'Component title' }],
    ['text', { type: 'text', text: 'Text' }],
    ['horizontal_list', { type: 'horizontal_list', items: [{ type: 'text', text: 'Strip' }] }],
    ['nfmg_progress', { type: 'nfmg_progress', body: { title: 'Step' } }],
    ['tip', { type: 'tip', icon: { icon_type: 'star' } }],
    ['image', { type: 'image', tip: { icon: { icon_type: 'car' } } }],
    ['header', { type: 'header', title: 'Header' }],
    ['expandable_section', { type: 'expandable_section', header: { title: 'Section' }, items: [] }],
    ['referral_header', { type: 'referral_header', paid: 100, total: 500, description: 'Referral' }],
    ['rating_header', { type: 'rating_header', title: 'Rating' }],
    ['rating_bar', { type: 'rating_bar', legend_label: 'Legend', items: [{ grade: 'good', weight: 1 }] }],
    ['multisection_item', { type: 'multisection_item', items: [{ type: 'text', text: 'Card' }] }],
    ['multi_section', { type: 'multi_section', items: [{ type: 'text', text: 'Multi' }] }],
    ['user_list_item', { type: 'user_list_item', name: 'User' }],
    ['progress_list', { type: 'progress_list', items: [{ title: 'Progress step' }] }],
    ['progress', { type: 'progress', progress_complete_color: '#FF0000', current_value: 1, title: 'Bar' }],
    ['tip_text_tip', { type: 'tip_text_tip', title: 'Tip text tip' }],
    ['key_value_info', { type: 'key_value_info', rows: [{ key: { text: 'Key' } }] }],
    ['default_check', { type: 'default_check', title: 'Check' }],
    ['grid_view', { type: 'grid_view', span_count: 2, items: [{ type: 'text', text: 'Cell' }] }],
    ['switch', { type: 'switch', title: 'Switch' }],
    ['title_button_counter', { type: 'title_button_counter', title: 'Counter', count: 1, max_count: 3 }],
    ['pad_selector', { type: 'pad_selector', title: 'Pads', selected_index: 0, pads: [{ title: 'P1' }], pads_content_items: [{ type: 'text', text: 'Pad content' }] }],
    ['detailed_list', { type: 'detailed_list', rows: [{ title: 'Group', items: [{ title: 'Entry' }] }] }],
    ['button', { type: 'button', title: 'Button' }],
    ['rows', { type: 'rows', rows: [{ start_text: 'Start', end_text: 'End' }] }],
  ];

  it.each(MINIMAL)('shows a minimal %s item', (_type, json) => {
    const { container } = show([json]);
    // The zero box used for items without a view carries this class, so finding none means the
    // type reached a view of its own.
    expect(container.querySelector('.zv-constructor-empty')).toBeNull();
    // One item gives exactly one element under the wrapper, with no gap or divider added beside
    // it.
    expect(container.firstElementChild?.childElementCount).toBe(1);
  });

  // Fails when an entry is lost from the table; adding a type means raising this number too.
  it('covers the 33 classes of the table', () => {
    expect(MINIMAL).toHaveLength(33);
  });

  // Keys whose string values are replaced by attack text. Keys that steer reading or layout, such
  // as type, orientation and icon_type, are left out, because changing them would turn the item
  // into something else.
  const TEXT_KEYS = new Set(['title', 'subtitle', 'detail', 'subdetail', 'text', 'name', 'short', 'description', 'referral_text', 'referral_code', 'start_text', 'end_text', 'legend_label', 'date_start', 'date_end', 'label', 'hint']);
  const XSS = ['<img src=x onerror="window.__xss()">', '<script>window.__xss()</script>', '[x](javascript:window.__xss())', '<svg onload="window.__xss()">'];

  // Copies the JSON deeply and swaps strings under text keys for the attack. An object under a
  // text key is walked, not replaced: the tile's title is { text: 'Tile' }, so the object stays
  // and its inner text becomes the attack.
  function poisoned(json: unknown, attack: string): unknown {
    if (Array.isArray(json)) return json.map((entry) => poisoned(entry, attack));
    // The null test is needed because typeof null is 'object', and Object.entries(null) would
    // throw.
    if (typeof json !== 'object' || json === null) return json;
    return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, TEXT_KEYS.has(key) && typeof value === 'string' ? attack : poisoned(value, attack)]));
  }

  it.each(XSS)('runs nothing of %s in any text of any view', (attack) => {
    const spy = vi.fn();
    // The attack strings call this global, so a script that did run would show up as a call of the
    // spy.
    (window as unknown as { __xss: () => void }).__xss = spy;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The markdown flag goes on the outer item only, so that the link attack can be read as a link
    // and not just as plain characters; nested items keep the flags they have. Both handlers are
    // passed so that tappable forms are drawn too.
    const { container } = show(MINIMAL.map(([, json]) => poisoned({ ...(json as object), markdown: true }, attack)), vi.fn(), vi.fn());
    expect(container.querySelector('script, svg[onload], img[onerror]')).toBeNull();
    // A script in a link's address runs on a click, not on drawing, so the links have to be
    // clicked before the spy is checked.
    container.querySelectorAll('a').forEach((link) => fireEvent.click(link));
    expect(spy).not.toHaveBeenCalled();
  });

  it('shows a plain item as a zero box, in its background, and a top-level slot text without one', () => {
    const { container } = show([{ type: 'input_photo', background: { type: 'rect', color_day: '#FF0000' } }, { type: 'slot_text', title: 'x', background: { type: 'rect' } }]);
    expect(container.querySelectorAll('.zv-constructor-empty')).toHaveLength(2);
    // Two items carry a background but one is drawn: the top-level slot text loses its own, and
    // its title "x" does not appear either.
    expect(container.querySelectorAll('.zv-constructor-background')).toHaveLength(1);
    expect(container.textContent).toBe('');
  });

  // The tip text "7" is drawn at the start of the row, which shows that the tip-detail view was
  // chosen and not the view for the similar detail type.
  it('matches classes exactly: a tip-detail row is not drawn as a detail row', () => {
    const { container } = show([{ type: 'tip_detail', title: 'T', left_tip: { text: '7' } }]);
    expect(container.querySelector('.zv-list-item-lead')?.textContent).toBe('7');
    show([{ type: 'tip_detail', title: 'X', left_tip: { text: 'x' } }]);
    // The first row is still in the document, so the lookup starts from the title X and climbs to
    // its own list item.
    expect(screen.getByText('X').closest('.zv-list-item')?.querySelector('.zv-list-item-lead')).toBeNull();
  });
});

describe('UiListBuilder.rows', () => {
  // The null in the middle is dropped, so positions count the remaining entries: index 0 is the
  // text and index 1 the expandable section.
  const items = uiItemsFromJson([
    { type: 'text', text: 'Первая' },
    null,
    { type: 'expandable_section', header: { title: 'Раздел' }, items: [{ type: 'text', text: 'Тело' }] },
  ]);
  // React's generated ids differ from one render to the next, which would make equal markup
  // compare as different. They are all replaced by the same word first.
  const html = (views: ReactNode[]) => render(<div>{views}</div>).container.innerHTML.replace(/_r_\w+_/g, 'id');

  it('gives the views build gives, each made once and kept', () => {
    const rows = UiListBuilder.rows(items, { theme: zvThemeDark });
    expect(rows.count).toBe(2);
    const second = rows.view(1);
    // Compared by identity: asking for the same index again must return the kept element, not an
    // equal new one.
    expect(rows.view(1)).toBe(second);
    // The lazy rows and the full build must agree in markup and order, so a caller can switch
    // between them without a visible change.
    expect(html([rows.view(0), second])).toBe(html(UiListBuilder.build(items, { theme: zvThemeDark }) ?? []));
  });

  // With two rows the last valid index is 1, so 2 is the first one past the end. Both bad indexes
  // give null and do not throw.
  it.each([
    ['an index past the end', 2],
    ['a negative index', -1],
  ])('gives nothing for %s, and no rows for no items', (_, index) => {
    expect(UiListBuilder.rows(items).view(index)).toBeNull();
    expect(UiListBuilder.rows(null).count).toBe(0);
  });
});

describe('rows', () => {
  // The two items differ only in primary_max_lines; setting it is enough to move a default item
  // from the plain text row to the list row.
  it.each([
    [{ type: 'default', title: 'Only' }, false],
    [{ type: 'default', title: 'Only', primary_max_lines: 2 }, true],
  ])('shows %j as a text row or a list row', (json, listRow) => {
    const { container } = show([json]);
    expect(container.querySelector('.zv-list-item') !== null).toBe(listRow);
  });

  // Without a title the subtitle takes its place. With a right icon the detail "10" joins the icon
  // in the trail, so the separate detail title is not drawn.
  it('moves the subtitle of a titleless detail up and shows an icon trail instead of the detail title', () => {
    const { container } = show([{ type: 'detail', subtitle: 'Moved', right_icon: 'wallet', detail: '10' }]);
    expect(container.querySelector('.zv-list-item-title')?.textContent).toBe('Moved');
    expect(container.querySelector('.zv-list-item-detail-title')).toBeNull();
    expect(container.querySelector('.zv-list-item-trail')?.textContent).toContain('10');
  });

  // The two rows differ only in id. For driver_balance the usual detail title is absent though 100
  // is still readable in the row; for any other id tried here the text stays in the detail title.
  it('shows an animated value for an updatable id led by a wallet tip, and the text otherwise', () => {
    const row = (id: string) => ({ type: 'tip_detail', id, title: 'Balance', detail: '100', left_tip: { icon: { icon_type: 'wallet' } } });
    const live = show([row('driver_balance')]).container;
    expect(live.querySelector('.zv-list-item-detail-title')).toBeNull();
    expect(live.textContent).toContain('100');
    const plain = show([row('other')]).container;
    expect(plain.querySelector('.zv-list-item-detail-title')?.textContent).toBe('100');
  });

  it('shows a small-title detail as a title row', () => {
    const { container } = show([{ type: 'detail', title: 'Small', primary_text_size: 'title_small' }]);
    expect(container.querySelector('.zv-list-title')).not.toBeNull();
    expect(container.textContent).toContain('Small');
  });

  // A detail row after another that differs in one of its styles draws as that row does alone.
  const DETAIL = { type: 'detail', title: 'Заказ', detail: '90 ₽' };
  // Columns are the style's name, the row drawn first and the row under test. In the last case
  // accent is on in both rows, so detail_vivid is the only difference between them.
  it.each([
    ['title_text_style', DETAIL, { ...DETAIL, title_text_style: 'header_bold' }],
    ['detail_text_style', DETAIL, { ...DETAIL, detail_text_style: 'caption' }],
    ['detail_primary_text_color', DETAIL, { ...DETAIL, detail_primary_text_color: '#FF0000' }],
    ['detail_vivid', { ...DETAIL, accent: true }, { ...DETAIL, accent: true, detail_vivid: true }],
  ])('draws a detail row by its own %s after a row without it', (_, before, row) => {
    // Ids are cut out because they change from render to render; what is left is the markup of
    // each list item.
    const html = (json: unknown[]) => Array.from(show(json).container.querySelectorAll('.zv-list-item'), (element) => element.outerHTML.replace(/ id="[^"]*"/g, ''));
    const [first, afterFirst] = html([before, row]);
    const [alone] = html([row]);
    // Equality with the row drawn alone shows that nothing carries over from the row before it.
    // The inequality below shows that the style has a visible effect at all, without which the
    // equality would prove little.
    expect(afterFirst).toBe(alone);
    expect(afterFirst).not.toBe(first);
  });

  it('formats referral amounts, falling back to the "ru" locale', () => {
    // The trailing hyphen makes the locale tag malformed, and Intl throws a RangeError for such a
    // tag, so this covers the fallback and not merely an unknown language.
    const { container } = show([{ type: 'referral_header', paid: 1500, total: 6000, currency: 'RUB', locale_code: 'xx-invalid-' }]);
    // Russian number formatting separates thousands with a no-break space, which \s matches and a
    // typed space would not.
    expect(container.textContent).toMatch(/1\s?500/);
    expect(container.textContent).toMatch(/6\s?000/);
  });

  it('follows a bold bottom divider with a group gap', () => {
    const { container } = show([{ type: 'detail', title: 'Balance', horizontal_divider_type: 'bottom_bold' }]);
    // The gap is an element of its own after the row, so this one item yields more than one child
    // in the list.
    expect(container.querySelector('.zv-list-item')?.nextElementSibling).not.toBeNull();
  });

  // The arrow depends on the payload, while the clickable area also needs a handler. A row may
  // therefore look like a link and still do nothing.
  it('shows a chevron without a handler when there is a payload but no onTap', () => {
    const { container } = show([{ type: 'icon_detail', title: 'Car', payload: { type: 'deeplink' } }]);
    expect(container.querySelector(CHEVRON)).not.toBeNull();
    expect(container.querySelector('.zv-list-item-hit')).toBeNull();
  });

  it('hands the very payload object that was read', () => {
    const onTap = vi.fn();
    // The items are read here and not through show, so the test holds the payload object that was
    // read and can compare it by identity with the one handed over.
    const items = uiItemsFromJson([{ type: 'default', title: 'Rules', payload: { type: 'navigate_url', url: 'https://example.org' } }]) ?? [];
    render(<div>{UiListBuilder.build(items, { theme: zvThemeLight, onTap })}</div>);
    fireEvent.click(screen.getByText('Rules'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][0]).toBe(items[0]?.payload);
  });

  // A tip-text-tip row and a button stay tappable without a payload, so a handler passed to the
  // builder has to accept null. UiItemsView filters that null out before it calls its own onTap.
  it.each([
    [{ type: 'tip_text_tip', title: 'Tap me' }],
    [{ type: 'button', title: 'Tap me' }],
  ])('calls onTap with null for %j without a payload', (json) => {
    const onTap = vi.fn();
    show([json], onTap);
    fireEvent.click(screen.getByText('Tap me'));
    expect(onTap).toHaveBeenCalledWith(null);
  });

  // The item has no payload, so the row makes a PayloadCounter itself. Starting from 2 with a
  // maximum of 5, one press of the plus button hands over 3, the count after the press.
  it('hands a counter payload with the new count', () => {
    const onTap = vi.fn();
    show([{ type: 'title_button_counter', title: 'Seats', count: 2, max_count: 5 }], onTap);
    fireEvent.click(screen.getByRole('button', { name: 'Больше' }));
    const payload = onTap.mock.calls[0][0] as PayloadCounter;
    expect(payload).toBeInstanceOf(PayloadCounter);
    expect(payload.count).toBe(3);
  });

  // The row builds a clipboard payload out of the referral code when the server gives none. An
  // empty caption hides the code as well, even though the code is still present in the JSON.
  it('hands a clipboard payload for a referral code without payload, and shows the headline alone for an empty caption', () => {
    const onTap = vi.fn();
    show([{ type: 'referral_header', paid: 1, referral_code: 'CODE', referral_text: 'Your code' }], onTap);
    fireEvent.click(screen.getByText('Your code'));
    const payload = onTap.mock.calls[0][0] as UIItemPayload;
    expect(payload).toMatchObject({ type: 'actionClipboard', text: 'CODE' });
    const { container } = show([{ type: 'referral_header', paid: 1, referral_code: 'CODE', referral_text: '' }], onTap);
    expect(container.textContent).not.toContain('CODE');
  });

  it('shows a multi-section action inert without onTap, and only vertically', () => {
    const action = { text: 'Act', payload: { type: 'deeplink' } };
    const { container } = show([{ type: 'multi_section', orientation: 'vertical', items: [], action }]);
    // There is no onTap here, so this click only has to pass without throwing.
    fireEvent.click(screen.getByText('Act'));
    const horizontal = show([{ type: 'multi_section', orientation: 'horizontal', items: [{ type: 'text', text: 'a' }, { type: 'text', text: 'b' }, { type: 'text', text: 'c' }], action }]);
    // Dividers stand between neighbours and not at the ends: three items give two.
    expect(horizontal.container.querySelectorAll('.zv-constructor-divider')).toHaveLength(2);
    expect(horizontal.container.textContent).not.toContain('Act');
    expect(container.textContent).toContain('Act');
  });

  // Neither the html flags nor Markdown may turn server text into elements. The text must stay
  // readable as typed, so the test looks for the literal tag in textContent as well as for missing
  // img and script elements.
  it('shows html text literally and runs nothing from server text', () => {
    const spy = vi.fn();
    (window as unknown as { __xss: () => void }).__xss = spy;
    const payloadText = '<img src=x onerror="window.__xss()"><script>window.__xss()</script>';
    const { container } = show([
      { type: 'text', text: payloadText, text_format: 'html', html: true },
      { type: 'detail', title: payloadText, subtitle: payloadText, markdown: true },
      { type: 'default', title: payloadText, subtitle: payloadText, markdown: true },
      { type: 'header', title: payloadText },
    ]);
    expect(container.querySelector('img, script')).toBeNull();
    expect(container.textContent).toContain('<img src=x');
    expect(spy).not.toHaveBeenCalled();
  });

  it('hands allowed Markdown links to onLinkTap and drops javascript: links, reporting each to the host', () => {
    const onLinkTap = vi.fn();
    const reports: unknown[] = [];
    setConstructorErrorSink((error) => reports.push(error));
    // The doubled backslash is a single one in the Markdown text, where it escapes the inner
    // closing bracket of the second link.
    show([{ type: 'text', markdown: true, text: '[ok](https://example.org) [bad](javascript:alert(1\\))' }], null, onLinkTap);
    fireEvent.click(screen.getByText('ok'));
    fireEvent.click(screen.getByText('bad'));
    // Restored before the assertions, so that a failing one cannot leave this test's sink in place
    // for later tests.
    setConstructorErrorSink(null);
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    // The handler receives the address as a URL parser writes it, with a slash after the bare
    // host, and not the exact string from the Markdown.
    expect(onLinkTap).toHaveBeenCalledWith('https://example.org/');
    expect(reports.map(String)).toEqual([expect.stringContaining('not allowed was dropped: javascript:')]);
  });

  it('loads only https images, without a referrer', () => {
    // Only the first item may load. The others have a script address, a relative address beside a
    // resource code, and no address at all.
    const { container } = show([{ type: 'image', url: 'https://example.org/a.png' }, { type: 'image', url: 'javascript:alert(1)' }, { type: 'image', url: 'u', resource_code: 'r' }, { type: 'image' }]);
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // Results stay within 0 to 100 and are whole: 150 of 100 is capped at 100, and 1 of 3 is 33.3,
  // shown as 33. A maximum of 0 gives 0 and not the NaN or infinity of a plain division, and a
  // null value counts as 0.
  it.each([
    [150, 100, 100],
    [1, 3, 33],
    [0, 0, 0],
    [null, 100, 0],
    [-5, 0, 0],
  ])('fills a bar of %s over %s to %s', (current, max, percent) => {
    expect(progressPercent(current, max)).toBe(percent);
  });
});

describe('backgrounds', () => {
  // The first case sets both inset and insets, and inset decides: 16px on all sides, with the left
  // value of insets ignored. In the second, corners that are not named get 0px. In the third only
  // a night colour is given, so the light theme used by show paints nothing.
  it.each([
    [{ type: 'rect', color_day: 'main_bg', inset: 'mu_2', insets: { left: 'mu_1' } }, { margin: '16px' }],
    [{ type: 'rect', corner_radiuses: { top_left: 'mu_1' } }, { borderRadius: '8px 0px 0px 0px' }],
    [{ type: 'rect', color_night: '#000000' }, { backgroundColor: '' }],
  ])('draws %j', (background, style) => {
    // An input_photo draws only an empty box, which leaves its background as the one thing to
    // measure.
    const { container } = show([{ type: 'input_photo', background }]);
    const box = container.querySelector<HTMLElement>('.zv-constructor-background');
    expect(box?.style).toMatchObject(style);
  });

  // A missing orientation and an unknown one fall back to different directions, so they are
  // separate cases and must not be merged into one default.
  it.each([
    ['one colour: none', [{ color_day: '#FF0000' }], undefined, false, null],
    ['two colours, no orientation: left to right', [{ color_day: '#FF0000' }, { color_day: '#0000FF' }], undefined, true, 'to right'],
    // Top to bottom is the default direction, which the style leaves unwritten.
    ['two colours, unknown orientation: top to bottom', [{ color_day: '#FF0000' }, { color_day: '#0000FF' }], 'diagonal', true, 'linear-gradient(rgb'],
  ])('paints a gradient of %s', (_case, colors, orientation, painted, direction) => {
    const { container } = show([{ type: 'input_photo', background: { type: 'rect', gradient_colors: colors, gradient_orientation: orientation } }]);
    const image = container.querySelector<HTMLElement>('.zv-constructor-background')?.style.backgroundImage ?? '';
    expect(image.includes('linear-gradient')).toBe(painted);
    // The one-colour case paints no gradient and so has no direction to look for.
    if (direction !== null) expect(image).toContain(direction);
  });
});

describe('check and switch rows', () => {
  // A missing "enabled" counts as false, so a row the server leaves without it can be read but not
  // changed, and its handler is not called.
  it('shows a checked row without "enabled" disabled, ignoring taps', () => {
    const onTap = vi.fn();
    show([{ type: 'default_check', title: 'Agree', checked: true }], onTap);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The check changes on the tap itself and does not wait for an answer, unlike the switch below,
  // whose move depends on what onTap returns.
  it('marks an enabled check at once and hands its id, title and new value', () => {
    const onTap = vi.fn();
    show([{ type: 'default_check', id: 'agree', title: 'Agree', enabled: true }], onTap);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    const payload = onTap.mock.calls[0][0] as PayloadCheck;
    expect(payload).toBeInstanceOf(PayloadCheck);
    expect(payload).toMatchObject({ type: 'defaultCheck', id: 'agree', title: 'Agree', checked: true });
  });

  // Taps an enabled, unchecked switch whose onTap returns the given answer. Awaiting act lets
  // promise callbacks and the state updates they cause finish first. The state comes back as a
  // function, so a test can read it again after a later change.
  async function toggle(answer: unknown): Promise<{ payload: SwitchPayload; state: () => string | null }> {
    const onTap = vi.fn<OnTap>(() => answer);
    show([{ type: 'switch', id: 's', title: 'Sticker', enabled: true, payload: { type: 'switch_has_sticker' } }], onTap);
    await act(async () => {
      fireEvent.click(screen.getByRole('switch'));
    });
    return { payload: onTap.mock.calls[0][0] as SwitchPayload, state: () => screen.getByRole('switch').getAttribute('aria-checked') };
  }

  // Only false refuses the move. A handler that returns nothing, or a value that is not a boolean
  // such as "yes", counts as agreement.
  it.each([
    [false, 'false'],
    [undefined, 'true'],
    [true, 'true'],
    ['yes', 'true'],
  ])('moves the switch to the outcome of onTap answering %s', async (answer, state) => {
    const result = await toggle(answer);
    expect(result.state()).toBe(state);
    expect(result.payload).toBeInstanceOf(SwitchPayload);
    // The checked value is the one asked for, so it is true even in the case where the handler
    // then refuses. The server's own payload is not merged in but travels inside, under payload.
    expect(result.payload).toMatchObject({ type: 'undefined', id: 's', title: 'Sticker', checked: true, enabled: true });
    expect((result.payload.payload as Payload).type).toBe('switchHasSticker');
  });

  // Fake timers have to be on before the promise is made, since its setTimeout must be the fake
  // one for the 500 ms to be advanced by hand.
  it('moves only when the promise settles', async () => {
    vi.useFakeTimers();
    try {
      const later = new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 500));
      const result = await toggle(later);
      // The answer is still pending, so the switch has not moved yet.
      expect(result.state()).toBe('false');
      await act(async () => {
        // The async form also lets promise callbacks run, so the switch hears of the answer within
        // this act.
        await vi.advanceTimersByTimeAsync(500);
      });
      expect(result.state()).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the value when the handler rejects, and reports the failure once to the host', async () => {
    const reports: unknown[] = [];
    setConstructorErrorSink((error) => reports.push(error));
    try {
      const rejected = await toggle(Promise.reject(new Error('offline')));
      expect(rejected.state()).toBe('false');
      expect(reports).toHaveLength(1);
      // The host gets a wrapping error, with the handler's original one as its cause.
      expect((reports[0] as Error).cause).toEqual(new Error('offline'));
    } finally {
      setConstructorErrorSink(null);
    }
  });

  // The server's "checked" sets only the starting value. While the switch stays mounted it keeps
  // its own, so a rebuilt list with true still shows false.
  it('keeps the shown value when the list is rebuilt with another "checked"', () => {
    const json = (checked: boolean) => [{ type: 'switch', title: 'S', checked, enabled: true }];
    const { rerender } = render(<div>{UiConstructor.buildList(json(false), null, zvThemeLight)}</div>);
    rerender(<div>{UiConstructor.buildList(json(true), null, zvThemeLight)}</div>);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});

describe('UiConstructor.buildList and UiPageBuilder.build', () => {
  // A rows item without its rows list cannot be read. The error is caught by hand because
  // isConstructorJsonError is a predicate on the error, not a class that toThrow could match.
  it('hands a reading failure to the caller and builds nothing', () => {
    let error: unknown;
    try {
      UiConstructor.buildList([{ type: 'rows' }], null, zvThemeLight);
    } catch (caught) {
      error = caught;
    }
    expect(isConstructorJsonError(error)).toBe(true);
  });

  // The themes are passed as a plain context object, because this runs outside a component, where
  // the useColorThemes hook cannot be called.
  function page(json: unknown[] | null): ReactNode {
    return UiPageBuilder.build(json === null ? null : uiItemsFromJson(json), zvThemeDark, { context: { zvTheme: zvThemeDark, kzmTheme: kzmThemeLight } });
  }

  // Columns are the items, the title, the subtitle and the body texts. In the first case the
  // leading header supplies T and S and the later header U is dropped; in the second the subtitle
  // moves up as the title.
  it.each([
    [[{ type: 'header', title: 'T', subtitle: 'S' }, { type: 'text', text: 'body' }, { type: 'header', title: 'U' }], 'T', 'S', ['body']],
    [[{ type: 'header', subtitle: 'S' }], 'S', null, []],
    [[{ type: 'text', text: 'a' }], '', null, ['a']],
  ])('titles the page of %j', (json, title, subtitle, body) => {
    const { container } = render(<>{page(json)}</>);
    const pageBody = container.querySelector('.zv-constructor-page');
    // An exact match, so a header text left behind in the body would fail here.
    expect(pageBody?.textContent).toBe(body.join(''));
    expect(container.textContent).toContain(title);
    if (subtitle !== null) expect(container.textContent).toContain(subtitle);
    expect(container.textContent).not.toContain('U');
  });

  it('gives an empty page one empty box', () => {
    const { container } = render(<>{page([])}</>);
    expect(container.querySelector('.zv-constructor-page')?.children).toHaveLength(1);
  });
});

describe('nested sections', () => {
  const texts = [{ type: 'text', text: 'a' }, { type: 'text', text: 'b' }];
  // The extra fields are spread last so that they can replace the defaults: passing items nests
  // another section in place of the two texts.
  const vertical = (extra: object = {}) => ({ type: 'multi_section', orientation: 'vertical', items: texts, ...extra });
  const card = (item: object) => ({ type: 'multisection_item', items: [item] });
  const rect = { type: 'rect', color_day: '#FFFFFF' };

  // Boxes of their own: columns other than cards, and rows.
  it.each([
    ['a plain vertical section in a card adds none', card(vertical()), 0, 0],
    ['a plain vertical section in a vertical section adds none', vertical({ items: [vertical()] }), 1, 0],
    ['a top-level vertical section keeps its column', vertical(), 1, 0],
    ['a vertical section with an action keeps its column', card(vertical({ action: { text: 'Act' } })), 1, 0],
    ['a vertical section on a rect background keeps its column', card(vertical({ background: rect })), 1, 0],
    ['a horizontal section in a card keeps its row', card({ ...vertical(), orientation: 'horizontal' }), 0, 1],
  ])('%s', (_, json, columns, rows) => {
    const { container } = show([json]);
    // A card can be a column itself, so cards are excluded and only columns added by the sections
    // are counted.
    expect(container.querySelectorAll('.zv-constructor-column:not(.kzm-card)')).toHaveLength(columns);
    expect(container.querySelectorAll('.zv-constructor-row')).toHaveLength(rows);
    // Leaving out a box must not lose or reorder its items. Only the start is matched, because an
    // action adds its own text after them.
    expect(container.textContent).toMatch(/^ab/);
  });

  it('keeps the open state of a section inside a plain vertical section across a remount', () => {
    const section = { type: 'expandable_section', header: { title: 'More' }, items: [{ type: 'text', text: 'body' }] };
    // The shown flag lives outside the built list, so toggling it unmounts the list completely
    // while the route around it stays mounted.
    function List() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((value) => !value)}>
            remount
          </button>
          {shown && <div>{UiConstructor.buildList([card(vertical({ items: [section] }))], null, zvThemeLight)}</div>}
        </>
      );
    }
    function Page() {
      // The initialiser runs once, so the navigator keeps one key across renders.
      const [navigatorKey] = useState(() => new NavigatorKey());
      return <NavigatorView navigatorKey={navigatorKey} routes={{ '/': () => <List /> }} initialRoute="/" />;
    }
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The first click takes the list out of the tree and the second mounts a new one, so the
    // section has to recover its open state from outside its own component.
    fireEvent.click(screen.getByRole('button', { name: 'remount' }));
    fireEvent.click(screen.getByRole('button', { name: 'remount' }));
    expect(screen.getByRole('button', { name: 'More' }).getAttribute('aria-expanded')).toBe('true');
  });
});

describe('two lists on one page', () => {
  /** Two built lists, each with an open-and-close section first; the toggle takes them out of the tree and back. */
  function TwoLists() {
    const [shown, setShown] = useState(true);
    // Both lists have the same shape and differ only in their titles, so their sections sit at the
    // same position. State remembered by position alone would be shared between them.
    const list = (title: string) => UiConstructor.buildList([{ type: 'expandable_section', header: { title }, items: [{ type: 'text', text: `${title} body` }] }], null, zvThemeLight);
    return (
      <>
        <button type="button" onClick={() => setShown((value) => !value)}>
          remount
        </button>
        {shown && (
          <>
            <div>{list('Первый')}</div>
            <div>{list('Второй')}</div>
          </>
        )}
      </>
    );
  }
  function Page() {
    const [navigatorKey] = useState(() => new NavigatorKey());
    return <NavigatorView navigatorKey={navigatorKey} routes={{ '/': () => <TwoLists /> }} initialRoute="/" />;
  }
  const expanded = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-expanded');

  // The pair is checked twice: right after the tap for what is shown, and after the remount for
  // what was remembered, where the two lists could still be confused.
  it('opening the first list’s section leaves the second closed, also after a remount', () => {
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'Первый' }));
    expect([expanded('Первый'), expanded('Второй')]).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'remount' }));
    fireEvent.click(screen.getByRole('button', { name: 'remount' }));
    expect([expanded('Первый'), expanded('Второй')]).toEqual(['true', 'false']);
  });
});
