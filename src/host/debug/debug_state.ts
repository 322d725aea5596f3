/*
 * Holds the state of a debug page together with the actions it can dispatch and the pure reducer
 * that applies them. The state starts from the environment passed in, with no night choice yet.
 * Action creators wrap a payload in a typed action, and the reducer answers with a new state
 * object or with the one it was given. The open actions take their types from the route table, so
 * that table drives the action union too.
 */
import type { PageAction } from '../../toolkit';
import type { Environment } from '../../host_api';

export interface DebugState {
  /** The environment chosen on the page. */
  readonly environment: Environment;
  /** The last night choice made on the page; null until the first. */
  readonly isNightMode: boolean | null;
}

export interface DebugParams {
  environment: Environment;
}

export function initDebugState(params: DebugParams): DebugState {
  return { environment: params.environment, isNightMode: null };
}

/** The routes the page opens, with their actions and button titles, in the page's order. */
export const DEBUG_OPEN_ACTIONS = [
  { type: 'onOpenNewsFeedClicked', route: '/NewsFeedPage', title: 'Open news feed' },
  { type: 'onOpenFullScreenClicked', route: '/fullscreen_root', title: 'Open fullscreen' },
  { type: 'onOpenChat', route: '/chats', title: 'Open chat' },
  { type: 'onOpenSupportChat', route: '/support_chats', title: 'Open support chat' },
  { type: 'onOpenReferral', route: '/referralRoute', title: 'Open referral' },
  { type: 'onOpenRating', route: '/ratingRoute', title: 'Open rating' },
  { type: 'onOpenAvailableFlow', route: '/selfregChooseFlowPanel', title: 'Open available flow' },
  { type: 'onOpenChatsList', route: '/communication_page', title: 'Open chats list' },
  { type: 'onOpenVylPicker', route: '/vylPickerRoute', title: 'Open vyl picker' },
  { type: 'onOpenGoalsV2', route: '/goals_v2_page', title: 'Open goalsV2' },
] as const;

/** The features the page builds, in the order it builds them. */
export const DEBUG_BUILD_ORDER = [
  '/NewsFeedPage',
  '/fullscreen_root',
  '/support_chats',
  '/chats',
  '/referralRoute',
  '/ratingRoute',
  '/selfregChooseFlowPanel',
  '/communication_page',
  '/vylPickerRoute',
  '/goals_v2_page',
] as const;

/**
 * Derived from the table, so a new row widens the union by itself. This relies on `as const`:
 * without it each `type` would be a plain string and the union would lose its literal names.
 */
type OpenActionType = (typeof DEBUG_OPEN_ACTIONS)[number]['type'];

export type DebugAction =
  | PageAction<OpenActionType>
  | PageAction<'onChildClose'>
  | PageAction<'onChangeTheme', boolean>
  | PageAction<'setNightMode', boolean>
  | PageAction<'onEnvironmentChanged', Environment>
  | PageAction<'setEnvironment', Environment>;

export const DebugActionCreator = {
  onChangeTheme: (night: boolean): DebugAction => ({ type: 'onChangeTheme', payload: night }),
  setNightMode: (night: boolean): DebugAction => ({ type: 'setNightMode', payload: night }),
  onEnvironmentChanged: (environment: Environment): DebugAction => ({ type: 'onEnvironmentChanged', payload: environment }),
  setEnvironment: (environment: Environment): DebugAction => ({ type: 'setEnvironment', payload: environment }),
};

/**
 * Pure: a change is made on a copy, so the previous state object stays as it was.
 */
export function debugReducer(state: DebugState, action: DebugAction): DebugState {
  switch (action.type) {
    case 'setNightMode':
      return { ...state, isNightMode: action.payload as boolean };
    case 'setEnvironment':
      return { ...state, environment: action.payload as Environment };
    // Opening a page, `onChildClose`, `onChangeTheme` and `onEnvironmentChanged` land here. They
    // return the same object, so a comparison by identity sees no change; the matching `set...`
    // action is what alters the state.
    default:
      return state;
  }
}
