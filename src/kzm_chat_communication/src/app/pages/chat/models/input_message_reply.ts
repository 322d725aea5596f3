/*
 * Records which message a reply points to, by group id and message id, together with the sender
 * and text, either of which may be null.
 */
import { ValueRecord } from '../../../utils/value_record';

/** The message the driver is answering. */
export class InputMessageReply extends ValueRecord {
  constructor(
    readonly groupId: string,
    readonly messageId: string,
    readonly sender: string | null,
    readonly message: string | null,
  ) {
    super();
  }

  protected get recordName() {
    return 'InputMessageReply';
  }
  protected get fields() {
    return { groupId: this.groupId, messageId: this.messageId, sender: this.sender, message: this.message };
  }
}
