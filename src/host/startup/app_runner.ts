import { type Subscription, firstValueFrom } from 'rxjs';
import { type ErrorCapture, addBackHandler, installErrorCapture } from '../../toolkit';
import type { ApplicationBloc } from '../application/application_bloc';
import type { UiData } from '../application/ui_data';
import { EnvironmentChannel } from '../channels/environment_channel';
import { InitListenerChannel, InitState } from '../channels/init_listener_channel';
import { MainInjector } from '../di/main_injector';
import { Environment, EnvironmentProvider, HostNavigator } from '../../host_api';
import { NonfatalLogger } from '../nonfatal/nonfatal_logger';
import { ZVModuleHost } from '../../zv_module';
import { IntlCache } from '../../zv_extensions';
import type { Renderer } from './renderer';
import { whenIdle, whenQuiet } from './idle_work';

/** What a started module holds; tests and the standalone page use it to shut the module down. */
export interface RunningApp {
  readonly injector: MainInjector;
  readonly bloc: ApplicationBloc;
  readonly capture: ErrorCapture;
  stop(): void;
}

/** How the module is started. */
export interface MainOptions {
  /**
   * The standalone development environment (`flutterApk`, the desktop page): the host event
   * still gives the mode, the type becomes `flutterApk`, and the developer page opens by itself.
   */
  standalone?: boolean;
}

/** Waits for the host's first environment event (then cancels the subscription). */
export async function createEnvironmentProvider(options: MainOptions = {}): Promise<EnvironmentProvider> {
  const environment = await firstValueFrom(new EnvironmentChannel().getEnvironment());
  return new EnvironmentProvider(options.standalone ? Environment.flutter(environment.mode) : environment);
}

function safeReportError(logger: NonfatalLogger, error: unknown): void {
  try {
    logger.reportError(error).catch((sendError: unknown) => console.warn('NonfatalLogger: sending failed', sendError));
  } catch (reportError) {
    console.warn('NonfatalLogger: reporting failed', reportError);
  }
}

/** How long the host leaves the page alone (no opening or closing) before long idle work may run. */
export const QUIET_BEFORE_WARM_UP_MS = 1000;

