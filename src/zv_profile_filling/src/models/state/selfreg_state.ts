/*
 * Holds the registration progress and converts it to and from JSON text. Reading goes from
 * `fromJsonText` through `fromJson`, which passes nested parts to their own readers and rebuilds
 * the two flow-keyed maps; writing goes from `toJson` to `toJsonText`, with the maps flattened to
 * objects. Instances are read-only, and `copyWith` yields a new state. A new field has to be added
 * to the type, class, constructor, `copyWith`, `fromJson`, `toJson` and `fields`; one forgotten in
 * `copyWith` would be reset to null by each copy.
 */
import { EmploymentScreenResponse, SelfregAvailableFlowResponse } from '../available_flow/api/selfreg_available_flow';
import { type JsonObject, asJsonObject, optBool, optObject, optRecord, optString, patched } from '../json_reader';
import { SelfregFlowCode } from '../selfreg/selfreg_flow';
import { JsonRecord } from '../value_record';
import { CourierFormState } from './courier_form_state';
import { DriverLicenceState } from './driver_licence_state';

/** What is known about the parks of one flow. */
export class ParkData extends JsonRecord {
  /**
   * Three-valued: null, for not given, stays distinct from false.
   */
  readonly availableSeveralPark: boolean | null;
  readonly selectedParkId: string | null;

  constructor(init: { availableSeveralPark?: boolean | null; selectedParkId?: string | null } = {}) {
    super();
    this.availableSeveralPark = init.availableSeveralPark ?? null;
    this.selectedParkId = init.selectedParkId ?? null;
  }

  /**
   * Lets a caller set the chosen park without losing `availableSeveralPark`, and the reverse.
   */
  copyWith(patch: { availableSeveralPark?: boolean | null; selectedParkId?: string | null }): ParkData {
    return new ParkData({
      availableSeveralPark: patched(patch, 'availableSeveralPark', this.availableSeveralPark),
      selectedParkId: patched(patch, 'selectedParkId', this.selectedParkId),
    });
  }

  static fromJson(json: JsonObject): ParkData {
    return new ParkData({
      availableSeveralPark: optBool(json, 'availableSeveralPark'),
      selectedParkId: optString(json, 'selectedParkId'),
    });
  }

  toJson(): Record<string, unknown> {
    return { availableSeveralPark: this.availableSeveralPark, selectedParkId: this.selectedParkId };
  }

  protected get recordName(): string {
    return 'ParkData';
  }

  protected fields() {
    return [
      ['availableSeveralPark', this.availableSeveralPark],
      ['selectedParkId', this.selectedParkId],
    ] as const;
  }
}

/**
 * The constructor and `copyWith` take a `Partial` of this type, and `SelfregState` implements it,
 * so the compiler reports a field missing from the class.
 */
export type SelfregStateFields = {
  chosenFlow: SelfregFlowCode | null;
  courierFormState: CourierFormState | null;
  driverLicenceState: DriverLicenceState | null;
  employmentScreen: EmploymentScreenResponse | null;
  cityId: string | null;
  cityText: string | null;
  savedRoutes: ReadonlyMap<SelfregFlowCode, string> | null;
  parksData: ReadonlyMap<SelfregFlowCode, ParkData | null> | null;
  chosenFlowUrl: string | null;
  availableFlowResponse: SelfregAvailableFlowResponse | null;
  referralPromocodeScreenEnabled: boolean | null;
};

/**
 * Shared reader for the two maps. A null member gives null and `{}` gives an empty map; entries
 * keep the order of the object, which matters because state equality is order-sensitive.
 */
function flowKeyedMap<V>(json: JsonObject, key: string, readValue: (value: unknown, wire: string) => V): Map<SelfregFlowCode, V> | null {
  const object = optObject(json, key);
  if (object === null) return null;
  const map = new Map<SelfregFlowCode, V>();
  // The key is checked before the value, so `{ scooter: 3 }` fails on the flow code. One bad entry
  // fails the whole read; none is skipped.
  for (const [wire, value] of Object.entries(object)) map.set(SelfregFlowCode.fromWireStrict(wire), readValue(value, wire));
  return map;
}

