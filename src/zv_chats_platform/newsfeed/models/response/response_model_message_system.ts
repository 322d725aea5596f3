/*
 * Reads a platform notice as the base message fields plus a text. It extends the base class
 * directly, so it has no sender, quotes or buttons.
 */
import { JsonFields } from './json_fields';
import {
  ResponseModelMessageBase,
  type ResponseModelMessageBaseFields,
  readMessageBaseFields,
} from './response_model_message_base';

/** A notice of the platform shown in the middle of the chat. */
export class ResponseModelMessageSystem extends ResponseModelMessageBase {
  readonly text: string | null;

  constructor(fields: ResponseModelMessageBaseFields & { text: string | null }) {
    super(fields);
    this.text = fields.text;
  }

  static override fromJson(json: unknown): ResponseModelMessageSystem {
    // `text` is not listed, so a notice without it is not refused for a missing key.
    const f = JsonFields.of('ResponseModelMessageSystem', json, ['type', 'date']);
    return new ResponseModelMessageSystem({ ...readMessageBaseFields(f), text: f.text('text') });
  }
}
