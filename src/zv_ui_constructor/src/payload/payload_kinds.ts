// The payload kinds that carry more than the generic payload. Each reads only its own keys; the
// base keys have already been checked for their JSON kind by the dispatch.
import { checkRequiredKeys, asJsonMap } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { writeRecord } from '../json/json_write';
import { WireEnum } from '../json/wire_enum';
import { UIItemPayload, Ui } from '../components/screen/screen_model';
import { readItem, writeItemList, type UIItem } from '../components/ui_item';
import { CameraSettings } from './camera_settings';
import { ITEM_PAYLOAD_TYPE, type ItemPayloadType } from './item_payload_type';
import { Payload } from './payload';
import { boolAt, enumAt, recordAt, recordListAt, strAt } from '../json/json_at';

// One list for every reading, rather than one made per call.
const REQUIRED_RULE_ID: readonly string[] = ['rule_id'];

/**
 * Null is possible on two levels: the whole list, and a single entry inside it. Code that walks
 * such a list must check both.
 */
type Items = (UIItem | null)[] | null;
/**
 * Turns the type's name in code into its wire string through the same table that the readers pass
 * to enumAt, so reading and writing share one mapping. Accepts null because a payload may be built
 * without a type.
 */
const wire = (type: ItemPayloadType | null): string | null => ITEM_PAYLOAD_TYPE.wireOrNull(type);

/** "action_take_photo": the photo's settings and a code (the empty string when absent). */
export class CameraPayload extends UIItemPayload {
  /**
   * Hands the whole fields object to the base constructor, which is left to keep type, date, id
   * and settings; just the code needs a second step.
   */
  constructor(fields: { type?: ItemPayloadType | null; date?: string | null; id?: string | null; settings?: CameraSettings | null; code?: string | null } = {}) {
    super(fields);
    // The cast drops the read-only view of the inherited field so that it can be set again after
    // super. A null or missing code ends as '', so a payload built from no fields writes "code":
    // "" and not null.
    (this as { code: string | null }).code = fields.code ?? '';
  }

  static override fromJson(value: unknown): CameraPayload {
    const json = asJsonMap(value, '"payload"');
    // The properties of an object literal are evaluated from top to bottom, and the first reader
    // that throws ends the read. With a bad date and a bad code, the error is therefore about the
    // date. Moving these lines changes which error a caller sees.
    return new CameraPayload({
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      date: strAt(json.date, json, 'date'),
      id: strAt(json.id, json, 'id'),
      settings: recordAt(json.settings, json, 'settings', CameraSettings.fromJson),
      code: strAt(json.code, json, 'code'),
    });
  }

  /**
   * Writes the same five keys whatever is set, so an unset date appears as null instead of being
   * left out. Other fields inherited from the generic payload are not written.
   */
  override toJson(): JsonMap {
    return { type: wire(this.type), date: this.date, id: this.id, settings: writeRecord(this.settings), code: this.code };
  }
}

/** "constructor": a nested server-described screen the feature opens as a new page. */
export class ConstructorPayload extends UIItemPayload {
  /**
   * Adds no field of its own: items and ui live in the base class, and the narrower parameter type
   * merely limits what can be passed for this kind.
   */
  constructor(fields: { type?: ItemPayloadType | null; date?: string | null; id?: string | null; items?: Items; ui?: Ui | null } = {}) {
    super(fields);
  }

  static override fromJson(value: unknown): ConstructorPayload {
    const json = asJsonMap(value, '"payload"');
    // The items go through readItem entry by entry and the screen through Ui.fromJson, so a
    // failure deep inside the nested screen fails this payload too.
    return new ConstructorPayload({
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      date: strAt(json.date, json, 'date'),
      id: strAt(json.id, json, 'id'),
      items: recordListAt(json.items, json, 'items', readItem),
      ui: recordAt(json.ui, json, 'ui', Ui.fromJson),
    });
  }

  override toJson(): JsonMap {
    return { type: wire(this.type), date: this.date, id: this.id, items: writeItemList(this.items), ui: writeRecord(this.ui) };
  }
}

/**
 * "navigate_url": a URL to open. The URL is the server's: open it only through a link gate that
 * allows safe schemes.
 */
