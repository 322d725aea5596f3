/*
 * Holds everything one chat page draws from as a read-only record. A change goes through copyWith,
 * which lays the changed fields over the current ones and builds a new Chat, so an earlier state
 * stays as it was.
 */
import type { MessageGroupV2 } from '../../../api/models/message_group_v2';
import type { ChatError } from '../../../models/chat_error';
import { ValueRecord } from '../../../utils/value_record';
import type { InputMessageReply } from './input_message_reply';

export interface ChatFields {
  isLoading: boolean;
  hasOlder: boolean;
  fetchingOlder: boolean;
  showInputField: boolean;
  chatMessages: readonly MessageGroupV2[];
  messageReply: InputMessageReply | null;
  error: ChatError | null;
}

/** The state of one chat page; groups oldest first, the driver's local groups at the end. */
export class Chat extends ValueRecord implements ChatFields {
  readonly isLoading: boolean;
  readonly hasOlder: boolean;
  readonly fetchingOlder: boolean;
  readonly showInputField: boolean;
  readonly chatMessages: readonly MessageGroupV2[];
  readonly messageReply: InputMessageReply | null;
  readonly error: ChatError | null;

  constructor(fields: Partial<ChatFields> = {}) {
    super();
    // With no fields given, a chat starts as loading, with older messages assumed to exist and the
    // input line hidden.
    this.isLoading = fields.isLoading ?? true;
    this.hasOlder = fields.hasOlder ?? true;
    this.fetchingOlder = fields.fetchingOlder ?? false;
    this.showInputField = fields.showInputField ?? false;
    this.chatMessages = fields.chatMessages ?? [];
    this.messageReply = fields.messageReply ?? null;
    this.error = fields.error ?? null;
  }

  /**
   * An explicit null clears messageReply or error, while a key that is left out keeps its value. A
   * key passed as undefined falls back to the constructor's default: copyWith({ isLoading:
   * undefined }) on a loaded chat gives isLoading true.
   */
  copyWith(changes: Partial<ChatFields>): Chat {
    return new Chat({ ...this.fields, ...changes });
  }

  protected get recordName() {
    return 'Chat';
  }
  /**
   * copyWith starts from this object, so a field missing here would return to its default on each
   * copy.
   */
  protected get fields(): ChatFields {
    return {
      isLoading: this.isLoading,
      hasOlder: this.hasOlder,
      fetchingOlder: this.fetchingOlder,
      showInputField: this.showInputField,
      chatMessages: this.chatMessages,
      messageReply: this.messageReply,
      error: this.error,
    };
  }
}
