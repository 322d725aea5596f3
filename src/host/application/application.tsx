import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { NavigatorView } from '../../toolkit';
import type { AppInfo, ThemeMode, ThemeModeProvider } from '../../zv_chats_platform/common';
import type { ApplicationBloc } from './application_bloc';
import { HostNavigator } from './host_navigator';
import { chooseTheme } from './theme_choice';
import type { UiData } from './ui_data';

function useThemeMode(provider: ThemeModeProvider): ThemeMode {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = provider.listenThemeMode().subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => provider.themeMode,
  );
}

interface AppThemeProps {
  themeModeProvider: ThemeModeProvider;
  appInfo: AppInfo | null;
  children: ReactNode;
}

/** Chooses the themes from the night mode and the distribution channel; the page stack is kept across changes. */
export function AppTheme({ themeModeProvider, appInfo, children }: AppThemeProps): ReactNode {
  const themeMode = useThemeMode(themeModeProvider);
  const choice = chooseTheme(themeMode, appInfo?.distributionChannel);
  return (
    <div
      className="app-theme"
      data-theme={choice.variant}
      data-theme-mode={choice.themeMode}
      style={{ colorScheme: choice.toolkitMode, position: 'absolute', inset: 0 }}
    >
      {children}
    </div>
  );
}

function AppWrapper({ uiData, detached }: { uiData: UiData; detached: boolean }): ReactNode {
  if (!detached) HostNavigator.get().currentNavigatorKey = uiData.navigatorKey;
  useEffect(() => {
    if (!detached) console.log(`Application rebuilt with ${uiData.feature.pageRoute}`);
  }, [uiData, detached]);
  return (
    <div className="app-root" lang={uiData.locale.toLanguageTag()}>
      <NavigatorView
        key={uiData.navigatorKey.id}
        navigatorKey={uiData.navigatorKey}
        routes={uiData.routes}
        initialRoute={uiData.feature.pageRoute}
      />
    </div>
  );
}

export interface ApplicationProps {
  bloc: ApplicationBloc;
  uiData: UiData;
  /** Rendered off-screen (warm-up): leaves the process-wide navigator alone. */
  detached?: boolean;
}

/** The whole application for one published screen set. */
export function Application({ bloc, uiData, detached = false }: ApplicationProps): ReactNode {
  return (
    <AppTheme themeModeProvider={bloc.providers.themeModeProvider} appInfo={bloc.appInfo}>
      <AppWrapper uiData={uiData} detached={detached} />
    </AppTheme>
  );
}
