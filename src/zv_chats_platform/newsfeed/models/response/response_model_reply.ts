import { JsonFields } from './json_fields';
import { ResponseModelGroup } from './response_model_group';

/** Answer of a reply: the group the backend made of the sent reply, if any. */
export class ResponseModelReply {
  readonly messages: ResponseModelGroup | null;

  constructor(fields: { messages: ResponseModelGroup | null }) {
    this.messages = fields.messages;
  }

  static fromJson(json: unknown): ResponseModelReply {
    const f = JsonFields.of('ResponseModelReply', json);
    return new ResponseModelReply({ messages: f.object('messages', (item) => ResponseModelGroup.fromJson(item)) });
  }
}
