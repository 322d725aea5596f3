/*
 * Draws the typed fields of the car form: plate, registration certificate, and VIN or body number.
 * Values, errors and the two switches live in the shared form controller; the views read them and
 * send each edit back, clearing the field's error before storing the new text. Plate and
 * certificate use a masked input when the app's country code counts as Russian and a plain one
 * otherwise, while the VIN field is masked in both cases.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { TextEditingController, ZVListInput, ZVListItemSwitch } from '../../../../../ui_components';
import { SelfregFormInput } from '../../../../widgets/form_input/selfreg_form_input';
import { DI } from '../../../app/di';
import { useNotifierValue, useProvided } from '../../../app/scope/scope_hooks';
import { driverCarFormProvider } from '../../../provider_controller/driver_car_form/driver_car_form_controller';
import { stringsProvider } from '../../../provider_controller/strings_controller';
import { DriverCarFormHelper } from '../../../utils/regex_helper';

/**
 * Mask and hint are kept in pairs so that both change together with the switch. T stands where the
 * hint shows a letter and 0 where it shows a digit: 'T000TT000' goes with 'A001AA 000', and
 * 'TT000000' with 'AA000 000'.
 */
const PLATE = { ordinary: { mask: 'T000TT000', hint: 'A001AA 000' }, yellow: { mask: 'TT000000', hint: 'AA000 000' } };
const CERTIFICATE_MASK = '00АА 000000';
/**
 * Both strings are built to 17 characters, the length of a VIN, so a change to one length needs
 * the same change to the other.
 */
const VIN = { mask: 'V'.repeat(17), hint: '0'.repeat(17) };
const BODY_NUMBER_MASK = '000000';

/**
 * A function and not a constant, so DI is asked when a view renders and not when the module loads.
 */
const isRussian = () => DriverCarFormHelper.isIssuedInRussia(DI.get().countryCode);

/** A plain capital-letters input outside Russia; it starts from the car's value. */
function PlainInput({ label, text, error, onChanged, ltr = false }: { label: string; text: string | null; error: string | null; onChanged: (text: string) => void; ltr?: boolean }): ReactNode {
  // The initializer runs on the first render only, so later values of `text` do not replace what
  // the user has typed. The field keeps its own text and reports edits through onChanged.
  const [controller] = useState(() => new TextEditingController(text ?? ''));
  // This component creates the text controller, so it also has to dispose of it when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ZVListInput
      controller={controller}
      placeholder={label}
      error={error}
      borderType="bottomGap"
      textCapitalization="characters"
      textInputAction="next"
      inputTextDirection={ltr ? 'ltr' : null}
      onChanged={onChanged}
    />
  );
}

/** The yellow-plate switch and the plate, masked in Russia. */
export function CarStateNumberInput(): ReactNode {
  const controller = useProvided(driverCarFormProvider);
  const yellow = useNotifierValue(controller, (state) => state.carNumberIsYellow);
  const number = useNotifierValue(controller, (state) => state.car.number);
  const error = useNotifierValue(controller, (state) => state.errors.carNumber);
  const strings = useProvided(stringsProvider);
  const label = strings.getString('selfreg_v2_car_state_number');
  // The shown error belongs to the previous text, so each edit drops it before the new text is
  // stored. The masked and the plain input share this handler and behave alike.
  const onChanged = (text: string) => {
    controller.clearCarNumberError();
    controller.setCarNumber(text);
  };
  const plate = yellow ? PLATE.yellow : PLATE.ordinary;
  return (
    <div className="selfreg-car-plate">
      <ZVListItemSwitch title={strings.getString('selfreg_v2_car_yellow_number')} value={yellow} borderType="bottomGap" onChanged={(yellow) => controller.setCarNumberIsYellow(yellow)} />
      {isRussian() ? (
        <SelfregFormInput mask={plate.mask} hint={plate.hint} placeholder={label} text={number} error={error} enabled borderType="bottomGap" onChanged={onChanged} />
      ) : (
        <PlainInput label={label} text={number} error={error} onChanged={onChanged} />
      )}
    </div>
  );
}

/** The registration certificate, masked in Russia. */
export function CarCertificateNumberInput(): ReactNode {
  const controller = useProvided(driverCarFormProvider);
  const certificate = useNotifierValue(controller, (state) => state.car.regCert);
  const error = useNotifierValue(controller, (state) => state.errors.regCert);
  const strings = useProvided(stringsProvider);
  const label = strings.getString('selfreg_v2_car_certificate_number');
  const onChanged = (text: string) => {
    controller.clearRegCertError();
    controller.setCarCertificateNumber(text);
  };
  // Both branches keep the text left to right, whatever the direction of the surrounding
  // interface.
  if (!isRussian()) return <PlainInput label={label} text={certificate} error={error} onChanged={onChanged} ltr />;
  return <SelfregFormInput mask={CERTIFICATE_MASK} placeholder={label} text={certificate} error={error} enabled borderType="bottomGap" inputTextDirection="ltr" onChanged={onChanged} />;
}

/** The garage's VIN, or the body number when the car has no VIN. */
export function VINCodeView(): ReactNode {
  const controller = useProvided(driverCarFormProvider);
  // This flag also picks the text, the error, the mask, the hint, the label and the keyboard. All
  // of them must follow the same flag, or a VIN error could appear under a body number.
  const vin = useNotifierValue(controller, (state) => state.hasVinCode);
  const text = useNotifierValue(controller, (state) => (state.hasVinCode ? state.car.vin : state.car.bodyNumber));
  const error = useNotifierValue(controller, (state) => (state.hasVinCode ? state.errors.vin : state.errors.bodyNumber));
  const strings = useProvided(stringsProvider);
  // Both modes report through the same two controller calls, and the view passes no mode along
  // with the text.
  const onChanged = (text: string) => {
    controller.clearVinCodeError();
    controller.setVinCode(text);
  };
  return (
    <div className="selfreg-car-vin">
      <ZVListItemSwitch title={strings.getString('has_vin_code')} value={vin} borderType="bottomGap" onChanged={(value) => controller.setHasVinCode(value)} />
      <SelfregFormInput
        mask={vin ? VIN.mask : BODY_NUMBER_MASK}
        hint={vin ? VIN.hint : null}
        placeholder={strings.getString(vin ? 'car_vin_code' : 'body_number')}
        keyboardType={vin ? 'text' : 'number'}
        keepLatin={vin}
        text={text}
        error={error}
        enabled
        borderType="none"
        onChanged={onChanged}
      />
    </div>
  );
}
