/*
 * Reads a message that carries a picture: the participant fields are collected by the shared
 * helper, and the nested object goes to the image reader. A failure in either part refuses the
 * whole message.
 */
import { JsonFields } from './json_fields';
import { ResponseModelImage } from './response_model_image';
import {
  ResponseModelMessageParticipant,
  type ResponseModelMessageParticipantFields,
  readParticipantFields,
} from './response_model_message_participant';

/** An image message. */
export class ResponseModelMessageImage extends ResponseModelMessageParticipant {
  readonly image: ResponseModelImage | null;

  constructor(fields: ResponseModelMessageParticipantFields & { image: ResponseModelImage | null }) {
    super(fields);
    this.image = fields.image;
  }

  static override fromJson(json: unknown): ResponseModelMessageImage {
    // Unlike a text message, this one requires its content key: `{type, date}` alone fails with
    // `Required keys are missing: image.`
    const f = JsonFields.of('ResponseModelMessageImage', json, ['type', 'date', 'image']);
    return new ResponseModelMessageImage({
      ...readParticipantFields(f),
      image: f.object('image', (item) => ResponseModelImage.fromJson(item)),
    });
  }
}
