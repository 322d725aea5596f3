import { listsEqual } from './value_equality';
import { ViewModelBaseMessage, type ViewModelBaseMessageFields } from './view_model_base_message';

/** The messages of one stored group of more than one message, shown as separate rows. */
export class ViewModelGroupedMessages extends ViewModelBaseMessage {
  readonly messages: readonly ViewModelBaseMessage[] | null;

  constructor(fields: ViewModelBaseMessageFields & { messages?: readonly ViewModelBaseMessage[] | null }) {
    super(fields);
    this.messages = fields.messages ?? null;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && listsEqual(this.messages, (other as ViewModelGroupedMessages).messages);
  }
}
