import { type ResponseEnumTypeGroup, responseEnumTypeGroupWire } from './enums/response_enum_type_group';
import { JsonFields } from './json_fields';
import { ResponseModelMessageBase } from './response_model_message_base';
import { ResponseModelMetaSource } from './response_model_meta_source';

/**
 * Groups read so far, by their JSON object. Stored groups are replaced, never changed in place,
 * so a group that the answer's check read is not read again for its view model.
 */
const readGroups = new WeakMap<object, ResponseModelGroup>();

/** Messages that are shown as one block. */
export class ResponseModelGroup {
  readonly type: ResponseEnumTypeGroup | null;
  /** Sent by the driver. */
  readonly isOutcome: boolean;
  readonly isNew: boolean;
  readonly backendMeta: ResponseModelMetaSource | null;
  readonly id: string | null;
  readonly messages: readonly (ResponseModelMessageBase | null)[] | null;
  /** Id of the group in analytics. */
  readonly metricsId: string | null;

  constructor(fields: {
    type: ResponseEnumTypeGroup | null;
    isOutcome: boolean;
    isNew: boolean;
    backendMeta: ResponseModelMetaSource | null;
    id: string | null;
    messages: readonly (ResponseModelMessageBase | null)[] | null;
    metricsId: string | null;
  }) {
    this.type = fields.type;
    this.isOutcome = fields.isOutcome;
    this.isNew = fields.isNew;
    this.backendMeta = fields.backendMeta;
    this.id = fields.id;
    this.messages = fields.messages;
    this.metricsId = fields.metricsId;
  }

  static fromJson(json: unknown): ResponseModelGroup {
    const known = typeof json === 'object' && json !== null ? readGroups.get(json) : undefined;
    if (known) return known;
    const f = JsonFields.of('ResponseModelGroup', json, ['type', 'backend_meta', 'id', 'messages']);
    const group = new ResponseModelGroup({
      type: f.enumValue('type', responseEnumTypeGroupWire),
      isOutcome: f.boolOr('is_outcome', false),
      isNew: f.boolOr('is_new', false),
      backendMeta: f.object('backend_meta', (item) => ResponseModelMetaSource.fromJson(item)),
      id: f.text('id'),
      messages: f.list('messages', (item) => ResponseModelMessageBase.fromJson(item)),
      metricsId: f.text('metrics_id'),
    });
    readGroups.set(json as object, group);
    return group;
  }
}
