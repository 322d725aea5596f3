// The generic payload and the screen records refer to each other (a payload can carry a screen whose
// actions carry payloads), so they share this module.
import { readByKeysOrInOrder } from '../../json/codec';
import { asJsonMap, member } from '../../json/json_read';
import type { JsonMap } from '../../json/json_types';
import { writeRecord, writeRecordList } from '../../json/json_write';
import { type RecordMember, ValueRecord } from '../../json/value_record';
import { ButtonPayload } from '../../payload/button_payload';
import { CameraSettings } from '../../payload/camera_settings';
import { ITEM_PAYLOAD_TYPE } from '../../payload/item_payload_type';
import { Payload, type PayloadFields } from '../../payload/payload';
import { PayloadOption } from '../../payload/payload_option';
import { readItem, UIItem, writeItemList } from '../ui_item';
import { ConfirmationItem } from './confirmation_item';
import { UiConstructorItem } from './ui_constructor_item';
import { UI_PAGE_TYPE, type UIPageType } from './ui_page_type';
import { boolAt, enumAt, recordAt, recordListAt, strAt } from '../../json/json_at';

/**
 * Null for the list means there is none, while a null entry marks an empty place inside a list and
 * keeps its position.
 */
type Items = (UIItem | null)[] | null;
/**
 * Lifts readonly at compile time only, so a reader can fill an object it has just created.
 */
type Mutable<T> = { -readonly [P in keyof T]: T[P] };

/**
 * Each field may be left out or null; the constructor treats the two alike.
 */
export interface UIItemPayloadFields extends PayloadFields {
  ui?: Ui | null;
  buttonTitle?: string | null;
  buttonPayload?: ButtonPayload | null;
  code?: string | null;
  value?: string | null;
  text?: string | null;
  appbarTitle?: string | null;
  options?: (PayloadOption | null)[] | null;
  settings?: CameraSettings | null;
  phoneNumber?: string | null;
  mailTo?: string | null;
  orderId?: string | null;
  url?: string | null;
  title?: string | null;
  subtitle?: string | null;
  items?: Items;
}

/** The generic payload: every payload type without a kind of its own. */
export class UIItemPayload extends Payload {
  /** A nested server-described screen. */
  declare readonly ui: Ui | null;
  declare readonly buttonTitle: string | null;
  declare readonly buttonPayload: ButtonPayload | null;
  declare readonly code: string | null;
  declare readonly value: string | null;
  /** For "action_clipboard", the text to copy. */
  declare readonly text: string | null;
  /** The app-bar title of the page the payload opens. */
  declare readonly appbarTitle: string | null;
  declare readonly options: (PayloadOption | null)[] | null;
  declare readonly settings: CameraSettings | null;
  /** For "action_call", the number to call. */
  declare readonly phoneNumber: string | null;
  /** For "action_mail", the address to write to. */
  declare readonly mailTo: string | null;
  declare readonly orderId: string | null;
  declare readonly url: string | null;
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  /** Nested server-described items. */
  declare readonly items: Items;

  /**
   * Every own field is assigned, so an absent one reads as null, never undefined. The object must
   * not be frozen here, because readGenericByKeys goes on writing to it after construction.
   */
  constructor(fields: UIItemPayloadFields = {}) {
    super(fields);
    this.ui = fields.ui ?? null;
    this.buttonTitle = fields.buttonTitle ?? null;
    this.buttonPayload = fields.buttonPayload ?? null;
    this.code = fields.code ?? null;
    this.value = fields.value ?? null;
    this.text = fields.text ?? null;
    this.appbarTitle = fields.appbarTitle ?? null;
    this.options = fields.options ?? null;
    this.settings = fields.settings ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.mailTo = fields.mailTo ?? null;
    this.orderId = fields.orderId ?? null;
    this.url = fields.url ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.items = fields.items ?? null;
  }

  /** The generic reader, whatever the type. */
  static override fromJson(value: unknown): UIItemPayload {
    return readGenericPayload(asJsonMap(value, '"payload"'));
  }

