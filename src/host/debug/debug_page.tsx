import { type ReactNode } from 'react';
import { KZMAppBar } from '../../kzm_ui_components';
import { createPage } from '../../toolkit';
import { ButtonState, ZVButton, ZVButtonIcon, ZVSwitch } from '../../ui_components';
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

/** The close glyph of the kit's modal screens. */
const CLOSE_GLYPH = 0xe82b;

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
  return (
    <div className="debug-page" style={{ background: 'var(--zv-color-background)', minHeight: '100%' }}>
      <KZMAppBar
        title="Debug"
        automaticallyImplyLeading={false}
        actions={[
          <div key="night" style={{ paddingTop: 8, paddingRight: 16 }}>
            <ZVSwitch value={night} label="Night mode" onChanged={(value) => dispatch(DebugActionCreator.onChangeTheme(value))} />
          </div>,
          <div key="close" className="debug-close" style={{ paddingTop: 8, paddingRight: 16 }}>
            <ZVButtonIcon icon={CLOSE_GLYPH} label="Close" onTap={() => dispatch({ type: 'onChildClose' })} />
          </div>,
        ]}
      />
      <div className="debug-body" style={{ paddingBottom: 0, paddingTop: 'env(safe-area-inset-top)' }}>
        <label style={{ display: 'block', padding: '8px 16px 0' }}>
          Environment{' '}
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
        </label>
        {DEBUG_OPEN_ACTIONS.map(({ type, title }) => (
          <div key={type} style={{ padding: 16 }}>
            <ZVButton title={title} lifted state={ButtonState.enabled} onTap={() => dispatch({ type })} />
          </div>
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
