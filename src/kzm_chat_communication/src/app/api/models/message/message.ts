/*
 * Models the messages of a chat as a class tree and converts them to and from JSON.
 * `Message.fromJson` reads the type first and passes the whole record to the matching subclass,
 * which checks its own keys and reads its fields through the `readBase`, `readBasic` and
 * `readParticipant` chain. Writing mirrors this: each `toJson` spreads the result of its parent
 * and adds its own keys. Instances are readonly, so a change goes through `copyWith`, which
 * rebuilds the object from the protected getters `base`, `basic` and `participant`. A new field
 * therefore has to be added to the reader, the getter and `toJson` alike.
 */
import { type JsonMap, Wire, bool, record, recordList, requireKeys, str } from '../../../utils/json';
import { Attachment, Details, Image, MessageAction } from './parts';

export type MessageType = 'title' | 'text' | 'image' | 'system' | 'attachment';
export const MESSAGE_TYPE = new Wire<MessageType>({ title: 'title', text: 'text', image: 'image', system: 'system', attachment: 'attachment' });

export type LocalMessageStatus = 'ok' | 'sending' | 'error';
export const LOCAL_MESSAGE_STATUS = new Wire<LocalMessageStatus>({ ok: 'ok', sending: 'sending', error: 'error' });

/** A quoted message inside a reply. Every quoted message reads as a `ParentTextMessage`. */
export abstract class ParentMessage {
  /**
   * Naming the subclass here is possible although it is declared further down, because the body
   * runs only when a reply is read. `readParticipant` passes this method as a bare function, so it
   * must not use `this`.
   */
  static fromJson(json: JsonMap): ParentTextMessage {
    return ParentTextMessage.fromJson(json);
  }

  abstract toJson(): JsonMap;
}

export class ParentTextMessage extends ParentMessage {
  constructor(
    readonly id: string | null,
    readonly date: string | null,
    readonly title: string | null,
    readonly text: string | null,
    readonly sender: string | null,
  ) {
    super();
  }

  /**
   * This override is needed: static methods are inherited, so without it the parent's `fromJson`
   * would call itself without end.
   */
  static override fromJson(json: JsonMap): ParentTextMessage {
    requireKeys(json, ['text']);
    return new ParentTextMessage(str(json, 'id'), str(json, 'date'), str(json, 'title'), str(json, 'text'), str(json, 'sender'));
  }

  toJson(): JsonMap {
    return { id: this.id, date: this.date, title: this.title, text: this.text, sender: this.sender };
  }
}

/**
 * Writes a list while keeping null apart from empty: null gives null, [] gives [], and a null
 * entry keeps its position without reaching `write`.
 */
function list<T>(items: readonly (T | null)[] | null, write: (item: T) => JsonMap): (JsonMap | null)[] | null {
  return items === null ? null : items.map((item) => (item === null ? null : write(item)));
}

interface MessageBase {
  id: string | null;
  type: MessageType | null;
  localStatus: LocalMessageStatus | null;
}

/** A message of a group; its `type` decides the class it reads into. */
export class Message implements MessageBase {
  readonly id: string | null;
  readonly type: MessageType | null;
  readonly localStatus: LocalMessageStatus | null;

  constructor(fields: Partial<MessageBase> = {}) {
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.localStatus = fields.localStatus ?? null;
  }

  /** Reads a message into the class of its "type"; a null type gives a plain `Message`. */
  static fromJson(json: JsonMap): Message {
    requireKeys(json, ['id', 'type']);
    const base = readBase(json);
    // The switch covers each `MessageType` and null and has no default, so under strict null
    // checks the compiler rejects this method when a new type is added without a case.
    switch (base.type) {
      case 'title':
      // Titles and texts share one class but keep their own type: a record of type 'title' is read
      // again by `readBase`, reaches the `TextMessage` constructor as 'title', and is written back
      // as 'title'.
      case 'text':
        return TextMessage.fromJson(json);
      case 'image':
        return ImageMessage.fromJson(json);
      case 'system':
        return SystemMessage.fromJson(json);
      case 'attachment':
        return AttachmentMessage.fromJson(json);
      case null:
        return new Message(base);
    }
  }

  /**
   * The changes are spread last, so they win over the current values. A key present with the value
   * undefined also wins, and the constructor then turns it into null; leave the key out to keep
   * the status. A subclass with more fields has to override this method, since this one copies
   * only the three base fields.
   */
  copyWith(changes: { localStatus?: LocalMessageStatus | null }): Message {
    return new Message({ ...this.base, ...changes });
  }

