import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { kzmThemeDark, kzmThemeLight, tarvoThemeLight, useKZMTheme } from '../../kzm_ui_components';
import { useChatThemeMode } from '../../chat_components';
import { NavigatorKey, NavigatorView, bindHostBridge, hostBridge } from '../../toolkit';
import { HostSimulator } from '../../toolkit/simulator';
import { useZVThemeData } from '../../ui_components';
import { type AppInfo, type ThemeMode, ThemeModeProvider, appInfoFromJson } from '../../zv_chats_platform/common';
import { AppTheme } from './application';

class FakeThemeModeProvider extends ThemeModeProvider {
  readonly modes = new BehaviorSubject<ThemeMode>('day');
  get themeMode(): ThemeMode {
    return this.modes.value;
  }
  listenThemeMode(): Observable<ThemeMode> {
    return this.modes.asObservable();
  }
  setThemeMode(mode: ThemeMode): void {
    this.modes.next(mode);
  }
}

const appInfo = (distributionChannel: string | null): AppInfo => appInfoFromJson({ distributionChannel });

let mounts = 0;

function ThemedPage({ name }: { name: string }): ReactNode {
  const zv = useZVThemeData();
  const kzm = useKZMTheme();
  useEffect(() => {
    mounts += 1;
  }, []);
  const kzmName = kzm === kzmThemeDark ? 'dark' : kzm === kzmThemeLight ? 'light' : kzm === tarvoThemeLight ? 'partner' : 'other';
  return <output aria-label={name}>{`${zv.colorScheme.background.toString(16)}|${kzmName}`}</output>;
}

afterEach(() => {
  cleanup();
  mounts = 0;
});

function renderApp(provider: ThemeModeProvider, info: AppInfo | null) {
  const key = new NavigatorKey();
  const view = render(
    <AppTheme themeModeProvider={provider} appInfo={info}>
      <NavigatorView navigatorKey={key} routes={{ '/first': () => <ThemedPage name="first" /> }} initialRoute="/first" />
    </AppTheme>,
  );
  return { key, view };
}

describe('AppTheme', () => {
  it('a night switch re-themes every page of the stack without remounting it', () => {
    const provider = new FakeThemeModeProvider();
    const { key, view } = renderApp(provider, appInfo('kozimo'));
    const navigator = key.current;
    act(() => void navigator?.push(() => <ThemedPage name="second" />, { name: '/second', opaque: false }));
    expect(screen.getByLabelText('second').textContent).toBe('ffffffff|light');
    expect(mounts).toBe(2);

    act(() => provider.modes.next('night'));
    expect(screen.getByLabelText('first').textContent).toBe('ff000000|dark');
    expect(screen.getByLabelText('second').textContent).toBe('ff000000|dark');
    expect(view.container.querySelector('.app-theme')?.getAttribute('style')).toContain('--zv-color-background: #000000');
    expect(key.current).toBe(navigator);
    expect(mounts).toBe(2);
  });

  it('tells the host the status-bar style of each theme and hands the chat kit the theme mode', async () => {
    const simulator = new HostSimulator({ environment: null });
    bindHostBridge(simulator.moduleTransport);
    const provider = new FakeThemeModeProvider();
    function ChatModeProbe(): ReactNode {
      return <output aria-label="chat mode">{useChatThemeMode()}</output>;
    }
    render(
      <AppTheme themeModeProvider={provider} appInfo={appInfo('kozimo')} drivesStatusBar>
        <ChatModeProbe />
      </AppTheme>,
    );
    await waitFor(() => expect(simulator.statusBarStyle).toBe('dark'));
    expect(screen.getByLabelText('chat mode').textContent).toBe('day');
    act(() => provider.modes.next('night'));
    await waitFor(() => expect(simulator.statusBarStyle).toBe('light'));
    expect(screen.getByLabelText('chat mode').textContent).toBe('night');
    expect(simulator.callsOf('kozimo/web_platform', 'setStatusBarStyle').map((c) => c.args)).toEqual([{ style: 'dark' }, { style: 'light' }]);
    hostBridge().dispose();
  });

  it('the partner edition stays light at night while the page base turns dark', () => {
    const provider = new FakeThemeModeProvider();
    provider.modes.next('night');
    const { view } = renderApp(provider, appInfo('tarvo'));
    expect(screen.getByLabelText('first').textContent).toBe('ffffffff|partner');
    const root = view.container.querySelector<HTMLElement>('.app-theme');
    expect(root?.style.colorScheme).toBe('dark');
    expect(root?.style.getPropertyValue('--zv-color-accent')).toBe('#276ef1');
    expect(root?.style.getPropertyValue('--kzm-accent')).toBe('#181819');
  });
});
