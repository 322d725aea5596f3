import type { JsonObject } from '../json_object';
import {
  type ResponseEnumMessageType,
  responseEnumMessageTypeWire,
} from './enums/response_enum_message_type';
import { JsonFields } from './json_fields';

export interface ResponseModelParentMessageBasicFields {
  id: string | null;
  type: ResponseEnumMessageType | null;
  date: string | null;
  payload?: JsonObject;
}

/** The message that another message replies to. Unlike a message, an unknown type fails. */
export class ResponseModelParentMessageBasic {
  readonly id: string | null;
  readonly type: ResponseEnumMessageType | null;
  readonly date: string | null;
  /** The parent's whole JSON object, decoded again by its type later on; empty for typed readers. */
  readonly payload: JsonObject;

  constructor(fields: ResponseModelParentMessageBasicFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.date = fields.date;
    this.payload = fields.payload ?? {};
  }

  static fromJson(json: unknown): ResponseModelParentMessageBasic {
    const f = JsonFields.of('ResponseModelParentMessageBasic', json, ['type']);
    return new ResponseModelParentMessageBasic({ ...readParentBasicFields(f), payload: f.copy() });
  }
}

export function readParentBasicFields(f: JsonFields): ResponseModelParentMessageBasicFields {
  return {
    id: f.text('id'),
    type: f.enumValue('type', responseEnumMessageTypeWire),
    date: f.text('date'),
  };
}
