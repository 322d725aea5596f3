/*
 * Checks each payload type that has a record of its own: which class the reader picks, which keys
 * that class keeps, and in what order it writes them. Reading goes through payloadFromJson, so the
 * dispatch and the base-key check run in front of the kind's own reader. Further cases cover input
 * that must throw, the deeply nested vehicle details, and payloads that are constructed directly
 * instead of read from JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  CameraPayload,
  ConstructorPayload,
  DeeplinkPayload,
  DriverOptions,
  JsonTypeError,
  MissingRequiredKeysError,
  NavigateFinancialOrdersPayload,
  NavigateGoalDetailsPayload,
  NavigateSubventionDescriptionPayload,
  NavigateVehicleDetailsPayload,
  OrderPayload,
  PassOptionExamPayload,
  Payload,
  PayloadCheck,
  PayloadCounter,
  PayloadNavigatePromoDetails,
  PayloadNavigateUrl,
  QCNavigatePayload,
  SwitchPayload,
  TextItem,
  UIItemPayload,
  payloadFromJson,
} from '../../index';

function read(json: unknown): Payload {
  const payload = payloadFromJson(json);
  if (payload === null) throw new Error('expected a payload');
  return payload;
}

/**
 * The written keys in insertion order, which is what the table below compares.
 */
const keys = (payload: Payload) => Object.keys(payload.toJson());

