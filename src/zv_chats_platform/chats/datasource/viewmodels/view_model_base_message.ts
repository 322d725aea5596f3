import type { MessageSender } from './message_sender';
import { equalOrBothNull, listsEqual } from './value_equality';
import type { ViewModelMessageStatus } from './view_model_message_status';

export interface ViewModelBaseMessageFields {
  id?: string | null;
  /** An ISO-8601 timestamp as the server or the device wrote it. */
  date?: string | null;
  replies?: readonly ViewModelBaseMessage[] | null;
  sender?: MessageSender | null;
  status?: ViewModelMessageStatus | null;
  hasBorder?: boolean | null;
  scrollTag?: string | null;
}

/** A row of a chat's message list. */
export abstract class ViewModelBaseMessage {
  readonly id: string | null;
  readonly date: string | null;
  /** The messages this one answers, shown as quotes. */
  readonly replies: readonly ViewModelBaseMessage[] | null;
  readonly sender: MessageSender | null;
  /** Set only on the driver's own messages that are pending or failed. */
  readonly status: ViewModelMessageStatus | null;
  /** Whether an image is framed. */
  readonly hasBorder: boolean | null;
  /** The tag that a chat's initial scroll can name. */
  readonly scrollTag: string | null;

  constructor(fields: ViewModelBaseMessageFields) {
    this.id = fields.id ?? null;
    this.date = fields.date ?? null;
    this.replies = fields.replies ?? null;
    this.sender = fields.sender ?? null;
    this.status = fields.status ?? null;
    this.hasBorder = fields.hasBorder ?? null;
    this.scrollTag = fields.scrollTag ?? null;
  }

  /** Same concrete class and equal shown fields; `hasBorder` does not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof ViewModelBaseMessage &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.id === this.id &&
      other.date === this.date &&
      equalOrBothNull(this.sender, other.sender) &&
      equalOrBothNull(this.status, other.status) &&
      other.scrollTag === this.scrollTag &&
      listsEqual(this.replies, other.replies)
    );
  }
}
