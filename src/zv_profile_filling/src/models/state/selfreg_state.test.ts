/*
 * Pins the persisted text of the registration state: its key names and order, the flow code
 * strings, and which form fields survive a round trip. The `full` fixture fills all eleven fields
 * and serves the round trip, copy and licence checks. Other groups cover how the readers fail, and
 * how copying, equality, validity and printing behave. A failure in the first group means that
 * text already stored by the host may no longer be read the same way.
 */
import { describe, expect, it } from 'vitest';
import { EmploymentInfoResponse, EmploymentScreenResponse, SelfregAvailableFlowResponse } from '../available_flow/api/selfreg_available_flow';
import { CountryModel } from '../driver_licence/country_model';
import { ArgumentError } from '../json_reader';
import { SelfregFlow, SelfregFlowCode } from '../selfreg/selfreg_flow';
import { CourierFormState } from './courier_form_state';
import { DriverLicenceState } from './driver_licence_state';
import { ParkData, SelfregState } from './selfreg_state';

/**
 * In the order written by `toJson`; the tests compare the order as well as the names, so a new
 * state field needs an entry here at the same position.
 */
const KEYS = [
  'chosenFlow',
  'courierFormState',
  'driverLicenceState',
  'employmentScreen',
  'cityId',
  'cityText',
  'savedRoutes',
  'parksData',
  'chosenFlowUrl',
  'availableFlowResponse',
  'referralPromocodeScreenEnabled',
];

/**
 * Used twice in `full`, on the state itself and inside the flow response, so both nesting depths
 * are written and read.
 */
const employment = new EmploymentScreenResponse({
  title: 'How will you work?',
  description: 'Choose',
  canBeSelfEmployed: true,
  can_work_in_park: true,
  selfEmploymentInfo: new EmploymentInfoResponse({ title: 'Self-employed', subtitle: 'Own tax' }),
  parkEmploymentInfo: new EmploymentInfoResponse({ title: 'Park' }),
});

/**
 * Covers the edge cases: in-memory form values that must not be stored, a null park entry, a null
 * option, and a licence without middle name and expiry date.
 */
const full = new SelfregState({
  chosenFlow: SelfregFlowCode.driverWithAuto,
  courierFormState: new CourierFormState({ firstName: 'Ivan', lastName: 'Petrov', birthDate: '01.02.1990', city: 'Kazan', isSubmitting: true, birthDateValidationError: 'too young' }),
  driverLicenceState: new DriverLicenceState({
    selectedCountry: new CountryModel({ id: 'RU', text: 'Russia' }),
    firstName: 'Ivan',
    lastName: 'Petrov',
    licenceNumber: '12АБ 345678',
    issueDate: '01.02.2015',
  }),
  employmentScreen: employment,
  cityId: 'kazan',
  cityText: 'Kazan',
  savedRoutes: new Map([
    [SelfregFlowCode.driverWithAuto, 'car_editing'],
    [SelfregFlowCode.courier, 'courier_form'],
  ]),
  parksData: new Map([
    [SelfregFlowCode.driverWithoutAuto, new ParkData({ availableSeveralPark: true, selectedParkId: 'p-7' })],
    [SelfregFlowCode.vylosCourier, null],
  ]),
  chosenFlowUrl: 'https://example.org/flow?a=1',
  availableFlowResponse: new SelfregAvailableFlowResponse({
    options: [new SelfregFlow({ code: SelfregFlowCode.courier, title: 'Courier' }), null],
    deliveryDriverAllowed: false,
    employmentScreen: employment,
  }),
  referralPromocodeScreenEnabled: true,
});

describe('SelfregState persisted text', () => {
  it('writes an empty state as the eleven keys, all null, and reads it back equal', () => {
    const text = new SelfregState().toJsonText();
    // Entries form an array, so this checks names, order and the explicit nulls; an omitted key
    // would fail.
    expect(Object.entries(JSON.parse(text) as object)).toEqual(KEYS.map((key) => [key, null]));
    expect(SelfregState.fromJsonText(text).equals(new SelfregState())).toBe(true);
  });

  it('writes the flow codes, maps and nested records in the persisted shape', () => {
    const written = JSON.parse(full.toJsonText()) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written.chosenFlow).toBe('driver-with-auto');
    // Compared as text because `toEqual` ignores the key order of objects, and the order of the
    // map entries has to survive.
    expect(JSON.stringify(written.savedRoutes)).toBe('{"driver-with-auto":"car_editing","courier":"courier_form"}');
    expect(JSON.stringify(written.parksData)).toBe('{"driver-without-auto":{"availableSeveralPark":true,"selectedParkId":"p-7"},"vylos-courier":null}');
    // `isSubmitting` and `birthDateValidationError` are set in `full` but absent from this list.
    expect(Object.keys(written.courierFormState as object)).toEqual(['first_name', 'last_name', 'middle_name', 'birth_date', 'city']);
    expect(written.driverLicenceState).toEqual({
      selectedCountry: { id: 'RU', text: 'Russia' },
      firstName: 'Ivan',
      middleName: null,
      lastName: 'Petrov',
      licenceNumber: '12АБ 345678',
      issueDate: '01.02.2015',
      expireDate: null,
    });
  });

  it('reads a full state back with every persisted value, in-memory form fields reset', () => {
    const read = SelfregState.fromJsonText(full.toJsonText());
    // Text is compared with text since `full` itself holds form values that the text drops.
    expect(read.toJsonText()).toBe(full.toJsonText());
    expect([...(read.savedRoutes?.keys() ?? [])]).toEqual([SelfregFlowCode.driverWithAuto, SelfregFlowCode.courier]);
    // The lookup works only if reading returned the shared code constant, and null here differs
    // from the undefined of a missing entry.
    expect(read.parksData?.get(SelfregFlowCode.vylosCourier)).toBeNull();
    expect(read.courierFormState?.isSubmitting).toBe(false);
    expect(read.courierFormState?.birthDateValidationError).toBeNull();
    expect(read.equals(SelfregState.fromJsonText(read.toJsonText()))).toBe(true);
  });
});

