import type { ReactNode } from 'react';
import { KZMActions, KZMLoadingText, KZMModalScreen, useKZMTheme } from '../../../../kzm_ui_components';
import { ButtonState, ZVButton, ZVListText, colorToCss } from '../../../../ui_components';
import { useNotifier, useProvided } from '../../app/scope/scope_hooks';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import { driverDocumentsOnCheckProvider } from '../../provider_controller/documents_on_check/documents_on_check_controller';
import { useBackInterceptor, useInitOnce } from '../../provider_controller/page_hooks';
import { selfregProvider } from '../../provider_controller/selfreg_controller';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { KZMProfileFillingTheme } from '../theme/theme';

const TEXTS = new Map<SelfregFlowCode, [string, string]>([
  [SelfregFlowCode.courier, ['selfreg_v2_courier_final_screen_title', 'selfreg_v2_courier_final_screen_text']],
  [SelfregFlowCode.driverWithAuto, ['selfreg_v2_driver_with_auto_final_screen_title', 'selfreg_v2_driver_with_auto_final_screen_text']],
  [SelfregFlowCode.driverWithoutAuto, ['selfreg_v2_driver_without_auto_final_screen_title', 'selfreg_v2_driver_without_auto_final_screen_text']],
]);

function DocumentsOnCheckContent(): ReactNode {
  const [controller, state] = useNotifier(driverDocumentsOnCheckProvider);
  const strings = useProvided(stringsProvider);
  const selfreg = useProvided(selfregProvider);
  const background = useKZMTheme().backgroundColor;
  useInitOnce(() => controller.init());
  useBackInterceptor(() => false);
  if (state.isSubmitting) {
    return (
      <div className="selfreg-center-page" style={{ backgroundColor: colorToCss(background) }}>
        <KZMLoadingText text={strings.getString('selfreg_v2_loading')} />
      </div>
    );
  }
  const flow = selfreg.state.chosenFlow;
  const keys = flow ? TEXTS.get(flow) : undefined;
  const ending = state.isEndingRegistration;
  const buttonState = ending ? ButtonState.loading : state.registeredData ? ButtonState.enabled : ButtonState.disabled;
  return (
    <KZMModalScreen
      hasAppBar={false}
      title={keys ? strings.getString(keys[0]) : null}
      content={keys ? <ZVListText text={strings.getString(keys[1])} type="marginTopBottomSmall" borderType="none" /> : null}
      actions={
        <KZMActions
          isDecorated={false}
          isHorizontal
          bottomSafeArea
          primary={
            <ZVButton
              title={strings.getString(ending ? 'selfreg_v2_creating_profile' : 'selfreg_v2_ok_deal')}
              accent
              lifted={false}
              rounded={false}
              state={buttonState}
              onTap={() => void controller.handleEndRegistrationClick()}
            />
          }
        />
      }
    />
  );
}

/** The last step of every flow: commits the registration and hands it to the host. */
export function DriverDocumentsOnCheck(): ReactNode {
  return (
    <KZMProfileFillingTheme>
      <DocumentsOnCheckContent />
    </KZMProfileFillingTheme>
  );
}
