import { type ReactNode, useEffect, useState } from 'react';
import { addBackHandler, hostBridge } from '../../../toolkit';
import { ZVModuleNavigator } from '../../../zv_module';
import { useKZMToastContext } from '../../../kzm_ui_components';
import type { KZMVylPickerController } from '../controller/kzm_vyl_picker_controller';
import { cartUseCaseProvider } from './global/cart/cart_use_case';
import type { ProviderContainer } from './global/container/provider_container';
import { listenSelect } from './global/container/state_notifier';
import { navigationUseCaseProvider } from './global/navigation/navigation_use_case';
import { KZMVylPickerRouteTable, initialRouteProvider } from './global/navigation/routes';
import { appManagerProvider, appStateProvider, controllerProvider, stringsProvider } from './global/providers';
import { dialogUseCaseProvider } from './global/navigation/dialog_use_case';
import { PickerScopeContext, usePickerContainer, useRead } from './utils/base/use_picker';
import { navigationLoggerProvider } from './utils/navigation_logger';
import { registerPickerPages } from './pages/register_pages';
import { installPackingListener } from './global/packing/packing_listener';
import type { Order } from './models/order';

/** A child container and how many mounted scopes use it. */
class ScopeHolder {
  private mounts = 0;
  constructor(readonly child: ProviderContainer) {}
  mount(): () => void {
    this.mounts += 1;
    return () => {
      this.mounts -= 1;
      // A remount in the same task (StrictMode) keeps the container.
      queueMicrotask(() => {
        if (this.mounts === 0) this.child.dispose();
      });
    };
  }
}

/** Keeps a child container of `parent` while mounted and offers it to the picker's screens. */
function IsolatedProviderScope({ parent, children }: { parent: ProviderContainer; children: ReactNode }): ReactNode {
  const [holder] = useState(() => new ScopeHolder(parent.createChild()));
  useEffect(() => holder.mount(), [holder]);
  return <PickerScopeContext.Provider value={holder.child}>{children}</PickerScopeContext.Provider>;
}

/** The page moves and dialog of an order change; they act only while the picker is on screen. */
function OrderListener({ children }: { children: ReactNode }): ReactNode {
  const container = usePickerContainer();
  useEffect(() => {
    const appState = container.read(appStateProvider);
    return listenSelect(
      appState,
      (state) => state.pickerModel?.order ?? null,
      (order: Order | null) => {
        if (!order) return;
        const navigation = container.read(navigationUseCaseProvider);
        if (order.status === 'cancelled') void navigation.openOrderCanceledPage();
        else if (order.status === 'unknown') showUnknownStatusDialog(container);
        else if (order.status === 'picking') container.read(cartUseCaseProvider).onReceiptCancelChecking();
      },
    );
  }, [container]);
  return children;
}

/** Keeps the order's packing state while the picker is on screen and stores its changes. */
function PackingListener({ children }: { children: ReactNode }): ReactNode {
  const container = usePickerContainer();
  useEffect(() => installPackingListener(container), [container]);
  return children;
}

function showUnknownStatusDialog(container: ProviderContainer): void {
  const dialogs = container.read(dialogUseCaseProvider);
  const strings = container.read(stringsProvider);
  const id = 'error_unknown_status';
  dialogs.showDialog({
    isError: true,
    id,
    title: strings.get('picker_alert_title_error'),
    body: strings.get('picker_alert_body_unknown_error'),
    primaryAction: dialogs.action('picker_action_close', id, 'close', () => container.read(controllerProvider).onClosed()),
  });
}

/** Lends the mounted picker's toast place to the use cases. */
function ToastPlace({ controller }: { controller: KZMVylPickerController }): null {
  const context = useKZMToastContext();
  useEffect(() => {
    controller.ui.toastContext = context;
    return () => {
      if (controller.ui.toastContext === context) controller.ui.toastContext = null;
    };
  }, [controller, context]);
  return null;
}

function ModuleNavigator(): ReactNode {
  const controller = useRead(controllerProvider);
  const logger = useRead(navigationLoggerProvider);
  const appManager = useRead(appManagerProvider);
  const loadingRoute = useRead(initialRouteProvider);
  // The screens start on the held order's first page when it opens at once, under the name and
  // with the frame its opening would push it with; else on the loading page, which starts the
  // opening itself.
  const [start] = useState(() => {
    const first = appManager.firstRoute;
    return first ? { ...KZMVylPickerRouteTable.onGenerateRoute({ name: first }), mounting: true } : null;
  });
  useEffect(() => {
    if (!start) return undefined;
    start.mounting = false;
    void appManager.init();
    return () => appManager.leaveLoadingPage();
  }, [appManager, start]);
  return (
    <ZVModuleNavigator
      navigatorKey={controller.navigatorKey}
      initialRoute={start?.name ?? loadingRoute}
      onGenerateRoute={(settings) => (start?.mounting && settings.name === start.name ? start.build : KZMVylPickerRouteTable.onGenerateRoute(settings).build)}
      observers={[logger]}
    />
  );
}

/** Attaches the controller while mounted and scopes the screens to its current container. */
function ScopeWrapper({ controller, children }: { controller: KZMVylPickerController; children: ReactNode }): ReactNode {
  useEffect(() => {
    controller.onAttached();
    return () => controller.onDetached();
  }, [controller]);
  const root = controller.providerContainer;
  return (
    <IsolatedProviderScope key={containerIds.get(root) ?? idOf(root)} parent={root}>
      {children}
    </IsolatedProviderScope>
  );
}

const containerIds = new WeakMap<ProviderContainer, number>();
let nextContainerId = 1;
function idOf(container: ProviderContainer): number {
  const id = nextContainerId++;
  containerIds.set(container, id);
  return id;
}

/**
 * On the system back: pops the picker's top page when there is one below it; on the first page
 * the module tells the host it closes and lets the host leave the feature.
 */
function BackGuard({ controller }: { controller: KZMVylPickerController }): null {
  useEffect(() => {
    let bridge: ReturnType<typeof hostBridge>;
    try {
      bridge = hostBridge();
    } catch {
      return undefined;
    }
    return addBackHandler(() => {
      if (controller.navigatorKey.current?.canPop()) return false;
      controller.onClosed();
      return false;
    }, bridge);
  }, [controller]);
  return null;
}

function KZMVylPickerApp({ controller }: { controller: KZMVylPickerController }): ReactNode {
  return (
    <ScopeWrapper controller={controller}>
      <div className="kvp-root" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <OrderListener>
          <PackingListener>
            <ModuleNavigator />
          </PackingListener>
        </OrderListener>
      </div>
      <ToastPlace controller={controller} />
      <BackGuard controller={controller} />
    </ScopeWrapper>
  );
}

/** The picker's root: rebuilt for a new controller, kept for the same one. */
registerPickerPages();

export function KZMVylPicker({ controller }: { controller: KZMVylPickerController }): ReactNode {
  return <KZMVylPickerApp key={controllerKey(controller)} controller={controller} />;
}

const controllerKeys = new WeakMap<KZMVylPickerController, number>();
let nextControllerKey = 1;
function controllerKey(controller: KZMVylPickerController): number {
  let key = controllerKeys.get(controller);
  if (key === undefined) {
    key = nextControllerKey++;
    controllerKeys.set(controller, key);
  }
  return key;
}