describe('payload kinds', () => {
  // The last column is the full key list of each writer, and it differs by kind: a deeplink writes
  // just type and url, and an order payload puts id before date.
  it.each([
    ['action_take_photo', CameraPayload, ['type', 'date', 'id', 'settings', 'code']],
    ['constructor', ConstructorPayload, ['type', 'date', 'id', 'items', 'ui']],
    ['navigate_url', PayloadNavigateUrl, ['type', 'date', 'id', 'url', 'title', 'is_external']],
    ['deeplink', DeeplinkPayload, ['type', 'url']],
    ['navigate_financial_order_details', OrderPayload, ['type', 'id', 'date', 'order_id', 'tz']],
    ['navigate_promo_details', PayloadNavigatePromoDetails, ['type', 'date', 'id', 'seen', 'ui']],
    ['navigate_vehicle_details', NavigateVehicleDetailsPayload, ['type', 'title', 'subtitle', 'items', 'vehicle_id', 'vehicle', 'vehicle_number', 'driver_options', 'main_vehicle_switch_params', 'park_options']],
    ['pass_option_exam', PassOptionExamPayload, ['type', 'date', 'id']],
    ['navigate_subvention_description', NavigateSubventionDescriptionPayload, ['type', 'id', 'description_type']],
    ['navigate_financial_orders', NavigateFinancialOrdersPayload, ['type', 'date', 'id', 'is_fixed']],
    ['qc_navigation', QCNavigatePayload, ['type', 'id', 'direction']],
    ['navigate_goal_details', NavigateGoalDetailsPayload, ['type', 'rule_id', 'goal_counter']],
  ])('reads "%s" as its kind and writes its keys in order', (type, kind, order) => {
    // The null rule_id is there for navigate_goal_details, which throws when the key is absent but
    // accepts null. The other kinds in the table do not write it.
    const payload = read({ type, rule_id: null });
    expect(payload).toBeInstanceOf(kind);
    expect(keys(payload)).toEqual(order);
  });

  it('reads a camera payload with the empty code', () => {
    const payload = read({ type: 'action_take_photo', settings: { camera_type: 'front' }, url: 'u' }) as CameraPayload;
    // The url sent is dropped because this kind does not read it, and the missing code becomes the
    // empty string.
    expect(payload).toMatchObject({ code: '', url: null });
    expect(payload.settings?.cameraType).toBe('front');
    expect(payload.toJson().code).toBe('');
  });

  it('reads a constructor payload with items and a screen, and without', () => {
    const payload = read({ type: 'constructor', items: [{ type: 'text', text: 'a' }, null], ui: { primary: { title: 'T' } } }) as ConstructorPayload;
    expect(payload.items?.[0]).toBeInstanceOf(TextItem);
    expect(payload.items?.[1]).toBeNull();
    expect(payload.ui?.primary?.title).toBe('T');
    // An empty list stays empty on reading, while a missing one is written as null.
    expect((read({ type: 'constructor', items: [] }) as ConstructorPayload).items).toEqual([]);
    expect(read({ type: 'constructor' }).toJson().items).toBeNull();
  });

  it('keeps only the keys of each kind', () => {
    // Members a kind does not read stay null even when the JSON has them: the id 'i' and date 'd'
    // are checked as strings and then dropped.
    expect(read({ type: 'deeplink', url: 'app://x', id: 'i', date: 'd' })).toMatchObject({ url: 'app://x', id: null, date: null });
    // The sent id and date come out as null, and title and is_optional are not written at all.
    expect(read({ type: 'pass_option_exam', id: 'i', date: 'd', title: 't', is_optional: true }).toJson()).toEqual({ type: 'pass_option_exam', date: null, id: null });
    expect(read({ type: 'navigate_vehicle_details', id: 'v', title: 'Car', subtitle: 'S', items: [] })).toMatchObject({ id: null, title: 'Car', subtitle: 'S', items: [] });
    expect(read({ type: 'qc_navigation', date: 'd', id: 'q' })).toMatchObject({ date: null, id: 'q', direction: null });
    // The screen of promo details is held in promoUi, so the ui member stays null even though the
    // JSON key is "ui".
    expect(read({ type: 'navigate_promo_details', ui: { apply_button: { title: 'Apply' } } })).toMatchObject({ ui: null });
  });

  it('keeps the order payload string form', () => {
    expect(String(read({ type: 'navigate_financial_order_details', order_id: 'o1' }))).toBe('OrderPayload{orderId: o1}');
  });

  it('reads promo details with their screen', () => {
    const payload = read({ type: 'navigate_promo_details', seen: true, ui: { apply_button: { title: 'Apply', enabled: false } } }) as PayloadNavigatePromoDetails;
    expect(payload.seen).toBe(true);
    expect(payload.promoUi?.applyButton).toMatchObject({ title: 'Apply', subtitle: null, enabled: false });
    // Writing puts promoUi back under the "ui" key, with the absent items and subtitle as null.
    expect(payload.toJson().ui).toEqual({ items: null, apply_button: { title: 'Apply', subtitle: null, enabled: false } });
  });

  // Type checks also cover values that are not written back: is_optional must be a boolean, and a
  // deeplink's date must be a string. A row gives either an error instance, whose message has to
  // match, or a class, for which any instance will do.
  it.each([
    [{ type: 'navigate_goal_details' }, new MissingRequiredKeysError(['rule_id'])],
    [{ type: 'qc_navigation', direction: 'sideways' }, new ArgumentError('`sideways` is not one of the supported values: forward, backward')],
    [{ type: 'pass_option_exam', is_optional: 'yes' }, JsonTypeError],
    [{ type: 'pass_option_exam', description: 3 }, JsonTypeError],
    [{ type: 'navigate_url', is_external: 'yes' }, JsonTypeError],
    [{ type: 'deeplink', date: 5 }, JsonTypeError],
    [{ type: 'navigate_vehicle_details', driver_options: { sticker: { checked: 'on' } } }, JsonTypeError],
  ])('fails %j', (json, error) => {
    expect(() => read(json)).toThrow(error);
  });

  it('reads a null rule id', () => {
    // The key is required but its value is not: null passes, and only the absent key in the next
    // check throws.
    expect(read({ type: 'navigate_goal_details', rule_id: null, goal_counter: '3' })).toMatchObject({ ruleId: null, goalCounter: '3' });
    expect(() => read({ type: 'navigate_goal_details' })).toThrow('Required keys are missing: rule_id.');
  });

  it('reads a vehicle details payload with its options and main switch', () => {
    // The nested payload of the main switch carries type constructor and items on purpose, to show
    // that it is not dispatched by its type.
    const payload = read({
      type: 'navigate_vehicle_details',
      vehicle_id: 'v1',
      driver_options: { sticker: { title: 'Sticker', checked: true, payload: { type: 'switch_has_sticker' } }, child_chair_counter: { count: 1 } },
      main_vehicle_switch_params: { type: 'switch_has_lightbox', id: 'main', checked: false, date: 'd', payload: { type: 'constructor', items: [{ type: 'text' }] } },
      park_options: [{ type: 'text', text: 'Park' }],
    }) as NavigateVehicleDetailsPayload;
    expect(payload.driverOptions).toBeInstanceOf(DriverOptions);
    expect(payload.driverOptions?.sticker?.payload?.type).toBe('switchHasSticker');
    expect(payload.mainVehicleSwitchParams).toBeInstanceOf(SwitchPayload);
    // The switch does not keep the date 'd' from the JSON, so it reads as null.
    expect(payload.mainVehicleSwitchParams).toMatchObject({ type: 'switchHasLightbox', id: 'main', checked: false, date: null });
    const nested = payload.mainVehicleSwitchParams?.payload;
    // Through payloadFromJson this JSON would give a ConstructorPayload; inside the main switch it
    // is the plain base record, so its items are lost and the JSON written below has only type,
    // date and id.
    expect(nested?.constructor).toBe(Payload);
    expect(nested?.type).toBe('constructor');
    const json = payload.toJson();
    expect(json.main_vehicle_switch_params).toEqual({ type: 'switch_has_lightbox', id: 'main', title: null, checked: false, enabled: null, payload: { type: 'constructor', date: null, id: null } });
    // Skips the first 12 keys of the driver options and pins the remaining six, which makes 18 in
    // all.
    expect(Object.keys(json.driver_options as object).slice(12)).toEqual(['title', 'detail', 'sticker', 'lightbox', 'child_chair_counter', 'booster_counter']);
    // Comparing the serialized text makes the round trip strict about key order as well as values,
    // which toEqual would not be.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
  });
});

