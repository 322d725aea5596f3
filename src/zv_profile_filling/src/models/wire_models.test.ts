/*
 * Follows the wire records from JSON text to typed instances and back. Reader cases settle how
 * known, unknown, null, missing and wrongly typed members come out; writer cases settle key names,
 * key order and nulls. A round trip then joins the two directions, and the equality table covers
 * the comparison that the other cases lean on.
 */
import { describe, expect, it } from 'vitest';
import { SelfregAvailableFlowResponse } from './available_flow/api/selfreg_available_flow';
import { ChooseCityRequest } from './city_choice/choose_city_request';
import { ChooseCityResponse } from './city_choice/choose_city_response';
import { ErrorResponse } from './driver_car_form/api/error_details';
import { ParkChoice } from './job_mode/api/park_choice_response';
import { ParkChoices } from './job_mode/api/park_choices_by_type';
import type { JsonObject } from './json_reader';
import { ReferralCodeRequest } from './referral_code/referral_code_request';
import { ZVProfileFillingRegisteredData } from './registered_data/registered_data_response';
import { CitiesSearchResponse, SearchOptionItem } from './search/search_response';
import { SelfregFlow, SelfregFlowCode } from './selfreg/selfreg_flow';

/**
 * The cast checks nothing at run time, so members of the wrong type reach the readers, which is
 * what the failure cases rely on.
 */
const json = (text: string): JsonObject => JSON.parse(text) as JsonObject;

describe('SelfregFlow reader', () => {
  // Three outcomes are kept apart: a listed code gives its constant, another non-null value gives
  // `unknown` whatever its type (7 and true included), and null or a missing key gives null.
  it.each([
    ['{"code": "vylos-courier", "title": "X"}', SelfregFlowCode.vylosCourier],
    ['{"code": "driver-with-auto"}', SelfregFlowCode.driverWithAuto],
    ['{"code": "scooter"}', SelfregFlowCode.unknown],
    ['{"code": 7}', SelfregFlowCode.unknown],
    ['{"code": true}', SelfregFlowCode.unknown],
    ['{"code": null}', null],
    ['{}', null],
  ])('reads %s with code %s', (text, code) => {
    expect(SelfregFlow.fromJson(json(text)).code).toBe(code);
  });

  it('leaves the members not given without a value and names its fields in its text form', () => {
    const flow = SelfregFlow.fromJson(json('{"code": "vylos-courier", "title": "X"}'));
    // `deepEquals` treats null and undefined as different, so the reader and the constructor must
    // leave absent members in the same form. The text form below could not show this, as
    // `formatValue` writes "null" for both.
    expect(flow.equals(new SelfregFlow({ code: SelfregFlowCode.vylosCourier, title: 'X' }))).toBe(true);
    expect(String(flow)).toBe('SelfregFlow(code: SelfregFlowCode.vylosCourier, qcDeeplink: null, title: X, subtitle: null, url: null)');
  });
});

