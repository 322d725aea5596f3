import { MessageSender } from './message_sender';
import { ViewModelBaseMessage } from './view_model_base_message';

const NO_REPLIES: readonly ViewModelBaseMessage[] = Object.freeze([]);

/** A notice in the middle of the chat. */
export class ViewModelSystemMessage extends ViewModelBaseMessage {
  readonly text: string | null;

  constructor(text: string | null, date: string | null, options: { scrollTag?: string | null } = {}) {
    super({
      date,
      scrollTag: options.scrollTag ?? null,
      replies: NO_REPLIES,
      hasBorder: false,
      sender: new MessageSender('system', ''),
    });
    this.text = text;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ViewModelSystemMessage).text === this.text;
  }
}

/** The day label above the first message of a day. */
export class ViewModelHeaderDateMessage extends ViewModelSystemMessage {}

/** The bar above the first unread incoming message. */
export class ViewModelHeaderNewMessage extends ViewModelSystemMessage {}
