import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { KZMOpeningErrorPage, KZMOpeningLoadingPage, KZMTheme, KZMToaster, KZMToasterProvider, kzmThemeCssVariables } from '../../kzm_ui_components';
import { ChatTheme } from '../../chat_components';
import { NavigatorView, type StatusBarStyle, hostBridge, setStatusBarStyle } from '../../toolkit';
import { ZVTheme, zvThemeRootStyle } from '../../ui_components';
import { type AppInfo, type ThemeMode, type ThemeModeProvider, useThemeMode } from '../../zv_chats_platform/common';
import type { ApplicationBloc } from './application_bloc';
import { HostNavigator } from '../../host_api';
import { type ThemeChoice, chooseTheme } from './theme_choice';
import { type ThemeSets, themeSets, themeVariant } from './theme_sets';
import type { UiData } from './ui_data';
import { bindOpeningViews } from '../feature/opening_pages';

bindOpeningViews({ Loading: KZMOpeningLoadingPage, Failed: KZMOpeningErrorPage });

interface AppThemeProps {
  themeModeProvider: ThemeModeProvider;
  appInfo: AppInfo | null;
  /** Tells the host the status-bar style of the theme (not for an off-screen warm-up). */
  drivesStatusBar?: boolean;
  /** Where the theme sets come from; the process's by default. */
  sets?: ThemeSets;
  /** Hears a theme set that failed to load (the page keeps the themes it shows). */
  onError?: (error: unknown) => void;
  children: ReactNode;
}

/**
 * The themes to draw: those the mode and channel call for once their set is loaded; until then
 * the ones shown before (the day set at first), so a switch never paints half of it.
 */
function useThemeChoice(sets: ThemeSets, themeMode: ThemeMode, channel: string | null | undefined, onError?: (error: unknown) => void): ThemeChoice {
  const ready = chooseTheme(sets, themeMode, channel);
  const [shown, setShown] = useState<ThemeChoice>(() => ready ?? (chooseTheme(sets, 'day', null) as ThemeChoice));
  const [, setLoads] = useState(0);
  if (ready && ready !== shown) setShown(ready);
  const variant = themeVariant(themeMode, channel);
  const waiting = ready === null;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    sets.load(variant).then(
      () => {
        if (live) setLoads((n) => n + 1);
      },
      (error: unknown) => onError?.(error),
    );
    return () => {
      live = false;
    };
  }, [sets, variant, waiting, onError]);
  return ready ?? shown;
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
export function AppTheme({ themeModeProvider, appInfo, drivesStatusBar = false, sets = themeSets, onError, children }: AppThemeProps): ReactNode {
  const themeMode = useThemeMode(themeModeProvider);
  const choice = useThemeChoice(sets, themeMode, appInfo?.distributionChannel, onError);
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
  /** Hears failures the application survives (a theme set that did not load). */
  onError?: (error: unknown) => void;
}

/** The whole application for one published screen set. */
export function Application({ bloc, uiData, detached = false, onError }: ApplicationProps): ReactNode {
  return (
    <AppTheme themeModeProvider={bloc.providers.themeModeProvider} appInfo={bloc.appInfo} drivesStatusBar={!detached} onError={onError}>
      <AppWrapper uiData={uiData} detached={detached} />
    </AppTheme>
  );
}
