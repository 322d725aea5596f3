import { BehaviorSubject } from 'rxjs';
import { KZMAction, KZMDialog } from '../../kzm_ui_components';
import { type Navigator, afterNextFrame } from '../../toolkit';
import { ZVAnalytics } from '../../zv_analytics';
import type { RouteEntry } from '../../toolkit';
import type { ZVNavigatorObserver } from '../../zv_module';
import type { SubventionGoalsResponse, SubventionsApi, SubventionsGoalDetailsResponse } from './api';
import { GOALS_MAIN, GOAL_DETAILS, type GoalDetailsDataModel, type KZMSubventionsController, type SubventionsStrings } from './contract';

export type AsyncValue<T> = { readonly kind: 'loading' } | { readonly kind: 'data'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

const LOADING = { kind: 'loading' } as const;

/** The "subventions" analytics events. */
export const SubventionsStativaEvent = {
  NAME: 'subventions',
  page: (name: string) => ({ params: { action: 'open/page', name } }),
  dialog: (name: string) => ({ params: { action: 'show/dialog', name } }),
  chooseGoalsDate: (date: string) => ({ params: { action: 'choose_date', date } }),
};

function report(params: { params: Record<string, string> }): void {
  try {
    ZVAnalytics.report(SubventionsStativaEvent.NAME, params);
  } catch (error) {
    console.warn(`subventions event not reported: ${String(error)}`);
  }
}

export function reportGoalsError(error: unknown): void {
  try {
    ZVAnalytics.error(error, error instanceof Error ? error.stack : undefined);
  } catch {
    console.warn(`subventions: ${String(error)}`);
  }
}

/** Each day's goals of this opening, by date. */
export class SubventionsGoalsState {
  readonly state = new BehaviorSubject<ReadonlyMap<string, AsyncValue<SubventionGoalsResponse>>>(new Map());

  private put(date: string, value: AsyncValue<SubventionGoalsResponse>): void {
    const next = new Map(this.state.value);
    next.set(date, value);
    this.state.next(next);
  }
  setLoading(date: string): void {
    this.put(date, LOADING);
  }
  setGoalsForDate(date: string, goals: SubventionGoalsResponse): void {
    this.put(date, { kind: 'data', value: goals });
  }
  setError(date: string, error: unknown): void {
    this.put(date, { kind: 'error', error });
  }
  byDate(date: string): AsyncValue<SubventionGoalsResponse> | null {
    return this.state.value.get(date) ?? null;
  }
}

/** The details of the goal whose page is open, with the goal they belong to. */
export class SubventionsGoalDetailsState {
  readonly state = new BehaviorSubject<{ readonly model: GoalDetailsDataModel | null; readonly value: AsyncValue<SubventionsGoalDetailsResponse> }>({ model: null, value: LOADING });

  setLoading(model: GoalDetailsDataModel): void {
    this.state.next({ model, value: LOADING });
  }
  setGoalDetails(model: GoalDetailsDataModel, details: SubventionsGoalDetailsResponse): void {
    this.state.next({ model, value: { kind: 'data', value: details } });
  }
  setError(model: GoalDetailsDataModel, error: unknown): void {
    this.state.next({ model, value: { kind: 'error', error } });
  }
}

/** The module's navigator: the one that holds the controller's key. */
export class SubventionsNavigator {
  /** Dialogs waiting for their frame, each by what cancels it. */
  private readonly waitingDialogs = new Set<() => void>();

  constructor(private readonly controller: KZMSubventionsController) {}

  private get navigator(): Navigator | null {
    return this.controller.navigatorKey.current;
  }

  /**
   * Shows the dialog in a task after the next frame: a load that fails before its page was ever
   * painted (no network, so the request fails at once) lets the page paint first, instead of
   * drawing, focusing and laying out the dialog in the same task.
   */
  showDialog(primary: KZMAction, secondary: KZMAction, message: string, title: string): void {
    const cancel = afterNextFrame(() => {
      this.waitingDialogs.delete(cancel);
      const navigator = this.navigator;
      if (navigator) void KZMDialog.show(navigator, primary, message, title, { secondaryAction: secondary, isError: true });
    });
    this.waitingDialogs.add(cancel);
  }

  /** The opening is over: dialogs still waiting for their frame are never shown. */
  dispose(): void {
    for (const cancel of this.waitingDialogs) cancel();
    this.waitingDialogs.clear();
  }

  pop(result?: unknown): void {
    this.navigator?.pop(result);
  }

  navigateToGoalDetails(model: GoalDetailsDataModel): Promise<unknown> {
    return this.navigator?.pushNamed(GOAL_DETAILS, model) ?? Promise.resolve(undefined);
  }

  /** Pops until the goals page is on top. */
  popUntil(): void {
    const navigator = this.navigator;
    while (navigator && navigator.canPop() && navigator.entries.at(-1)?.name !== GOALS_MAIN) navigator.pop();
  }
}

const REQUEST_ERROR_DIALOG = 'request_error_dialog';

/**
 * Loads a day's goals and a goal's details: position and time zone first, then the request. Only a
 * day's newest load and the newest details load apply; every failure (host call, request, answer)
 * gives the error state, one report and the request error dialog.
 */
export class SubventionsGoalsManager {
  private readonly daySequence = new Map<string, number>();
  private detailsSequence = 0;
  private disposed = false;

  constructor(
    private readonly controller: KZMSubventionsController,
    private readonly strings: SubventionsStrings,
    private readonly api: SubventionsApi,
    readonly goals: SubventionsGoalsState,
    readonly details: SubventionsGoalDetailsState,
    readonly navigator: SubventionsNavigator,
  ) {}

  /** Loads in progress end silently; no new one starts. */
  dispose(): void {
    this.disposed = true;
  }

  async fetchSubventionsGoalsForDate(date: string): Promise<void> {
    if (this.disposed || this.goals.byDate(date)?.kind === 'data') return;
    const sequence = (this.daySequence.get(date) ?? 0) + 1;
    this.daySequence.set(date, sequence);
    this.goals.setLoading(date);
    try {
      const location = await this.controller.getLocation();
      const tz = await this.controller.getTimezone();
      if (this.disposed) return;
      const response = await this.api.getSubventionGoals(location, date, tz);
      if (this.daySequence.get(date) === sequence && !this.disposed) this.goals.setGoalsForDate(date, response);
    } catch (error) {
      if (this.disposed || this.daySequence.get(date) !== sequence) return;
      this.goals.setError(date, error);
      reportGoalsError(error);
      this.showRequestError(() => void this.fetchSubventionsGoalsForDate(date));
    }
  }

  async fetchSubventionsGoalDetails(model: GoalDetailsDataModel): Promise<void> {
    if (this.disposed) return;
    const sequence = ++this.detailsSequence;
    this.details.setLoading(model);
    try {
      const location = await this.controller.getLocation();
      const tz = await this.controller.getTimezone();
      if (this.disposed) return;
      const response = await this.api.getSubventionGoalDetails(location, model.date, model.goalCounter, model.ruleId, tz);
      if (sequence === this.detailsSequence && !this.disposed) this.details.setGoalDetails(model, response);
    } catch (error) {
      if (this.disposed || sequence !== this.detailsSequence) return;
      this.details.setError(model, error);
      reportGoalsError(error);
      this.showRequestError(
        () => void this.fetchSubventionsGoalDetails(model),
        () => this.navigator.popUntil(),
      );
    }
  }

  private showRequestError(onRetry: () => void, onClose?: () => void): void {
    report(SubventionsStativaEvent.dialog(REQUEST_ERROR_DIALOG));
    const s = this.strings;
    this.navigator.showDialog(new KZMAction(s.retryAttempt, onRetry), new KZMAction(s.close, onClose ?? null), s.checkConnection, s.somethingWentWrong);
  }

  chooseDate(date: string): void {
    report(SubventionsStativaEvent.chooseGoalsDate(date));
  }
}

/** Reports a page when a named route replaces another; pushes and pops report nothing. */
export class NavigationLogger implements ZVNavigatorObserver {
  private popped = false;

  didPop(): void {
    this.popped = true;
    queueMicrotask(() => {
      this.popped = false;
    });
  }

  didPush(entry: RouteEntry): void {
    if (!this.popped) return;
    this.popped = false;
    if (entry.name) report(SubventionsStativaEvent.page(entry.name));
  }
}
