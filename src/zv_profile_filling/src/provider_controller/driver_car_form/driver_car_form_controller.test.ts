/*
 * Checks how editing one field of the car resets another. Each case drives the setters of a new
 * controller in an empty scope, without init or any request, and reads the resulting state.
 */
import { describe, expect, it } from 'vitest';
import { ProviderScope } from '../../app/scope/provider_scope';
import { SelfregCarOption } from '../../models/driver_car_form/api/selfreg_car';
import { DriverCarFormController } from './driver_car_form_controller';

const form = () => new DriverCarFormController(new ProviderScope());
const kia = new SelfregCarOption(null, 'brand-2', 'Kia');

describe('the car form state', () => {
  it.each([
    ['the same brand keeps the model', kia, 'Rio'],
    ['another brand clears it', new SelfregCarOption(null, 'brand-1', 'Lada'), null],
  ])('%s', (_, second, model) => {
    // The model is set after the first brand because a changed brand clears it; only the second
    // setCarBrand call is under test.
    const controller = form();
    controller.setCarBrand(kia);
    controller.setCarModel('Rio');
    controller.setCarBrand(second);
    expect([controller.state.car.brandId, controller.state.car.model]).toEqual([second.id, model]);
  });

  it.each([
    ['changed', true, ''],
    ['set to the value it has', false, 'А123ВС77'],
  ])('the yellow switch %s: plate %o', (_, yellow, plate) => {
    // The plate is entered first, so an empty result can only come from the switch.
    const controller = form();
    controller.setCarNumber('А123ВС77');
    controller.setCarNumberIsYellow(yellow);
    expect(controller.state.car.number).toBe(plate);
  });

  it('switching to the body number empties the VIN and keeps the body number, and back', () => {
    const controller = form();
    controller.setVinCode('XW8ZZZ61ZEG061733');
    controller.setHasVinCode(false);
    // The same setter now fills the body number, because hasVinCode is false.
    controller.setVinCode('123456');
    expect([controller.state.car.vin, controller.state.car.bodyNumber]).toEqual(['', '123456']);
    controller.setHasVinCode(true);
    expect([controller.state.car.vin, controller.state.car.bodyNumber]).toEqual(['', '']);
  });
});