  protected get base(): MessageBase {
    return { id: this.id, type: this.type, localStatus: this.localStatus };
  }

  /** Writes the keys of the class that the message's `type` names. */
  toJson(): JsonMap {
    return { id: this.id, type: MESSAGE_TYPE.wire(this.type), localStatus: LOCAL_MESSAGE_STATUS.wire(this.localStatus) };
  }
}

function readBase(json: JsonMap): MessageBase {
  // The status key is 'localStatus' in camel case, unlike 'client_id' or 'is_new', and
  // `Message.toJson` writes it the same way; the two must stay equal for the status to survive a
  // round trip.
  return { id: str(json, 'id'), type: MESSAGE_TYPE.read(json, 'type'), localStatus: LOCAL_MESSAGE_STATUS.read(json, 'localStatus') };
}

interface BasicFields extends MessageBase {
  clientId: string | null;
  date: string | null;
}

export abstract class BasicMessage extends Message implements BasicFields {
  readonly clientId: string | null;
  readonly date: string | null;

  constructor(fields: Partial<BasicFields>) {
    super(fields);
    this.clientId = fields.clientId ?? null;
    this.date = fields.date ?? null;
  }

  /**
   * Extends `base` by the two fields of this level, so that a subclass can rebuild itself without
   * listing the inherited fields.
   */
  protected get basic(): BasicFields {
    return { ...this.base, clientId: this.clientId, date: this.date };
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), client_id: this.clientId, date: this.date };
  }
}

function readBasic(json: JsonMap): BasicFields {
  return { ...readBase(json), clientId: str(json, 'client_id'), date: str(json, 'date') };
}

interface SystemFields extends BasicFields {
  text: string | null;
}

export class SystemMessage extends BasicMessage {
  readonly text: string | null;

  constructor(fields: Partial<SystemFields>) {
    // The type is settled before the parent constructor stores it, since the field is readonly.
    // Both a missing and a null type become 'system', while a given type is kept.
    super({ ...fields, type: fields.type ?? 'system' });
    this.text = fields.text ?? null;
  }

  static override fromJson(json: JsonMap): SystemMessage {
    requireKeys(json, ['id', 'type']);
    return new SystemMessage({ ...readBasic(json), text: str(json, 'text') });
  }

  override copyWith(changes: { localStatus?: LocalMessageStatus | null }): SystemMessage {
    return new SystemMessage({ ...this.basic, text: this.text, ...changes });
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), text: this.text };
  }
}

/** The new-messages header of a rendered chat; never read from or written to JSON. */
export class HeaderNewMessage extends SystemMessage {
  constructor(readonly label: string) {
    // The label is also passed as the text, so code that only knows `SystemMessage` finds it
    // there; `HeaderDateMessage` instead leaves its text null and keeps the label apart.
    super({ text: label });
  }
}

/** A day header of a rendered chat; never read from or written to JSON. */
export class HeaderDateMessage extends SystemMessage {
  constructor(readonly label: string) {
    super({});
  }
}

/**
 * Stands in for a message the module cannot read (a type of a newer backend, a broken record):
 * the chat shows the unsupported-message notice, and the record is written back as it came.
 */
export class UnsupportedMessage extends Message {
  constructor(readonly raw: JsonMap) {
    // Only the id is lifted out of the record, and only when it is a string: 'a1' is kept, while
    // the number 12 gives null. The type stays null, because the base constructor is not given
    // one.
    super({ id: typeof raw['id'] === 'string' ? raw['id'] : null });
  }

  /**
   * Takes no changes and returns the same instance, so a new local status cannot be put on such a
   * message and its record stays as received.
   */
  override copyWith(): UnsupportedMessage {
    return this;
  }

  /**
   * The copy is shallow: keys added to the result do not reach `raw`, but nested objects are
   * shared with it.
   */
  override toJson(): JsonMap {
    return { ...this.raw };
  }
}

interface ParticipantFields extends BasicFields {
  isNew: boolean | null;
  actions: readonly (MessageAction | null)[] | null;
  replies: readonly (ParentMessage | null)[] | null;
  replyTitle: string | null;
}

export abstract class ParticipantMessage extends BasicMessage {
  readonly isNew: boolean | null;
  readonly actions: readonly (MessageAction | null)[] | null;
  readonly replies: readonly (ParentMessage | null)[] | null;
  readonly replyTitle: string | null;

