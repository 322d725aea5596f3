import { useSyncExternalStore } from 'react';
import type { ThemeMode, ThemeModeProvider } from './host_providers';

/** The provider's current theme mode; re-renders the caller on every change. */
export function useThemeMode(provider: ThemeModeProvider): ThemeMode {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = provider.listenThemeMode().subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => provider.themeMode,
  );
}
