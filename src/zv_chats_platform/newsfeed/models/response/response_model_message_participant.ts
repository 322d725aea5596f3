/*
 * Holds the layer shared by messages that have a sender. `readParticipantFields` adds sender,
 * quotes and buttons to the base fields, and the image and text readers spread its result into
 * their own constructor arguments. The concrete reader opens the JSON first, so it decides which
 * keys are required.
 */
import { JsonFields } from './json_fields';
import { ResponseModelAction } from './response_model_action';
import {
  ResponseModelMessageBase,
  type ResponseModelMessageBaseFields,
  readMessageBaseFields,
} from './response_model_message_base';
import { ResponseModelParentMessageBasic } from './response_model_parent_message_basic';

export interface ResponseModelMessageParticipantFields extends ResponseModelMessageBaseFields {
  sender: string | null;
  /**
   * The list and its elements can each be null, so callers have to check both levels.
   */
  replies: readonly (ResponseModelParentMessageBasic | null)[] | null;
  actions: readonly (ResponseModelAction | null)[] | null;
}

/** A message written by someone, with the messages it quotes and its buttons. */
export class ResponseModelMessageParticipant extends ResponseModelMessageBase {
  readonly sender: string | null;
  readonly replies: readonly (ResponseModelParentMessageBasic | null)[] | null;
  readonly actions: readonly (ResponseModelAction | null)[] | null;

  constructor(fields: ResponseModelMessageParticipantFields) {
    super(fields);
    this.sender = fields.sender;
    this.replies = fields.replies;
    this.actions = fields.actions;
  }

  static override fromJson(json: unknown): ResponseModelMessageParticipant {
    const f = JsonFields.of('ResponseModelMessageParticipant', json, ['type', 'date']);
    return new ResponseModelMessageParticipant(readParticipantFields(f));
  }
}

/**
 * Takes opened fields instead of raw JSON, so a subclass can read its extra keys from the same
 * object. One refused quote or button refuses the whole message; no shortened list is returned.
 */
export function readParticipantFields(f: JsonFields): ResponseModelMessageParticipantFields {
  const base = readMessageBaseFields(f);
  const sender = f.text('sender');
  const replies = f.list('replies', (item) => ResponseModelParentMessageBasic.fromJson(item));
  const actions = f.list('actions', (item) => ResponseModelAction.fromJson(item));
  // Checked for their type only; the group's flags are the ones that count.
  f.bool('is_outcome');
  // A flag given as text, such as `'true'`, refuses the message although neither flag reaches the
  // result.
  f.bool('is_new');
  return { ...base, sender, replies, actions };
}
