import { type ReactNode, useEffect, useState } from 'react';
import { TextEditingController, ZVListInput, ZVListItemSwitch } from '../../../../../ui_components';
import { SelfregFormInput } from '../../../../widgets/form_input/selfreg_form_input';
import { DI } from '../../../app/di';
import { useNotifier, useProvided } from '../../../app/scope/scope_hooks';
import { driverCarFormProvider } from '../../../provider_controller/driver_car_form/driver_car_form_controller';
import { stringsProvider } from '../../../provider_controller/strings_controller';
import { DriverCarFormHelper } from '../../../utils/regex_helper';

const PLATE = { ordinary: { mask: 'T000TT000', hint: 'A001AA 000' }, yellow: { mask: 'TT000000', hint: 'AA000 000' } };
const CERTIFICATE_MASK = '00АА 000000';
const VIN = { mask: 'V'.repeat(17), hint: '0'.repeat(17) };
const BODY_NUMBER_MASK = '000000';

const isRussian = () => DriverCarFormHelper.isIssuedInRussia(DI.get().countryCode);

/** A plain capital-letters input outside Russia; it starts from the car's value. */
function PlainInput({ label, text, error, onChanged, ltr = false }: { label: string; text: string | null; error: string | null; onChanged: (text: string) => void; ltr?: boolean }): ReactNode {
  const [controller] = useState(() => new TextEditingController(text ?? ''));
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
  const [controller, state] = useNotifier(driverCarFormProvider);
  const strings = useProvided(stringsProvider);
  const label = strings.getString('selfreg_v2_car_state_number');
  const onChanged = (text: string) => {
    controller.clearCarNumberError();
    controller.setCarNumber(text);
  };
  const plate = state.carNumberIsYellow ? PLATE.yellow : PLATE.ordinary;
  return (
    <div className="selfreg-car-plate">
      <ZVListItemSwitch title={strings.getString('selfreg_v2_car_yellow_number')} value={state.carNumberIsYellow} borderType="bottomGap" onChanged={(yellow) => controller.setCarNumberIsYellow(yellow)} />
      {isRussian() ? (
        <SelfregFormInput mask={plate.mask} hint={plate.hint} placeholder={label} text={state.car.number} error={state.errors.carNumber} enabled borderType="bottomGap" onChanged={onChanged} />
      ) : (
        <PlainInput label={label} text={state.car.number} error={state.errors.carNumber} onChanged={onChanged} />
      )}
    </div>
  );
}

/** The registration certificate, masked in Russia. */
export function CarCertificateNumberInput(): ReactNode {
  const [controller, state] = useNotifier(driverCarFormProvider);
  const strings = useProvided(stringsProvider);
  const label = strings.getString('selfreg_v2_car_certificate_number');
  const onChanged = (text: string) => {
    controller.clearRegCertError();
    controller.setCarCertificateNumber(text);
  };
  if (!isRussian()) return <PlainInput label={label} text={state.car.regCert} error={state.errors.regCert} onChanged={onChanged} ltr />;
  return <SelfregFormInput mask={CERTIFICATE_MASK} placeholder={label} text={state.car.regCert} error={state.errors.regCert} enabled borderType="bottomGap" inputTextDirection="ltr" onChanged={onChanged} />;
}

/** The garage's VIN, or the body number when the car has no VIN. */
export function VINCodeView(): ReactNode {
  const [controller, state] = useNotifier(driverCarFormProvider);
  const strings = useProvided(stringsProvider);
  const onChanged = (text: string) => {
    controller.clearVinCodeError();
    controller.setVinCode(text);
  };
  const vin = state.hasVinCode;
  return (
    <div className="selfreg-car-vin">
      <ZVListItemSwitch title={strings.getString('has_vin_code')} value={vin} borderType="bottomGap" onChanged={(value) => controller.setHasVinCode(value)} />
      <SelfregFormInput
        mask={vin ? VIN.mask : BODY_NUMBER_MASK}
        hint={vin ? VIN.hint : null}
        placeholder={strings.getString(vin ? 'car_vin_code' : 'body_number')}
        keyboardType={vin ? 'text' : 'number'}
        keepLatin={vin}
        text={vin ? state.car.vin : state.car.bodyNumber}
        error={vin ? state.errors.vin : state.errors.bodyNumber}
        enabled
        borderType="none"
        onChanged={onChanged}
      />
    </div>
  );
}
