/*
 * Exercises the app theme as a whole: a fake provider sends theme modes, theme sets load when the
 * test lets them, and pages print the themes they receive. The first two tests follow a switch to
 * night, once with the load held back and once with a load that fails; the others look at the
 * status bar with the chat mode, and at the partner edition. A page's text has the form
 * `ffffffff|light`: the background in hex, then the name of the second theme.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { kzmThemeDark, kzmThemeLight, tarvoThemeLight, tarvoZVThemeLight, useKZMTheme } from '../../kzm_ui_components';
import { useChatThemeMode } from '../../chat_components';
import { NavigatorKey, NavigatorView, bindHostBridge, hostBridge } from '../../toolkit';
import { HostSimulator } from '../../toolkit/simulator';
import { useZVThemeData, zvThemeDark } from '../../ui_components';
import { type AppInfo, type ThemeModeProvider, appInfoFromJson } from '../../zv_chats_platform/common';
import { FakeThemeModeProvider } from '../providers/theme_mode_fake';
import { AppTheme } from './application';
import { type ThemeSet, ThemeSets } from './theme_sets';

const appInfo = (distributionChannel: string | null): AppInfo => appInfoFromJson({ distributionChannel });

/**
 * Counts mount effects across the themed pages, which is how a test tells a re-theme from a
 * remount; reset after each test.
 */
let mounts = 0;

function ThemedPage({ name }: { name: string }): ReactNode {
  const zv = useZVThemeData();
  const kzm = useKZMTheme();
  useEffect(() => {
    mounts += 1;
  }, []);
  // Named by identity, so a page handed a mere copy of a known theme prints `other`.
  const kzmName = kzm === kzmThemeDark ? 'dark' : kzm === kzmThemeLight ? 'light' : kzm === tarvoThemeLight ? 'partner' : 'other';
  return <output aria-label={name}>{`${zv.colorScheme.background.toString(16)}|${kzmName}`}</output>;
}

afterEach(() => {
  cleanup();
  mounts = 0;
});

/** Theme sets whose night and partner loads wait until the test releases them. */
function heldSets() {
  const release: Partial<Record<'night' | 'partner', (set: ThemeSet) => void>> = {};
  // Calling a loader files its resolver under the variant's name; before that `release.night` is
  // undefined, hence the optional calls in the tests.
  const held = (variant: 'night' | 'partner') => () => new Promise<ThemeSet>((resolve) => (release[variant] = resolve));
  return { sets: new ThemeSets({ night: held('night'), partner: held('partner') }), release };
}

function renderApp(provider: ThemeModeProvider, info: AppInfo | null, sets: ThemeSets) {
  const key = new NavigatorKey();
  const view = render(
    <AppTheme themeModeProvider={provider} appInfo={info} sets={sets}>
      <NavigatorView navigatorKey={key} routes={{ '/first': () => <ThemedPage name="first" /> }} initialRoute="/first" />
    </AppTheme>,
  );
  return { key, view };
}

