/*
 * Shows the closing page of an order, with a title and a description whose string keys arrive in
 * the navigation bundle. Close reports the tap and starts the order's completion. While the app
 * state is loading, a waiting text takes the button's place, so completion cannot be started again
 * during that time.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { KZMAppBar } from '../../../../../kzm_ui_components';
import { ZVButton, ZVListHeader, ZVListText } from '../../../../../ui_components';
import { LoadingText } from '../../components/timer/loading_text';
import { useBundle } from '../../global/navigation/bundle';
import type { FinalizeViewModel } from '../../global/navigation/view_models';
import { orderUseCaseProvider } from '../../global/order/order_use_case';
import { appStateProvider, stringsProvider } from '../../global/providers';
import { useRead } from '../../utils/base/use_picker';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { useRefuseBack } from '../widgets/use_refuse_back';
import { PickerPageFrame } from '../widgets/picker_page_frame';
import { controlLabel } from '../../utils/base/control_labels';

/**
 * The bundle's id is untyped, so its shape is checked at run time. The null test is needed because
 * typeof null is also 'object'. Just the two keys are checked, not whether strings exist for them.
 */
const isFinalizeViewModel = (id: unknown): id is FinalizeViewModel =>
  typeof id === 'object' && id !== null && typeof (id as FinalizeViewModel).titleKey === 'string' && typeof (id as FinalizeViewModel).descriptionKey === 'string';

/** Packing or handing is done: the completion text; Close completes the order towards the host. */
export function FinalizePage(): ReactNode {
  // Null when there is no bundle or its id has another shape. The page then leaves out both texts
  // but keeps Close, so the user can still finish.
  const model = useBundle(isFinalizeViewModel)?.id ?? null;
  const strings = useRead(stringsProvider);
  const orders = useRead(orderUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  const appState = useRead(appStateProvider);
  // subscribe is passed without its object, so it must not depend on how it is called. React
  // compares the snapshots by identity, so a state change shows up here only if isLoading arrives
  // in a new state object.
  const app = useSyncExternalStore(appState.subscribe, () => appState.state);
  useRefuseBack();
  return (
    <PickerPageFrame
      className="kvp-finalize"
      appBar={<KZMAppBar isInheritPageColor automaticallyImplyLeading={false} />}
      primary={
        app.isLoading ? (
          <LoadingText text={strings.get('picker_wait_second')} />
        ) : (
          <ZVButton
            title={controlLabel(strings, 'picker_action_close')}
            onTap={() => {
              reporter.report(VylPickerEvent.onCloseModuleTap());
              void orders.onCompleteOrder();
            }}
          />
        )
      }
    >
      {model && <ZVListHeader title={strings.get(model.titleKey)} />}
      {model && <ZVListText text={strings.get(model.descriptionKey)} type="marginTopBottomSmall" borderType="none" />}
    </PickerPageFrame>
  );
}