describe('readers fail cleanly on wrong JSON types', () => {
  // Each read is wrapped in a function so that it throws inside the assertion, not while the table
  // is built. The patterns pin where the error points: a list element is named with its index, as
  // in "cities"[0], and a nested fault is named by the inner member, "text", not by "details".
  it.each<[string, () => unknown, RegExp]>([
    ['an object for a list', () => SelfregAvailableFlowResponse.fromJson(json('{"available_flows": {"code": "courier"}}')), /"available_flows" must be an array/],
    ['a text for a nested record', () => SelfregAvailableFlowResponse.fromJson(json('{"employment_screen": "x"}')), /"employment_screen" must be a JSON object/],
    ['a text for a boolean', () => ChooseCityResponse.fromJson(json('{"available_to_register": "true"}')), /"available_to_register" must be a boolean/],
    ['a number for a text', () => ZVProfileFillingRegisteredData.fromJson(json('{"park_id": 42}')), /"park_id" must be a string/],
    ['a list element that is not an object', () => CitiesSearchResponse.fromJson(json('{"cities": ["Moscow"]}')), /"cities"\[0\] must be a JSON object/],
    ['a nested member of the wrong type', () => ErrorResponse.fromJson(json('{"details": {"text": ["a"]}}')), /"text" must be a string/],
  ])('%s gives a TypeError', (_, read, message) => {
    // Both assertions run the read afresh, one for the error class and one for the message.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });
});

describe('null and missing members', () => {
  it('keeps a null list element as an entry without a value', () => {
    const reply = SelfregAvailableFlowResponse.fromJson(json('{"available_flows": [null, {"code": "courier"}]}'));
    // The null entry holds index 0, so the courier stays at index 1; dropping nulls would shift
    // the entries after them.
    expect(reply.options).toEqual([null, expect.any(SelfregFlow)]);
    expect(reply.options?.[1]?.code).toBe(SelfregFlowCode.courier);
  });

  it.each(['{"employment_screen": null}', '{}'])('reads %s without an employment screen', (text) => {
    // `toBeNull` rejects undefined, so a missing key has to be turned into a real null.
    expect(SelfregAvailableFlowResponse.fromJson(json(text)).employmentScreen).toBeNull();
  });
});

describe('writers', () => {
  it('write every key in field order, absent values as null', () => {
    const choices = new ParkChoices({ parks: [new ParkChoice({ parkId: 'p1' })] });
    // Comparing text also fixes the key order, which `toEqual` on an object ignores.
    // `JSON.stringify` drops undefined members, so "random_park" appears only because the writer
    // supplies null.
    expect(JSON.stringify(choices)).toBe('{"parks":[{"park_id":"p1"}],"random_park":null}');
    expect(new ChooseCityRequest({ cityId: 'c1' }).toJson()).toEqual({ city_id: 'c1' });
    expect(JSON.stringify(new ReferralCodeRequest({ promocode: 'ABC' }))).toBe('{"promocode":"ABC"}');
    expect(JSON.stringify(new SearchOptionItem({ id: 'RU' }))).toBe('{"id":"RU","text":null}');
  });

  it('round-trips an available-flows reply through JSON text', () => {
    // The sample mixes a fully filled flow, a null entry, an unlisted code with null members, and
    // a nested record beside a null one.
    const text = JSON.stringify({
      available_flows: [
        { code: 'courier', qc_deeplink: 'app://qc', title: 'Courier', subtitle: 'On foot', url: 'https://example.org/c' },
        null,
        { code: 'scooter', qc_deeplink: null, title: 'New', subtitle: null, url: null },
      ],
      delivery_driver_allowed: true,
      employment_screen: {
        title: 'Job',
        description: 'Pick one',
        can_be_selfemployed: true,
        can_work_in_park: false,
        self_employment_info: { title: 'Self', subtitle: 'Tax' },
        park_employment_info: null,
      },
    });
    const reply = SelfregAvailableFlowResponse.fromJson(json(text));
    // The second pass starts from the written text, where "scooter" has already become "unknown".
    // Reading that gives `unknown` again, so both instances are equal although the first input
    // differed.
    const again = SelfregAvailableFlowResponse.fromJson(json(JSON.stringify(reply)));
    expect(again.equals(reply)).toBe(true);
    // Equal records must share a hash, or they would be told apart wherever hashes are compared
    // first.
    expect(again.hashCode()).toBe(reply.hashCode());
    // An unknown flow is written back as "unknown", so only that member differs from the input.
    expect(JSON.parse(JSON.stringify(reply))).toEqual(
      JSON.parse(text.replace('"scooter"', '"unknown"')),
    );
  });
});

describe('equality', () => {
  const moscow = new SearchOptionItem({ id: '1', text: 'Moscow' });
  const kazan = new SearchOptionItem({ id: '2', text: 'Kazan' });

  // The first row builds a second Moscow so that the elements must match by value. Lists are
  // compared index by index, hence Moscow against Kazan at index 0 fails. A missing list is not an
  // empty one, and records of different classes differ before their fields are looked at.
  it.each<[string, unknown, unknown, boolean]>([
    ['same cities in the same order', new CitiesSearchResponse({ cities: [moscow, kazan] }), new CitiesSearchResponse({ cities: [new SearchOptionItem({ id: '1', text: 'Moscow' }), kazan] }), true],
    ['same cities in another order', new CitiesSearchResponse({ cities: [moscow, kazan] }), new CitiesSearchResponse({ cities: [kazan, moscow] }), false],
    ['no list and an empty list', new CitiesSearchResponse(), new CitiesSearchResponse({ cities: [] }), false],
    ['records of different types with equal fields', new ParkChoice({ parkId: '1' }), new SearchOptionItem({ id: '1' }), false],
  ])('%s: equal is %s', (_, a, b, equal) => {
    // The cast only gives access to `equals`; at run time the method called is that of the left
    // record, whatever its class.
    expect((a as CitiesSearchResponse).equals(b)).toBe(equal);
  });
});