describe('AppTheme', () => {
  it('a night switch waits for the night set, then re-themes every page of the stack at once without remounting it', async () => {
    const provider = new FakeThemeModeProvider();
    const { sets, release } = heldSets();
    const { key, view } = renderApp(provider, appInfo('kozimo'), sets);
    const navigator = key.current;
    act(() => void navigator?.push(() => <ThemedPage name="second" />, { name: '/second', opaque: false }));
    expect(screen.getByLabelText('second').textContent).toBe('ffffffff|light');
    expect(mounts).toBe(2);
    const root = () => view.container.querySelector<HTMLElement>('.app-theme');

    act(() => provider.modes.next('night'));
    // Nothing of the night themes is drawn before their set is there: no half-switched page.
    expect(screen.getByLabelText('first').textContent).toBe('ffffffff|light');
    expect(root()?.style.colorScheme).toBe('light');
    expect(root()?.dataset.themeMode).toBe('day');
    // The async `act` lets the promise's continuation run, along with the render it causes, before
    // the next lines read the page.
    await act(async () => release.night?.({ zvTheme: zvThemeDark, kzmTheme: kzmThemeDark }));
    expect(screen.getByLabelText('first').textContent).toBe('ff000000|dark');
    expect(screen.getByLabelText('second').textContent).toBe('ff000000|dark');
    expect(root()?.getAttribute('style')).toContain('--zv-color-background: #000000');
    expect(root()?.style.colorScheme).toBe('dark');
    // The same navigator and still 2 mounts: one for each page, none added by the switch.
    expect(key.current).toBe(navigator);
    expect(mounts).toBe(2);

    // Once loaded, switching back and forth is immediate.
    act(() => provider.modes.next('day'));
    expect(screen.getByLabelText('first').textContent).toBe('ffffffff|light');
    // A second call to the held loader would give a promise that nothing releases, leaving the
    // page light; dark at once shows that the loaded set was kept.
    act(() => provider.modes.next('night'));
    expect(screen.getByLabelText('first').textContent).toBe('ff000000|dark');
  });

  it('a night set that fails to load is reported and the page keeps its day themes', async () => {
    const provider = new FakeThemeModeProvider();
    const failure = new Error('night chunk failed');
    const sets = new ThemeSets({ night: () => Promise.reject(failure), partner: () => Promise.reject(failure) });
    const errors: unknown[] = [];
    const onError = (error: unknown) => void errors.push(error);
    render(
      <AppTheme themeModeProvider={provider} appInfo={appInfo('kozimo')} sets={sets} onError={onError}>
        <ThemedPage name="first" />
      </AppTheme>,
    );
    await act(async () => provider.modes.next('night'));
    await waitFor(() => expect(errors).toEqual([failure]));
    // A failed load must leave the last complete themes in place, not a half-switched page.
    expect(screen.getByLabelText('first').textContent).toBe('ffffffff|light');
  });

  it('tells the host the status-bar style of each theme and hands the chat kit the theme mode', async () => {
    const simulator = new HostSimulator({ environment: null });
    // `AppTheme` is given no bridge, so one must be bound before it renders for its status-bar
    // calls to reach this simulator.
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
    // The bar style runs opposite to the theme: `dark` by day, `light` at night.
    await waitFor(() => expect(simulator.statusBarStyle).toBe('dark'));
    expect(screen.getByLabelText('chat mode').textContent).toBe('day');
    act(() => provider.modes.next('night'));
    await waitFor(() => expect(simulator.statusBarStyle).toBe('light'));
    expect(screen.getByLabelText('chat mode').textContent).toBe('night');
    // Exactly one call for each mode: a further render must not send the same style again.
    expect(simulator.callsOf('kozimo/web_platform', 'setStatusBarStyle').map((c) => c.args)).toEqual([{ style: 'dark' }, { style: 'light' }]);
    hostBridge().dispose();
  });

  it('the partner edition stays light at night while the page base turns dark', async () => {
    const provider = new FakeThemeModeProvider();
    provider.modes.next('night');
    const { sets, release } = heldSets();
    const { view } = renderApp(provider, appInfo('tarvo'), sets);
    // Only the partner load is released; a night load, if asked for, stays pending, so the page
    // can't have taken its themes from there.
    await act(async () => release.partner?.({ zvTheme: tarvoZVThemeLight, kzmTheme: tarvoThemeLight }));
    expect(screen.getByLabelText('first').textContent).toBe('ffffffff|partner');
    const root = view.container.querySelector<HTMLElement>('.app-theme');
    // The colour scheme follows the mode and the accents follow the edition: at night the root is
    // dark, yet both accent variables carry the partner's values.
    expect(root?.style.colorScheme).toBe('dark');
    expect(root?.style.getPropertyValue('--zv-color-accent')).toBe('#276ef1');
    expect(root?.style.getPropertyValue('--kzm-accent')).toBe('#181819');
  });
});
