/*
 * Checks how the car, licence and new-driver records read server replies and write request bodies.
 * The cases feed plain objects to a `fromJson` or build a record directly, then compare fields,
 * written JSON, validity or the error thrown. They share no state, so their order does not matter.
 * Together they fix the split between an absent value, which reads as null or a fallback, and an
 * unsupported one, which throws.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../json_reader';
import { LicenseInvalidReason, NewDriverRequest, NewDriverResponse, ValidateLicenceResponse } from '../../driver_licence/api/licence_models';
import { SelfregCar, SelfregCarColorsResponse, SelfregCarOption, SelfregCheckCarResponse } from './selfreg_car';

describe('car check replies', () => {
  it('reads the upper-case codes; an empty reason is unknown', () => {
    expect(SelfregCheckCarResponse.fromJson({ allowed: false, reason: { code: 'CAR_TOO_OLD', max_age_years: 15 } }).reason).toMatchObject({ status: 'CAR_TOO_OLD', maxAge: 15 });
    // `{}` is present and not null, so a reason record is built and its missing code falls back to
    // `UNKNOWN`. A missing `reason` member would leave `reason` itself null.
    const empty = SelfregCheckCarResponse.fromJson({ allowed: false, reason: {} });
    expect([empty.allowed, empty.reason?.status, empty.reason?.maxAge, empty.reason?.selfEmploymentAvailable]).toEqual([false, 'UNKNOWN', null, null]);
  });

  // The error type tells the causes apart: a string outside the code table gives `ArgumentError`,
  // while 1.5 fails the integer check and an array is refused as an object, both with `TypeError`.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error, string?]>([
    ['a lower-case code', { reason: { code: 'car_too_old' } }, ArgumentError, '`car_too_old` is not one of the supported values: SUCCESS, BRAND_NOT_ALLOWED, CAR_TOO_OLD, CAR_TOO_CHEAP, MODEL_NOT_ALLOWED, UNKNOWN'],
    ['a fractional age', { reason: { code: 'CAR_TOO_OLD', max_age_years: 1.5 } }, TypeError],
    ['a list for the reason', { reason: [] }, TypeError],
  ])('fails on %s', (_, json, type, message) => {
    // `toThrow` needs a function to call, and the read runs again for the message check.
    const read = () => SelfregCheckCarResponse.fromJson(json);
    expect(read).toThrow(type);
    if (message) expect(read).toThrow(message);
  });
});

describe('licence and driver replies', () => {
  it('an unknown reason code names both supported codes', () => {
    expect(() => LicenseInvalidReason.fromJson({ code: 'expired' })).toThrow('`expired` is not one of the supported values: invalid_license_country, invalid_license_number');
    expect(ValidateLicenceResponse.fromJson({ is_valid: true }).reason).toBeNull();
    expect(LicenseInvalidReason.fromJson({ title: 'x' }).code).toBeNull();
  });

  it('collapses duplicate options into a set and leaves a missing status absent', () => {
    const reply = NewDriverResponse.fromJson({ available_options: ['owncar', 'owncar', 'rent'] });
    expect([...reply.availableOptions!]).toEqual(['owncar', 'rent']);
    expect(reply.status).toBeNull();
    // The two sets were filled in opposite orders, so this holds only while equality ignores
    // order.
    expect(reply.equals(NewDriverResponse.fromJson({ available_options: ['rent', 'owncar'] }))).toBe(true);
    expect(() => NewDriverResponse.fromJson({ driver_status: 'banned' })).toThrow(ArgumentError);
  });

  it('writes the new driver without patronymic and expiry, but with a null series', () => {
    const body = new NewDriverRequest({ city: 'kazan', firstName: 'Ivan', licenseNumber: '123456', issueDate: '2015-04-01', lastName: 'Petrov', licenseCountry: 'rus' }).toJson();
    // The array comparison also fixes the order in which the keys are written.
    expect(Object.keys(body)).toEqual(['city', 'first_name', 'license_number', 'license_series', 'license_issue_date', 'last_name', 'license_country']);
    expect(body.license_series).toBeNull();
  });
});

describe('cars and their options', () => {
  it('keeps a null entry of a colour list absent', () => {
    expect(SelfregCarColorsResponse.fromJson({ colors: [{ color: 0xff, id: 'b', text: 'Blue' }, null] }).colors).toEqual([new SelfregCarOption(0xff, 'b', 'Blue'), null]);
    expect(SelfregCarColorsResponse.fromJson({}).colors).toBeNull();
  });

  it('writes only the fields present and reads them back', () => {
    expect(JSON.stringify(new SelfregCar({ option: 'rent' }))).toBe('{"option":"rent"}');
    const car = SelfregCar.fromJson({ brand: 'Kia', year: 2019, vin: null, option: 'owncar' });
    // The null `vin` that was read is dropped on writing, so the output has one key fewer than the
    // input.
    expect(car.toJson()).toEqual({ brand: 'Kia', year: 2019, option: 'owncar' });
    expect(car.copyWith({}).equals(car)).toBe(true);
    expect(car.copyWith({ brand: null }).brand).toBeNull();
    expect(() => SelfregCar.fromJson({ option: 'bike' })).toThrow(ArgumentError);
  });

  it.each<[string, Partial<ConstructorParameters<typeof SelfregCar>[0]>, boolean, boolean]>([
    ['no VIN nor body number', {}, false, true],
    ['a VIN', { vin: 'XTA21099000000001' }, true, true],
    ['an empty certificate', { regCert: '', registrationCert: '77АВ 123456' }, false, false],
    ['no plate', { number: '' }, false, false],
  ])('isValid with %s: %s without the VIN optional, %s with', (_, change, strict, optional) => {
    // The base car has neither VIN nor body number, so an empty `change` passes only when the VIN
    // is optional. `change` is spread last to override the base: with `regCert` empty, a filled
    // `registrationCert` does not make up for it.
    const car = new SelfregCar({ brand: 'Kia', model: 'Rio', colorId: 'white', year: 2019, regCert: '77АВ 123456', number: 'А123ВС77', ...change });
    expect([car.isValid(false), car.isValid(true)]).toEqual([strict, optional]);
  });
});
