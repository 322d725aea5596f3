import { type ReactNode, useEffect, useState } from 'react';
import { unawaited } from '../../../app/report_error';
import { FocusNode, TextEditingController, ZVListInput, ZVListItem, useZVThemeData } from '../../../../../ui_components';
import { SelfregFormInput } from '../../../../widgets/form_input/selfreg_form_input';
import { MaskedInput } from '../../../app/components/masked_input';
import { useProvided } from '../../../app/scope/scope_hooks';
import type { DriverLicenceFormController } from '../../../provider_controller/driver_licence/driver_licence_form_controller';
import { stringsProvider } from '../../../provider_controller/strings_controller';
import type { DriverLicenceFormState } from '../../../models/state/driver_licence_form_state';

/** The Russian licence number: two digits, two letters, a space and six digits. */
export const RUSSIAN_LICENCE_MASK = '00АА 000000';
const ERROR_RED = 0xfffa3e2c;

export interface LicenceRowProps {
  controller: DriverLicenceFormController;
  state: DriverLicenceFormState;
}

function useText(): (key: string) => string {
  const strings = useProvided(stringsProvider);
  return (key) => strings.getString(key);
}

export function DriverLicenceFormCountrySelector({ controller, state }: LicenceRowProps): ReactNode {
  const text = useText();
  const subtitleColor = useZVThemeData().listItemTheme.subtitleStyle.color ?? null;
  const country = state.driverLicenceState.selectedCountry;
  return (
    <ZVListItem
      title={text('selfreg_v2_driver_licence_country_title')}
      titleColor={country === null ? subtitleColor : null}
      subtitle={country?.text ?? null}
      subtitleColor={state.hasCountryError ? ERROR_RED : null}
      reversed={country !== null}
      navigation
      borderType="topGap"
      onTap={() => unawaited(controller.onCountryTap())}
    />
  );
}

interface PlainInputProps {
  value: string | null;
  placeholder: string;
  enabled: boolean;
  error?: string | null;
  focusNode?: FocusNode;
  next?: FocusNode | null;
  borderType: 'bottomGap' | 'topBottomGap';
  onChanged: (text: string) => void;
}

/** A text row whose controller starts with the stored value, the cursor at its end. */
function PlainInput({ value, placeholder, enabled, error, focusNode, next, borderType, onChanged }: PlainInputProps): ReactNode {
  const [text] = useState(() => new TextEditingController(value ?? ''));
  useEffect(() => () => text.dispose(), [text]);
  return (
    <ZVListInput
      controller={text}
      focusNode={focusNode}
      enabled={enabled}
      placeholder={placeholder}
      error={error}
      keyboardType="text"
      textCapitalization="words"
      textInputAction="next"
      borderType={borderType}
      onSubmitted={() => next?.requestFocus()}
      onChanged={onChanged}
    />
  );
}

/** Focus order of the rows the keyboard's "next" walks. */
export function useLicenceFocusNodes() {
  const [nodes] = useState(() => ({ lastName: new FocusNode(), firstName: new FocusNode(), middleName: new FocusNode(), number: new FocusNode(), issueDate: new FocusNode(), expireDate: new FocusNode() }));
  useEffect(() => () => Object.values(nodes).forEach((node) => node.dispose()), [nodes]);
  return nodes;
}

export type LicenceFocusNodes = ReturnType<typeof useLicenceFocusNodes>;

export function DriverLicenceFormNameInputs({ controller, state, focus }: LicenceRowProps & { focus: LicenceFocusNodes }): ReactNode {
  const text = useText();
  const licence = state.driverLicenceState;
  const enabled = !state.isSubmitting;
  return (
    <>
      <PlainInput value={licence.lastName} placeholder={text('selfreg_v2_driver_licence_form_last_name_hint')} enabled={enabled} focusNode={focus.lastName} next={focus.firstName} borderType="bottomGap" onChanged={(v) => controller.setLastNameText(v)} />
      <PlainInput value={licence.firstName} placeholder={text('selfreg_v2_driver_licence_form_first_name_hint')} enabled={enabled} focusNode={focus.firstName} next={focus.middleName} borderType="bottomGap" onChanged={(v) => controller.setFirstNameText(v)} />
      <PlainInput value={licence.middleName} placeholder={text('selfreg_v2_driver_licence_form_patronymic_hint')} enabled={enabled} focusNode={focus.middleName} next={focus.number} borderType="bottomGap" onChanged={(v) => controller.setMiddleNameText(v)} />
    </>
  );
}

/** The Russian number through the registration's masked input, any other as plain text. */
export function DriverLicenceFormLicenceNumberInput({ controller, state, focus }: LicenceRowProps & { focus: LicenceFocusNodes }): ReactNode {
  const text = useText();
  const licence = state.driverLicenceState;
  const placeholder = text('selfreg_v2_driver_licence_form_licence_number_hint');
  const error = state.hasLicenceNumberError ? text('selfreg_v2_driver_licence_form_licence_number_error_hint') : null;
  const onChanged = (value: string) => controller.setLicenceNumberText(value);
  if (licence.selectedCountry?.id === 'RU') {
    return (
      <SelfregFormInput
        key="ru"
        mask={RUSSIAN_LICENCE_MASK}
        text={licence.licenceNumber}
        placeholder={placeholder}
        error={error}
        enabled={!state.isSubmitting}
        borderType="topBottomGap"
        focusNode={focus.number}
        onSubmitted={() => focus.issueDate.requestFocus()}
        onChanged={onChanged}
      />
    );
  }
  return <PlainInput key="other" value={licence.licenceNumber} placeholder={placeholder} error={error} enabled={!state.isSubmitting} focusNode={focus.number} next={focus.issueDate} borderType="topBottomGap" onChanged={onChanged} />;
}

export function DriverLicenceFormDateInputs({ controller, state, focus }: LicenceRowProps & { focus: LicenceFocusNodes }): ReactNode {
  const text = useText();
  const licence = state.driverLicenceState;
  const enabled = !state.isSubmitting;
  return (
    <>
      <MaskedInput
        value={licence.issueDate}
        enabled={enabled}
        focusNode={focus.issueDate}
        onSubmitted={() => focus.expireDate.requestFocus()}
        placeholder={text('selfreg_v2_driver_licence_form_issue_date_hint')}
        error={state.hasIssueDateError ? text('selfreg_v2_driver_licence_form_issue_date_error_hint') : null}
        borderType="topBottomGap"
        onChanged={(v) => controller.setIssueDateText(v)}
      />
      <MaskedInput
        value={licence.expireDate}
        enabled={enabled}
        focusNode={focus.expireDate}
        onSubmitted={() => focus.expireDate.unfocus()}
        placeholder={text('selfreg_v2_driver_licence_form_expire_date')}
        error={state.hasExpireDateError ? text('selfreg_v2_driver_licence_form_expire_date_error_hint') : null}
        borderType="topBottomGap"
        onChanged={(v) => controller.setExpireDateText(v)}
      />
    </>
  );
}
