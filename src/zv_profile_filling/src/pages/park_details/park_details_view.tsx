/*
 * Shows the server-described page of a park and passes the user's taps to the park details
 * controller. ParkDetailsView reads the controller and its state, starts the load once and picks a
 * view by `state.kind`. Loading and error get their shared views, while success builds ParkPage
 * inside the registration theme. ParkPage turns `state.parkUi` into a page and adds its own
 * buttons and app bar; it keeps no state itself, so what it shows changes through the controller.
 */
import type { ReactNode } from 'react';
import { KZMActions } from '../../../../kzm_ui_components';
import { ButtonState, ZVButton } from '../../../../ui_components';
import { UiPageBuilder, useColorThemes } from '../../../../zv_ui_constructor';
import { StepAppBar } from '../../../widgets/step_app_bar';
import { SelfregErrorView, SelfregLoadingView } from '../../../widgets/state_views/view';
import { unawaited } from '../../app/report_error';
import { useNotifier, useProvided } from '../../app/scope/scope_hooks';
import { launchUrl } from '../../app/url_launcher';
import type { ParkDetailsSuccess } from '../../models/park_details/park_details_screen_state';
import { type ParkDetailsController, parkDetailsProvider } from '../../provider_controller/park_details/park_details_controller';
import { useBackInterceptor, useInitOnce } from '../../provider_controller/page_hooks';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { KZMProfileFillingTheme } from '../theme/theme';

/**
 * A component of its own, so that its hooks run below KZMProfileFillingTheme and not above it.
 */
function ParkPage({ controller, state }: { controller: ParkDetailsController; state: ParkDetailsSuccess }): ReactNode {
  const strings = useProvided(stringsProvider);
  const themes = useColorThemes();
  // Both buttons share this value, so while a submit runs the park can be neither submitted again
  // nor changed.
  const buttonState = state.isSubmitting ? ButtonState.disabled : ButtonState.enabled;
  const actions = (
    <KZMActions
      isDecorated={!state.showChangeParkButton}
      isHorizontal={false}
      bottomSafeArea
      primary={<ZVButton title={state.actionButtonText} accent lifted={false} rounded={false} state={buttonState} onTap={() => unawaited(controller.onSubmitTap())} />}
      secondary={
        state.showChangeParkButton ? (
          <ZVButton title={strings.getString('selfreg_v2_change_park')} accent={false} lifted={false} rounded={false} state={buttonState} onTap={() => unawaited(controller.onChangeParkTap())} />
        ) : undefined
      }
    />
  );
  return UiPageBuilder.build(state.parkUi, themes.zvTheme, {
    context: themes,
    // Taps on the server's items go to the controller, while links skip it and open directly.
    onTap: (payload) => controller.onItemTap(payload),
    onLinkTap: (link) => unawaited(launchUrl(link)),
    actions,
    appBarBuilder: (title, progress) => (
      <StepAppBar title={title} progress={progress} elevation={0} isInheritPageColor={false} onBack={() => controller.onBackTap()} onClose={() => unawaited(controller.onCloseTap())} />
    ),
  });
}

/** The park details step: the server's page of the selected park, confirmed with the submit button. */
export function ParkDetailsView(): ReactNode {
  // The hooks stay above the switch because React needs the same hook order whichever kind is
  // drawn.
  const [controller, state] = useNotifier(parkDetailsProvider);
  useInitOnce(() => controller.init());
  // The system back and the app bar's back button end in the same controller call.
  useBackInterceptor(() => controller.onBackTap());
  switch (state.kind) {
    case 'loading':
      return <SelfregLoadingView />;
    case 'error':
      return <SelfregErrorView onRetry={() => controller.onRefreshTap()} />;
    case 'success':
      return (
        <KZMProfileFillingTheme>
          <ParkPage controller={controller} state={state} />
        </KZMProfileFillingTheme>
      );
  }
}
