/*
 * Draws the input rows of the driver licence step: country, names, licence number and dates. Each
 * row sends its edits to the shared form controller through that field's setter and subscribes to
 * only a few values of its state. Name and date rows read their stored value without subscribing,
 * while the number row follows it. One set of focus nodes, made by a hook here and handed to the
 * rows, lets the keyboard's "next" move between rows that sit in separate components.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { unawaited } from '../../../app/report_error';
import { FocusNode, TextEditingController, ZVListInput, ZVListItem, useZVThemeData } from '../../../../../ui_components';
import { SelfregFormInput } from '../../../../widgets/form_input/selfreg_form_input';
import { MaskedInput } from '../../../app/components/masked_input';
import { useNotifierValue, useProvided } from '../../../app/scope/scope_hooks';
import type { DriverLicenceFormController } from '../../../provider_controller/driver_licence/driver_licence_form_controller';
import { stringsProvider } from '../../../provider_controller/strings_controller';

/** The Russian licence number: two digits, two letters, a space and six digits. */
export const RUSSIAN_LICENCE_MASK = '00АА 000000';
/**
 * Used for the country row's subtitle only; the input rows signal an error by an error text
 * instead.
 */
const ERROR_RED = 0xfffa3e2c;

/** The step's rows each read the part of the state they show, so a keystroke redraws its own row only. */
export interface LicenceRowProps {
  controller: DriverLicenceFormController;
}

/**
 * Binds the lookup to the provided strings. This is a hook, so it has to run at the top of a
 * component, but the function it returns is a plain one and may be called inside conditions and
 * JSX.
 */
function useText(): (key: string) => string {
  const strings = useProvided(stringsProvider);
  return (key) => strings.getString(key);
}

/**
 * Until a country is chosen the title is drawn in the subtitle colour and there is no subtitle.
 * Once one is chosen the title goes back to its default colour, the country's name becomes the
 * subtitle and the row is reversed.
 */
