/*
 * Models the reply that lists the registration flows open to a user, together with the texts and
 * switches of the job mode step. Data comes in through the static fromJson methods, which read the
 * snake_case wire keys and nest the smaller records inside the larger ones. The constructors turn
 * missing values into null, and toJson writes the same keys back. A new field therefore has to be
 * added to the constructor, fromJson, toJson and fields of its record together.
 */
import { type JsonObject, optBool, optRecord, optRecordList, optString } from '../../json_reader';
import { SelfregFlow } from '../../selfreg/selfreg_flow';
import { JsonRecord } from '../../value_record';

/** Texts of one job mode option. */
export class EmploymentInfoResponse extends JsonRecord {
  readonly title: string | null;
  readonly subtitle: string | null;

  constructor(init: { title?: string | null; subtitle?: string | null } = {}) {
    super();
    // Absent and null both end up as null, while an empty text is kept.
    this.title = init.title ?? null;
    this.subtitle = init.subtitle ?? null;
  }

  static fromJson(json: JsonObject): EmploymentInfoResponse {
    return new EmploymentInfoResponse({ title: optString(json, 'title'), subtitle: optString(json, 'subtitle') });
  }

  toJson(): Record<string, unknown> {
    // Both keys are written even when null. A record made with only the title "A" serializes to
    // {"title":"A","subtitle":null}.
    return { title: this.title, subtitle: this.subtitle };
  }

  protected get recordName(): string {
    return 'EmploymentInfoResponse';
  }

  protected fields() {
    // These pairs carry the property names, not the wire keys, and are handed to the base class.
    return [
      ['title', this.title],
      ['subtitle', this.subtitle],
    ] as const;
  }
}

/** Content of the job mode step. */
export class EmploymentScreenResponse extends JsonRecord {
  readonly title: string | null;
  readonly description: string | null;
  /**
   * Three states: true, false, or null when no value was given. A plain truth test merges the last
   * two.
   */
  readonly canBeSelfEmployed: boolean | null;
  readonly can_work_in_park: boolean | null;
  readonly selfEmploymentInfo: EmploymentInfoResponse | null;
  readonly parkEmploymentInfo: EmploymentInfoResponse | null;

  /**
   * The Pick limits the argument to data fields, so methods of the class are not accepted as
   * input. A field missing from this list cannot be passed by fromJson.
   */
  constructor(
    init: Partial<
      Pick<
        EmploymentScreenResponse,
        'title' | 'description' | 'canBeSelfEmployed' | 'can_work_in_park' | 'selfEmploymentInfo' | 'parkEmploymentInfo'
      >
    > = {},
  ) {
    super();
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    // The ?? operator replaces only null and undefined, so an explicit false stays false; with ||
    // it would turn into null.
    this.canBeSelfEmployed = init.canBeSelfEmployed ?? null;
    this.can_work_in_park = init.can_work_in_park ?? null;
    this.selfEmploymentInfo = init.selfEmploymentInfo ?? null;
    this.parkEmploymentInfo = init.parkEmploymentInfo ?? null;
  }

  static fromJson(json: JsonObject): EmploymentScreenResponse {
    // The nested fromJson functions are passed without their class. That works because they name
    // the class they build instead of using this.
    return new EmploymentScreenResponse({
      title: optString(json, 'title'),
      description: optString(json, 'description'),
      canBeSelfEmployed: optBool(json, 'can_be_selfemployed'),
      can_work_in_park: optBool(json, 'can_work_in_park'),
      selfEmploymentInfo: optRecord(json, 'self_employment_info', EmploymentInfoResponse.fromJson),
      parkEmploymentInfo: optRecord(json, 'park_employment_info', EmploymentInfoResponse.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The wire key can_be_selfemployed has no underscore inside its last word, unlike
    // self_employment_info. The nested records are placed as objects, and JSON.stringify calls
    // their own toJson.
    return {
      title: this.title,
      description: this.description,
      can_be_selfemployed: this.canBeSelfEmployed,
      can_work_in_park: this.can_work_in_park,
      self_employment_info: this.selfEmploymentInfo,
      park_employment_info: this.parkEmploymentInfo,
    };
  }

  protected get recordName(): string {
    return 'EmploymentScreenResponse';
  }

  protected fields() {
    return [
      ['title', this.title],
      ['description', this.description],
      ['canBeSelfEmployed', this.canBeSelfEmployed],
      ['can_work_in_park', this.can_work_in_park],
      ['selfEmploymentInfo', this.selfEmploymentInfo],
      ['parkEmploymentInfo', this.parkEmploymentInfo],
    ] as const;
  }
}

/** Reply of the available flows request; also kept in the registration state. */
export class SelfregAvailableFlowResponse extends JsonRecord {
  /**
   * Single entries can be null as well as the whole list, so readers must handle both.
   * AvailableFlowViewModel.from skips null entries but needs a list to start from.
   */
  readonly options: readonly (SelfregFlow | null)[] | null;
  readonly deliveryDriverAllowed: boolean | null;
  readonly employmentScreen: EmploymentScreenResponse | null;

  constructor(init: Partial<Pick<SelfregAvailableFlowResponse, 'options' | 'deliveryDriverAllowed' | 'employmentScreen'>> = {}) {
    super();
    // The array is kept as passed, not copied, so the caller must not change it afterwards.
    this.options = init.options ?? null;
    this.deliveryDriverAllowed = init.deliveryDriverAllowed ?? null;
    this.employmentScreen = init.employmentScreen ?? null;
  }

  static fromJson(json: JsonObject): SelfregAvailableFlowResponse {
    // The flows arrive under available_flows but are held as options; toJson maps the name back.
    return new SelfregAvailableFlowResponse({
      options: optRecordList(json, 'available_flows', SelfregFlow.fromJson),
      deliveryDriverAllowed: optBool(json, 'delivery_driver_allowed'),
      employmentScreen: optRecord(json, 'employment_screen', EmploymentScreenResponse.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      available_flows: this.options,
      delivery_driver_allowed: this.deliveryDriverAllowed,
      employment_screen: this.employmentScreen,
    };
  }

  protected get recordName(): string {
    return 'SelfregAvailableFlowResponse';
  }

  protected fields() {
    return [
      ['options', this.options],
      ['deliveryDriverAllowed', this.deliveryDriverAllowed],
      ['employmentScreen', this.employmentScreen],
    ] as const;
  }
}
