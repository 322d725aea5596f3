import './app.css';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KZMDefaultTexts, KZMOpeningErrorPage, KZMOpeningLoadingPage, KZMTheme, kzmThemeLight, useKZMTheme } from '../../../kzm_ui_components';
import { ZVButton, ButtonState, ZVTheme, ZVThemeData, zvThemeLight, useZVTheme } from '../../../ui_components';
import { getInitialRoute, savingRoutes } from '../navigation/initial_route';
import { ZVProfileFillingRoutes } from '../navigation/routes';
import { NavigationController, setRouteTable } from '../provider_controller/navigation_controller';
import { selfregProvider } from '../provider_controller/selfreg_controller';
import type * as DarkThemeRecords from './dark_themes';
import { DI } from './di';
import { fetchFirstPage } from './first_page';
import type { ZVProfileFillingController } from './profile_filling_controller';
import { reportSelfregError, unawaited } from './report_error';
import type { ProviderScope } from './scope/provider_scope';
import { ScopeProvider } from './scope/scope_hooks';
import { useOpeningScope } from './scope/use_opening_scope';
import { SelfregNavigator } from './selfreg_navigator';

export interface ZVProfileFillingAppProps {
  controller: ZVProfileFillingController;
  /** Closes the feature; called when the module's navigator has no page to pop. */
  onClose: () => void;
}

type Phase = { kind: 'starting' } | { kind: 'ready'; initialRoute: string } | { kind: 'failed' };

function textOr(key: string, fallback: string): string {
  return DI.get().strings.get(key) || fallback;
}

type DarkThemes = typeof DarkThemeRecords;

/** The night records once fetched; inside the host the enclosing themes are used instead. */
let darkThemes: DarkThemes | null = null;

/** Fetches the night records; a failed fetch is reported and the day records are drawn. */
function loadDarkThemes(): Promise<void> {
  if (darkThemes) return Promise.resolve();
  return import('./dark_themes').then(
    (themes) => {
      darkThemes = themes;
    },
    (error: unknown) => reportSelfregError(error),
  );
}

/** The scope of the opening shown now; the navigator observer saves through it. */
let currentScope: ProviderScope | null = null;

/** The step reached is remembered for the flow chosen at that moment. */
function saveReachedStep(name: string): void {
  if (!savingRoutes.has(name) || !currentScope) return;
  try {
    unawaited(currentScope.read(selfregProvider).setRoute(name));
  } catch (error) {
    reportSelfregError(error);
  }
}

const savingObserver = { didReplace: saveReachedStep, didPop: saveReachedStep };

/**
 * Sets the module's navigation up for an opening whose start-up is done and names its first page;
 * throws when that page cannot be shown.
 */
function enterModule(controller: ZVProfileFillingController, onClose: () => void): string {
  const di = DI.get();
  const navigation = NavigationController.get(() => DI.get().onCloseModule());
  di.onCloseModule = onClose;
  setRouteTable(ZVProfileFillingRoutes.table);
  navigation.initObserver(savingObserver);
  const initialRoute = getInitialRoute(controller, di.savedSelfregState);
  console.log(`init route is ${initialRoute}`);
  if (!ZVProfileFillingRoutes.table.has(initialRoute)) throw new Error(`Wrong route ${initialRoute}`);
  return initialRoute;
}

/** Whether the code of the page an opening starts at is here; false when it cannot be named. */
function firstPageLoaded(controller: ZVProfileFillingController): boolean {
  try {
    return ZVProfileFillingRoutes.isLoaded(getInitialRoute(controller, DI.get().savedSelfregState));
  } catch {
    return false;
  }
}

/**
 * The root of every registration opening: starts the module (`DI.init`) once, supplies the themes
 * and shows the module's own navigator from the first page the opening calls for. A start-up that
 * fails, or a first page that cannot be shown, is reported and shows an error with retry.
 */
