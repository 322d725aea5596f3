import type { JsonObject } from '../json_object';
import {
  ResponseEnumMessageType,
  responseEnumMessageTypeWire,
} from './enums/response_enum_message_type';
import { JsonFields } from './json_fields';

export interface ResponseModelMessageBaseFields {
  id: string | null;
  clientId: string | null;
  type: ResponseEnumMessageType | null;
  date: string | null;
  payload?: JsonObject;
}

/**
 * A message as first read, keeping its whole JSON object: the stored chat keeps it and it is
 * decoded again by its type when it is shown. An unknown type reads as `undefined`.
 */
export class ResponseModelMessageBase {
  readonly id: string | null;
  readonly clientId: string | null;
  readonly type: ResponseEnumMessageType | null;
  readonly date: string | null;
  /** The whole JSON object of the message; empty for the typed readers. */
  readonly payload: JsonObject;

  constructor(fields: ResponseModelMessageBaseFields) {
    this.id = fields.id;
    this.clientId = fields.clientId;
    this.type = fields.type;
    this.date = fields.date;
    this.payload = fields.payload ?? {};
  }

  static fromJson(json: unknown): ResponseModelMessageBase {
    const f = JsonFields.of('ResponseModelMessageBase', json, ['type', 'date']);
    return new ResponseModelMessageBase({ ...readMessageBaseFields(f), payload: f.copy() });
  }
}

export function readMessageBaseFields(f: JsonFields): ResponseModelMessageBaseFields {
  return {
    id: f.text('id'),
    clientId: f.text('client_id'),
    type: f.enumValue('type', responseEnumMessageTypeWire, ResponseEnumMessageType.undefined),
    date: f.text('date'),
  };
}