  /**
   * Writes every key, with null for missing values, so the output of an almost empty payload still
   * has the full set of keys. Items go through writeItemList, the other nested values through the
   * record writers.
   */
  override toJson(): JsonMap {
    return {
      type: ITEM_PAYLOAD_TYPE.wireOrNull(this.type),
      date: this.date,
      id: this.id,
      ui: writeRecord(this.ui),
      button_title: this.buttonTitle,
      button_payload: writeRecord(this.buttonPayload),
      code: this.code,
      value: this.value,
      text: this.text,
      appbar_title: this.appbarTitle,
      options: writeRecordList(this.options),
      settings: writeRecord(this.settings),
      phone_number: this.phoneNumber,
      mail_to: this.mailTo,
      order_id: this.orderId,
      url: this.url,
      title: this.title,
      subtitle: this.subtitle,
      items: writeItemList(this.items),
    };
  }
}

/**
 * Shared by all calls of readGenericByKeys, which is fine because this constructor only reads it;
 * freezing keeps a later change from leaking defaults into other payloads.
 */
const NO_FIELDS: UIItemPayloadFields = Object.freeze({});

/**
 * The generic payload of `json`, read by the keys it has (see `readByKeysOrInOrder`); "code" defaults
 * to the empty string.
 */
export function readGenericPayload(json: JsonMap): UIItemPayload {
  // Both readers have to give the same payload for the same input, so a new key needs an entry in
  // each of them, in the constructor and in toJson.
  return readByKeysOrInOrder(json, readGenericByKeys, readGenericInOrder);
}

/**
 * The literal is evaluated from top to bottom, whatever order the JSON has. For {"title": 1, "id":
 * 2} this reader stops at "id", while the reader by keys would meet "title" first.
 */
function readGenericInOrder(json: JsonMap): UIItemPayload {
  return new UIItemPayload({
    type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
    date: strAt(json.date, json, 'date'),
    id: strAt(json.id, json, 'id'),
    ui: recordAt(json.ui, json, 'ui', Ui.fromJson),
    buttonTitle: strAt(json.button_title, json, 'button_title'),
    buttonPayload: recordAt(json.button_payload, json, 'button_payload', ButtonPayload.fromJson),
    code: strAt(json.code, json, 'code') ?? '',
    value: strAt(json.value, json, 'value'),
    text: strAt(json.text, json, 'text'),
    appbarTitle: strAt(json.appbar_title, json, 'appbar_title'),
    options: recordListAt(json.options, json, 'options', PayloadOption.fromJson),
    settings: recordAt(json.settings, json, 'settings', CameraSettings.fromJson),
    phoneNumber: strAt(json.phone_number, json, 'phone_number'),
    mailTo: strAt(json.mail_to, json, 'mail_to'),
    orderId: strAt(json.order_id, json, 'order_id'),
    url: strAt(json.url, json, 'url'),
    title: strAt(json.title, json, 'title'),
    subtitle: strAt(json.subtitle, json, 'subtitle'),
    items: recordListAt(json.items, json, 'items', readItem),
  });
}

