/*
 * Holds one row to be confirmed as a value object, with a reader from JSON and a writer back.
 * fromJson checks the kinds and settles the defaults, the constructor turns left-out fields into
 * null or a default, and the member list feeds the comparison, hash and string form inherited from
 * the base record. The flag `required` travels under the key "value_required", in both directions.
 */
import { asJsonMap } from '../../json/json_read';
import type { JsonMap } from '../../json/json_types';
import { type RecordMember, ValueRecord } from '../../json/value_record';
import { DIVIDER_TYPE, type DividerType } from '../types/divider_type';
import { boolAt, enumAt, strAt } from '../../json/json_at';

export interface ConfirmationItemFields {
  horizontalDividerType?: DividerType | null;
  title?: string | null;
  subtitle?: string | null;
  value?: string | null;
  id?: string | null;
  required?: boolean;
  markdown?: boolean;
}

/** A row of a page that the user has to confirm. */
export class ConfirmationItem extends ValueRecord {
  readonly horizontalDividerType: DividerType | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  /** The value to confirm. */
  readonly value: string | null;
  readonly id: string | null;
  readonly required: boolean;
  /** Whether the texts are Markdown. */
  readonly markdown: boolean;

  constructor(fields: ConfirmationItemFields = {}) {
    super();
    this.horizontalDividerType = fields.horizontalDividerType ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.value = fields.value ?? null;
    this.id = fields.id ?? null;
    // A row is required unless told otherwise. `??` replaces only null and undefined, so an
    // explicit false survives; `||` would turn it into true.
    this.required = fields.required ?? true;
    this.markdown = fields.markdown ?? false;
  }

  static fromJson(value: unknown): ConfirmationItem {
    const json = asJsonMap(value, 'a confirmation');
    // An unrecognised divider such as "zigzag" becomes the enum name 'undefined', a string, while
    // an absent one stays null.
    return new ConfirmationItem({
      horizontalDividerType: enumAt(json.horizontal_divider_type, json, 'horizontal_divider_type', DIVIDER_TYPE, 'undefined'),
      title: strAt(json.title, json, 'title'),
      subtitle: strAt(json.subtitle, json, 'subtitle'),
      value: strAt(json.value, json, 'value'),
      id: strAt(json.id, json, 'id'),
      required: boolAt(json.value_required, json, 'value_required') ?? true,
      markdown: boolAt(json.markdown, json, 'markdown') ?? false,
    });
  }

  toJson(): JsonMap {
    return {
      horizontal_divider_type: DIVIDER_TYPE.wireOrNull(this.horizontalDividerType),
      title: this.title,
      subtitle: this.subtitle,
      value: this.value,
      id: this.id,
      value_required: this.required,
      markdown: this.markdown,
    };
  }

  protected get recordName(): string {
    return 'ConfirmationItem';
  }

  /**
   * Equality and hash see just what is listed, so a new field has to be added here; the order is
   * also that of the string form.
   */
  protected members(): readonly RecordMember[] {
    return [
      ['horizontalDividerType', this.horizontalDividerType],
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['value', this.value],
      ['id', this.id],
      ['required', this.required],
      ['markdown', this.markdown],
    ];
  }
}