describe('SelfregState reader failures', () => {
  const message =
    '`scooter` is not one of the supported values: courier, driver-with-auto, driver-without-auto, vylos-courier, unknown';

  // All three places go through `fromWireStrict`. In the last row the value null is legal, so the
  // key alone causes the failure.
  it.each([
    ['chosenFlow', { chosenFlow: 'scooter' }],
    ['a savedRoutes key', { savedRoutes: { scooter: 'car_editing' } }],
    ['a parksData key', { parksData: { scooter: null } }],
  ])('an unknown flow in %s fails with the argument error', (_, json) => {
    const read = () => SelfregState.fromJson(json);
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(message);
  });

  // The rows reach different readers: plain members, the map container, a map value and nested
  // records. The array for `savedRoutes` must be refused as a whole, before its index `'0'` is
  // taken for a flow code.
  it.each([
    ['cityId', { cityId: 5 }],
    ['referralPromocodeScreenEnabled', { referralPromocodeScreenEnabled: 'yes' }],
    ['savedRoutes', { savedRoutes: ['car_editing'] }],
    ['a route name', { savedRoutes: { courier: 3 } }],
    ['a parksData value', { parksData: { courier: 'p-1' } }],
    ['a nested licence field', { driverLicenceState: { firstName: false } }],
    ['the courier form', { courierFormState: 'Ivan' }],
  ])('a wrong JSON type in %s fails with a TypeError', (_, json) => {
    expect(() => SelfregState.fromJson(json)).toThrow(TypeError);
  });

  // The first text fails in `JSON.parse`; the other two are JSON but not objects, so
  // `asJsonObject` refuses them. Hence no single error type is named.
  it.each([['not json'], ['[1, 2]'], ['"text"']])('the text %j fails to read', (text) => {
    expect(() => SelfregState.fromJsonText(text)).toThrow();
  });
});

describe('copy and value semantics', () => {
  it('keeps fields not named and clears fields named as absent', () => {
    // `chosenFlowUrl: undefined` counts as named, so it clears the field, while `cityText`, not
    // named, is kept.
    const copy = full.copyWith({ cityId: null, chosenFlowUrl: undefined });
    expect(copy.cityId).toBeNull();
    expect(copy.chosenFlowUrl).toBeNull();
    expect(copy.cityText).toBe('Kazan');
    expect(copy.savedRoutes).toEqual(full.savedRoutes);
  });

  it('compares maps entry by entry in order', () => {
    // The same two entries in reverse, so only the order differs from `full`.
    const reordered = full.copyWith({ savedRoutes: new Map([...(full.savedRoutes ?? [])].reverse()) });
    expect(reordered.equals(full)).toBe(false);
    // The copy holds new `Map` instances, so equality has to come from the contents.
    expect(full.copyWith({}).equals(full)).toBe(true);
    expect(full.copyWith({}).hashCode()).toBe(full.hashCode());
  });

  // The empty string row shows that being non-null is not enough; the middle name is the one typed
  // field that may stay null.
  it.each<[string, CourierFormState, boolean]>([
    ['a complete form', new CourierFormState({ firstName: 'A', lastName: 'B', birthDate: '01.01.2000', city: 'C' }), true],
    ['no middle name needed', new CourierFormState({ firstName: 'A', lastName: 'B', birthDate: '01.01.2000', city: 'C', middleName: null }), true],
    ['an empty first name', new CourierFormState({ firstName: '', lastName: 'B', birthDate: '01.01.2000', city: 'C' }), false],
    ['no city', new CourierFormState({ firstName: 'A', lastName: 'B', birthDate: '01.01.2000' }), false],
  ])('courier form validity: %s', (_, form, valid) => {
    expect(form.formIsValid).toBe(valid);
  });

  // `full` has neither middle name nor expiry date, so the first row proves them optional.
  it.each<[string, DriverLicenceState, boolean]>([
    ['complete without optional fields', full.driverLicenceState!, true],
    ['no country', full.driverLicenceState!.copyWith({ selectedCountry: null }), false],
    ['an empty licence number', full.driverLicenceState!.copyWith({ licenceNumber: '' }), false],
    ['the initial state', DriverLicenceState.initialState, false],
  ])('licence validity: %s', (_, licence, valid) => {
    expect(licence.isValid).toBe(valid);
  });

  it('shows the courier form with its computed validity', () => {
    expect(String(CourierFormState.initialState)).toBe(
      'CourierFormState(firstName: null, lastName: null, middleName: null, birthDate: null, city: null, isSubmitting: false, birthDateValidationError: null, formIsValid: false)',
    );
    // Only the first two of the eleven fields are checked.
    expect(String(new SelfregState({ chosenFlow: SelfregFlowCode.courier })).startsWith('SelfregState(chosenFlow: SelfregFlowCode.courier, courierFormState: null')).toBe(true);
  });
});
