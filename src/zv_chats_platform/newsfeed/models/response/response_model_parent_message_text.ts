/*
 * Models quoted messages that have an author, with the text quote as the concrete reader. That
 * reader combines the basic quote fields with text, sender and direction, and passes no payload,
 * so the base constructor sets an empty object. The raw JSON is kept only when a quote goes
 * through the basic reader.
 */
import { JsonFields } from './json_fields';
import {
  ResponseModelParentMessageBasic,
  type ResponseModelParentMessageBasicFields,
  readParentBasicFields,
} from './response_model_parent_message_basic';

export interface ResponseModelParentMessageParticipantFields extends ResponseModelParentMessageBasicFields {
  isOutcome: boolean | null;
  sender: string | null;
}

/** A quoted message written by someone: the driver (outgoing) or the other side. */
export abstract class ResponseModelParentMessageParticipant extends ResponseModelParentMessageBasic {
  readonly isOutcome: boolean | null;
  readonly sender: string | null;

  constructor(fields: ResponseModelParentMessageParticipantFields) {
    super(fields);
    this.isOutcome = fields.isOutcome;
    this.sender = fields.sender;
  }
}

/** A quoted text message. */
export class ResponseModelParentMessageText extends ResponseModelParentMessageParticipant {
  readonly text: string | null;

  constructor(fields: ResponseModelParentMessageParticipantFields & { text: string | null }) {
    super(fields);
    this.text = fields.text;
  }

  static override fromJson(json: unknown): ResponseModelParentMessageText {
    // A quote needs no `date`, unlike a full message, but `{type: 'text'}` without the text key is
    // refused.
    const f = JsonFields.of('ResponseModelParentMessageText', json, ['type', 'text']);
    // When several values are wrong, the order of these reads decides which error is thrown: a bad
    // text comes before an unknown type.
    const text = f.text('text');
    const isOutcome = f.bool('is_outcome');
    const sender = f.text('sender');
    const basic = readParentBasicFields(f);
    // Read for its type check alone: `title: []` refuses the quote, and a valid title is dropped.
    f.text('title');
    return new ResponseModelParentMessageText({ ...basic, text, isOutcome, sender });
  }
}