function routeName(value: unknown, wire: string): string {
  // The wire key in the message points at the entry, e.g. `"savedRoutes"."courier" must be a
  // string`.
  if (typeof value !== 'string') throw new TypeError(`"savedRoutes"."${wire}" must be a string`);
  return value;
}

function parkData(value: unknown, wire: string): ParkData | null {
  // Null is a legal entry: the flow is recorded without park data, and writing gives null back.
  return value === null ? null : ParkData.fromJson(asJsonObject(value, `"parksData"."${wire}"`));
}

function flowKeyedObject<V>(map: ReadonlyMap<SelfregFlowCode, V> | null): Record<string, V> | null {
  // Needed because `JSON.stringify` writes a `Map` as `{}`. An entry of `SelfregFlowCode.courier`
  // with `'courier_form'` becomes `{ courier: 'courier_form' }`; a null map stays null.
  return map === null ? null : Object.fromEntries([...map].map(([code, value]) => [code.wire, value]));
}

/** The whole registration state, kept by the host as JSON text between openings. */
export class SelfregState extends JsonRecord implements Readonly<SelfregStateFields> {
  readonly chosenFlow: SelfregFlowCode | null;
  readonly courierFormState: CourierFormState | null;
  readonly driverLicenceState: DriverLicenceState | null;
  readonly employmentScreen: EmploymentScreenResponse | null;
  readonly cityId: string | null;
  readonly cityText: string | null;
  /**
   * Keyed by the code constants, and `Map` finds objects by identity, so look up with those and
   * not with wire strings.
   */
  readonly savedRoutes: ReadonlyMap<SelfregFlowCode, string> | null;
  readonly parksData: ReadonlyMap<SelfregFlowCode, ParkData | null> | null;
  readonly chosenFlowUrl: string | null;
  readonly availableFlowResponse: SelfregAvailableFlowResponse | null;
  readonly referralPromocodeScreenEnabled: boolean | null;

  constructor(init: Partial<SelfregStateFields> = {}) {
    super();
    this.chosenFlow = init.chosenFlow ?? null;
    this.courierFormState = init.courierFormState ?? null;
    this.driverLicenceState = init.driverLicenceState ?? null;
    this.employmentScreen = init.employmentScreen ?? null;
    this.cityId = init.cityId ?? null;
    this.cityText = init.cityText ?? null;
    // Copied so that later changes to the caller's map do not reach this state. An empty map is
    // truthy and stays an empty map; only a missing one becomes null.
    this.savedRoutes = init.savedRoutes ? new Map(init.savedRoutes) : null;
    this.parksData = init.parksData ? new Map(init.parksData) : null;
    this.chosenFlowUrl = init.chosenFlowUrl ?? null;
    this.availableFlowResponse = init.availableFlowResponse ?? null;
    this.referralPromocodeScreenEnabled = init.referralPromocodeScreenEnabled ?? null;
  }

  /** Replaces the fields named in `patch`; a field given as null or undefined is cleared. */
  copyWith(patch: Partial<SelfregStateFields>): SelfregState {
    // The constructor copies the maps again, so the old and the new state share no `Map` instance.
    return new SelfregState({
      chosenFlow: patched(patch, 'chosenFlow', this.chosenFlow),
      courierFormState: patched(patch, 'courierFormState', this.courierFormState),
      driverLicenceState: patched(patch, 'driverLicenceState', this.driverLicenceState),
      employmentScreen: patched(patch, 'employmentScreen', this.employmentScreen),
      cityId: patched(patch, 'cityId', this.cityId),
      cityText: patched(patch, 'cityText', this.cityText),
      savedRoutes: patched(patch, 'savedRoutes', this.savedRoutes),
      parksData: patched(patch, 'parksData', this.parksData),
      chosenFlowUrl: patched(patch, 'chosenFlowUrl', this.chosenFlowUrl),
      availableFlowResponse: patched(patch, 'availableFlowResponse', this.availableFlowResponse),
      referralPromocodeScreenEnabled: patched(patch, 'referralPromocodeScreenEnabled', this.referralPromocodeScreenEnabled),
    });
  }

