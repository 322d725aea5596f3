/*
 * Draws the last registration step from the state of its controller, which does the actual
 * sending. While a commit runs there is only a loading text; a failure without registration data
 * gives an error screen whose button commits again; otherwise the chosen flow picks the title and
 * text, and the button ends the registration. The controller is started once from here, and its
 * state changes choose between these screens.
 */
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

/**
 * String keys for title and text by flow. A flow without an entry still gets the final screen and
 * its button, just with no title or text.
 */
const TEXTS = new Map<SelfregFlowCode, [string, string]>([
  [SelfregFlowCode.courier, ['selfreg_v2_courier_final_screen_title', 'selfreg_v2_courier_final_screen_text']],
  [SelfregFlowCode.driverWithAuto, ['selfreg_v2_driver_with_auto_final_screen_title', 'selfreg_v2_driver_with_auto_final_screen_text']],
  [SelfregFlowCode.driverWithoutAuto, ['selfreg_v2_driver_without_auto_final_screen_title', 'selfreg_v2_driver_without_auto_final_screen_text']],
]);

/** The step's one screen: a title, a text and the one button. */
function FinalStepScreen({ title, text, button }: { title: string | null; text: string | null; button: ReactNode }): ReactNode {
  // Only null removes the content; an empty string still renders a text row.
  return (
    <KZMModalScreen
      hasAppBar={false}
      title={title}
      content={text !== null ? <ZVListText text={text} type="marginTopBottomSmall" borderType="none" /> : null}
      actions={<KZMActions isDecorated={false} isHorizontal bottomSafeArea primary={button} />}
    />
  );
}

function DocumentsOnCheckContent(): ReactNode {
  const [controller, state] = useNotifier(driverDocumentsOnCheckProvider);
  const strings = useProvided(stringsProvider);
  const selfreg = useProvided(selfregProvider);
  const background = useKZMTheme().backgroundColor;
  useInitOnce(() => controller.init());
  useBackInterceptor(() => false);
  // Comes after the hooks, which must run in the same order on each render, and before the failure
  // check, so a running retry shows the loading text rather than the old error.
  if (state.isSubmitting) {
    return (
      <div className="selfreg-center-page" style={{ backgroundColor: colorToCss(background) }}>
        <KZMLoadingText text={strings.getString('selfreg_v2_loading')} />
      </div>
    );
  }
  // An empty string also falls back, so the error screen stays readable when the host's strings
  // did not load.
  const text = (key: string, fallback: string) => strings.getString(key) || fallback;
  const button = (title: string, buttonState: ButtonState, onTap: () => void) => (
    <ZVButton title={title} accent lifted={false} rounded={false} state={buttonState} onTap={onTap} />
  );
  // Nothing registered yet and the sending failed: the reason and sending again, on the page itself.
  if (state.sendFailed && state.registeredData === null) {
    return (
      <FinalStepScreen
        title={text('selfreg_v2_courier_final_sending_error_title', 'Не удалось отправить данные')}
        text={text('selfreg_v2_courier_final_sending_error_text', 'Проверьте соединение и попробуйте ещё раз')}
        button={button(text('selfreg_v2_loading_retry_button', 'Повторить'), ButtonState.enabled, () => void controller.commitRegistration())}
      />
    );
  }
  const flow = selfreg.state.chosenFlow;
  const keys = flow ? TEXTS.get(flow) : undefined;
  const ending = state.isEndingRegistration;
  // Ending is tested first because the registration data is still present then: the button shows
  // loading, not enabled. Without data it is disabled, so nothing can be handed over too early.
  const buttonState = ending ? ButtonState.loading : state.registeredData ? ButtonState.enabled : ButtonState.disabled;
  return (
    <FinalStepScreen
      title={keys ? strings.getString(keys[0]) : null}
      text={keys ? strings.getString(keys[1]) : null}
      button={button(strings.getString(ending ? 'selfreg_v2_creating_profile' : 'selfreg_v2_ok_deal'), buttonState, () => void controller.handleEndRegistrationClick())}
    />
  );
}

/** The last step of every flow: commits the registration and hands it to the host. */
export function DriverDocumentsOnCheck(): ReactNode {
  // The theme has to wrap the content from outside, since the content reads its background colour
  // through useKZMTheme.
  return (
    <KZMProfileFillingTheme>
      <DocumentsOnCheckContent />
    </KZMProfileFillingTheme>
  );
}
