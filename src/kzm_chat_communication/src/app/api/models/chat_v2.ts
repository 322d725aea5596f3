/*
 * Turns the JSON of one chat into a readonly `ChatV2` and back. `fromJson` checks the keys it
 * demands, reads the plain fields and hands the message groups to `readGroups` together with the
 * caller's `sink`, so a group or message that cannot be read is reported there instead of failing
 * the whole chat. `toJson` writes the same snake-case keys that `fromJson` reads, so a key renamed
 * in one must be renamed in the other.
 */
import { type JsonMap, type JsonSkipSink, Wire, bool, ignoreSkips, record, recordList, requireKeys, str } from '../../utils/json';
import { ChatMetaV2 } from './chat_polling_info_v2';
import { MessageAction } from './message/parts';
import { type MessageGroupV2, readGroups } from './message_group_v2';

export type ChatType = 'fullscreen' | 'basic';
export const CHAT_TYPE = new Wire<ChatType>({ fullscreen: 'fullscreen', basic: 'basic' });

export interface ChatV2Fields {
  type: ChatType | null;
  chatName: string | null;
  chatIcon: string | null;
  iconUrl: string | null;
  actions: readonly (MessageAction | null)[] | null;
  inputField: boolean;
  chatMeta: ChatMetaV2 | null;
  messages: readonly (MessageGroupV2 | null)[] | null;
}

/** One chat's page of message groups. */
export class ChatV2 implements ChatV2Fields {
  readonly type: ChatType | null;
  readonly chatName: string | null;
  readonly chatIcon: string | null;
  readonly iconUrl: string | null;
  readonly actions: readonly (MessageAction | null)[] | null;
  readonly inputField: boolean;
  readonly chatMeta: ChatMetaV2 | null;
  readonly messages: readonly (MessageGroupV2 | null)[] | null;

  constructor(fields: Partial<ChatV2Fields> = {}) {
    this.type = fields.type ?? null;
    this.chatName = fields.chatName ?? null;
    this.chatIcon = fields.chatIcon ?? null;
    this.iconUrl = fields.iconUrl ?? null;
    // Only a missing `actions` becomes an empty list; an explicit null stays null and is written
    // as null. Using `??` here would merge the two cases.
    this.actions = fields.actions === undefined ? [] : fields.actions;
    this.inputField = fields.inputField ?? false;
    this.chatMeta = fields.chatMeta ?? null;
    this.messages = fields.messages ?? null;
  }

  static fromJson(json: JsonMap, sink: JsonSkipSink = ignoreSkips): ChatV2 {
    // This check comes before any group is read, so a chat refused for a missing key has reported
    // nothing to `sink`.
    requireKeys(json, ['type', 'chat_meta']);
    return new ChatV2({
      type: CHAT_TYPE.read(json, 'type'),
      chatName: str(json, 'chat_name'),
      chatIcon: str(json, 'chat_icon'),
      iconUrl: str(json, 'icon_url'),
      actions: recordList(json, 'actions', MessageAction.fromJson) ?? [],
      inputField: bool(json, 'input_field') ?? false,
      chatMeta: record(json, 'chat_meta', ChatMetaV2.fromJson),
      messages: readGroups(json, 'messages', sink),
    });
  }

  /**
   * A null entry of `actions` or `messages` is written as null in its own place, so [a, null, b]
   * still goes out as three entries.
   */
  toJson(): JsonMap {
    return {
      type: CHAT_TYPE.wire(this.type),
      chat_name: this.chatName,
      chat_icon: this.chatIcon,
      icon_url: this.iconUrl,
      actions: this.actions === null ? null : this.actions.map((action) => action?.toJson() ?? null),
      input_field: this.inputField,
      chat_meta: this.chatMeta?.toJson() ?? null,
      messages: this.messages === null ? null : this.messages.map((group) => group?.toJson() ?? null),
    };
  }
}
