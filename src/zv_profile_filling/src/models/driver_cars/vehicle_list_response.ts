import { type JsonObject, asJsonObject, optMember, optRecord } from '../json_reader';
import { JsonRecord } from '../value_record';

/** A list of server item objects, kept as JSON: each element an object or null. */
function optObjectList(json: JsonObject, key: string): (JsonObject | null)[] | null {
  const value = optMember(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be an array`);
  return value.map((element: unknown, index) => (element === null ? null : asJsonObject(element, `"${key}"[${index}]`)));
}

/** The car list's server-described rows (`items`) and the rows of its action area (`actions`). */
export class UiPrimary extends JsonRecord {
  constructor(
    readonly actions: (JsonObject | null)[] | null = null,
    readonly items: (JsonObject | null)[] | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): UiPrimary {
    return new UiPrimary(optObjectList(json, 'actions'), optObjectList(json, 'items'));
  }

  toJson(): Record<string, unknown> {
    return { actions: this.actions, items: this.items };
  }

  protected get recordName(): string {
    return 'UiPrimary';
  }

  protected fields() {
    return [
      ['actions', this.actions],
      ['items', this.items],
    ] as const;
  }
}

/** The car list's content ("ui"); the garage's own record, not the constructor's `Ui`. */
export class GarageUi extends JsonRecord {
  constructor(readonly uiPrimary: UiPrimary | null = null) {
    super();
  }

  static fromJson(json: JsonObject): GarageUi {
    return new GarageUi(optRecord(json, 'primary', UiPrimary.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { primary: this.uiPrimary };
  }

  protected get recordName(): string {
    return 'Ui';
  }

  protected fields() {
    return [['uiPrimary', this.uiPrimary]] as const;
  }
}

/** The reply of the garage's car list. */
export class DriverVehicleListResponse extends JsonRecord {
  constructor(readonly ui: GarageUi | null = null) {
    super();
  }

  static fromJson(json: JsonObject): DriverVehicleListResponse {
    return new DriverVehicleListResponse(optRecord(json, 'ui', GarageUi.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { ui: this.ui };
  }

  protected get recordName(): string {
    return 'DriverVehicleListResponse';
  }

  protected fields() {
    return [['ui', this.ui]] as const;
  }
}
