import type { ReactNode } from 'react';
import { unawaited } from '../../app/report_error';
import { KZMActions, KZMAppBar, KZMModalScreen } from '../../../../kzm_ui_components';
import { ButtonState, ZVButton } from '../../../../ui_components';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { useNotifier, useProvided } from '../../app/scope/scope_hooks';
import { driverLicenceFormProvider } from '../../provider_controller/driver_licence/driver_licence_form_controller';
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

/** The driver licence step of both driver flows. */
export function DriverLicenceFormView(): ReactNode {
  const [controller, state] = useNotifier(driverLicenceFormProvider);
  const strings = useProvided(stringsProvider);
  const focus = useLicenceFocusNodes();
  useInitOnce(() => controller.init());
  useBackInterceptor(() => controller.onBackTap());
  const text = (key: string) => strings.getString(key);
  const rows = { controller, state, focus };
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
            primary={
              <ZVButton
                title={text(state.isSubmitting ? 'selfreg_v2_driver_licence_form_action_button_progress_title' : 'selfreg_v2_driver_licence_form_action_button_title')}
                accent
                lifted={false}
                rounded={false}
                state={state.isValid && !state.isSubmitting ? ButtonState.enabled : ButtonState.disabled}
                onTap={() => unawaited(controller.onSubmitTap())}
              />
            }
          />
        }
      />
    </KZMProfileFillingTheme>
  );
}
