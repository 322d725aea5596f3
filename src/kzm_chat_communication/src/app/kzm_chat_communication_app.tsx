import { type ReactNode, useEffect, useState } from 'react';
import { KZMOpeningErrorPage } from '../../../kzm_ui_components';
import { ZVModuleNavigator } from '../../../zv_module';
import { ZVPollingManager } from '../../../zv_polling';
import { InitialPage, type KZMChatCommunicationController } from '../contract/controller';
import { type AppContainer, initChatCommunication, reportError } from './app_init';
import { ApiCommunication } from './api/api_communication';
import { SupportPollingInterceptor } from './api/polling/support_polling_interceptor';
import { afterNextFrame } from '../../../toolkit';
import { loadChatPages } from './pages/chat_routes';
import { StartingFrame } from './pages/module_loading/loading_frame';
import { onGenerateRouteProvider } from './router';
import { apiProvider, controllerProvider, dbProvider, pollingManagerProvider, stringsProvider } from './scope/providers';
import { ModuleScope, type ScopeProvider } from './scope/scope';
import { ScopeHost, useScoped } from './scope/scope_context';
import { logger } from './utils/logger';

const LOADING = new InitialPage('/loading');

/**
 * One opening of the module: its start-up, backend client, polling manager, polling interceptor on
 * the core client and scope. Torn down when the module's view goes (the feature closed or
 * replaced): the requests cancelled, the database closed, the timers stopped and the interceptor
 * removed from the shared client.
 */
class ModuleSession {
  readonly pollingManager = new ZVPollingManager({ onError: (error) => reportError(error) });
  private readonly api: ApiCommunication;
  private readonly interceptor = new SupportPollingInterceptor(this.pollingManager.updatePollingConfig);
  private started: Promise<AppContainer | null> | null = null;
  private teardown: ReturnType<typeof setTimeout> | null = null;
  private cancelPagesLoad: (() => void) | null = null;
  private attached = false;
  private closed = false;
  private container: AppContainer | null = null;
  scope: ModuleScope | null = null;

  constructor(readonly controller: KZMChatCommunicationController) {
    const network = controller.networkManager;
    this.api = new ApiCommunication(network.core, network.cancelHandler, (error, where) => reportError(new Error(`skipped ${where}: ${String(error)}`)));
  }

  attach(): Promise<AppContainer | null> {
    if (this.teardown !== null) {
      clearTimeout(this.teardown);
      this.teardown = null;
    }
    if (!this.attached) {
      this.attached = true;
      this.controller.networkManager.core.interceptors.push(this.interceptor);
      // The chat pages' code (and its style sheets) loads while the database opens, asked for once
      // the waiting page has painted; a page that needs it sooner asks itself, and reports a failure.
      this.cancelPagesLoad = afterNextFrame(() => {
        this.cancelPagesLoad = null;
        loadChatPages().catch(() => undefined);
      });
    }
    this.started ??= initChatCommunication(this.controller).then((container) => {
      this.container = container;
      // Gone before the start-up ended (closed at once, or the start failed): nothing stays open.
      if (!container || this.closed) this.close();
      return container;
    });
    return this.started;
  }

  /** Waits a tick, so a remount of the same view keeps the session. */
  detach(): void {
    this.teardown = setTimeout(() => this.close(), 0);
  }

  scopeFor(container: AppContainer): ModuleScope {
    this.scope ??= new ModuleScope(
      new Map<ScopeProvider<unknown>, unknown>([
        [controllerProvider, this.controller],
        [stringsProvider, container.strings],
        [pollingManagerProvider, this.pollingManager],
        [apiProvider, this.api],
        [dbProvider, container.db],
      ]),
    );
    return this.scope;
  }

  private close(): void {
    this.teardown = null;
    this.closed = true;
    this.api.close();
    this.cancelPagesLoad?.();
    this.cancelPagesLoad = null;
    if (this.attached) {
      this.attached = false;
      const interceptors = this.controller.networkManager.core.interceptors;
      const index = interceptors.indexOf(this.interceptor);
      if (index >= 0) interceptors.splice(index, 1);
    }
    this.pollingManager.dispose();
    this.scope?.dispose();
    if (this.container && this.container.db.state !== 'closed') {
      void this.container.db.close();
      logger.info('Db closed');
    }
  }
}

function AppReady(): ReactNode {
  const controller = useScoped(controllerProvider);
  const onGenerateRoute = useScoped(onGenerateRouteProvider);
  const initial = controller.initialPage.route === '/chats' ? LOADING : controller.initialPage;
  return <ZVModuleNavigator key={initial.route} navigatorKey={controller.navigatorKey} initialRoute={initial.route} onGenerateRoute={onGenerateRoute} />;
}

/**
 * The support module for one opening. While its start-up runs, its waiting page; after a failed
 * one (reported, the host asked to close), the kit's failure page. Both close the module.
 */
function KZMChatCommunicationAppView({ controller }: { controller: KZMChatCommunicationController }): ReactNode {
  const [session] = useState(() => new ModuleSession(controller));
  // undefined while the start-up runs, null when it failed.
  const [container, setContainer] = useState<AppContainer | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void session.attach().then((ready) => {
      if (live) setContainer(ready);
    });
    return () => {
      live = false;
      session.detach();
    };
  }, [session]);
  if (container === undefined) return <StartingFrame onClose={() => closeModule(controller)} />;
  if (container === null) return <KZMOpeningErrorPage onClose={() => closeModule(controller)} />;
  return (
    <ScopeHost scope={session.scopeFor(container)}>
      <AppReady />
    </ScopeHost>
  );
}

function closeModule(controller: KZMChatCommunicationController): void {
  void controller.onClosed().catch((error: unknown) => reportError(error));
}

/** The module's root; `init` is its start-up (also run by the root itself). */
export const KZMChatCommunicationApp = Object.assign(KZMChatCommunicationAppView, { init: initChatCommunication });
