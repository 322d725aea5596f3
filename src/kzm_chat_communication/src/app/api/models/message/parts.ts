/*
 * Holds the building blocks of messages: the button, the link, the picture and the file. Each is a
 * readonly value that reads itself from snake-case JSON, writes the same keys back, and supplies
 * `recordName` and `fields` to its `ValueRecord` base. Buttons, pictures and files also build
 * their copies from `fields`, so a field missing there would be reset to null by `copyWith`.
 * `Details` takes positional arguments and copies itself field by field instead.
 */
import { ValueRecord } from '../../../utils/value_record';
import { type JsonMap, Wire, bool, int, requireKeys, str } from '../../../utils/json';

export type ActionType = 'scenario' | 'deeplink';
/**
 * Translates between the type used in code and its JSON string; `fromJson` and `toJson` both go
 * through this one table, so a new action type is added to the union and here.
 */
export const ACTION_TYPE = new Wire<ActionType>({ scenario: 'scenario', deeplink: 'deeplink' });

export interface MessageActionFields {
  type: ActionType | null;
  title: string | null;
  action: string | null;
  destructive: boolean | null;
  /**
   * Null is kept apart from false for the three flags: the constructor uses null where no value
   * was given and `toJson` writes it as null, so a reader of the flag has to decide what null
   * means.
   */
  isEnabled: boolean | null;
  disableOnAction: boolean | null;
}

/** A button under a message (or of a chat). */
export class MessageAction extends ValueRecord implements MessageActionFields {
  readonly type: ActionType | null;
  readonly title: string | null;
  readonly action: string | null;
  readonly destructive: boolean | null;
  readonly isEnabled: boolean | null;
  readonly disableOnAction: boolean | null;

  constructor(fields: Partial<MessageActionFields> = {}) {
    super();
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.action = fields.action ?? null;
    this.destructive = fields.destructive ?? null;
    this.isEnabled = fields.isEnabled ?? null;
    this.disableOnAction = fields.disableOnAction ?? null;
  }

  /**
   * No key is demanded, so this method does not itself refuse a button that lacks a title or an
   * action; code that uses them has to handle null.
   */
  static fromJson(json: JsonMap): MessageAction {
    return new MessageAction({
      type: ACTION_TYPE.read(json, 'type'),
      title: str(json, 'title'),
      action: str(json, 'action'),
      destructive: bool(json, 'destructive'),
      isEnabled: bool(json, 'is_enabled'),
      disableOnAction: bool(json, 'disable_on_action'),
    });
  }

  /**
   * Null and undefined both clear a field. With title 'Yes', `copyWith({ title: undefined })`
   * gives a null title, because the key overrides the spread value and the constructor applies `??
   * null`; `copyWith({})` keeps 'Yes'.
   */
  copyWith(changes: Partial<MessageActionFields>): MessageAction {
    return new MessageAction({ ...this.fields, ...changes });
  }

  toJson(): JsonMap {
    return {
      type: ACTION_TYPE.wire(this.type),
      title: this.title,
      action: this.action,
      destructive: this.destructive,
      is_enabled: this.isEnabled,
      disable_on_action: this.disableOnAction,
    };
  }

  protected get recordName() {
    return 'MessageAction';
  }
  /**
   * Uses the property names, not the JSON keys, since `copyWith` spreads this object into the
   * constructor: `isEnabled` here, but 'is_enabled' in `toJson`.
   */
  protected get fields(): MessageActionFields {
    return {
      type: this.type,
      title: this.title,
      action: this.action,
      destructive: this.destructive,
      isEnabled: this.isEnabled,
      disableOnAction: this.disableOnAction,
    };
  }
}

export type DetailsType = 'deeplink';
export const DETAILS_TYPE = new Wire<DetailsType>({ deeplink: 'deeplink' });

