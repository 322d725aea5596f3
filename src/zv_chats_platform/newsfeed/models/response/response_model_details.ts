import { responseEnumTypeDetailsWire } from './enums/response_enum_type_details';
import { JsonFields } from './json_fields';

/** A "details" link under a text message. */
export class ResponseModelDetails {
  readonly title: string | null;
  readonly url: string | null;

  constructor(fields: { title: string | null; url: string | null }) {
    this.title = fields.title;
    this.url = fields.url;
  }

  static fromJson(json: unknown): ResponseModelDetails {
    const f = JsonFields.of('ResponseModelDetails', json, ['title']);
    const title = f.text('title');
    const url = f.text('url');
    // The kind of link is checked but not kept: the address itself tells how to open it.
    f.enumValue('type', responseEnumTypeDetailsWire);
    return new ResponseModelDetails({ title, url });
  }
}
