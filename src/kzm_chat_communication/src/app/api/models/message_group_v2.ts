/*
 * Reads and writes groups of messages, and limits what one bad record can spoil. `readGroups`
 * reads a list of groups, each through `MessageGroupV2.fromJson`, which in turn reads its messages
 * through `readMessages`. The same sink is handed down both levels, so the caller gets the reports
 * of groups and messages in one place. The two levels differ in what they keep: a bad message
 * object stays in its group as an `UnsupportedMessage`, while a bad group is dropped.
 */
import { ValueRecord } from '../../utils/value_record';
import { type JsonMap, type JsonSkipSink, Wire, bool, ignoreSkips, isJsonMap, record, requireKeys, str, tolerantRecordList } from '../../utils/json';
import { Message, UnsupportedMessage } from './message/message';
import { SourceMetaV2 } from './source_meta_v2';

export type MessageGroupType = 'basicGroup';
/**
 * The name in code and the JSON string differ here: 'basicGroup' is written as 'basic_group', so
 * the type has to pass through this table in both directions.
 */
export const MESSAGE_GROUP_TYPE = new Wire<MessageGroupType>({ basicGroup: 'basic_group' });

export interface MessageGroupV2Fields {
  type: MessageGroupType | null;
  messages: readonly (Message | null)[] | null;
  backendMeta: SourceMetaV2 | null;
  date: string | null;
  id: string | null;
  isOutcome: boolean | null;
  metricsId: string | null;
  isNew: boolean;
  sender: string | null;
  clientId: string | null;
}

/**
 * The messages of a group read one by one: a message the module cannot read becomes an
 * `UnsupportedMessage` (reported to `sink`), so one new message type never hides a whole chat.
 */
export function readMessages(json: JsonMap, key: string, sink: JsonSkipSink): (Message | null)[] | null {
  // The last callback supplies the replacement for a failed entry. An object is wrapped with its
  // record intact; an entry that is no object, such as 5, has no record to wrap, so the callback
  // returns undefined.
  return tolerantRecordList(json, key, Message.fromJson, sink, (entry) => (isJsonMap(entry) ? new UnsupportedMessage(entry) : undefined));
}

/** Consecutive messages of one sender. */
export class MessageGroupV2 extends ValueRecord implements MessageGroupV2Fields {
  readonly type: MessageGroupType | null;
  readonly messages: readonly (Message | null)[] | null;
  readonly backendMeta: SourceMetaV2 | null;
  readonly date: string | null;
  readonly id: string | null;
  readonly isOutcome: boolean | null;
  readonly metricsId: string | null;
  readonly isNew: boolean;
  readonly sender: string | null;
  readonly clientId: string | null;

  constructor(fields: Partial<MessageGroupV2Fields> = {}) {
    super();
    // Only a missing type defaults to 'basicGroup'. A null type stays null, so a group read with a
    // null type is not turned into a basic one.
    this.type = fields.type === undefined ? 'basicGroup' : fields.type;
    this.messages = fields.messages ?? null;
    this.backendMeta = fields.backendMeta ?? null;
    this.date = fields.date ?? null;
    this.id = fields.id ?? null;
    this.isOutcome = fields.isOutcome ?? null;
    this.metricsId = fields.metricsId ?? null;
    this.isNew = fields.isNew ?? false;
    this.sender = fields.sender ?? null;
    this.clientId = fields.clientId ?? null;
  }

  static fromJson(json: JsonMap, sink: JsonSkipSink = ignoreSkips): MessageGroupV2 {
    // A group lacking one of these keys is refused as a whole, before its messages are looked at;
    // inside a list, `readGroups` then skips it.
    requireKeys(json, ['type', 'messages', 'backend_meta', 'date']);
    return new MessageGroupV2({
      type: MESSAGE_GROUP_TYPE.read(json, 'type'),
      messages: readMessages(json, 'messages', sink),
      backendMeta: record(json, 'backend_meta', SourceMetaV2.fromJson),
      date: str(json, 'date'),
      id: str(json, 'id'),
      isOutcome: bool(json, 'is_outcome'),
      metricsId: str(json, 'metrics_id'),
      isNew: bool(json, 'is_new') ?? false,
      sender: str(json, 'sender'),
      clientId: str(json, 'client_id'),
    });
  }

  /**
   * Leave a key out to keep its value. A key set to undefined falls back to the constructor's
   * default: `type` becomes 'basicGroup', `isNew` becomes false and the others become null.
   */
  copyWith(changes: Partial<MessageGroupV2Fields>): MessageGroupV2 {
    return new MessageGroupV2({ ...this.fields, ...changes });
  }

  /**
   * Each message writes itself, so an `UnsupportedMessage` puts its original record back among the
   * others.
   */
  toJson(): JsonMap {
    return {
      type: MESSAGE_GROUP_TYPE.wire(this.type),
      messages: this.messages === null ? null : this.messages.map((message) => message?.toJson() ?? null),
      backend_meta: this.backendMeta?.toJson() ?? null,
      date: this.date,
      id: this.id,
      is_outcome: this.isOutcome,
      metrics_id: this.metricsId,
      is_new: this.isNew,
      sender: this.sender,
      client_id: this.clientId,
    };
  }

  protected get recordName() {
    return 'MessageGroupV2';
  }
  protected get fields(): MessageGroupV2Fields {
    return {
      type: this.type,
      messages: this.messages,
      backendMeta: this.backendMeta,
      date: this.date,
      id: this.id,
      isOutcome: this.isOutcome,
      metricsId: this.metricsId,
      isNew: this.isNew,
      sender: this.sender,
      clientId: this.clientId,
    };
  }
}

/** Message groups of a list, a group its reader rejects skipped and reported to `sink`. */
export function readGroups(json: JsonMap, key: string, sink: JsonSkipSink): (MessageGroupV2 | null)[] | null {
  // The arrow function is there to pass `sink` on: handing over `MessageGroupV2.fromJson` bare
  // would not supply this sink to the messages inside.
  return tolerantRecordList(json, key, (map) => MessageGroupV2.fromJson(map, sink), sink);
}
