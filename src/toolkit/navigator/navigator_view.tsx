import { Component, type ErrorInfo, type ReactNode, createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Navigator, type NavigatorKey, type PageBuilder, type RouteEntry } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The navigator of the nearest `NavigatorView`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used below a NavigatorView');
  return navigator;
}

/** The page entry the calling component is rendered in, or null outside a navigator. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

interface PageBoundaryProps {
  children: ReactNode;
}

/** Keeps a failing page from taking the application down; React reports the error to the root. */
class PageBoundary extends Component<PageBoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported through the root's onCaughtError.
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function Page({ entry, hidden }: { entry: RouteEntry; hidden: boolean }): ReactNode {
  return (
    <RouteEntryContext.Provider value={entry}>
      <div className="tk-page" data-route={entry.name ?? undefined} hidden={hidden} aria-hidden={hidden || undefined}>
        <PageBoundary>{entry.build(entry.args)}</PageBoundary>
      </div>
    </RouteEntryContext.Provider>
  );
}

export interface NavigatorViewProps {
  navigatorKey: NavigatorKey;
  routes: Readonly<Record<string, PageBuilder>>;
  initialRoute: string;
}

/**
 * Renders a page stack. Pages below the top opaque page stay mounted but hidden, so they keep
 * their state; pages above it (modal layers) are drawn over it. Give it a React `key` equal to the
 * navigator key's id so a new key starts a new stack.
 */
export function NavigatorView({ navigatorKey, routes, initialRoute }: NavigatorViewProps): ReactNode {
  const [navigator] = useState(() => new Navigator(routes, initialRoute));
  navigatorKey.current = navigator;
  // Counts effect runs, so a disposal scheduled by a cleanup can tell whether the view came back.
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
      // StrictMode unmounts and remounts a new view at once, in the same task: dispose only when
      // the view stays unmounted past it.
      const mount = mounts.current;
      queueMicrotask(() => {
        if (mounts.current === mount) navigator.dispose();
      });
    };
  }, [navigator, navigatorKey]);
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  let firstVisible = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].opaque) {
      firstVisible = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="tk-navigator">
        {entries.map((entry, index) => (
          <Page key={entry.id} entry={entry} hidden={index < firstVisible} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
