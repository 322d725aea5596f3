import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { KZMOpeningErrorPage, KZMOpeningLoadingPage, KZMTheme, KZMToaster, KZMToasterProvider, kzmThemeCssVariables } from '../../kzm_ui_components';
import { ChatTheme } from '../../chat_components';
import { NavigatorView, type StatusBarStyle, hostBridge, setStatusBarStyle } from '../../toolkit';
import { ZVTheme, zvThemeRootStyle } from '../../ui_components';
import { type AppInfo, type ThemeModeProvider, useThemeMode } from '../../zv_chats_platform/common';
import type { ApplicationBloc } from './application_bloc';
import { HostNavigator } from '../../host_api';
import { chooseTheme } from './theme_choice';
import type { UiData } from './ui_data';
import { bindOpeningViews } from '../feature/opening_pages';

bindOpeningViews({ Loading: KZMOpeningLoadingPage, Failed: KZMOpeningErrorPage });

interface AppThemeProps {
  themeModeProvider: ThemeModeProvider;
  appInfo: AppInfo | null;
  /** Tells the host the status-bar style of the theme (not for an off-screen warm-up). */
  drivesStatusBar?: boolean;
  children: ReactNode;
}

function useStatusBarStyle(style: StatusBarStyle, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    let bridge;
    try {
      bridge = hostBridge();
    } catch {
      return;
    }
    void setStatusBarStyle(style, bridge);
  }, [style, enabled]);
}

/**
 * Chooses the prebuilt themes from the night mode and the distribution channel and supplies them
 * (contexts and CSS custom properties). The element tree keeps its shape across changes, so a
 * night switch re-themes the pages without remounting the page stack.
 */
export function AppTheme({ themeModeProvider, appInfo, drivesStatusBar = false, children }: AppThemeProps): ReactNode {
  const themeMode = useThemeMode(themeModeProvider);
  const choice = chooseTheme(themeMode, appInfo?.distributionChannel);
  useStatusBarStyle(choice.statusBarStyle, drivesStatusBar);
  const style: CSSProperties = {
    ...zvThemeRootStyle(choice.zvTheme),
    ...(kzmThemeCssVariables(choice.kzmTheme) as CSSProperties),
    colorScheme: choice.toolkitMode,
    position: 'absolute',
    inset: 0,
  };
  return (
    <div className="app-theme zv-theme-root" data-theme={choice.variant} data-theme-mode={choice.themeMode} style={style}>
      <ZVTheme data={choice.zvTheme}>
        <KZMTheme data={choice.kzmTheme}>
          <ChatTheme themeMode={choice.themeMode}>{children}</ChatTheme>
        </KZMTheme>
      </ZVTheme>
    </div>
  );
}

function AppWrapper({ uiData, detached }: { uiData: UiData; detached: boolean }): ReactNode {
  if (!detached) HostNavigator.get().currentNavigatorKey = uiData.navigatorKey;
  useEffect(() => {
    if (!detached) console.log(`Application rebuilt with ${uiData.feature.pageRoute}`);
  }, [uiData, detached]);
  // A new toaster per screen set; the provider hands the waiting toasts over to it.
  const [held, setHeld] = useState(() => ({ uiData, toaster: new KZMToaster() }));
  let toaster = held.toaster;
  if (held.uiData !== uiData) {
    toaster = new KZMToaster();
    setHeld({ uiData, toaster });
  }
  return (
    <div className="app-root" lang={uiData.locale.toLanguageTag()}>
      <KZMToasterProvider toaster={toaster}>
        <NavigatorView
          key={uiData.navigatorKey.id}
          navigatorKey={uiData.navigatorKey}
          routes={uiData.routes}
          initialRoute={uiData.feature.pageRoute}
        />
      </KZMToasterProvider>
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
    <AppTheme themeModeProvider={bloc.providers.themeModeProvider} appInfo={bloc.appInfo} drivesStatusBar={!detached}>
      <AppWrapper uiData={uiData} detached={detached} />
    </AppTheme>
  );
}