/** A link under a text message. */
export class Details extends ValueRecord {
  /**
   * The order is type, url, title. The last two are both strings, so swapping them in a call still
   * compiles.
   */
  constructor(
    readonly type: DetailsType | null = null,
    readonly url: string | null = null,
    readonly title: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Details {
    return new Details(DETAILS_TYPE.read(json, 'type'), str(json, 'url'), str(json, 'title'));
  }

  /**
   * Here undefined means keep and null means clear, unlike the spreading copies of the other
   * classes in this module. With url 'a' and title 'b', `copyWith({ url: null, title: undefined
   * })` gives a null url and leaves the title 'b'.
   */
  copyWith(changes: { type?: DetailsType | null; url?: string | null; title?: string | null }): Details {
    return new Details(
      changes.type !== undefined ? changes.type : this.type,
      changes.url !== undefined ? changes.url : this.url,
      changes.title !== undefined ? changes.title : this.title,
    );
  }

  toJson(): JsonMap {
    return { type: DETAILS_TYPE.wire(this.type), url: this.url, title: this.title };
  }

  protected get recordName() {
    return 'Details';
  }
  protected get fields() {
    return { type: this.type, url: this.url, title: this.title };
  }
}

export interface ImageFields {
  /**
   * This key and `imageQueryPath` are stored as received; nothing in this class joins them into an
   * address.
   */
  baseUrlsGroupsKey: string | null;
  imageQueryPath: string | null;
  thumbnail: string | null;
  width: number | null;
  height: number | null;
}

/** The picture of an image message. */
export class Image extends ValueRecord implements ImageFields {
  readonly baseUrlsGroupsKey: string | null;
  readonly imageQueryPath: string | null;
  readonly thumbnail: string | null;
  readonly width: number | null;
  readonly height: number | null;

  constructor(fields: Partial<ImageFields> = {}) {
    super();
    this.baseUrlsGroupsKey = fields.baseUrlsGroupsKey ?? null;
    this.imageQueryPath = fields.imageQueryPath ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
  }

  /**
   * Demands no key, so an image can exist with null dimensions. Width and height are read with
   * `int`, unlike the string fields around them.
   */
  static fromJson(json: JsonMap): Image {
    return new Image({
      baseUrlsGroupsKey: str(json, 'base_urls_groups_key'),
      imageQueryPath: str(json, 'image_query_path'),
      thumbnail: str(json, 'thumbnail'),
      width: int(json, 'width'),
      height: int(json, 'height'),
    });
  }

  /**
   * Width and height are independent here: changing one does not adjust the other, so a caller
   * that scales a picture has to pass both.
   */
  copyWith(changes: Partial<ImageFields>): Image {
    return new Image({ ...this.fields, ...changes });
  }

  toJson(): JsonMap {
    return {
      base_urls_groups_key: this.baseUrlsGroupsKey,
      image_query_path: this.imageQueryPath,
      thumbnail: this.thumbnail,
      width: this.width,
      height: this.height,
    };
  }

  protected get recordName() {
    return 'Image';
  }
  protected get fields(): ImageFields {
    return {
      baseUrlsGroupsKey: this.baseUrlsGroupsKey,
      imageQueryPath: this.imageQueryPath,
      thumbnail: this.thumbnail,
      width: this.width,
      height: this.height,
    };
  }
}

export interface AttachmentFields {
  mimetype: string | null;
  link: string | null;
  name: string | null;
  linkPreview: string | null;
  localPath: string | null;
}

/** The file of an attachment message. */
export class Attachment extends ValueRecord implements AttachmentFields {
  readonly mimetype: string | null;
  readonly link: string | null;
  readonly name: string | null;
  readonly linkPreview: string | null;
  readonly localPath: string | null;

  constructor(fields: Partial<AttachmentFields> = {}) {
    super();
    this.mimetype = fields.mimetype ?? null;
    this.link = fields.link ?? null;
    this.name = fields.name ?? null;
    this.linkPreview = fields.linkPreview ?? null;
    this.localPath = fields.localPath ?? null;
  }

  static fromJson(json: JsonMap): Attachment {
    // The mimetype is the one key a file must bring; the link, name, preview and local path may
    // each be null.
    requireKeys(json, ['mimetype']);
    return new Attachment({
      mimetype: str(json, 'mimetype'),
      link: str(json, 'link'),
      name: str(json, 'name'),
      linkPreview: str(json, 'link_preview'),
      localPath: str(json, 'local_path'),
    });
  }

  /**
   * Lets a caller fill in a link while keeping the local path: `copyWith({ link: 'x' })` changes
   * that one field and carries the other four over.
   */
  copyWith(changes: Partial<AttachmentFields>): Attachment {
    return new Attachment({ ...this.fields, ...changes });
  }

  /**
   * The local path is written along with the rest and read back by `fromJson`, so it survives a
   * round trip through JSON.
   */
  toJson(): JsonMap {
    return { mimetype: this.mimetype, link: this.link, name: this.name, link_preview: this.linkPreview, local_path: this.localPath };
  }

  protected get recordName() {
    return 'Attachment';
  }
  protected get fields(): AttachmentFields {
    return { mimetype: this.mimetype, link: this.link, name: this.name, linkPreview: this.linkPreview, localPath: this.localPath };
  }
}
