import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Provider, ProviderContainer } from '../../global/container/provider_container';
import type { StateNotifier } from '../../global/container/state_notifier';
import type { Derived } from '../../global/providers';

/** The picker's container of the mounted picker (the child scope of its order's container). */
export const PickerScopeContext = createContext<ProviderContainer | null>(null);

export function usePickerContainer(): ProviderContainer {
  const container = useContext(PickerScopeContext);
  if (!container) throw new Error('The picker container is read outside the picker');
  return container;
}

/** A provider's value, read once (no re-render on change). */
export function useRead<T>(provider: Provider<T>): T {
  return usePickerContainer().read(provider);
}

/** A notifier's state; re-renders when it changes. */
export function useWatch<S>(provider: Provider<StateNotifier<S>>): S {
  return useNotifierState(useRead(provider));
}

/** The state of a notifier of any subclass; re-renders when it changes. */
export function useNotifierState<S>(notifier: StateNotifier<S>): S {
  return useSyncExternalStore(notifier.subscribe, () => notifier.state);
}

/** A derived value; re-renders when one of its sources changes it. */
export function useDerived<T>(derived: Derived<T>): T {
  const container = usePickerContainer();
  const sources = derived.sources(container);
  const subscribe = (listener: () => void) => {
    const stops = sources.map((source) => source.subscribe(listener));
    return () => stops.forEach((stop) => stop());
  };
  return useSyncExternalStore(subscribe, () => derived.read(container));
}
