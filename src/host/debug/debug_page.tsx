import { type ReactNode, useSyncExternalStore } from 'react';
import { createPage } from '../../toolkit';
import type { ThemeMode, ThemeModeProvider } from '../../zv_chats_platform/common';
import { Environment } from '../environment/environment';
import { type DebugEffectDeps, debugEffects } from './debug_effects';
import {
  DEBUG_OPEN_ACTIONS,
  DebugActionCreator,
  type DebugAction,
  type DebugParams,
  type DebugState,
  debugReducer,
  initDebugState,
} from './debug_state';

/** The two environments the page switches between. */
export const DEBUG_ENVIRONMENTS = [Environment.flutter('testing'), Environment.flutter('production')] as const;

function useThemeMode(provider: ThemeModeProvider): ThemeMode {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = provider.listenThemeMode().subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => provider.themeMode,
  );
}

interface DebugViewProps {
  state: DebugState;
  dispatch(action: DebugAction): void;
  themeModeProvider: ThemeModeProvider;
}

function DebugView({ state, dispatch, themeModeProvider }: DebugViewProps): ReactNode {
  // The switch follows the theme actually shown, whoever changed it.
  const night = useThemeMode(themeModeProvider) === 'night';
  const selected = DEBUG_ENVIRONMENTS.findIndex((environment) => environment.equals(state.environment));
  return (
    <div className="debug-page">
      <header className="debug-app-bar">
        <h1>Debug</h1>
        <label>
          <input
            type="checkbox"
            role="switch"
            checked={night}
            onChange={(event) => dispatch(DebugActionCreator.onChangeTheme(event.target.checked))}
          />{' '}
          Night mode
        </label>
        <button type="button" aria-label="Close" onClick={() => dispatch({ type: 'onChildClose' })}>
          ×
        </button>
      </header>
      <div className="debug-body">
        <label>
          Environment{' '}
          <select
            value={selected < 0 ? '' : String(selected)}
            onChange={(event) => dispatch(DebugActionCreator.onEnvironmentChanged(DEBUG_ENVIRONMENTS[Number(event.target.value)]))}
          >
            {selected < 0 && <option value="" disabled />}
            {DEBUG_ENVIRONMENTS.map((environment, index) => (
              <option key={environment.toString()} value={String(index)}>
                {environment.toString()}
              </option>
            ))}
          </select>
        </label>
        {DEBUG_OPEN_ACTIONS.map(({ type, title }) => (
          <button key={type} type="button" onClick={() => dispatch({ type })}>
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The developer page for these dependencies: opens features, switches the standalone environment and night mode. */
export function createDebugPage(deps: DebugEffectDeps) {
  return createPage<DebugState, DebugAction, DebugParams>({
    initState: initDebugState,
    reducer: debugReducer,
    effects: debugEffects(deps),
    view: (state, dispatch) => <DebugView state={state} dispatch={dispatch} themeModeProvider={deps.themeModeProvider} />,
  });
}