export function DriverLicenceFormCountrySelector({ controller }: LicenceRowProps): ReactNode {
  const text = useText();
  const subtitleColor = useZVThemeData().listItemTheme.subtitleStyle.color ?? null;
  const country = useNotifierValue(controller, (state) => state.driverLicenceState.selectedCountry);
  const hasError = useNotifierValue(controller, (state) => state.hasCountryError);
  return (
    <ZVListItem
      title={text('selfreg_v2_driver_licence_country_title')}
      titleColor={country === null ? subtitleColor : null}
      subtitle={country?.text ?? null}
      subtitleColor={hasError ? ERROR_RED : null}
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
  /**
   * Null or omitted leaves the focus where it is on submit.
   */
  next?: FocusNode | null;
  borderType: 'bottomGap' | 'topBottomGap';
  onChanged: (text: string) => void;
}

/** A text row whose controller starts with the stored value, the cursor at its end. */
function PlainInput({ value, placeholder, enabled, error, focusNode, next, borderType, onChanged }: PlainInputProps): ReactNode {
  // The initializer runs on the first render only, so a later change of value does not reach the
  // field. To load another value the component has to be mounted anew, for example under a
  // different key.
  const [text] = useState(() => new TextEditingController(value ?? ''));
  // The text controller belongs to this row and ends with it; the focus node comes from outside
  // and is left alone.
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
  // Kept in state so that every render hands out the same nodes; new ones on each render would
  // lose the link between a row and the row before it.
  const [nodes] = useState(() => ({ lastName: new FocusNode(), firstName: new FocusNode(), middleName: new FocusNode(), number: new FocusNode(), issueDate: new FocusNode(), expireDate: new FocusNode() }));
  // The component that calls the hook owns the nodes and disposes of them when it unmounts, so it
  // has to outlive the rows that use them.
  useEffect(() => () => Object.values(nodes).forEach((node) => node.dispose()), [nodes]);
  return nodes;
}

export type LicenceFocusNodes = ReturnType<typeof useLicenceFocusNodes>;

/** Whether the rows take input: not while the step is being sent. */
const useEnabled = (controller: DriverLicenceFormController) => !useNotifierValue(controller, (state) => state.isSubmitting);

/**
 * Submitting walks from last name to first name to middle name and then to the number node, which
 * is attached to a row of another component. That works only if both components get the same focus
 * object.
 */
export function DriverLicenceFormNameInputs({ controller, focus }: LicenceRowProps & { focus: LicenceFocusNodes }): ReactNode {
  const text = useText();
  // The rows' controllers take the stored names once; what is typed then lives in them.
  const licence = controller.state.driverLicenceState;
  // The one subscription to the form state here, so typing a name does not redraw these rows
  // through the controller.
  const enabled = useEnabled(controller);
  return (
    <>
      <PlainInput value={licence.lastName} placeholder={text('selfreg_v2_driver_licence_form_last_name_hint')} enabled={enabled} focusNode={focus.lastName} next={focus.firstName} borderType="bottomGap" onChanged={(v) => controller.setLastNameText(v)} />
      <PlainInput value={licence.firstName} placeholder={text('selfreg_v2_driver_licence_form_first_name_hint')} enabled={enabled} focusNode={focus.firstName} next={focus.middleName} borderType="bottomGap" onChanged={(v) => controller.setFirstNameText(v)} />
      <PlainInput value={licence.middleName} placeholder={text('selfreg_v2_driver_licence_form_patronymic_hint')} enabled={enabled} focusNode={focus.middleName} next={focus.number} borderType="bottomGap" onChanged={(v) => controller.setMiddleNameText(v)} />
    </>
  );
}

/** The Russian number through the registration's masked input, any other as plain text. */
export function DriverLicenceFormLicenceNumberInput({ controller, focus }: LicenceRowProps & { focus: LicenceFocusNodes }): ReactNode {
  const text = useText();
  // With no country chosen the id is undefined, so the comparison is false and the plain input is
  // shown.
  const isRu = useNotifierValue(controller, (state) => state.driverLicenceState.selectedCountry?.id === 'RU');
  // Subscribed, unlike the names: the masked input gets the current number on every render, while
  // the plain one uses it only when it mounts.
  const number = useNotifierValue(controller, (state) => state.driverLicenceState.licenceNumber);
  const hasError = useNotifierValue(controller, (state) => state.hasLicenceNumberError);
  const enabled = useEnabled(controller);
  const placeholder = text('selfreg_v2_driver_licence_form_licence_number_hint');
  const error = hasError ? text('selfreg_v2_driver_licence_form_licence_number_error_hint') : null;
  // Both variants store through the same setter, so the number survives a switch from one to the
  // other.
  const onChanged = (value: string) => controller.setLicenceNumberText(value);
  // Going from RU to another country, or back, unmounts one input and mounts the other, which
  // starts from the stored number. Going between two other countries keeps the same plain input
  // and the text in it.
  if (isRu) {
    return (
      <SelfregFormInput
        key="ru"
        mask={RUSSIAN_LICENCE_MASK}
        text={number}
        placeholder={placeholder}
        error={error}
        enabled={enabled}
        borderType="topBottomGap"
        focusNode={focus.number}
        onSubmitted={() => focus.issueDate.requestFocus()}
        onChanged={onChanged}
      />
    );
  }
  return <PlainInput key="other" value={number} placeholder={placeholder} error={error} enabled={enabled} focusNode={focus.number} next={focus.issueDate} borderType="topBottomGap" onChanged={onChanged} />;
}

/**
 * Submitting the issue date focuses the expiry date, and submitting the expiry date drops the
 * focus, which ends the chain that began at the last name.
 */
export function DriverLicenceFormDateInputs({ controller, focus }: LicenceRowProps & { focus: LicenceFocusNodes }): ReactNode {
  const text = useText();
  // The date inputs take the stored dates once, as the name rows do.
  const licence = controller.state.driverLicenceState;
  const enabled = useEnabled(controller);
  // The state holds only flags; the message is looked up while rendering, and null means no error
  // is shown.
  const issueError = useNotifierValue(controller, (state) => state.hasIssueDateError);
  const expireError = useNotifierValue(controller, (state) => state.hasExpireDateError);
  return (
    <>
      <MaskedInput
        value={licence.issueDate}
        enabled={enabled}
        focusNode={focus.issueDate}
        onSubmitted={() => focus.expireDate.requestFocus()}
        placeholder={text('selfreg_v2_driver_licence_form_issue_date_hint')}
        error={issueError ? text('selfreg_v2_driver_licence_form_issue_date_error_hint') : null}
        borderType="topBottomGap"
        onChanged={(v) => controller.setIssueDateText(v)}
      />
      <MaskedInput
        value={licence.expireDate}
        enabled={enabled}
        focusNode={focus.expireDate}
        onSubmitted={() => focus.expireDate.unfocus()}
        placeholder={text('selfreg_v2_driver_licence_form_expire_date')}
        error={expireError ? text('selfreg_v2_driver_licence_form_expire_date_error_hint') : null}
        borderType="topBottomGap"
        onChanged={(v) => controller.setExpireDateText(v)}
      />
    </>
  );
}