// The same reading, visiting only the keys the object has, straight onto the new payload, whose
// constructor has set every field to its default.
function readGenericByKeys(json: JsonMap): UIItemPayload {
  // Starts from a complete object, so keys that the JSON lacks need no work in the loop.
  const payload = new UIItemPayload(NO_FIELDS);
  const fields = payload as Mutable<UIItemPayload>;
  // The constructor leaves `code` null, but a payload that was read has a different default. It
  // has to be set before the loop, since an absent key never reaches its case.
  fields.code = '';
  // Keys without a case are skipped silently. For a small payload such as {"type": ..., "url":
  // ...} just two of the cases run.
  for (const key in json) {
    switch (key) {
      case 'type':
        fields.type = enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined');
        break;
      case 'date':
        fields.date = strAt(json.date, json, 'date');
        break;
      case 'id':
        fields.id = strAt(json.id, json, 'id');
        break;
      case 'ui':
        // Ui is declared further down, which works because the name is resolved when a payload is
        // read, after the module has loaded. Its actions can hold payloads again, so the recursion
        // goes as deep as the JSON does.
        fields.ui = recordAt(json.ui, json, 'ui', Ui.fromJson);
        break;
      case 'button_title':
        fields.buttonTitle = strAt(json.button_title, json, 'button_title');
        break;
      case 'button_payload':
        fields.buttonPayload = recordAt(json.button_payload, json, 'button_payload', ButtonPayload.fromJson);
        break;
      case 'code':
        // Covers a key that is present but null, which the default set before the loop would not
        // survive.
        fields.code = strAt(json.code, json, 'code') ?? '';
        break;
      case 'value':
        fields.value = strAt(json.value, json, 'value');
        break;
      case 'text':
        fields.text = strAt(json.text, json, 'text');
        break;
      case 'appbar_title':
        fields.appbarTitle = strAt(json.appbar_title, json, 'appbar_title');
        break;
      case 'options':
        fields.options = recordListAt(json.options, json, 'options', PayloadOption.fromJson);
        break;
      case 'settings':
        fields.settings = recordAt(json.settings, json, 'settings', CameraSettings.fromJson);
        break;
      case 'phone_number':
        fields.phoneNumber = strAt(json.phone_number, json, 'phone_number');
        break;
      case 'mail_to':
        fields.mailTo = strAt(json.mail_to, json, 'mail_to');
        break;
      case 'order_id':
        fields.orderId = strAt(json.order_id, json, 'order_id');
        break;
      case 'url':
        fields.url = strAt(json.url, json, 'url');
        break;
      case 'title':
        fields.title = strAt(json.title, json, 'title');
        break;
      case 'subtitle':
        fields.subtitle = strAt(json.subtitle, json, 'subtitle');
        break;
      case 'items':
        // readItem chooses the item class by type, the same reader as for a page's header and the
        // main screen's items.
        fields.items = recordListAt(json.items, json, 'items', readItem);
        break;
    }
  }
  return payload;
}

// Actions and selector rows read their payload with the generic reader, whatever its type.

/** One action of a page: a button text and what a tap on it means. */
export class PageAction extends ValueRecord {
  constructor(
    readonly text: string | null = null,
    readonly payload: UIItemPayload | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown): PageAction {
    // The text 'an action' is the name of the value for the case that it is not an object.
    const json = asJsonMap(value, 'an action');
    return new PageAction(strAt(json.text, json, 'text'), recordAt(json.payload, json, 'payload', UIItemPayload.fromJson));
  }

  toJson(): JsonMap {
    return { text: this.text, payload: writeRecord(this.payload) };
  }

  protected get recordName(): string {
    return 'PageAction';
  }

  /**
   * The payload is not a value record, so it is compared by identity: two actions read from the
   * same JSON are unequal once they carry a payload, and equal when both payloads are null.
   */
  protected members(): readonly RecordMember[] {
    return [
      ['text', this.text],
      ['payload', this.payload],
    ];
  }
}

/** The primary and the secondary action of a page. */
export class PageActions extends ValueRecord {
  constructor(
    readonly primary: PageAction | null = null,
    readonly secondary: PageAction | null = null,
  ) {
    super();
  }

  /**
   * Either action may be missing: {} gives an object with two nulls, not null.
   */
  static fromJson(value: unknown): PageActions {
    const json = asJsonMap(value, '"actions"');
    return new PageActions(
      recordAt(json.primary, json, 'primary', PageAction.fromJson),
      recordAt(json.secondary, json, 'secondary', PageAction.fromJson),
    );
  }

  toJson(): JsonMap {
    return { primary: writeRecord(this.primary), secondary: writeRecord(this.secondary) };
  }

  protected get recordName(): string {
    return 'PageActions';
  }

  /**
   * Both members are value records themselves, so the comparison continues into their texts and
   * payloads.
   */
  protected members(): readonly RecordMember[] {
    return [
      ['primary', this.primary],
      ['secondary', this.secondary],
    ];
  }
}

/** Page actions from a feature's own response: null for null. */
export function pageActionsFromJson(json: unknown): PageActions | null {
  // Accepts undefined as well, so a caller can pass a key that its response lacks. An empty object
  // is not treated as null and still gives a PageActions.
  return json === null || json === undefined ? null : PageActions.fromJson(json);
}

export interface SelectorItemFields {
  title?: string | null;
  subtitle?: string | null;
  value?: string | null;
  id?: string | null;
  required?: boolean;
  payload?: UIItemPayload | null;
}

/** A row that switches an option of a default page. */
export class SelectorItem extends ValueRecord {
  readonly title: string | null;
  readonly subtitle: string | null;
  /** The selected value. */
  readonly value: string | null;
  readonly id: string | null;
  /**
   * Travels as "value_required" in the JSON; `required` is the name in code and in the string
   * form.
   */
  readonly required: boolean;
  readonly payload: UIItemPayload | null;