export class PayloadNavigateUrl extends UIItemPayload {
  /** Whether the URL is to be opened outside the module. */
  readonly isExternal: boolean | null;

  constructor(fields: { type?: ItemPayloadType | null; date?: string | null; id?: string | null; url?: string | null; title?: string | null; isExternal?: boolean | null } = {}) {
    super(fields);
    // Only null and undefined are replaced here, so an explicit false is kept and stays distinct
    // from null, which means that nothing was said.
    this.isExternal = fields.isExternal ?? null;
  }

  static override fromJson(value: unknown): PayloadNavigateUrl {
    const json = asJsonMap(value, '"payload"');
    return new PayloadNavigateUrl({
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      date: strAt(json.date, json, 'date'),
      id: strAt(json.id, json, 'id'),
      url: strAt(json.url, json, 'url'),
      title: strAt(json.title, json, 'title'),
      isExternal: boolAt(json.is_external, json, 'is_external'),
    });
  }

  /**
   * The wire key is is_external while the field is isExternal. The spelling must match the one in
   * fromJson, or a written payload would lose the flag when read back.
   */
  override toJson(): JsonMap {
    return { type: wire(this.type), date: this.date, id: this.id, url: this.url, title: this.title, is_external: this.isExternal };
  }
}

/** "deeplink": a deep link to follow (through a link gate); keeps no date or id. */
export class DeeplinkPayload extends Payload {
  readonly url: string | null;

  constructor(fields: { type?: ItemPayloadType | null; url?: string | null } = {}) {
    // Picks out the type instead of passing fields on whole, in line with the narrower set of keys
    // this kind reads and writes.
    super({ type: fields.type });
    this.url = fields.url ?? null;
  }

