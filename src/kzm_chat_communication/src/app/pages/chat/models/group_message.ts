/*
 * Describes one row of the chat list, so that messages and headers can travel in the same array.
 * Each row carries a copy of its group's id, date, sender and flags, which lets a view draw it
 * without looking up the group. Rows are read-only, and copyWith makes a changed one.
 */
import type { Message } from '../../../api/models/message/message';
import type { JsonMap } from '../../../utils/json';
import { ValueRecord } from '../../../utils/value_record';

export interface GroupMessageFields {
  message: Message;
  id: string | null;
  date: string | null;
  sender: string | null;
  isOutcome: boolean;
  isNew: boolean;
  isFirst: boolean;
  metricsId: string | null;
}

/** One item of a rendered chat: a message with its group's data, or a header. */
export class GroupMessage extends ValueRecord implements GroupMessageFields {
  readonly message: Message;
  readonly id: string | null;
  readonly date: string | null;
  readonly sender: string | null;
  readonly isOutcome: boolean;
  readonly isNew: boolean;
  readonly isFirst: boolean;
  /**
   * Constant, therefore left out of the constructor and of the fields that copyWith spreads;
   * toJson still writes the key.
   */
  readonly meta = null;
  readonly metricsId: string | null;

  constructor(fields: Partial<GroupMessageFields> & { message: Message }) {
    super();
    this.message = fields.message;
    this.id = fields.id ?? null;
    this.date = fields.date ?? null;
    this.sender = fields.sender ?? null;
    this.isOutcome = fields.isOutcome ?? false;
    this.isNew = fields.isNew ?? false;
    this.isFirst = fields.isFirst ?? false;
    this.metricsId = fields.metricsId ?? null;
  }

  /** A header item: outgoing, not new, not first, no group. */
  static header(message: Message): GroupMessage {
    // Counting headers as outgoing keeps them out of code that handles incoming messages, such as
    // swiping to reply and reporting as viewed.
    return new GroupMessage({ message, isOutcome: true });
  }

  /**
   * The result is a new object, so anything cached by identity for the old row, such as its list
   * key, does not carry over.
   */
  copyWith(changes: Partial<GroupMessageFields>): GroupMessage {
    return new GroupMessage({ ...this.fields, ...changes });
  }

  toJson(): JsonMap {
    return { message: this.message.toJson(), id: this.id, date: this.date, sender: this.sender, isOutcome: this.isOutcome, isNew: this.isNew, isFirst: this.isFirst, meta: null, metricsId: this.metricsId };
  }

  protected get recordName() {
    return 'GroupMessage';
  }
  protected get fields() {
    return { message: this.message, id: this.id, date: this.date, sender: this.sender, isOutcome: this.isOutcome, isNew: this.isNew, isFirst: this.isFirst, metricsId: this.metricsId };
  }
}
