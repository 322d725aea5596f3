import type { ViewModelBaseMessage } from '../view_model_base_message';

/** What a button does: open a link, or send a reply whose value is the id's name. */
export const ActionObjectType = { DEEP_LINK: 'DEEP_LINK', MESSAGE: 'MESSAGE' } as const;
export type ActionObjectType = (typeof ActionObjectType)[keyof typeof ActionObjectType];

export const ActionObjectTypeExt = {
  /** The value's name without its type prefix, for example "DEEP_LINK". */
  toShortString(type: ActionObjectType): string {
    return `ActionObjectType.${type}`.split('.').pop() ?? '';
  },
};

/** Where a button came from. */
export class ActionObjectFrom {
  static readonly chatActions = new ActionObjectFrom('chat/actions');
  static readonly messageActions = new ActionObjectFrom('chat/message/actions');
  static readonly messageDetails = new ActionObjectFrom('chat/message/details');
  static readonly messageText = new ActionObjectFrom('chat/message/text');

  constructor(readonly value: string | null) {}

  equals(other: unknown): boolean {
    return other instanceof ActionObjectFrom && other.value === this.value;
  }
}

/** A button's identity: its deep link or scenario value. Ids compare by name only. */
export class ActionObjectId {
  private static readonly like = new ActionObjectId(ActionObjectFrom.messageActions, 'like');
  private static readonly dislike = new ActionObjectId(ActionObjectFrom.messageActions, 'dislike');

  constructor(
    readonly from: ActionObjectFrom | null,
    readonly name: string | null,
  ) {}

  /** The shared "like" and "dislike" ids whatever the origin; otherwise a new id. */
  static fromName(from: ActionObjectFrom | null, name: string | null): ActionObjectId {
    if (name === 'like') return ActionObjectId.like;
    if (name === 'dislike') return ActionObjectId.dislike;
    return new ActionObjectId(from, name);
  }

  equals(other: unknown): boolean {
    return other instanceof ActionObjectId && other.name === this.name;
  }
}

/** One button of a chat or a message. */
export class ActionObject {
  readonly type: ActionObjectType | null;
  readonly id: ActionObjectId | null;
  /** The caption. */
  readonly text: string | null;
  readonly destructive: boolean | null;
  readonly enabled: boolean | null;

  constructor(fields: {
    type: ActionObjectType | null;
    id: ActionObjectId | null;
    text: string | null;
    destructive: boolean | null;
    enabled: boolean | null;
  }) {
    this.type = fields.type;
    this.id = fields.id;
    this.text = fields.text;
    this.destructive = fields.destructive;
    this.enabled = fields.enabled;
  }

  /** A copy whose `enabled` is negated. */
  disableAction(): ActionObject {
    return new ActionObject({ ...this, enabled: this.enabled === null ? null : !this.enabled });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ActionObject &&
      other.type === this.type &&
      (this.id === null ? other.id === null : this.id.equals(other.id)) &&
      other.text === this.text &&
      other.destructive === this.destructive &&
      other.enabled === this.enabled
    );
  }
}

/** A tapped button with the message it belongs to (null for the chat's own buttons). */
export class ActionObjectPayload {
  constructor(
    readonly message: ViewModelBaseMessage | null,
    readonly action: ActionObject,
  ) {}
}
