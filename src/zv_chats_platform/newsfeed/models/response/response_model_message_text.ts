/*
 * Reads a text message from one set of opened fields: the participant part through the shared
 * helper, then title, text and the nested details. The details have their own reader, whose
 * refusal fails the message.
 */
import { JsonFields } from './json_fields';
import { ResponseModelDetails } from './response_model_details';
import {
  ResponseModelMessageParticipant,
  type ResponseModelMessageParticipantFields,
  readParticipantFields,
} from './response_model_message_participant';

/** A text message with an optional title and details link. */
export class ResponseModelMessageText extends ResponseModelMessageParticipant {
  readonly title: string | null;
  readonly text: string | null;
  readonly details: ResponseModelDetails | null;

  constructor(
    fields: ResponseModelMessageParticipantFields & {
      title: string | null;
      text: string | null;
      details: ResponseModelDetails | null;
    },
  ) {
    super(fields);
    this.title = fields.title;
    this.text = fields.text;
    this.details = fields.details;
  }

  static override fromJson(json: unknown): ResponseModelMessageText {
    // The content keys are optional, but a value that is present must have the right type: `title:
    // 5` is refused. This method does not compare `type` with `text`, so the caller has to pick
    // the fitting reader.
    const f = JsonFields.of('ResponseModelMessageText', json, ['type', 'date']);
    return new ResponseModelMessageText({
      ...readParticipantFields(f),
      title: f.text('title'),
      text: f.text('text'),
      details: f.object('details', (item) => ResponseModelDetails.fromJson(item)),
    });
  }
}