export function ZVProfileFillingApp({ controller, onClose }: ZVProfileFillingAppProps): ReactNode {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);
  // The loading page is drawn once the first host question is out (in the first render when the
  // start-up was begun with the opening, else in the commit that asks it, before the first paint):
  // the host answers while it is drawn. A start-up already done draws nothing until its step.
  const [waiting, setWaiting] = useState(() => {
    const early = DI.get().peekEarlyStart(controller);
    return early !== null && !early.succeeded;
  });
  const scope = useOpeningScope(controller);
  useEffect(() => {
    currentScope = scope;
    return () => {
      if (currentScope === scope) currentScope = null;
    };
  }, [scope]);
  const mounted = useRef(false);
  const started = useRef<{ controller: ZVProfileFillingController; attempt: number } | null>(null);
  const zvAncestor = useZVTheme(ZVThemeData);
  const kzmAncestor = useKZMTheme({ nullOk: true });
  // Without both enclosing themes, a dark opening draws the night records: its navigator waits for
  // them with the start-up.
  const wantsDark = controller.theme === 'dark' && (!zvAncestor || !kzmAncestor);
  const zvTheme = zvAncestor ?? (wantsDark ? darkThemes?.zvThemeDark : null) ?? zvThemeLight;
  const kzmTheme = kzmAncestor ?? (wantsDark ? darkThemes?.kzmThemeDark : null) ?? kzmThemeLight;

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The start-up begins as the page is mounted, before its first paint; building the feature's
  // routes (the developer page does it for every feature at its start) asks the host nothing.
  useLayoutEffect(() => {
    if (started.current?.controller === controller && started.current.attempt === attempt) return;
    started.current = { controller, attempt };
    const di = DI.get();
    const themes = wantsDark ? loadDarkThemes() : Promise.resolve();
    // The first showing takes over a start-up begun with the opening; a retry starts again.
    const early = attempt === 0 ? di.takeEarlyStart(controller) : null;
    // A start-up done before the showing, with its first page's code here, shows that page with
    // this commit (a layout effect's update is drawn before the first paint).
    if (early?.succeeded && (!wantsDark || darkThemes) && firstPageLoaded(controller)) {
      let next: Phase;
      try {
        next = { kind: 'ready', initialRoute: enterModule(controller, onClose) };
      } catch (error) {
        reportSelfregError(error);
        next = { kind: 'failed' };
      }
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPhase(next);
      return;
    }
    // The first page's code is fetched while the host answers its questions: from the start when
    // the opening names its page, else once the saved state is read.
    if (controller.initialRoute) void fetchFirstPage(controller);
    if (early) void early.stateRead.then(() => fetchFirstPage(controller));
    const startup = early ? early.done : di.init(controller, () => void fetchFirstPage(controller));
    startup
      .then(() => themes)
      .then(() => {
        const initialRoute = enterModule(controller, onClose);
        // The first page is drawn once its code is here; a failed fetch is the page's to show.
        return ZVProfileFillingRoutes.load(initialRoute).then(
          () => initialRoute,
          () => initialRoute,
        );
      })
      .then((initialRoute) => {
        if (mounted.current) setPhase({ kind: 'ready', initialRoute });
      })
      .catch((error: unknown) => {
        reportSelfregError(error);
        if (mounted.current) setPhase({ kind: 'failed' });
      });
    setWaiting(true);
  }, [controller, attempt, onClose, wantsDark]);

  // The module's texts come with its start: until then, and when they are what failed, the kit's own.
  let content: ReactNode = waiting ? <KZMOpeningLoadingPage onClose={onClose} /> : null;
  if (phase.kind === 'ready') content = <SelfregNavigator initialRoute={phase.initialRoute} />;
  if (phase.kind === 'failed') {
    const retry = () => {
      setPhase({ kind: 'starting' });
      setAttempt((n) => n + 1);
    };
    const profileFilling = controller.profileFillingFeature;
    content = (
      <KZMOpeningErrorPage onClose={onClose} onRetry={retry} message={textOr('selfreg_v2_loading_error_text', KZMDefaultTexts.error)} retryText={textOr('selfreg_v2_loading_retry_button', KZMDefaultTexts.retry)}>
        {profileFilling && (
          <ZVButton
            title={textOr('selfreg_v2_available_flow_title', 'Как вы хотите работать?')}
            state={ButtonState.enabled}
            lifted={false}
            rounded={false}
            accent={false}
            onTap={() => unawaited(profileFilling.openAvailableFlow())}
          />
        )}
      </KZMOpeningErrorPage>
    );
  }
  return (
    <ScopeProvider scope={scope}>
      <ZVTheme data={zvTheme}>
        <KZMTheme data={kzmTheme}>
          <div className="selfreg-app">{content}</div>
        </KZMTheme>
      </ZVTheme>
    </ScopeProvider>
  );
}