  constructor(fields: Partial<ParticipantFields>) {
    super(fields);
    this.isNew = fields.isNew ?? null;
    // A missing list becomes [], while an explicit null is stored as null; the same holds for
    // `replies`. The getter `participant` passes the stored value on, so a null list is still null
    // after a `copyWith` that does not name it.
    this.actions = fields.actions === undefined ? [] : fields.actions;
    this.replies = fields.replies === undefined ? [] : fields.replies;
    this.replyTitle = fields.replyTitle ?? null;
  }

  protected get participant(): ParticipantFields {
    return { ...this.basic, isNew: this.isNew, actions: this.actions, replies: this.replies, replyTitle: this.replyTitle };
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      is_new: this.isNew,
      actions: list(this.actions, (action) => action.toJson()),
      replies: list(this.replies, (reply) => reply.toJson()),
      reply_title: this.replyTitle,
    };
  }
}

/**
 * Reads the fields shared by text, image and attachment messages. Where `recordList` gives null
 * for `actions` or `replies`, an empty list is used, so neither list is null after reading.
 */
function readParticipant(json: JsonMap): ParticipantFields {
  return {
    ...readBasic(json),
    isNew: bool(json, 'is_new'),
    actions: recordList(json, 'actions', MessageAction.fromJson) ?? [],
    replies: recordList(json, 'replies', ParentMessage.fromJson) ?? [],
    replyTitle: str(json, 'reply_title'),
  };
}

interface TextFields extends ParticipantFields {
  title: string | null;
  text: string | null;
  details: Details | null;
}

export class TextMessage extends ParticipantMessage {
  readonly title: string | null;
  readonly text: string | null;
  readonly details: Details | null;

  constructor(fields: Partial<TextFields>) {
    super({ ...fields, type: fields.type ?? 'text' });
    this.title = fields.title ?? null;
    this.text = fields.text ?? null;
    this.details = fields.details ?? null;
  }

  static override fromJson(json: JsonMap): TextMessage {
    // The 'text' key is demanded for titles as well, because both types are read here.
    requireKeys(json, ['id', 'type', 'text']);
    return new TextMessage({ ...readParticipant(json), title: str(json, 'title'), text: str(json, 'text'), details: record(json, 'details', Details.fromJson) });
  }

  override copyWith(changes: {
    actions?: readonly (MessageAction | null)[] | null;
    replies?: readonly (ParentMessage | null)[] | null;
    localStatus?: LocalMessageStatus | null;
  }): TextMessage {
    // An `actions` or `replies` key holding undefined does not keep the current list: it
    // overwrites the spread value, and the constructor then stores []. Passing null stores null.
    return new TextMessage({ ...this.participant, title: this.title, text: this.text, details: this.details, ...changes });
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), title: this.title, text: this.text, details: this.details?.toJson() ?? null };
  }
}

export class ImageMessage extends ParticipantMessage {
  readonly image: Image | null;

  constructor(fields: Partial<ParticipantFields> & { image?: Image | null }) {
    super({ ...fields, type: fields.type ?? 'image' });
    this.image = fields.image ?? null;
  }

  static override fromJson(json: JsonMap): ImageMessage {
    requireKeys(json, ['id', 'type', 'image']);
    return new ImageMessage({ ...readParticipant(json), image: record(json, 'image', Image.fromJson) });
  }

  override copyWith(changes: { localStatus?: LocalMessageStatus | null }): ImageMessage {
    return new ImageMessage({ ...this.participant, image: this.image, ...changes });
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), image: this.image?.toJson() ?? null };
  }
}

export class AttachmentMessage extends ParticipantMessage {
  readonly attachment: Attachment | null;

  constructor(fields: Partial<ParticipantFields> & { attachment?: Attachment | null }) {
    super({ ...fields, type: fields.type ?? 'attachment' });
    this.attachment = fields.attachment ?? null;
  }

  static override fromJson(json: JsonMap): AttachmentMessage {
    // Unlike 'text' and 'image' in the sibling classes, 'attachment' is not among the demanded
    // keys.
    requireKeys(json, ['id', 'type']);
    return new AttachmentMessage({ ...readParticipant(json), attachment: record(json, 'attachment', Attachment.fromJson) });
  }

  /**
   * The attachment can be replaced together with the status in one call; a field whose key is left
   * out of `changes` is carried over.
   */
  override copyWith(changes: { attachment?: Attachment | null; localStatus?: LocalMessageStatus | null }): AttachmentMessage {
    return new AttachmentMessage({ ...this.participant, attachment: this.attachment, ...changes });
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), attachment: this.attachment?.toJson() ?? null };
  }
}
