import { type ReactNode, useEffect } from 'react';
import { useNotifierState } from '../../../../../toolkit';
import { useScoped } from '../../scope/scope_context';
import { moduleLoadingManagerProvider, moduleLoadingStateProvider } from './domain/module_loading_manager';
import { LoadingFrame } from './loading_frame';

/** The module's first page: a spinner while it decides which page comes first, or the error view. */
export function ModuleLoadingPage(): ReactNode {
  const manager = useScoped(moduleLoadingManagerProvider);
  const state = useNotifierState(useScoped(moduleLoadingStateProvider));
  useEffect(() => {
    void manager.onInit();
  }, [manager]);
  return <LoadingFrame failed={state.kind === 'error'} onRetry={manager.onRetry} onClose={manager.onClose} />;
}
