/*
 * Reads the answer to a sent reply, using the same tolerant group reader as a whole chat, so a
 * group that cannot be read is reported to `sink` and the rest of the answer stays usable.
 */
import { ValueRecord } from '../../utils/value_record';
import { type JsonMap, type JsonSkipSink, ignoreSkips, str } from '../../utils/json';
import { type MessageGroupV2, readGroups } from './message_group_v2';

/** The answer to a reply: the groups it produced and the new message's id. */
export class MessageReplyResponseV2 extends ValueRecord {
  constructor(
    readonly messages: readonly (MessageGroupV2 | null)[] | null = null,
    readonly newMessageId: string | null = null,
  ) {
    super();
  }

  /**
   * No key is demanded, so callers have to handle a null list and a null id.
   */
  static fromJson(json: JsonMap, sink: JsonSkipSink = ignoreSkips): MessageReplyResponseV2 {
    return new MessageReplyResponseV2(readGroups(json, 'messages', sink), str(json, 'new_message_id'));
  }

  /**
   * Undefined keeps the current value and null clears it: `copyWith({ newMessageId: null })` drops
   * the id but keeps the groups.
   */
  copyWith(changes: { messages?: readonly (MessageGroupV2 | null)[] | null; newMessageId?: string | null }): MessageReplyResponseV2 {
    return new MessageReplyResponseV2(
      changes.messages !== undefined ? changes.messages : this.messages,
      changes.newMessageId !== undefined ? changes.newMessageId : this.newMessageId,
    );
  }

  toJson(): JsonMap {
    return { messages: this.messages === null ? null : this.messages.map((group) => group?.toJson() ?? null), new_message_id: this.newMessageId };
  }

  protected get recordName() {
    return 'MessageReplyResponseV2';
  }
  protected get fields() {
    return { messages: this.messages, newMessageId: this.newMessageId };
  }
}
