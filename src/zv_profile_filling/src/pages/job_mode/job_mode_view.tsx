/*
 * Draws the job mode step from the state of its controller, which makes all the decisions. The
 * page starts the controller once, then shows a loading view, an error view with retry, or the
 * choice itself. Taps go back to the controller, and the page redraws when the state changes.
 */
import type { ReactNode } from 'react';
import { unawaited } from '../../app/report_error';
import { KZMModalScreen, useKZMTheme } from '../../../../kzm_ui_components';
import { ZVListText, colorToCss } from '../../../../ui_components';
import { FloatingListItem } from '../../../widgets/floating_list_item/view';
import { StepAppBar } from '../../../widgets/step_app_bar';
import { SelfregErrorView, SelfregLoadingView } from '../../../widgets/state_views/view';
import { useNotifier } from '../../app/scope/scope_hooks';
import type { JobModeScreenViewModel } from '../../models/job_mode/view_models/job_mode_view_model';
import { type JobModeController, jobModeProvider } from '../../provider_controller/job_mode/job_mode_controller';
import { useBackInterceptor, useInitOnce } from '../../provider_controller/page_hooks';

const SELF_EMPLOYED_GLYPH = 59499;
const PARK_GLYPH = 59525;

/**
 * An option missing from the view model gets no row, so the same layout serves one option or both.
 */
function JobModeScreenData({ controller, viewModel }: { controller: JobModeController; viewModel: JobModeScreenViewModel }): ReactNode {
  const { selfEmployedOption: self, parkOption: park } = viewModel;
  return (
    <KZMModalScreen
      title={viewModel.title}
      hasAppBar
      appBarBuilder={(title, progress) => (
        <StepAppBar title={title} progress={progress} isInheritPageColor onBack={() => controller.onBackTap()} onClose={() => unawaited(controller.onCloseTap())} />
      )}
      content={
        <>
          <ZVListText text={viewModel.description} type="marginTopBottom" borderType="none" />
          <div style={{ height: 8 }} />
          {self && <FloatingListItem icon={SELF_EMPLOYED_GLYPH} title={self.title} subtitle={self.subtitle} onTap={() => unawaited(controller.onSelfEmployedOptionTap())} />}
          {park && <FloatingListItem icon={PARK_GLYPH} title={park.title} subtitle={park.subtitle} onTap={() => unawaited(controller.onParkOptionTap())} />}
        </>
      }
    />
  );
}

/** The job mode step: self-employment or a park, or, without a choice, the park found by itself. */
export function JobModeScreenView(): ReactNode {
  const [controller, state] = useNotifier(jobModeProvider);
  const background = useKZMTheme().backgroundColor;
  useInitOnce(() => controller.init());
  // Registered here and not in the choice view, so the host's back press also works while loading
  // and after an error. It calls the same method as the app bar's back button.
  useBackInterceptor(() => controller.onBackTap());
  let body: ReactNode;
  // The view model can be read only in the success case, as the kind narrows the state's type.
  switch (state.kind) {
    case 'loading':
      body = <SelfregLoadingView />;
      break;
    // Retry goes through the controller, whose next state replaces this view.
    case 'error':
      body = <SelfregErrorView onRetry={() => unawaited(controller.onRefreshTap())} />;
      break;
    case 'success':
      body = <JobModeScreenData controller={controller} viewModel={state.viewModel} />;
      break;
  }
  return (
    <div className="selfreg-step-page" style={{ backgroundColor: colorToCss(background) }}>
      {body}
    </div>
  );
}
