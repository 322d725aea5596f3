import { Provider, type ProviderContainer } from '../container/provider_container';
import { appStateProvider, controllerProvider, isReadyModuleProvider, packingDaoProvider } from '../providers';
import { type PackingState, packingStateProvider } from './packing_state';

/** How many mounted pickers keep the packing state of the order's container (the one made here). */
const packingWatchersProvider = new Provider('packingWatchersProvider', (ref) => ({ count: 0, container: ref.container }));

/**
 * Keeps the order's packing state while the picker is on screen and stores each change of it,
 * in change order, once the racks have been set. When the last listener goes (and no other comes
 * in the same task, as a StrictMode remount does) the state is dropped, so the next opening starts
 * from an empty state and takes back only what the store gives. Returns the function that stops it.
 */
export function installPackingListener(scope: ProviderContainer): () => void {
  const watchers = scope.read(packingWatchersProvider);
  const { container } = watchers;
  const appState = container.read(appStateProvider);
  watchers.count += 1;
  let watched: PackingState | null = null;
  let stopState: (() => void) | null = null;
  const attach = (): void => {
    if (!isReadyModuleProvider.read(container)) return;
    const state = container.read(packingStateProvider);
    if (state === watched) return;
    stopState?.();
    watched = state;
    stopState = state.subscribe((model) => {
      if (!state.isLoaded) return;
      const dao = container.read(packingDaoProvider);
      dao?.save({ key: model.vylosId, json: model.toJson() as never }).catch((error: unknown) => container.read(controllerProvider).reportError(error));
    });
  };
  attach();
  const stopApp = appState.subscribe(attach);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    stopApp();
    stopState?.();
    watchers.count -= 1;
    queueMicrotask(() => {
      if (watchers.count === 0 && !container.isDisposed) container.invalidate(packingStateProvider);
    });
  };
}
