/*
 * Checks with vitest how screens, pages, actions and rows are read from JSON, written back,
 * compared and printed. Most cases feed a small literal to a fromJson reader and look at the
 * resulting class, its defaults or its written keys. Others pin the exact messages for values of
 * the wrong kind. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfirmationItem,
  JsonTypeError,
  PageAction,
  PageActions,
  Primary,
  SelectorItem,
  UIBasePage,
  UIDefaultPage,
  UIItem,
  UIItemPayload,
  UIScanQrCodePage,
  Ui,
  pageActionsFromJson,
} from '../../../index';

describe('Ui pages', () => {
  it('reads each page by its type', () => {
    // Four entries cover the four outcomes: a known type, an unrecognised type, an object without
    // a type, and null, which stays in the list as null.
    const ui = Ui.fromJson({ pages: [{ type: 'scan_qr_code_page', scan_result_id: 'r1' }, { type: 'other' }, {}, null] });
    const [scan, other, bare, none] = ui.pages ?? [];
    expect(scan).toBeInstanceOf(UIScanQrCodePage);
    expect((scan as UIScanQrCodePage).scanResultId).toBe('r1');
    expect(other).toBeInstanceOf(UIDefaultPage);
    expect(other?.type).toBe('defaultPage');
    // Compares the constructor itself, because toBeInstanceOf(UIBasePage) would also accept a
    // default page or a scan page.
    expect(bare?.constructor).toBe(UIBasePage);
    expect(bare?.type).toBeNull();
    expect(none).toBeNull();
    // The unrecognised type "other" is not written back: it was read as a default page, so it
    // comes out as "default_page" with every other key null.
    const written: unknown[] = [
      { type: 'scan_qr_code_page', scan_result_id: 'r1' },
      { type: 'default_page', constructor: null, header: null, switchers: null, data: null, media: null, confirmations: null },
      { type: null },
      null,
    ];
    expect(ui.toJson().pages).toEqual(written);
  });

  it('reads "data" and "media" with the base reader only and "header" by item type', () => {
    const page = UIDefaultPage.fromJson({
      type: 'default_page',
      header: [{ type: 'text', text: 'a' }],
      data: [{ type: 'text', text: 'a', span_size: 2 }],
      media: [null, { type: 'image' }],
      constructor: { items: [{ type: 'button' }], bottom_items: [null] },
    });
    // The same text item is given to "header" and "data"; `spanSize` shows that the base reader
    // still picks up the base keys.
    expect(page.data?.[0]).toBeInstanceOf(UIItem);
    expect(page.data?.[0]?.type).toBe('textItem');
    expect(page.data?.[0]?.spanSize).toBe(2);
    expect(page.media?.[0]).toBeNull();
    expect(page.header?.[0]?.type).toBe('textItem');
    expect(page.constructorItem?.items?.[0]?.type).toBe('buttonItem');
    expect(page.constructorItem?.bottomItems).toEqual([null]);
  });

  it('does not take "constructor" from the prototype of a page without it', () => {
    // Every plain object inherits a `constructor` function from Object.prototype, so a careless
    // lookup of the key would find a function where the JSON has nothing.
    expect(UIDefaultPage.fromJson({ type: 'default_page' }).constructorItem).toBeNull();
  });

  // Messages name the nearest key and the index in its list, not the whole path: the bad switcher
  // inside pages[0] is reported as "switchers"[0].
  it.each([
    ['a page that is a string', { pages: ['default_page'] }, '"pages"[0] must be an object, got string'],
    ['"pages" as an object', { pages: {} }, '"pages" must be a list, got object'],
    ['a switcher that is a number', { pages: [{ type: 'default_page', switchers: [1] }] }, '"switchers"[0] must be an object, got number'],
    ['"data" as a string', { pages: [{ type: 'default_page', data: 'x' }] }, '"data" must be a list, got string'],
    ['a confirmation that is a list', { pages: [{ type: 'x', confirmations: [[]] }] }, '"confirmations"[0] must be an object, got list'],
  ])('fails with a type error on %s', (_case, json, message) => {
    expect(() => Ui.fromJson(json)).toThrow(new JsonTypeError(message));
  });
});

describe('Primary', () => {
  it('reads a title alone with no items and no actions', () => {
    const ui = Ui.fromJson({ primary: { title: 'T' } });
    // An absent list gives null, not an empty list, and the written form below keeps that null.
    expect(ui.primary).toEqual(new Primary(null, null, 'T'));
    expect(ui.toJson()).toEqual({ primary: { items: null, actions: null, title: 'T' }, pages: null });
  });

  it('reads typed items and the page actions', () => {
    const primary = Primary.fromJson({ items: [{ type: 'tile' }, null], actions: { primary: { text: 'Next' } } });
    expect(primary.items?.map((item) => item?.type ?? null)).toEqual(['tile', null]);
    expect(primary.actions?.primary?.text).toBe('Next');
  });
});

describe('page records', () => {
  it('reads an empty object as page actions without actions and writes both keys', () => {
    const actions = PageActions.fromJson({});
    expect(actions).toEqual(new PageActions(null, null));
    // Compares the text rather than the object, since toEqual would not notice a change in key
    // order.
    expect(JSON.stringify(actions.toJson())).toBe('{"primary":null,"secondary":null}');
    expect(pageActionsFromJson(null)).toBeNull();
  });

  it('reads an action payload with the generic reader whatever its type', () => {
    // The payload type "constructor" and the nested "ui" lead back into the screen readers, so
    // this one literal covers payload, item and screen together.
    const action = PageAction.fromJson({ text: 'Open', payload: { type: 'constructor', items: [{ id: 'x' }], ui: { primary: {} } } });
    expect(action.payload?.constructor).toBe(UIItemPayload);
    expect(action.payload?.items?.[0]?.id).toBe('x');
    expect(action.payload?.ui?.primary).toBeInstanceOf(Primary);
    const url = PageAction.fromJson({ payload: { type: 'navigate_url', url: 'https://example.org/rules' } });
    expect(url.payload).toMatchObject({ type: 'navigateUrl', url: 'https://example.org/rules' });
    const check = SelectorItem.fromJson({ payload: { type: 'default_check', title: 'kept' } });
    // Here `constructor` is the JavaScript class of the payload. The exact class matters, as a
    // subclass would mean a reader chosen by type.
    expect(check.payload?.constructor).toBe(UIItemPayload);
    expect(check.payload?.title).toBe('kept');
  });

  it('reads and writes the defaults of a confirmation row', () => {
    const row = ConfirmationItem.fromJson({});
    expect(row).toMatchObject({ required: true, markdown: false, horizontalDividerType: null });
    expect(JSON.stringify(row.toJson())).toBe(
      '{"horizontal_divider_type":null,"title":null,"subtitle":null,"value":null,"id":null,"value_required":true,"markdown":false}',
    );
  });

  it.each([
    ['top_gap', 'topGap'],
    ['zigzag', 'undefined'],
  ])('reads the confirmation divider %s as %s', (wire, divider) => {
    expect(ConfirmationItem.fromJson({ horizontal_divider_type: wire }).horizontalDividerType).toBe(divider);
  });

  it('keeps a false "value_required" and fails on a string one', () => {
    // False has to survive the default of true, which applies to an absent value only.
    expect(SelectorItem.fromJson({ value_required: false }).required).toBe(false);
    expect(() => SelectorItem.fromJson({ value_required: 'false' })).toThrow(new JsonTypeError('"value_required" must be a bool, got string'));
  });

  it('writes a selector row with every key in order', () => {
    const json = SelectorItem.fromJson({ title: 'Child seat', payload: { type: 'switch_has_sticker' } }).toJson();
    // Object.keys keeps insertion order, so this pins both the set of keys and their sequence.
    expect(Object.keys(json)).toEqual(['title', 'subtitle', 'value', 'id', 'value_required', 'payload']);
    expect(json).toMatchObject({ title: 'Child seat', value_required: true, payload: { type: 'switch_has_sticker', code: '' } });
  });

  it.each([
    ['page actions', () => PageActions.fromJson({ primary: { text: 'a' } }), () => PageActions.fromJson({ primary: { text: 'b' } })],
    ['confirmation rows', () => ConfirmationItem.fromJson({ id: 'c', markdown: true }), () => ConfirmationItem.fromJson({ id: 'c' })],
    ['selector rows', () => SelectorItem.fromJson({ id: 's', value: '1' }), () => SelectorItem.fromJson({ id: 's', value: '2' })],
  ])('compare %s by value', (_case, make, makeOther) => {
    // The factories run twice to get two separate objects; otherwise equality could hold merely
    // because both sides are the same object.
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
    expect(make().equals(makeOther())).toBe(false);
  });

  it('compares members holding payloads by identity', () => {
    const json = { text: 'Go', payload: { type: 'navigate_url' } };
    // Reading the same JSON twice creates two payload objects, so the actions differ although
    // their contents match. With one shared payload, as below, they are equal.
    expect(PageAction.fromJson(json).equals(PageAction.fromJson(json))).toBe(false);
    const payload = new UIItemPayload({ type: 'navigateUrl' });
    expect(new PageAction('Go', payload).equals(new PageAction('Go', payload))).toBe(true);
    expect(new PageAction('Go', payload).hashCode).toBe(new PageAction('Go', payload).hashCode);
  });

  // The string form uses property names such as `required`, not JSON keys such as
  // "value_required", and prints nested records in the same way.
  it.each([
    [new PageActions(new PageAction('Next', null), null), 'PageActions(primary: PageAction(text: Next, payload: null), secondary: null)'],
    [new ConfirmationItem({ horizontalDividerType: 'top', title: 'T' }), 'ConfirmationItem(horizontalDividerType: top, title: T, subtitle: null, value: null, id: null, required: true, markdown: false)'],
    [new SelectorItem({ title: 'S' }), 'SelectorItem(title: S, subtitle: null, value: null, id: null, required: true, payload: null)'],
  ])('give the string form of %s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
