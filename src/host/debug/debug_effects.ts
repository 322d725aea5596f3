/*
 * Carries out the developer page's side effects. Each handler acts on a provider or the navigator;
 * the theme and environment handlers then dispatch a second action carrying the new value.
 */
import type { PageEffects } from '../../toolkit';
import type { ThemeModeProvider } from '../../zv_chats_platform/common';
import type { HostNavigator } from '../../host_api';
import type { Environment, EnvironmentProvider } from '../../host_api';
import { DEBUG_OPEN_ACTIONS, DebugActionCreator, type DebugAction, type DebugState } from './debug_state';

export interface DebugEffectDeps {
  navigator: HostNavigator;
  themeModeProvider: ThemeModeProvider;
  environmentProvider: EnvironmentProvider;
}

export function debugEffects({ navigator, themeModeProvider, environmentProvider }: DebugEffectDeps): PageEffects<DebugState, DebugAction> {
  const effects: PageEffects<DebugState, DebugAction> = {
    onChangeTheme: (action, { dispatch }) => {
      const night = action.payload as boolean;
      themeModeProvider.setThemeMode(night ? 'night' : 'day');
      dispatch(DebugActionCreator.setNightMode(night));
    },
    onChildClose: () => {
      console.log(`Debug Page = ${String(navigator.canPop())}`);
      navigator.closePage();
    },
    onEnvironmentChanged: (action, { dispatch }) => {
      const environment = action.payload as Environment;
      // Set before the dispatch, so whatever the second action triggers already reads the new
      // environment from the provider.
      environmentProvider.set(environment);
      dispatch(DebugActionCreator.setEnvironment(environment));
    },
  };
  // Each open action gets a handler under its own type, bound to its own route, so a new
  // DEBUG_OPEN_ACTIONS entry needs no change here.
  for (const { type, route } of DEBUG_OPEN_ACTIONS) {
    effects[type] = async () => {
      await navigator.pushNamed(route);
    };
  }
  return effects;
}
