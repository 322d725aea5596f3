import { type ReactNode, useSyncExternalStore } from 'react';
import { appStateProvider, vylosIdProvider } from '../../global/providers';
import { useDerived, useRead } from '../../utils/base/use_picker';
import { CustomHeader } from '../widgets/finishing_headers';
import { StageTimer } from '../widgets/stage_timer';

/** Whether the module (`AppModel.isLoading`) is busy. */
export function useModuleLoading(): boolean {
  const appState = useRead(appStateProvider);
  return useSyncExternalStore(appState.subscribe, () => appState.state.isLoading);
}

/** The header of the packing pages: the title, the copyable order number and the packing timer on one line. */
export function PackingHeader({ title }: { title: string }): ReactNode {
  const vylosId = useDerived(vylosIdProvider);
  return (
    <>
      <CustomHeader title={title} text={vylosId} copyable />
      <div style={{ padding: '0 16px 16px' }} data-testid="packing-timer">
        <StageTimer type="packing" titleKey={null} isTwoLines={false} />
      </div>
    </>
  );
}
