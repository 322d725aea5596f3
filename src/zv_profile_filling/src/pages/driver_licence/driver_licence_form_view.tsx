/*
 * Lays out the manual licence entry page around one controller, which owns the values, the checks
 * and the sending. The page fetches that controller, starts it and passes it to the rows and the
 * button, which follow the state on their own. The app bar arrow and the host's back both end in
 * the same controller method, so they behave alike.
 */
import type { ReactNode } from 'react';
import { unawaited } from '../../app/report_error';
import { KZMActions, KZMAppBar, KZMModalScreen } from '../../../../kzm_ui_components';
import { ButtonState, ZVButton } from '../../../../ui_components';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { useNotifierValue, useProvided } from '../../app/scope/scope_hooks';
import { type DriverLicenceFormController, driverLicenceFormProvider } from '../../provider_controller/driver_licence/driver_licence_form_controller';
import { useBackInterceptor, useInitOnce } from '../../provider_controller/page_hooks';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { KZMProfileFillingTheme } from '../theme/theme';
import {
  DriverLicenceFormCountrySelector,
  DriverLicenceFormDateInputs,
  DriverLicenceFormLicenceNumberInput,
  DriverLicenceFormNameInputs,
  useLicenceFocusNodes,
} from './views/driver_licence_rows';

const BACK_GLYPH = 59467;

/** The step's button; redrawn only when it turns on or off or the step is being sent. */
function SubmitButton({ controller, text }: { controller: DriverLicenceFormController; text: (key: string) => string }): ReactNode {
  // Sending changes the title and also turns the button off, even when the form is valid, so that
  // one submission is not started on top of another.
  const submitting = useNotifierValue(controller, (state) => state.isSubmitting);
  const valid = useNotifierValue(controller, (state) => state.isValid);
  return (
    <ZVButton
      title={text(submitting ? 'selfreg_v2_driver_licence_form_action_button_progress_title' : 'selfreg_v2_driver_licence_form_action_button_title')}
      accent
      lifted={false}
      rounded={false}
      state={valid && !submitting ? ButtonState.enabled : ButtonState.disabled}
      onTap={() => unawaited(controller.onSubmitTap())}
    />
  );
}

/** The driver licence step of both driver flows; a keystroke redraws its row and the button, not the page. */
export function DriverLicenceFormView(): ReactNode {
  const controller = useProvided(driverLicenceFormProvider);
  const strings = useProvided(stringsProvider);
  const focus = useLicenceFocusNodes();
  // Started from the page and meant to run once per opening, not on each redraw.
  useInitOnce(() => controller.init());
  // The controller's answer is returned to the host's back handling, whereas the arrow in the app
  // bar ignores it.
  useBackInterceptor(() => controller.onBackTap());
  const text = (key: string) => strings.getString(key);
  // All four row groups get the same controller and the same set of focus nodes, so focus can be
  // handled across groups; separate sets would break that link.
  const rows = { controller, focus };
  return (
    <KZMProfileFillingTheme>
      <KZMModalScreen
        title={text('selfreg_v2_driver_licence_form_title')}
        hasAppBar
        appBarBuilder={(title, progress) => (
          <KZMAppBar title={title} progress={progress} isInheritPageColor={false} leading={<AppBarIconButton icon={BACK_GLYPH} label="Назад" onTap={() => unawaited(controller.onBackTap())} />} />
        )}
        content={
          <>
            <DriverLicenceFormCountrySelector {...rows} />
            <DriverLicenceFormNameInputs {...rows} />
            <DriverLicenceFormLicenceNumberInput {...rows} />
            <DriverLicenceFormDateInputs {...rows} />
          </>
        }
        actions={
          <KZMActions
            isDecorated={false}
            isHorizontal={false}
            bottomSafeArea
            primary={<SubmitButton controller={controller} text={text} />}
          />
        }
      />
    </KZMProfileFillingTheme>
  );
}