  constructor(fields: SelectorItemFields = {}) {
    super();
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.value = fields.value ?? null;
    this.id = fields.id ?? null;
    // Only a missing value becomes true; an explicit false is kept.
    this.required = fields.required ?? true;
    this.payload = fields.payload ?? null;
  }

  /**
   * The payload gets the generic reader even if its type has a class of its own, so a
   * "default_check" payload is a plain UIItemPayload here and keeps its title.
   */
  static fromJson(value: unknown): SelectorItem {
    const json = asJsonMap(value, 'a selector');
    return new SelectorItem({
      title: strAt(json.title, json, 'title'),
      subtitle: strAt(json.subtitle, json, 'subtitle'),
      value: strAt(json.value, json, 'value'),
      id: strAt(json.id, json, 'id'),
      required: boolAt(json.value_required, json, 'value_required') ?? true,
      payload: recordAt(json.payload, json, 'payload', UIItemPayload.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      subtitle: this.subtitle,
      value: this.value,
      id: this.id,
      value_required: this.required,
      payload: writeRecord(this.payload),
    };
  }

  protected get recordName(): string {
    return 'SelectorItem';
  }

  /**
   * Equality, hash and string form follow this list. Because the payload counts by identity, two
   * equal-looking rows with separately read payloads are different.
   */
  protected members(): readonly RecordMember[] {
    return [
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['value', this.value],
      ['id', this.id],
      ['required', this.required],
      ['payload', this.payload],
    ];
  }
}

/** A page of a screen, known by its type only; a page without a type is read as this. */
export class UIBasePage {
  /**
   * Not a value record: pages have no comparison by content.
   */
  constructor(readonly type: UIPageType | null = null) {}

  toJson(): JsonMap {
    return { type: UI_PAGE_TYPE.wireOrNull(this.type) };
  }
}

/**
 * `type` tells left out from null: left out means a default page, null is kept as null.
 */
export interface UIDefaultPageFields {
  type?: UIPageType | null;
  constructorItem?: UiConstructorItem | null;
  header?: Items;
  switchers?: (SelectorItem | null)[] | null;
  data?: Items;
  media?: Items;
  confirmations?: (ConfirmationItem | null)[] | null;
}

/**
 * Reads the base keys without looking for an item class, so a "text" entry in "data" stays a plain
 * UIItem, whereas the same entry in "header" goes through readItem.
 */
const readBaseItem = (json: JsonMap): UIItem => UIItem.fromJson(json);

/**
 * A page made of item lists and rows. It is also the result for a type that is not recognised, so
 * a screen with a new kind of page can still be read.
 */
export class UIDefaultPage extends UIBasePage {
  /** The main and bottom item lists (key "constructor"). */
  readonly constructorItem: UiConstructorItem | null;
  /** Typed items. */
  readonly header: Items;
  readonly switchers: (SelectorItem | null)[] | null;
  /** Base keys only: these entries are never read by an item class. */
  readonly data: Items;
  /** Base keys only, like `data`. */
  readonly media: Items;
  readonly confirmations: (ConfirmationItem | null)[] | null;

  constructor(fields: UIDefaultPageFields = {}) {
    // `??` would not do here: it would turn an explicit null into 'defaultPage' and lose the fact
    // that the JSON had no type.
    super(fields.type === undefined ? 'defaultPage' : fields.type);
    this.constructorItem = fields.constructorItem ?? null;
    this.header = fields.header ?? null;
    this.switchers = fields.switchers ?? null;
    this.data = fields.data ?? null;
    this.media = fields.media ?? null;
    this.confirmations = fields.confirmations ?? null;
  }

  /**
   * Can be called directly, without pageFromJson. The type then still comes from the JSON, so an
   * object without one gives a UIDefaultPage whose type is null.
   */
  static fromJson(value: unknown): UIDefaultPage {
    const json = asJsonMap(value, 'a page');
    return new UIDefaultPage({
      type: readPageType(json),
      constructorItem: recordAt(json.constructor, json, 'constructor', UiConstructorItem.fromJson),
      header: recordListAt(json.header, json, 'header', readItem),
      switchers: recordListAt(json.switchers, json, 'switchers', SelectorItem.fromJson),
      data: recordListAt(json.data, json, 'data', readBaseItem),
      media: recordListAt(json.media, json, 'media', readBaseItem),
      confirmations: recordListAt(json.confirmations, json, 'confirmations', ConfirmationItem.fromJson),
    });
  }

  /**
   * Writes the type that was decoded, not the original text: a page read from "other" is written
   * as "default_page".
   */
  override toJson(): JsonMap {
    return {
      type: UI_PAGE_TYPE.wireOrNull(this.type),
      constructor: writeRecord(this.constructorItem),
      header: writeItemList(this.header),
      switchers: writeRecordList(this.switchers),
      data: writeItemList(this.data),
      media: writeItemList(this.media),
      confirmations: writeRecordList(this.confirmations),
    };
  }
}

/**
 * A page that carries a single value besides its type, the id of the scan result.
 */
export class UIScanQrCodePage extends UIBasePage {
  /**
   * The default type applies when the argument is left out; a null passed by fromJson stays null.
   */
  constructor(
    readonly scanResultId: string | null = null,
    type: UIPageType | null = 'scanQrCodePage',
  ) {
    super(type);
  }

  static fromJson(value: unknown): UIScanQrCodePage {
    const json = asJsonMap(value, 'a page');
    return new UIScanQrCodePage(strAt(json.scan_result_id, json, 'scan_result_id'), readPageType(json));
  }

  override toJson(): JsonMap {
    return { type: UI_PAGE_TYPE.wireOrNull(this.type), scan_result_id: this.scanResultId };
  }
}

/**
 * Three outcomes: a known type gives its name, an unrecognised one gives 'defaultPage', and an
 * absent one gives null. pageFromJson depends on the last two being distinct.
 */
function readPageType(json: JsonMap): UIPageType | null {
  return UI_PAGE_TYPE.decode(member(json, 'type'), 'defaultPage');
}

/** A page by its type: a default page, a QR-scan page, or a bare page when there is no type. */
export function pageFromJson(value: unknown): UIBasePage {
  const json = asJsonMap(value, 'a page');
  // There is no default branch, so with strict null checks a page type added to UIPageType fails
  // to compile until it gets a case. The chosen reader decodes the type again from the same map,
  // with the same result.
  switch (readPageType(json)) {
    case 'defaultPage':
      return UIDefaultPage.fromJson(json);
    case 'scanQrCodePage':
      return UIScanQrCodePage.fromJson(json);
    case null:
      // Other keys of such an object are dropped, since a bare page holds only its type.
      return new UIBasePage(null);
  }
}

/** The main screen: typed items, the page actions and a title. */
export class Primary {
  /**
   * A plain class without comparison by value, unlike the PageActions it holds.
   */
  constructor(
    readonly items: Items = null,
    readonly actions: PageActions | null = null,
    readonly title: string | null = null,
  ) {}

  /**
   * Each part is optional: {"title": "T"} gives null items, null actions and the title.
   */
  static fromJson(value: unknown): Primary {
    const json = asJsonMap(value, '"primary"');
    return new Primary(
      recordListAt(json.items, json, 'items', readItem),
      recordAt(json.actions, json, 'actions', PageActions.fromJson),
      strAt(json.title, json, 'title'),
    );
  }

  toJson(): JsonMap {
    return { items: writeItemList(this.items), actions: writeRecord(this.actions), title: this.title };
  }
}

/** A server-described screen: the main screen and further pages. */
export class Ui {
  constructor(
    readonly primary: Primary | null = null,
    readonly pages: (UIBasePage | null)[] | null = null,
  ) {}

  /**
   * The main screen is read before the pages, so if both hold an error, the one in "primary" is
   * raised. A null entry in "pages" stays null.
   */
  static fromJson(value: unknown): Ui {
    const json = asJsonMap(value, '"ui"');
    return new Ui(recordAt(json.primary, json, 'primary', Primary.fromJson), recordListAt(json.pages, json, 'pages', pageFromJson));
  }

  /**
   * Each page writes itself through its own toJson, so the keys differ by page class.
   */
  toJson(): JsonMap {
    return { primary: writeRecord(this.primary), pages: writeRecordList(this.pages) };
  }
}