  /**
   * Reads the decoded persisted object. Flow codes must be one of the five wire strings
   * (`ArgumentError` otherwise); a member of the wrong JSON type fails with a `TypeError`.
   */
  static fromJson(json: JsonObject): SelfregState {
    // Read as a plain string first, so a non-string fails with a `TypeError` and an unfamiliar
    // string with an `ArgumentError`. The lenient `SelfregFlowCode.fromJson` would turn either
    // into `unknown`.
    const chosenFlow = optString(json, 'chosenFlow');
    return new SelfregState({
      chosenFlow: chosenFlow === null ? null : SelfregFlowCode.fromWireStrict(chosenFlow),
      courierFormState: optRecord(json, 'courierFormState', CourierFormState.fromJson),
      driverLicenceState: optRecord(json, 'driverLicenceState', DriverLicenceState.fromJson),
      employmentScreen: optRecord(json, 'employmentScreen', EmploymentScreenResponse.fromJson),
      cityId: optString(json, 'cityId'),
      cityText: optString(json, 'cityText'),
      savedRoutes: flowKeyedMap(json, 'savedRoutes', routeName),
      parksData: flowKeyedMap(json, 'parksData', parkData),
      chosenFlowUrl: optString(json, 'chosenFlowUrl'),
      availableFlowResponse: optRecord(json, 'availableFlowResponse', SelfregAvailableFlowResponse.fromJson),
      referralPromocodeScreenEnabled: optBool(json, 'referralPromocodeScreenEnabled'),
    });
  }

  /** Decodes the text the host keeps; fails with a `SyntaxError` when it is not JSON. */
  static fromJsonText(text: string): SelfregState {
    // Text such as `[1, 2]` parses but is refused by `asJsonObject`, as the state must be an
    // object.
    return SelfregState.fromJson(asJsonObject(JSON.parse(text) as unknown, 'the saved registration state'));
  }

  toJson(): Record<string, unknown> {
    // Nulls are written out, so the eleven keys are present even for an empty state. Codes and
    // nested records stay objects here and are converted when `toJsonText` runs `JSON.stringify`.
    return {
      chosenFlow: this.chosenFlow,
      courierFormState: this.courierFormState,
      driverLicenceState: this.driverLicenceState,
      employmentScreen: this.employmentScreen,
      cityId: this.cityId,
      cityText: this.cityText,
      savedRoutes: flowKeyedObject(this.savedRoutes),
      parksData: flowKeyedObject(this.parksData),
      chosenFlowUrl: this.chosenFlowUrl,
      availableFlowResponse: this.availableFlowResponse,
      referralPromocodeScreenEnabled: this.referralPromocodeScreenEnabled,
    };
  }

  /** The text handed to the host. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  protected get recordName(): string {
    return 'SelfregState';
  }

  /**
   * This order is the order of the printed text, which starts with `chosenFlow`.
   */
  protected fields() {
    return [
      ['chosenFlow', this.chosenFlow],
      ['courierFormState', this.courierFormState],
      ['driverLicenceState', this.driverLicenceState],
      ['employmentScreen', this.employmentScreen],
      ['cityId', this.cityId],
      ['cityText', this.cityText],
      ['savedRoutes', this.savedRoutes],
      ['parksData', this.parksData],
      ['chosenFlowUrl', this.chosenFlowUrl],
      ['availableFlowResponse', this.availableFlowResponse],
      ['referralPromocodeScreenEnabled', this.referralPromocodeScreenEnabled],
    ] as const;
  }
}