export const AppRunner = {
  /**
   * Opens the local stores, installs the error capture and, guarded, initialises the bloc, renders
   * every published screen set and tells the host {"state": 2}.
   */
  async run(
    initListener: InitListenerChannel,
    environmentProvider: EnvironmentProvider,
    injector: MainInjector,
    container: HTMLElement,
  ): Promise<RunningApp> {
    const logger = injector.nonfatalLogger;
    const capture = installErrorCapture({
      report: (error) => safeReportError(logger, error),
      shouldRethrow: () => environmentProvider.environment.rethrowsErrors,
      shouldDumpToolkitErrors: () => environmentProvider.environment.rethrowsErrors,
    });
    // A failure of the chat stores must not take the other features down: report it and start.
    try {
      await injector.openLocalBoxes();
    } catch (error) {
      capture.capture(error);
    }
    // Settles once the renderer is there (or the module stops): an opening's waiting page is not
    // due before the page can draw it.
    let drawable: () => void = () => undefined;
    const whenDrawable = new Promise<void>((resolve) => (drawable = resolve));
    const bloc = injector.applicationBloc(capture, () => whenDrawable);
    // The renderer's code (React DOM) is not needed before {"state": 2}: nothing is drawn before
    // the host opens a feature. It loads at the first open request or when the page is idle after
    // {"state": 2}, whichever comes first. Screen sets published before it is ready are held, and
    // only the latest is drawn. A failed load is reported and tried again at the next request.
    let renderer: Renderer | null = null;
    let held: UiData | null = null;
    let stopped = false;
    let loading: Promise<void> | null = null;
    const loadRenderer = (): void => {
      if (loading || stopped) return;
      loading = import('./renderer').then(async ({ createRenderer, loadStartThemes }) => {
        // The night and partner sets are not in the renderer's code: the first screen waits for
        // the one the page starts in.
        await loadStartThemes(injector.providers.themeModeProvider.themeMode, bloc.appInfo?.distributionChannel, (error) => capture.capture(error));
        if (stopped) return;
        renderer = createRenderer(container, capture, bloc);
        if (held) renderer.render(held);
        held = null;
        drawable();
      });
      loading.catch((error: unknown) => {
        loading = null;
        capture.capture(error);
      });
    };
    // Every opening needs the renderer and the network code: they load as soon as the page is idle.
    const idle = whenIdle(() => {
      loadRenderer();
      injector.network.prefetch();
    });
    // The first number and date formatters load the locale data (a long task): made when the page
    // is idle and left alone, so neither a first render nor an opening under way waits for them.
    // One step per idle period, so a host call that comes meanwhile waits behind one step at most.
    const locale = (): string => injector.providers.appLocalizationProvider.value?.locale.languageCode ?? 'ru';
    const warmUp = whenQuiet(IntlCache.warmUpSteps(locale), QUIET_BEFORE_WARM_UP_MS);
    const openRequests = injector.featureNavigatorChannel.featureRouteStream.subscribe(() => {
      loadRenderer();
      warmUp.disturb();
    });
    const closeRequests = injector.featureNavigatorChannel.featureCloseStream.subscribe(() => warmUp.disturb());
    // The system back button pops the shown screen set's pages; on its first page the press is
    // left to the host (features add their own handlers in front of this one).
    const removeBackHandler = addBackHandler(() => {
      const navigator = HostNavigator.get();
      if (!navigator.canPop()) return false;
      navigator.pop();
      return true;
    });
    // Listening starts before the bloc's initialisation, so a screen set published while it
    // finishes (the standalone environment's own "/debug") is not lost.
    const subscription: Subscription = bloc.uiData.subscribe((uiData) => {
      if (renderer) renderer.render(uiData);
      else {
        held = uiData;
        loadRenderer();
      }
    });
    capture.runGuarded(async () => {
      await bloc.init();
      initListener.setState(InitState.initialized()).catch((error: unknown) => capture.capture(error));
      idle.arm();
      warmUp.arm();
    });
    return {
      injector,
      bloc,
      capture,
      stop() {
        stopped = true;
        idle.cancel();
        warmUp.cancel();
        openRequests.unsubscribe();
        closeRequests.unsubscribe();
        removeBackHandler();
        subscription.unsubscribe();
        bloc.dispose();
        drawable();
        renderer?.unmount();
        capture.uninstall();
      },
    };
  },
};

/**
 * The container could not be built (a start-up host call failed, answered a wrong kind or not
 * in time): the host hears it on "nonfatal_logger", and start-up stops without {"state": 2}.
 */
async function reportStartupFailure(environmentProvider: EnvironmentProvider, error: unknown): Promise<void> {
  console.error('Start-up stopped: the container could not be built', error);
  try {
    await new NonfatalLogger(environmentProvider).reportError(error);
  } catch (sendError) {
    console.warn('NonfatalLogger: sending failed', sendError);
  }
}

/** The start-up sequence once the environment is known. */
export async function mainCommon(environmentProvider: EnvironmentProvider, container: HTMLElement): Promise<RunningApp> {
  const initListener = new InitListenerChannel(environmentProvider);
  initListener.setState(InitState.start()).catch((error: unknown) => console.error('Sending the start state failed', error));
  // Asked now, with its own short limit, so analytics never waits for it later.
  void ZVModuleHost.current()?.reportedPlatform();
  let injector: MainInjector;
  try {
    injector = await MainInjector.create(environmentProvider);
  } catch (error) {
    await reportStartupFailure(environmentProvider, error);
    throw error;
  }
  console.log(`DI Initialized with environment=${environmentProvider.environment.toString()}`);
  return AppRunner.run(initListener, environmentProvider, injector, container);
}

/** The module's entry: waits for the environment, then starts. */
export async function main(container: HTMLElement, options: MainOptions = {}): Promise<RunningApp> {
  const environmentProvider = await createEnvironmentProvider(options);
  return mainCommon(environmentProvider, container);
}
