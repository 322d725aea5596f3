/*
 * Shows the list of flows a user can choose from, inside a panel with a handle on top. The panel
 * subscribes to the flows controller, starts it once, and turns its state into one of three
 * contents: a loading text, an error with a retry button, or the list. Taps go back to the
 * controller, whose next state decides what is drawn, so no choice is kept here. The header and
 * the column carry shared ref keys from the keys module, which other code can use to reach these
 * elements.
 */
import './available_flow.css';
import { type ReactNode, useEffect, useRef } from 'react';
import { KZMErrorView, KZMHandle, KZMLoadingText, useKZMTheme } from '../../../../kzm_ui_components';
import { ZVIcon, ZVListItem, ZVListText, colorToCss, textStyleToCss, useZVThemeData } from '../../../../ui_components';
import { FloatingListItem } from '../../../widgets/floating_list_item/view';
import { reportSelfregError, unawaited } from '../../app/report_error';
import { useNotifier, useProvided } from '../../app/scope/scope_hooks';
import type { AvailableFlowViewModel } from '../../models/available_flow/view_models/available_flow_view_model';
import { availableFlowsProvider, type AvailableFlowsController } from '../../provider_controller/available_flow/available_flows_controller';
import { useBackInterceptor, useInitOnce } from '../../provider_controller/page_hooks';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { availableFlowHeaderKey, availableFlowRootKey } from './available_flow_keys';

function FlowList({ controller, viewModel }: { controller: AvailableFlowsController; viewModel: AvailableFlowViewModel }): ReactNode {
  const strings = useProvided(stringsProvider);
  const zv = useZVThemeData();
  const accent = useKZMTheme().accentColor;
  // Remembers that this mounted list has already been reported. A ref is used because changing it
  // causes no redraw.
  const reported = useRef(false);
  // React can run an effect again, for a new controller or under Strict Mode in development, and
  // the ref turns such repeats into no-ops. It runs after commit, so the report goes out once the
  // list is really in the page.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    unawaited(controller.onSuccessBuiltAvailableFlow());
  }, [controller]);
  const title = strings.getString('selfreg_v2_available_flow_title');
  // Option keys join the code with the index, since a code may be absent or repeated: two options
  // without one get "none-0" and "none-1".
  return (
    <div className="selfreg-flow-list">
      <div ref={availableFlowHeaderKey} className="selfreg-flow-header" style={{ paddingTop: 8 }}>
        <ZVListItem
          titleWidget={
            <span style={{ ...textStyleToCss(zv.textTheme.titleMedium), color: colorToCss(zv.colorScheme.text), textAlign: 'start' }}>{title}</span>
          }
          trailWidget={<ZVIcon icon={0xe849} size={32} color={accent} />}
          borderType="bottomGap"
          onTap={() => void controller.onHeaderTap().catch(reportSelfregError)}
        />
      </div>
      <ZVListText text={strings.getString('selfreg_v2_available_flow_text')} type="marginTopBottomSmall" borderType="topGap" />
      <div style={{ height: 8 }} />
      {viewModel.options.map((option, index) => (
        <FloatingListItem
          key={`${option.payload.code?.wire ?? 'none'}-${index}`}
          icon={option.icon}
          title={option.title}
          subtitle={option.subtitle}
          onTap={() => void controller.onItemTap(option.payload)}
        />
      ))}
    </div>
  );
}

/** The flow chooser panel: a handle and the state's content, laid out at its natural height. */
export function AvailableFlowView(): ReactNode {
  const [controller, state] = useNotifier(availableFlowsProvider);
  const strings = useProvided(stringsProvider);
  const background = useKZMTheme().backgroundColor;
  useInitOnce(() => controller.init());
  useBackInterceptor(() => false);
  let content: ReactNode;
  // ReactNode admits undefined, so the compiler does not complain about a kind without a case
  // here; the panel would then show the handle alone.
  switch (state.kind) {
    case 'loading':
      content = (
        <div className="selfreg-flows-center">
          <KZMLoadingText text={strings.getString('selfreg_v2_loading')} />
        </div>
      );
      break;
    case 'error':
      content = (
        <div className="selfreg-flows-center" style={{ padding: 16 }}>
          <KZMErrorView
            errorText={strings.getString('selfreg_v2_loading_error_text')}
            retryText={strings.getString('selfreg_v2_loading_retry_button')}
            onRetry={() => controller.onRefreshTap()}
          />
        </div>
      );
      break;
    case 'success':
      // The list is mounted only in this state. Going through loading and back to success mounts a
      // new one with a fresh ref, so the success report is sent again.
      content = <FlowList controller={controller} viewModel={state.viewModel} />;
      break;
  }
  return (
    <div className="selfreg-available-flows" style={{ backgroundColor: colorToCss(background) }}>
      <div ref={availableFlowRootKey} className="selfreg-available-flows-column">
        <div style={{ paddingTop: 4, display: 'flex', justifyContent: 'center' }}>
          <KZMHandle />
        </div>
        {content}
      </div>
    </div>
  );
}
