/**
 * Records of the support-chat backend. Readers are lenient: a missing or null key leaves the
 * field null; a present value of the wrong JSON type fails with a TypeError.
 */
type Json = Readonly<Record<string, unknown>>;

/**
 * Arrays and null are ruled out by hand because `typeof` calls both "object". The cast only
 * narrows the type: each key still holds an unchecked value, which the readers below test one at a
 * time. `what` is the record name that opens the error message.
 */
function asMap(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${what}: expected an object`);
  return value as Json;
}

/**
 * A missing key and an explicit null both come back as null, so callers can't tell them apart.
 * Nothing is converted: the number 42 throws instead of becoming "42".
 */
function text(json: Json, key: string, what: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" must be text`);
  return value;
}

/**
 * A fraction such as 2.5 or a numeric text such as "2" throws, while 2.0 passes because it is the
 * same number as 2. The range is not checked, so zero and negative values are returned as they
 * are.
 */
function int(json: Json, key: string, what: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${what}: "${key}" must be a whole number`);
  return value;
}

/**
 * A null item stays null in its place, so positions match the received array, and `read` never
 * gets null. An error from `read` isn't caught here: one bad item fails the whole list unless
 * `read` handles it itself, as the one in `UpdatesBody.fromJson` does. An empty array gives an
 * empty list, not null.
 */
function list<T>(json: Json, key: string, what: string, read: (item: unknown) => T): (T | null)[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`${what}: "${key}" must be a list`);
  return value.map((item: unknown) => (item === null ? null : read(item)));
}

/**
 * Takes no record name because `read` checks the nested value and names its own record in the
 * error, so a bad sender inside a message is reported as `NetworkChatMessageSender`.
 */
function object<T>(json: Json, key: string, read: (item: unknown) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : read(value);
}

/**
 * Stricter than `list`: a null item fails the read. The copy keeps the result separate from the
 * parsed input, so later changes to one array don't reach the other.
 */
function textList(json: Json, key: string, what: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) throw new TypeError(`${what}: "${key}" must be a list of texts`);
  return [...(value as string[])];
}

/**
 * Order counts, and a null list equals only another null list, not an empty one. Comparing lengths
 * first matters because `every` walks only `a`: without it [x] against [x, y] would pass.
 */
function sameLists<T>(a: readonly T[] | null, b: readonly T[] | null, same: (x: T, y: T) => boolean): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((item, i) => same(item, b[i]));
}

export class NetworkChatMessageSender {
  constructor(
    readonly id: string | null,
    readonly role: string | null,
  ) {}

  static fromJson(value: unknown): NetworkChatMessageSender {
    const json = asMap(value, 'NetworkChatMessageSender');
    return new NetworkChatMessageSender(text(json, 'id', 'NetworkChatMessageSender'), text(json, 'role', 'NetworkChatMessageSender'));
  }

  equals(other: NetworkChatMessageSender | null): boolean {
    return other !== null && other.id === this.id && other.role === this.role;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, role: this.role };
  }
}

export class NetworkChatMessageAttachment {
  constructor(
    readonly id: string | null,
    readonly name: string | null = null,
    readonly link: string | null = null,
    readonly mimetype: string | null = null,
    readonly linkPreview: string | null = null,
    readonly previewWidth: number | null = null,
    readonly previewHeight: number | null = null,
  ) {}

  static fromJson(value: unknown): NetworkChatMessageAttachment {
    const w = 'NetworkChatMessageAttachment';
    const json = asMap(value, w);
    return new NetworkChatMessageAttachment(
      text(json, 'id', w),
      text(json, 'name', w),
      text(json, 'link', w),
      text(json, 'mimetype', w),
      text(json, 'link_preview', w),
      int(json, 'preview_width', w),
      int(json, 'preview_height', w),
    );
  }

  equals(other: NetworkChatMessageAttachment | null): boolean {
    return (
      other !== null &&
      other.id === this.id &&
      other.name === this.name &&
      other.link === this.link &&
      other.mimetype === this.mimetype &&
      other.linkPreview === this.linkPreview &&
      other.previewWidth === this.previewWidth &&
      other.previewHeight === this.previewHeight
    );
  }

  toJson(): Record<string, unknown> {
    // Keys repeat the wire names read by `fromJson`, such as `link_preview` for `linkPreview`, so
    // the output can be read back.
    return {
      id: this.id,
      name: this.name,
      link: this.link,
      mimetype: this.mimetype,
      link_preview: this.linkPreview,
      preview_width: this.previewWidth,
      preview_height: this.previewHeight,
    };
  }
}

export class NetworkChatMessageMetadata {
  constructor(
    readonly created: string | null,
    readonly replyTo: string[] | null = null,
    readonly attachments: (NetworkChatMessageAttachment | null)[] | null = null,
  ) {}

  static fromJson(value: unknown): NetworkChatMessageMetadata {
    const w = 'NetworkChatMessageMetadata';
    const json = asMap(value, w);
    // The attachment reader is passed as a bare function, without its class as `this`. That works
    // because `fromJson` names the class itself; writing `new this(...)` there would break this
    // call.
    return new NetworkChatMessageMetadata(text(json, 'created', w), textList(json, 'reply_to', w), list(json, 'attachments', w, NetworkChatMessageAttachment.fromJson));
  }

  equals(other: NetworkChatMessageMetadata | null): boolean {
    // `a.equals(b)` answers false for a null `b`, so a null attachment matches only a null at the
    // same index.
    return (
      other !== null &&
      other.created === this.created &&
      sameLists(this.replyTo, other.replyTo, (a, b) => a === b) &&
      sameLists(this.attachments, other.attachments, (a, b) => (a === null ? b === null : a.equals(b)))
    );
  }

  toJson(): Record<string, unknown> {
    // Null items and a null list are written as null, not dropped, mirroring what `list` accepts.
    // `reply_to` is the record's own array, not a copy.
    return { created: this.created, reply_to: this.replyTo, attachments: this.attachments?.map((a) => a?.toJson() ?? null) ?? null };
  }
}

export class NetworkChatMessage {
  constructor(
    readonly id: string | null,
    readonly text: string | null,
    readonly sender: NetworkChatMessageSender | null,
    readonly metadata: NetworkChatMessageMetadata | null,
  ) {}

  static fromJson(value: unknown): NetworkChatMessage {
    const w = 'NetworkChatMessage';
    const json = asMap(value, w);
    return new NetworkChatMessage(
      text(json, 'id', w),
      text(json, 'text', w),
      object(json, 'sender', NetworkChatMessageSender.fromJson),
      object(json, 'metadata', NetworkChatMessageMetadata.fromJson),
    );
  }

  /** Same id, text, sender and metadata, field by field. */
  equals(other: NetworkChatMessage | null): boolean {
    // A null sender or metadata needs its own branch, since there is no object to call `equals`
    // on; a present one handles a null counterpart by answering false.
    return (
      other !== null &&
      other.id === this.id &&
      other.text === this.text &&
      (this.sender === null ? other.sender === null : this.sender.equals(other.sender)) &&
      (this.metadata === null ? other.metadata === null : this.metadata.equals(other.metadata))
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, text: this.text, sender: this.sender?.toJson() ?? null, metadata: this.metadata?.toJson() ?? null };
  }
}

/** The answer of a history request. */
export class UpdatesBody {
  constructor(
    readonly total: number | null,
    readonly messages: (NetworkChatMessage | null)[] | null,
  ) {}

  /** A message that does not read is left out and handed to `onSkipped`; the others are kept. */
  static fromJson(value: unknown, onSkipped: (error: unknown, item: unknown) => void = () => undefined): UpdatesBody {
    const json = asMap(value, 'UpdatesBody');
    // Undefined marks a message that failed to read, which keeps it apart from null, a null entry
    // in the received list. An error thrown by `onSkipped` itself is not caught and fails the
    // whole read.
    const read = (item: unknown): NetworkChatMessage | undefined => {
      try {
        return NetworkChatMessage.fromJson(item);
      } catch (error) {
        onSkipped(error, item);
        return undefined;
      }
    };
    // For [good, null, bad] `list` yields [message, null, undefined] and the filter keeps
    // [message, null]. When the key is missing, the optional call skips the filter and `messages`
    // is null, which stays distinct from an empty list. A value that is not a list still throws.
    const messages = list(json, 'messages', 'UpdatesBody', read)?.filter((item): item is NetworkChatMessage | null => item !== undefined) ?? null;
    // `total` is the number received, not lowered for skipped messages, so it can differ from
    // `messages.length`. It is read last: a bad total throws after `onSkipped` may already have
    // run.
    return new UpdatesBody(int(json, 'total', 'UpdatesBody'), messages);
  }
}

export class NetworkChatMetadata {
  constructor(
    readonly created: string | null,
    readonly updated: string | null,
  ) {}

  static fromJson(value: unknown): NetworkChatMetadata {
    const json = asMap(value, 'NetworkChatMetadata');
    return new NetworkChatMetadata(text(json, 'created', 'NetworkChatMetadata'), text(json, 'updated', 'NetworkChatMetadata'));
  }
}

/** One archived chat. */
export class NetworkChat {
  constructor(
    readonly id: string | null,
    readonly metadata: NetworkChatMetadata | null,
  ) {}

  static fromJson(value: unknown): NetworkChat {
    const json = asMap(value, 'NetworkChat');
    return new NetworkChat(text(json, 'id', 'NetworkChat'), object(json, 'metadata', NetworkChatMetadata.fromJson));
  }
}

export class ChatsListResponse {
  constructor(readonly chats: (NetworkChat | null)[] | null) {}

  static fromJson(value: unknown): ChatsListResponse {
    // No per-item catch here, unlike `UpdatesBody`: one unreadable chat fails the whole response.
    return new ChatsListResponse(list(asMap(value, 'ChatsListResponse'), 'chats', 'ChatsListResponse', NetworkChat.fromJson));
  }
}

const PAYMENT_NOT_RECEIVED = '/kozimo-app/payment-not-received.html';

/** One entry of the help menu: a help page's id (a path) and its title. */
export class SupportCategory {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
  ) {}

  static fromJson(value: unknown): SupportCategory {
    const json = asMap(value, 'SupportCategory');
    return new SupportCategory(text(json, 'id', 'SupportCategory'), text(json, 'title', 'SupportCategory'));
  }

  /** Whether the help page offers the bar for writing to support. */
  get needEditTextButton(): boolean {
    // Compared as an exact path, so any other id, including null, gives true.
    return this.id !== PAYMENT_NOT_RECEIVED;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title };
  }
}

export class SupportCategoryContent {
  constructor(readonly content: string | null) {}

  static fromJson(value: unknown): SupportCategoryContent {
    return new SupportCategoryContent(text(asMap(value, 'SupportCategoryContent'), 'content', 'SupportCategoryContent'));
  }
}
