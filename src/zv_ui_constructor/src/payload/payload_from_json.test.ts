/*
 * Exercises the payload reader and writer through the package index, which also connects the
 * late-bound reader that nested payloads need. The cases cover how a type selects a record, which
 * malformed values throw and with what message, and the exact keys written. The small records
 * nested in payloads are checked for equality by value, hash and string form, whereas payloads
 * themselves compare by identity.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  ButtonPayload,
  CameraSettings,
  JsonTypeError,
  Payload,
  PayloadOption,
  UIItem,
  UIItemPayload,
  payloadFromJson,
  payloadToJson,
} from '../../index';

/**
 * The keys of a generic payload in the order its writer emits them. The order matters, because the
 * list is compared with Object.keys of the written JSON.
 */
const GENERIC_KEYS = [
  'type',
  'date',
  'id',
  'ui',
  'button_title',
  'button_payload',
  'code',
  'value',
  'text',
  'appbar_title',
  'options',
  'settings',
  'phone_number',
  'mail_to',
  'order_id',
  'url',
  'title',
  'subtitle',
  'items',
];

/**
 * Narrows away the null that only null or undefined input gives, so the cases can use the result
 * directly.
 */
function read(json: unknown): Payload {
  const payload = payloadFromJson(json);
  if (payload === null) throw new Error('expected a payload');
  return payload;
}

describe('payloadFromJson', () => {
  it('reads null as null and writes null as null', () => {
    expect(payloadFromJson(null)).toBeNull();
    expect(payloadToJson(null)).toBeNull();
  });

  // The last column separates two results: an absent or null type gives null, while a type that is
  // present but unmatched gives 'undefined'. Matching is exact, so "Navigate_URL" is not
  // navigate_url. Either way the generic record is built.
  it.each([
    ['a type outside the table', { type: 'open_chat' }, 'undefined'],
    ['a type in another case', { type: 'Navigate_URL' }, 'undefined'],
    ['a numeric type', { type: 42 }, 'undefined'],
    ['a list as type', { type: ['deeplink'] }, 'undefined'],
    ['"undefined"', { type: 'undefined' }, 'undefined'],
    ['no type', {}, null],
    ['a null type', { type: null }, null],
    ['"action_take_photo"', { type: 'action_take_photo' }, 'takePhoto'],
    ['"action_invite_more"', { type: 'action_invite_more' }, 'inviteMore'],
    ['"modal_picker"', { type: 'modal_picker' }, 'modalPicker'],
    ['"action_call"', { type: 'action_call', phone_number: '+70000000000' }, 'actionCall'],
  ])('reads %s as a generic payload', (_case, json, type) => {
    const payload = read(json);
    expect(payload).toBeInstanceOf(UIItemPayload);
    expect(payload.type).toBe(type);
    // A missing code reads as the empty string, unlike the other generic keys, which read as null.
    expect((payload as UIItemPayload).code).toBe('');
  });

  it('reads "default_check" as the base record, dropping the generic keys', () => {
    const payload = read({ type: 'default_check', id: 'agree', title: 'I agree', date: '2024-05-01' });
    // Comparing the constructor demands exactly Payload; toBeInstanceOf would also accept a
    // subclass such as the generic record.
    expect(payload.constructor).toBe(Payload);
    expect(payload).toEqual(new Payload({ type: 'defaultCheck', id: 'agree', date: '2024-05-01' }));
    expect(payloadToJson(payload)).toEqual({ type: 'default_check', date: '2024-05-01', id: 'agree' });
  });

  it('reads every generic key', () => {
    const payload = read({
      type: 'navigate_option_picker',
      date: '2024-05-01',
      id: 'p1',
      ui: { primary: { title: 'Nested' } },
      button_title: 'Open',
      button_payload: { type: 'deeplink', url: 'app://goals' },
      code: 'C-1',
      value: 'v',
      text: 'copy me',
      appbar_title: 'Options',
      options: [null, { title: 'Only a title' }],
      settings: { camera_type: 'front', orientation: 'portrait', confirmation_text: 'OK' },
      phone_number: '+7',
      mail_to: 'help@example.org',
      order_id: 'o-1',
      url: 'https://example.org',
      title: 'T',
      subtitle: 'S',
      items: [{ type: 'text' }, null],
    }) as UIItemPayload;
    expect(payload).toMatchObject({ type: 'navigateOptionPicker', date: '2024-05-01', id: 'p1', buttonTitle: 'Open', code: 'C-1' });
    expect(payload).toMatchObject({ value: 'v', text: 'copy me', appbarTitle: 'Options', phoneNumber: '+7', mailTo: 'help@example.org' });
    expect(payload).toMatchObject({ orderId: 'o-1', url: 'https://example.org', title: 'T', subtitle: 'S' });
    expect(payload.ui?.primary?.title).toBe('Nested');
    expect(payload.buttonPayload).toEqual(new ButtonPayload('deeplink', 'app://goals'));
    // A null entry keeps its place in the list, so positions match the JSON, and an option's
    // missing value is filled with null.
    expect(payload.options).toEqual([null, new PayloadOption('Only a title', null)]);
    expect(payload.settings).toEqual(new CameraSettings({ cameraType: 'front', orientation: 'portrait', confirmText: 'OK' }));
    expect(payload.items?.[0]).toBeInstanceOf(UIItem);
    expect(payload.items?.[1]).toBeNull();
  });

  it('reads a "constructor" payload with an empty item list as an empty list', () => {
    // An empty list must stay distinct from a missing one, which reads as null.
    expect((read({ type: 'constructor', items: [] }) as UIItemPayload).items).toEqual([]);
  });

  // The first rows fail although a deeplink keeps neither date nor id: the dispatcher reads the
  // base record before handing over to the kind, so a badly typed base key throws in any case.
  // List errors name the index of the bad entry.
  it.each([
    ['a numeric "date" of a deeplink', { type: 'deeplink', date: 5 }, '"date" must be a string, got number'],
    ['a numeric "id" of a navigate_url', { type: 'navigate_url', id: 7 }, '"id" must be a string, got number'],
    ['a numeric "id" of a default_check', { type: 'default_check', id: 7 }, '"id" must be a string, got number'],
    ['a numeric "code"', { code: 1 }, '"code" must be a string, got number'],
    ['"options" as an object', { options: {} }, '"options" must be a list, got object'],
    ['a string option', { options: ['a'] }, '"options"[0] must be an object, got string'],
    ['"ui" as a list', { ui: [] }, '"ui" must be an object, got list'],
    ['"items" as a string', { items: 'none' }, '"items" must be a list, got string'],
    ['a payload that is a list', [], '"payload" must be an object, got list'],
  ])('fails with a type error on %s', (_case, json, message) => {
    expect(() => payloadFromJson(json)).toThrow(new JsonTypeError(message));
  });

  // Unlike payload types, camera enums have no fallback. Even a number is reported as an
  // unsupported value, `1`, rather than as a type error, and the message lists the allowed wire
  // strings in table order.
  it.each([
    [{ camera_type: 'side' }, '`side` is not one of the supported values: back, front'],
    [{ orientation: 'square' }, '`square` is not one of the supported values: landscape, portrait'],
    [{ camera_type: 1 }, '`1` is not one of the supported values: back, front'],
  ])('fails on camera settings %j with the argument error', (settings, message) => {
    expect(() => payloadFromJson({ type: 'action_share', settings })).toThrow(new ArgumentError(message));
  });

  it('reads a button payload type outside its table as undefined', () => {
    // The outer payload has no type, so it is read as generic; only the button's own type falls
    // back to 'undefined'.
    const payload = read({ button_payload: { type: 'sms', url: 'x' } }) as UIItemPayload;
    expect(payload.buttonPayload?.type).toBe('undefined');
  });
});