describe('payloads built by rows', () => {
  it('writes a check payload as the generic keys, its title, id and new value', () => {
    const check = new PayloadCheck({ id: 'agree', title: 'I agree', checked: true });
    expect(check).toBeInstanceOf(UIItemPayload);
    expect(check).toMatchObject({ type: 'defaultCheck', id: 'agree', title: 'I agree', checked: true });
    const json = check.toJson();
    // The 19 generic keys plus checked. The title and id go into the generic slots and add no
    // keys.
    expect(Object.keys(json)).toHaveLength(20);
    // The code is null here because the payload is constructed directly; the empty string appears
    // when a payload is read from JSON without one.
    expect(json).toMatchObject({ type: 'default_check', id: 'agree', title: 'I agree', checked: true, code: null });
  });

  it('writes a counter payload as the generic keys and then its count', () => {
    const json = new PayloadCounter(3).toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({ type: 'undefined', count: 3 });
    // The count has to follow the 19 generic keys, making it the twentieth.
    expect(Object.keys(json).at(-1)).toBe('count');
  });

  it('builds a switch payload around the row payload', () => {
    const inner = new Payload({ type: 'switchHasSticker' });
    const payload = new SwitchPayload({ type: 'undefined', id: 's', title: 'T', checked: true, enabled: true, payload: inner });
    // The switch holds the very object it was given, not a copy, which matters because payloads
    // compare by identity.
    expect(payload.payload).toBe(inner);
    // Reading back builds a new inner payload, so the round trip is compared through the written
    // JSON rather than the objects.
    expect(SwitchPayload.fromJson(payload.toJson()).toJson()).toEqual(payload.toJson());
  });
});