  static override fromJson(value: unknown): DeeplinkPayload {
    const json = asJsonMap(value, '"payload"');
    // Looks at type and url alone. The kind of a date or id is therefore not checked here: {
    // "type": "deeplink", "date": 5 } given straight to this reader passes, and the date is
    // dropped.
    return new DeeplinkPayload({ type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'), url: strAt(json.url, json, 'url') });
  }

  override toJson(): JsonMap {
    return { type: wire(this.type), url: this.url };
  }
}

/** "navigate_financial_order_details": the order whose financial details to show. */
export class OrderPayload extends Payload {
  /**
   * Separate from the inherited id, which is the payload's own and has its own wire key: "id"
   * fills id and "order_id" fills orderId. Both are nullable strings, so the compiler does not
   * notice if they are swapped.
   */
  readonly orderId: string | null;
  /** The time zone of the date. */
  readonly tz: string | null;

  constructor(fields: { type?: ItemPayloadType | null; id?: string | null; date?: string | null; orderId?: string | null; tz?: string | null } = {}) {
    // The extra orderId and tz compile here because TypeScript checks for excess properties on
    // object literals, not on a variable such as fields. The two are stored by the lines below.
    super(fields);
    this.orderId = fields.orderId ?? null;
    this.tz = fields.tz ?? null;
  }

  static override fromJson(value: unknown): OrderPayload {
    const json = asJsonMap(value, '"payload"');
    return new OrderPayload({
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      id: strAt(json.id, json, 'id'),
      date: strAt(json.date, json, 'date'),
      orderId: strAt(json.order_id, json, 'order_id'),
      tz: strAt(json.tz, json, 'tz'),
    });
  }

  override toJson(): JsonMap {
    return { type: wire(this.type), id: this.id, date: this.date, order_id: this.orderId, tz: this.tz };
  }

  /**
   * Shows the order id and nothing else, so two payloads that differ in date or tz print alike;
   * without an order it gives OrderPayload{orderId: null}.
   */
  override toString(): string {
    return `OrderPayload{orderId: ${this.orderId}}`;
  }
}

/** The apply button of a promotion's details screen. */
export class ApplyButton {
  /**
   * The arguments are positional, and title and subtitle have the same type, so a swapped pair
   * compiles. The defaults leave all three null for a button built without arguments.
   */
  constructor(
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
    readonly enabled: boolean | null = null,
  ) {}

  static fromJson(value: unknown): ApplyButton {
    const json = asJsonMap(value, '"apply_button"');
    return new ApplyButton(strAt(json.title, json, 'title'), strAt(json.subtitle, json, 'subtitle'), boolAt(json.enabled, json, 'enabled'));
  }

  toJson(): JsonMap {
    return { title: this.title, subtitle: this.subtitle, enabled: this.enabled };
  }
}

/** A promotion's details screen: its items and the apply button. */
export class PromoDetailsUi {
  /**
   * Unlike the payloads, takes positional arguments. The null default stands in for undefined
   * alone, so an empty list stays an empty list and remains distinct from no list.
   */
  constructor(
    readonly items: Items = null,
    readonly applyButton: ApplyButton | null = null,
  ) {}

  static fromJson(value: unknown): PromoDetailsUi {
    const json = asJsonMap(value, '"ui"');
    return new PromoDetailsUi(
      recordListAt(json.items, json, 'items', readItem),
      recordAt(json.apply_button, json, 'apply_button', ApplyButton.fromJson),
    );
  }

  toJson(): JsonMap {
    return { items: writeItemList(this.items), apply_button: writeRecord(this.applyButton) };
  }
}

/** "navigate_promo_details": a promotion's details; its "ui" is `promoUi`, the generic `ui` stays empty. */
export class PayloadNavigatePromoDetails extends UIItemPayload {
  readonly seen: boolean | null;
  readonly promoUi: PromoDetailsUi | null;

  constructor(fields: { type?: ItemPayloadType | null; date?: string | null; id?: string | null; seen?: boolean | null; promoUi?: PromoDetailsUi | null } = {}) {
    // Names the three base fields one by one and leaves promoUi out, since the inherited ui holds
    // a record of another class.
    super({ type: fields.type, date: fields.date, id: fields.id });
    this.seen = fields.seen ?? null;
    this.promoUi = fields.promoUi ?? null;
  }

  static override fromJson(value: unknown): PayloadNavigatePromoDetails {
    const json = asJsonMap(value, '"payload"');
    // The JSON key "ui" is read with PromoDetailsUi.fromJson and lands in promoUi, and toJson puts
    // it back under "ui". Code that needs this screen must use promoUi.
    return new PayloadNavigatePromoDetails({
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      date: strAt(json.date, json, 'date'),
      id: strAt(json.id, json, 'id'),
      seen: boolAt(json.seen, json, 'seen'),
      promoUi: recordAt(json.ui, json, 'ui', PromoDetailsUi.fromJson),
    });
  }

  override toJson(): JsonMap {
    return { type: wire(this.type), date: this.date, id: this.id, seen: this.seen, ui: writeRecord(this.promoUi) };
  }
}

/** "pass_option_exam": its type is always `passOptionExam`; it keeps nothing else and writes as a `Payload`. */
export class PassOptionExamPayload extends Payload {
  /**
   * Takes no fields, so the type cannot be chosen by the caller. Whatever "type" the JSON holds is
   * not looked at by fromJson either.
   */
  constructor() {
    super({ type: 'passOptionExam' });
  }

  static override fromJson(value: unknown): PassOptionExamPayload {
    const json = asJsonMap(value, '"payload"');
    // The results of these three calls are dropped on purpose of the check alone: a title that is
    // a number still fails the read, although no title is kept. Without the calls such input would
    // be accepted.
    boolAt(json.is_optional, json, 'is_optional');
    strAt(json.title, json, 'title');
    strAt(json.description, json, 'description');
    return new PassOptionExamPayload();
  }
}

/** "navigate_goal_details": the goal rule whose details to show; the key "rule_id" must be present. */
export class NavigateGoalDetailsPayload extends UIItemPayload {
  readonly ruleId: string | null;
  readonly goalCounter: string | null;

  constructor(fields: { type?: ItemPayloadType | null; ruleId?: string | null; goalCounter?: string | null } = {}) {
    // Passes the type alone upwards, so a date or id in the JSON is neither read by this class nor
    // written back.
    super({ type: fields.type });
    this.ruleId = fields.ruleId ?? null;
    this.goalCounter = fields.goalCounter ?? null;
  }

  static override fromJson(value: unknown): NavigateGoalDetailsPayload {
    const json = asJsonMap(value, '"payload"');
    // Runs before the values are read, so a missing "rule_id" is reported ahead of a bad type or
    // goal counter. The check guards JSON only: the constructor accepts a missing ruleId and
    // stores null.
    checkRequiredKeys(json, REQUIRED_RULE_ID);
    return new NavigateGoalDetailsPayload({
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      ruleId: strAt(json.rule_id, json, 'rule_id'),
      goalCounter: strAt(json.goal_counter, json, 'goal_counter'),
    });
  }

  override toJson(): JsonMap {
    return { type: wire(this.type), rule_id: this.ruleId, goal_counter: this.goalCounter };
  }
}

/** Which way a quality-check flow moves; an unknown string fails. */
export const QC_NAVIGATE_DIRECTION = new WireEnum({ forward: 'forward', backward: 'backward' });
/**
 * Derived from the table above, so it is the union of 'forward' and 'backward', and a direction
 * added to the table widens it without a second edit.
 */
export type QCNavigateDirection = (typeof QC_NAVIGATE_DIRECTION.values)[number];

/** "qc_navigation": moves a quality-check flow forward or backward. */
export class QCNavigatePayload extends UIItemPayload {
  readonly direction: QCNavigateDirection | null;

  constructor(fields: { type?: ItemPayloadType | null; id?: string | null; direction?: QCNavigateDirection | null } = {}) {
    super({ type: fields.type, id: fields.id });
    this.direction = fields.direction ?? null;
  }

  static override fromJson(value: unknown): QCNavigatePayload {
    const json = asJsonMap(value, '"payload"');
    // The type is read with 'undefined' as its last argument, but the direction gets none. A
    // string such as "sideways" thus has no value to fall back on and fails the whole payload.
    return new QCNavigatePayload({
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      id: strAt(json.id, json, 'id'),
      direction: enumAt(json.direction, json, 'direction', QC_NAVIGATE_DIRECTION),
    });
  }

  /**
   * Both enums go through their own tables back to wire strings, and a null direction is written
   * as null. The date is left out because the constructor never takes one.
   */
  override toJson(): JsonMap {
    return { type: wire(this.type), id: this.id, direction: QC_NAVIGATE_DIRECTION.wireOrNull(this.direction) };
  }
}

/** "navigate_subvention_description": which description of a subsidy to show. */
export class NavigateSubventionDescriptionPayload extends Payload {
  /**
   * Kept as a plain string and not as an enum, so a description type unknown to this code is still
   * read and written back unchanged.
   */
  readonly descriptionType: string | null;

  constructor(fields: { type?: ItemPayloadType | null; id?: string | null; descriptionType?: string | null } = {}) {
    super({ type: fields.type, id: fields.id });
    this.descriptionType = fields.descriptionType ?? null;
  }

  static override fromJson(value: unknown): NavigateSubventionDescriptionPayload {
    const json = asJsonMap(value, '"payload"');
    return new NavigateSubventionDescriptionPayload({
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      id: strAt(json.id, json, 'id'),
      descriptionType: strAt(json.description_type, json, 'description_type'),
    });
  }

  override toJson(): JsonMap {
    return { type: wire(this.type), id: this.id, description_type: this.descriptionType };
  }
}

/** "navigate_financial_orders": the list of financial orders. */
export class NavigateFinancialOrdersPayload extends Payload {
  readonly isFixed: boolean | null;

  constructor(fields: { type?: ItemPayloadType | null; date?: string | null; id?: string | null; isFixed?: boolean | null } = {}) {
    super(fields);
    // Keeps false as false; null is left for a flag that was absent, and toJson writes the two
    // differently.
    this.isFixed = fields.isFixed ?? null;
  }

  static override fromJson(value: unknown): NavigateFinancialOrdersPayload {
    const json = asJsonMap(value, '"payload"');
    return new NavigateFinancialOrdersPayload({
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      date: strAt(json.date, json, 'date'),
      id: strAt(json.id, json, 'id'),
      isFixed: boolAt(json.is_fixed, json, 'is_fixed'),
    });
  }

  /**
   * The keys must stay the ones fromJson reads, above all is_fixed, whose spelling differs from
   * the field's, so that a written payload reads back the same.
   */
  override toJson(): JsonMap {
    return { type: wire(this.type), date: this.date, id: this.id, is_fixed: this.isFixed };
  }
}