describe('payload writers', () => {
  it('writes all 19 keys of a generic payload read from {}, code as the empty string', () => {
    const json = payloadToJson(read({}));
    // Checks the order of the keys, which the toEqual on the next line ignores.
    expect(Object.keys(json ?? {})).toEqual(GENERIC_KEYS);
    // The expected object maps the 19 keys to null and then overrides code, the one key with
    // another default.
    expect(json).toEqual({ ...Object.fromEntries(GENERIC_KEYS.map((key) => [key, null])), code: '' });
  });

  it('writes wire strings and nested records through their writers', () => {
    const json = payloadToJson(
      read({ type: 'action_share', button_payload: { url: 'u' }, options: [null, { value: '1' }], settings: { camera_type: 'back' } }),
    );
    // A null option is written as null in place, and nested records write their unset members as
    // null too.
    expect(json).toMatchObject({
      type: 'action_share',
      button_payload: { type: null, url: 'u' },
      options: [null, { title: null, value: '1' }],
      settings: { camera_focus: null, camera_type: 'back', confirmation_text: null, mask_code: null, orientation: null, text: null, title: null },
    });
    // The object match above does not look at key order, so the order of the settings is checked
    // separately.
    expect(Object.keys((json?.settings ?? {}) as object)).toEqual(['camera_focus', 'camera_type', 'confirmation_text', 'mask_code', 'orientation', 'text', 'title']);
  });
});

describe('payload value records', () => {
  // Each row holds a record, a separately built twin, and one that differs in a single member.
  it.each([
    [new ButtonPayload('deeplink', 'a'), new ButtonPayload('deeplink', 'a'), new ButtonPayload('deeplink', 'b')],
    [new PayloadOption('t', 'v'), new PayloadOption('t', 'v'), new PayloadOption('t', null)],
    [new CameraSettings({ title: 'Photo', cameraType: 'back' }), new CameraSettings({ title: 'Photo', cameraType: 'back' }), new CameraSettings({ title: 'Photo' })],
  ])('compare %s by value', (record, same, other) => {
    expect(record.equals(same)).toBe(true);
    // Equal records must share a hash, or hash-based lookups would miss them.
    expect(record.hashCode).toBe(same.hashCode);
    expect(record.equals(other)).toBe(false);
  });

  it('are not equal to a record of another kind with the same members', () => {
    expect(new PayloadOption('a', 'b').equals(new ButtonPayload(null, 'b'))).toBe(false);
  });

  it.each([
    [new ButtonPayload('navigateUrl', 'https://x'), 'ButtonPayload(type: navigateUrl, url: https://x)'],
    [new PayloadOption(null, 'v'), 'PayloadOption(title: null, value: v)'],
    [
      new CameraSettings({ confirmText: 'OK' }),
      'CameraSettings(cameraFocus: null, cameraType: null, confirmText: OK, maskCode: null, orientation: null, text: null, title: null)',
    ],
  ])('give the string form of %s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('leave payloads themselves comparing by identity', () => {
    // Reading the same JSON twice builds two objects, and toBe compares references, so they differ
    // despite equal content.
    expect(read({ type: 'deeplink' })).not.toBe(read({ type: 'deeplink' }));
  });
});
