import './debug_page.css';
import { type ReactNode, useMemo } from 'react';
import { KZMAppBar } from '../../kzm_ui_components';
import { createPage } from '../../toolkit';
import { ButtonState, ZVButton, ZVIcon, ZVIcons, ZVSwitch, ZVTheme, blueOf, greenOf, redOf, useZVThemeData } from '../../ui_components';
import { type ThemeModeProvider, useThemeMode } from '../../zv_chats_platform/common';
import { Environment } from '../../host_api';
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

interface DebugViewProps {
  state: DebugState;
  dispatch(action: DebugAction): void;
  themeModeProvider: ThemeModeProvider;
}

function DebugView({ state, dispatch, themeModeProvider }: DebugViewProps): ReactNode {
  // The switch follows the theme actually shown, whoever changed it.
  const night = useThemeMode(themeModeProvider) === 'night';
  const selected = DEBUG_ENVIRONMENTS.findIndex((environment) => environment.equals(state.environment));
  const theme = useVisibleLiftedButtons();
  return (
    <ZVTheme data={theme}>
      <div className="debug-page">
        <KZMAppBar
          title="Debug"
          automaticallyImplyLeading={false}
          actions={[
            <div key="night" className="debug-action">
              <ZVSwitch value={night} label="Night mode" onChanged={(value) => dispatch(DebugActionCreator.onChangeTheme(value))} />
            </div>,
            <div key="close" className="debug-action">
              {/* An icon button of icon size 24, as the kit's modal screens close. */}
              <button type="button" className="debug-close" aria-label="Close" onClick={() => dispatch({ type: 'onChildClose' })}>
                <ZVIcon icon={ZVIcons.close} size={24} />
              </button>
            </div>,
          ]}
        />
        <div className="debug-body">
          <label className="debug-environment">
            <span className="debug-environment-caption">Environment</span>
            <span className="debug-environment-field">
                  <select
                value={selected < 0 ? '' : String(selected)}
                onChange={(event) => dispatch(DebugActionCreator.onEnvironmentChanged(DEBUG_ENVIRONMENTS[Number(event.target.value)]))}
              >
                {/* Opened inside the host: neither entry is selected, the current environment is shown. */}
                {selected < 0 && (
                  <option value="" disabled>
                    {state.environment.toString()}
                  </option>
                )}
                {DEBUG_ENVIRONMENTS.map((environment, index) => (
                  <option key={environment.toString()} value={String(index)}>
                    {environment.toString()}
                  </option>
                ))}
              </select>
              <ZVIcon icon={ZVIcons.expand} size={24} className="debug-environment-arrow" />
            </span>
          </label>
          {DEBUG_OPEN_ACTIONS.map(({ type, title }) => (
            <div key={type} className="debug-button">
              <ZVButton title={title} lifted state={ButtonState.enabled} onTap={() => dispatch({ type })} />
            </div>
          ))}
        </div>
      </div>
    </ZVTheme>
  );
}

/** Whether a colour is closer to black than to white. */
const isDark = (color: number) => 0.299 * redOf(color) + 0.587 * greenOf(color) + 0.114 * blueOf(color) < 128;

/**
 * The ambient theme, except that a lifted button drawn in the page's own dark colour (black on
 * black at night, where its shadow does not show) takes the normal button colour and keeps its shadow.
 */
function useVisibleLiftedButtons() {
  const theme = useZVThemeData();
  return useMemo(() => {
    const buttons = theme.buttonTheme;
    const background = theme.colorScheme.background;
    if (buttons.liftedBackgroundColor !== background || !isDark(background)) return theme;
    return theme.copyWith({ buttonTheme: buttons.copyWith({ liftedBackgroundColor: buttons.normalBackgroundColor }) });
  }, [theme]);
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
