import { type ReactNode, useEffect, useState } from 'react';
import { KZMAppBar, KZMErrorView, KZMOpeningLoadingPage } from '../../kzm_ui_components';
import type { PageBuilder } from '../../toolkit';
import { ZVControlLabels, ZVIcons } from '../../ui_components';
import { ZVModuleNavigator, type ZVRouteSettings } from '../../zv_module';
import { ZVOwnedCancelHandler } from '../../zv_network';
import { SubventionsApi } from './api';
import { AppBarIconButton } from './app_bar_button';
import { GOALS_MAIN, GOAL_DETAILS, GoalDetailsDataModel, type KZMSubventionsController } from './contract';
import { KZMSubventionsGoalDetailsWidget } from './goal_details_page';
import { KZMSubventionsGoalsWidget } from './goals_page';
import { type Di, GoalsScope, GoalsScopeHost, useGoalsScope } from './scope';
import { reportGoalsError } from './state';

/** Asks the host for the strings, the configuration and the parameters at once. */
export async function initSubventions(controller: KZMSubventionsController): Promise<Di> {
  const [strings, config, params] = await Promise.all([controller.getStrings(), controller.getConfigs(), controller.getSubventionParams()]);
  if (config.missingKeys.length > 0) reportGoalsError(new Error(`goals config without ${config.missingKeys.join(', ')}: 0 days used`));
  const requests = new ZVOwnedCancelHandler(controller.networkManager.cancelHandler);
  return { controller, strings, config, params, requests, api: new SubventionsApi(controller.networkManager.core, requests) };
}

/** The host's three answers as asked before the module was drawn: ready, or failed (and reported). */
export type SubventionsStart = { readonly di: Di } | { readonly failed: true };

/** `initSubventions` that never fails: a failure is reported and becomes the answer. */
export async function startSubventions(controller: KZMSubventionsController): Promise<SubventionsStart> {
  try {
    return { di: await initSubventions(controller) };
  } catch (error) {
    reportGoalsError(error);
    return { failed: true };
  }
}

export class BadGoalDetailsArgumentError extends Error {
  override readonly name = 'BadGoalDetailsArgumentError';
}

function DetailsRoute({ args }: { args: unknown }): ReactNode {
  const scope = useGoalsScope();
  if (args !== null && args !== undefined && !(args instanceof GoalDetailsDataModel)) throw new BadGoalDetailsArgumentError('The details page needs a GoalDetailsDataModel');
  return <KZMSubventionsGoalDetailsWidget model={args ?? scope.detailsInitialData} />;
}

/** The nested navigator's routes. */
export const KZMSubventionsRoute = {
  onGenerateRoute(settings: ZVRouteSettings): PageBuilder | null {
    if (settings.name === GOALS_MAIN) return () => <KZMSubventionsGoalsWidget />;
    if (settings.name === GOAL_DETAILS) return (args?: unknown) => <DetailsRoute args={args} />;
    return null;
  },
  /** The goals page under the details page when the module opens on the details. */
  initialRoutes(initialRoute: string): readonly string[] {
    return initialRoute === GOAL_DETAILS ? [GOALS_MAIN, GOAL_DETAILS] : [GOALS_MAIN];
  },
};

type Start = { readonly kind: 'starting' } | { readonly kind: 'ready'; readonly scope: GoalsScope } | { readonly kind: 'failed' };

function startOf(started: SubventionsStart | null): Start {
  if (!started) return { kind: 'starting' };
  return 'di' in started ? { kind: 'ready', scope: new GoalsScope(started.di) } : { kind: 'failed' };
}

/**
 * The goals module: a waiting page until the host's three answers are in; a failed start offers
 * retry and close. Answers asked before it was drawn (`started`) are its first state, so it is
 * drawn once with them.
 */
export function KZMSubventionsWidget({ controller, started = null }: { controller: KZMSubventionsController; started?: SubventionsStart | null }): ReactNode {
  const [attempt, setAttempt] = useState(0);
  const [start, setStart] = useState<Start>(() => startOf(started));
  useEffect(() => {
    // The first attempt's answers came with the widget.
    if (attempt === 0 && started) return;
    let live = true;
    initSubventions(controller).then(
      (di) => live && setStart({ kind: 'ready', scope: new GoalsScope(di) }),
      (error: unknown) => {
        reportGoalsError(error);
        if (live) setStart({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [controller, attempt, started]);

  const scope = start.kind === 'ready' ? start.scope : null;
  // A scope left behind (the module closed, or started again) ends its loading and its requests.
  useEffect(() => (scope ? () => scope.dispose() : undefined), [scope]);

  if (start.kind === 'starting') return <KZMOpeningLoadingPage onClose={() => controller.onClosed()} />;
  if (start.kind === 'failed') {
    return (
      <main className="goals-page" aria-label="Цели">
        <KZMAppBar leading={<AppBarIconButton icon={ZVIcons.close} label={ZVControlLabels.close} onTap={() => controller.onClosed()} />} />
        <div className="goals-centre">
          <KZMErrorView
            errorText="Не удалось загрузить цели"
            retryText="Повторить"
            onRetry={() => {
              setStart({ kind: 'starting' });
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      </main>
    );
  }
  return (
    <GoalsScopeHost scope={start.scope}>
      <ZVModuleNavigator
        navigatorKey={controller.navigatorKey}
        initialRoute={start.scope.di.params.initialRoute}
        onGenerateRoute={KZMSubventionsRoute.onGenerateRoute}
        onGenerateInitialRoutes={KZMSubventionsRoute.initialRoutes}
        observers={[start.scope.navigationLogger]}
      />
    </GoalsScopeHost>
  );
}
