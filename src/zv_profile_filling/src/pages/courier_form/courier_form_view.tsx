/*
 * Collects a courier's names and birth date and submits them through the form controller. Text
 * flows one way: each input sends its changes to a setter, and the controller's state comes back
 * only as the birth date error and the on/off state of the button. Those two live in small
 * components that each watch one derived value. The page itself handles the start-up order, the
 * focus chain between the fields and the way back.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { KZMActions, KZMAppBar, KZMModalScreen } from '../../../../kzm_ui_components';
import { ZVControlLabels, ButtonState, FocusNode, ZVButton, ZVListInput } from '../../../../ui_components';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { MaskedInput } from '../../app/components/masked_input';
import { useNotifierValue, useProvided } from '../../app/scope/scope_hooks';
import { type CourierFormController, courierFormProvider } from '../../provider_controller/courier_form/courier_form_controller';
import { useBackInterceptor, useInitOnce } from '../../provider_controller/page_hooks';
import { selfregProvider } from '../../provider_controller/selfreg_controller';
import { stringsProvider } from '../../provider_controller/strings_controller';

/** The birth date with the error of the last submit; redrawn only when that error changes. */
function BirthDateInput({ controller, focusNode, placeholder }: { controller: CourierFormController; focusNode: FocusNode; placeholder: string }): ReactNode {
  // The selector picks out one field of the state, so edits to the names, which leave this error
  // as it was, do not touch the input.
  const error = useNotifierValue(controller, (state) => state.birthDateValidationError);
  return (
    <MaskedInput
      enabled
      focusNode={focusNode}
      onSubmitted={() => focusNode.unfocus()}
      placeholder={placeholder}
      error={error}
      textInputAction="next"
      borderType="bottomGap"
      onChanged={(v) => controller.setBirthDate(v)}
    />
  );
}

/** The submit button; redrawn only when it turns on or off. */
function SubmitButton({ controller, title }: { controller: CourierFormController; title: string }): ReactNode {
  // Both parts are needed. A valid form that is being sent gives true && !true, which is false, so
  // a second tap cannot start another submit while the first one runs.
  const enabled = useNotifierValue(controller, (state) => state.formIsValid && !state.isSubmitting);
  return <ZVButton title={title} accent lifted={false} rounded={false} state={enabled ? ButtonState.enabled : ButtonState.disabled} onTap={() => void controller.submitForm()} />;
}

/**
 * The courier flow's form: names and birth date; the city comes from the registration state. A
 * keystroke redraws the birth date's error and the button, not the page.
 */
export function CourierFormView(): ReactNode {
  const controller = useProvided(courierFormProvider);
  const selfreg = useProvided(selfregProvider);
  const strings = useProvided(stringsProvider);
  // Runs once per page. The city goes in after init, so the starting state that init sets up does
  // not replace it. It is read a single time, and this page does not pass on later changes of the
  // registration state.
  useInitOnce(() => {
    const city = selfreg.state.cityText;
    controller.init();
    controller.setCity(city);
  });
  // The system's back action and the app bar's button below both call the same controller method,
  // so leaving the form works alike either way.
  useBackInterceptor(() => controller.onBack());
  // The keyboard's "next" moves to the following field; on the last one it hides the keyboard.
  const [fields] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()] as const);
  // The nodes are created by a lazy initializer, once per mount; new ones on each redraw would
  // break the link to the focused field. The page owns them and releases them when it unmounts.
  useEffect(() => () => fields.forEach((node) => node.dispose()), [fields]);
  // The order here is the order of the focus chain: first name, last name, patronymic, birth date.
  // A new field needs its own node and a change to the onSubmitted of the field before it.
  const [firstName, lastName, patronymic, birthDate] = fields;
  const text = (key: string) => strings.getString(key);
  const title = text('selfreg_v2_courier_form_title');
  // The inputs receive no value, so they keep their own text and typing needs no redraw of the
  // page. The patronymic is stored through setMiddleName.
  return (
    <KZMModalScreen
      title={title}
      hasAppBar
      appBarBuilder={(_, progress) => <KZMAppBar title={title} progress={progress} isInheritPageColor leading={<AppBarIconButton icon={0xe84b} label={ZVControlLabels.back} onTap={() => controller.onBack()} />} />}
      content={
        <>
          <ZVListInput focusNode={firstName} onSubmitted={() => lastName.requestFocus()} placeholder={text('selfreg_v2_courier_first_name')} textCapitalization="words" textInputAction="next" borderType="bottomGap" onChanged={(v) => controller.setFirstName(v)} />
          <ZVListInput focusNode={lastName} onSubmitted={() => patronymic.requestFocus()} placeholder={text('selfreg_v2_courier_last_name')} textCapitalization="words" textInputAction="next" borderType="bottomGap" onChanged={(v) => controller.setLastName(v)} />
          <ZVListInput focusNode={patronymic} onSubmitted={() => birthDate.requestFocus()} placeholder={text('selfreg_v2_courier_patronymic')} textCapitalization="words" textInputAction="next" borderType="bottomGap" onChanged={(v) => controller.setMiddleName(v)} />
          <BirthDateInput controller={controller} focusNode={birthDate} placeholder={text('selfreg_v2_courier_birth_date')} />
        </>
      }
      actions={
        <KZMActions
          isDecorated={false}
          isHorizontal={false}
          bottomSafeArea
          primary={<SubmitButton controller={controller} title={text('selfreg_v2_courier_form_submit')} />}
        />
      }
    />
  );
}
