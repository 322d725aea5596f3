/*
 * Table-driven checks of the plain rules behind the car form: the field errors of a garage car,
 * the year choices, text formatting, colour codes, and the message and buttons of the refusal
 * dialog. Nothing is rendered and no backend is called; the cases build model objects and compare
 * plain values. String lookups are replaced by small functions that mostly hand the key back, so
 * an expectation names a string key and not its wording. The cases share constants only, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { SelfregAvailableFlowResponse } from '../../models/available_flow/api/selfreg_available_flow';
import { SelfregCar, SelfregCheckCarReason } from '../../models/driver_car_form/api/selfreg_car';
import { SelfregFlow, SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import { carNotAllowedDialog } from '../../provider_controller/driver_car_form/car_not_allowed';
import { garageCarErrors } from '../../provider_controller/driver_car_form/driver_car_form_controller';
import { printf } from '../../utils/printf';
import { DriverCarFormHelper } from '../../utils/regex_helper';
import { decimalToHex } from './option_selector/driver_car_form_option_selector';

const label = (key: string) => `label:${key}`;
const VIN = 'XW8ZZZ61ZEG061733';
/**
 * Passes every Russian check, so a case overrides just the field it wants to break. The
 * certificate has 11 characters counting the space; the failing case below drops one digit to
 * reach 10.
 */
const good = { number: 'А123ВС77', registrationCert: '77АВ 123456', vin: VIN };

describe('the garage checks on the device', () => {
  const errors = (car: Partial<typeof good> & { bodyNumber?: string }, country = 'RU', hasVin = true) => {
    const found = garageCarErrors(new SelfregCar({ ...good, ...car }), hasVin, country, label);
    // Fields without an error are dropped, so an expected {} means the whole car passed, and an
    // error on a field the case did not mention fails the test.
    return Object.fromEntries((['carNumber', 'regCert', 'vin', 'bodyNumber'] as const).filter((field) => found[field] !== null).map((field) => [field, found[field]]));
  };

  it.each<[string, Partial<typeof good> & { bodyNumber?: string }, string, boolean, Record<string, string>]>([
    ['"А123ВС77"', {}, 'RU', true, {}],
    ['"А123ВС777"', { number: 'А123ВС777' }, 'RU', true, {}],
    ['yellow "АВ12377"', { number: 'АВ12377' }, 'RU', true, {}],
    ['"А000ВС77"', { number: 'А000ВС77' }, 'RU', true, { carNumber: 'label:selfreg_v2_car_state_number' }],
    ['"АВ00077"', { number: 'АВ00077' }, 'RU', true, { carNumber: 'label:selfreg_v2_car_state_number' }],
    ['a certificate of 10', { registrationCert: '77АВ 12345' }, 'RU', true, { regCert: 'label:selfreg_v2_car_certificate_number' }],
    ['an empty certificate', { registrationCert: '' }, 'RU', true, { regCert: 'label:selfreg_v2_car_certificate_number' }],
    ['a VIN of 16', { vin: VIN.slice(1) }, 'RU', true, { vin: 'label:car_vin_code' }],
    ['a body number of 6', { vin: '', bodyNumber: '123456' }, 'RU', false, {}],
    ['a body number of 5', { vin: '', bodyNumber: '12345' }, 'RU', false, { bodyNumber: 'label:body_number' }],
    ['"ru" like "RU"', { number: 'А000ВС77', registrationCert: '1' }, 'ru', true, { carNumber: 'label:selfreg_v2_car_state_number', regCert: 'label:selfreg_v2_car_certificate_number' }],
    ['another country: any plate and certificate', { number: '123', registrationCert: 'x' }, 'KZ', true, {}],
    ['another country: the VIN length still', { number: '123', vin: 'ABC' }, 'KZ', true, { vin: 'label:car_vin_code' }],
  ])('%s', (_, car, country, hasVin, expected) => {
    expect(errors(car, country, hasVin)).toEqual(expected);
  });
});

describe('the car form helpers', () => {
  // Both ends are pinned: 20 entries from 2026 end at 2026 - 19 = 2007.
  it('offers this year and the 19 before it, newest first', () => {
    const years = DriverCarFormHelper.carYears(new Date(2026, 0, 1)).map((year) => year.text);
    expect([years.length, years[0], years.at(-1)]).toEqual([20, '2026', '2007']);
  });

  it.each([
    ['%s', [15], '15'],
    ['%d лет', [''], ' лет'],
    ['100%% до %s', [3], '100% до 3'],
    ['%s и %s', [1], '1 и '],
  ] as const)('printf %s with %o gives "%s"', (format, args, expected) => {
    expect(printf(format, ...args)).toBe(expected);
  });

  it.each([
    [255, '0000ff'],
    [0xffffff, 'ffffff'],
    [0, '000000'],
    [null, null],
  ])('the colour %s is the swatch %s', (color, hex) => {
    expect(decimalToHex(color)).toBe(hex);
  });
});

describe('the not-allowed dialog', () => {
  // Only the too-old string has a placeholder, so a number in the message can come only from the
  // reason's maximum.
  const text = (key: string) => (key === 'selfreg_v2_car_too_old' ? 'старше %s лет' : key);
  // Without rent the list still holds a courier option. The case with both flags false expects
  // just "close", which shows that the courier button depends on `deliveryDriverAllowed` and not
  // on that option.
  const flows = (courier: boolean, rent: boolean) =>
    new SelfregAvailableFlowResponse({ deliveryDriverAllowed: courier, options: rent ? [new SelfregFlow({ code: SelfregFlowCode.driverWithoutAuto })] : [new SelfregFlow({ code: SelfregFlowCode.courier })] });

  // CAR_TOO_CHEAP and a null reason both land on the brand message, which is the fallback.
  it.each<[string, SelfregCheckCarReason | null, string, string]>([
    ['too old, 15 at most', new SelfregCheckCarReason('CAR_TOO_OLD', 15), 'старше 15 лет', 'car_too_old'],
    ['too old without a maximum', new SelfregCheckCarReason('CAR_TOO_OLD'), 'старше  лет', 'car_too_old'],
    ['the model', new SelfregCheckCarReason('MODEL_NOT_ALLOWED'), 'selfreg_v2_car_model_not_allowed', 'car_model_not_allowed'],
    ['too cheap', new SelfregCheckCarReason('CAR_TOO_CHEAP'), 'selfreg_v2_car_brand_not_allowed', 'car_brand_not_allowed'],
    ['no reason', null, 'selfreg_v2_car_brand_not_allowed', 'car_brand_not_allowed'],
  ])('%s', (_, reason, message, tag) => {
    expect(carNotAllowedDialog(reason, flows(false, false), text)).toMatchObject({ message, tag });
  });

  // Rent takes the primary place before courier, and "close" fills the first place left over; with
  // both offered there is no close button.
  it.each<[boolean, boolean, string, string | null]>([
    [false, false, 'close', null],
    [false, true, 'rent', 'close'],
    [true, false, 'courier', 'close'],
    [true, true, 'rent', 'courier'],
  ])('courier driving %s, rent offered %s: %s and %s', (courier, rent, primary, secondary) => {
    expect(carNotAllowedDialog(null, flows(courier, rent), text)).toMatchObject({ primary, secondary });
  });

  it('without a saved flows reply offers close only', () => {
    expect(carNotAllowedDialog(null, null, text)).toMatchObject({ primary: 'close', secondary: null });
  });
});
