import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { ZVOwnedCancelHandler } from '../../zv_network';
import type { SubventionsApi } from './api';
import { GoalDetailsDataModel, type KZMSubventionsController, type SubventionGoalsParams, type SubventionsConfig, type SubventionsStrings } from './contract';
import { NavigationLogger, SubventionsGoalDetailsState, SubventionsGoalsManager, SubventionsGoalsState, SubventionsNavigator } from './state';

/** What one start yields. */
export interface Di {
  readonly controller: KZMSubventionsController;
  readonly strings: SubventionsStrings;
  readonly config: SubventionsConfig;
  readonly params: SubventionGoalsParams;
  readonly api: SubventionsApi;
  /** The cancel handler `api` makes its requests with: `GoalsScope.dispose` cancels them. */
  readonly requests?: ZVOwnedCancelHandler;
}

/** The module's state for one opening. */
export class GoalsScope {
  readonly goals = new SubventionsGoalsState();
  readonly details = new SubventionsGoalDetailsState();
  readonly navigator: SubventionsNavigator;
  readonly manager: SubventionsGoalsManager;
  readonly navigationLogger = new NavigationLogger();
  /** The goals page's selected day; kept for the opening. */
  selectedIndex: number | null = null;
  /** The goal the host named, for a details page opened without arguments. */
  readonly detailsInitialData: GoalDetailsDataModel;

  constructor(readonly di: Di) {
    this.detailsInitialData = new GoalDetailsDataModel(di.params.detailsDate, di.params.ruleId, di.params.goalCounter);
    this.navigator = new SubventionsNavigator(di.controller);
    this.manager = new SubventionsGoalsManager(di.controller, di.strings, di.api, this.goals, this.details, this.navigator);
  }

  /** The opening is over: loads in progress end without a state, report or dialog, dialogs not yet shown never are, and requests are cancelled. */
  dispose(): void {
    this.manager.dispose();
    this.navigator.dispose();
    this.di.requests?.cancelAll();
  }
}

const ScopeContext = createContext<GoalsScope | null>(null);

export function GoalsScopeHost({ scope, children }: { scope: GoalsScope; children?: ReactNode }): ReactNode {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useGoalsScope(): GoalsScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No goals scope around this view');
  return scope;
}

/** The current value of a state stream. */
export function useObservable<T>(source: Observable<T> & { readonly value: T }): T {
  const [value, setValue] = useState(source.value);
  useEffect(() => {
    const subscription = source.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}
