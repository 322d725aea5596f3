import { Component, type ErrorInfo, type ReactNode, createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Navigator, type NavigatorKey, type PageBuilder, type RouteEntry } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteEntryContext = createContext<RouteEntry | null>(null);

interface PageExit {
  /** True once the page has left the stack and plays its exit transition. */
  leaving: boolean;
  /** Asks the view to keep the page drawn for `ms` after it leaves the stack (0: not at all). */
  setExitDuration(ms: number): void;
}

const PageExitContext = createContext<PageExit>({ leaving: false, setExitDuration: () => undefined });

function prefersReducedMotion(): boolean {
  // Without media queries (a test DOM) nothing is animated either.
  return typeof window.matchMedia !== 'function' || window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Gives the calling page an exit transition of `durationMs`: once popped (its push has completed)
 * it stays drawn that long, inert and hidden from assistive technology, while this returns true.
 * With reduced motion preferred the page goes at once.
 */
export function useRouteExit(durationMs: number): boolean {
  const { leaving, setExitDuration } = useContext(PageExitContext);
  useLayoutEffect(() => {
    setExitDuration(prefersReducedMotion() ? 0 : durationMs);
  }, [durationMs, setExitDuration]);
  return leaving;
}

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

/**
 * One page of the stack. Memoised: a push, pop or exit elsewhere in the stack leaves the pages it
 * does not change unrendered (their entry, visibility and exit context are the same objects).
 */
const Page = memo(function Page({ entry, hidden, exit }: { entry: RouteEntry; hidden: boolean; exit: PageExit }): ReactNode {
  const { leaving } = exit;
  return (
    <RouteEntryContext.Provider value={entry}>
      <PageExitContext.Provider value={exit}>
        <div className="tk-page" data-route={entry.name ?? undefined} data-leaving={leaving || undefined} hidden={hidden} aria-hidden={hidden || leaving || undefined} inert={leaving || undefined}>
          <PageBoundary>{entry.build(entry.args)}</PageBoundary>
        </div>
      </PageExitContext.Provider>
    </RouteEntryContext.Provider>
  );
});

/** Exit durations by entry id, and the exit context each page gets (stable, so pages do not re-render). */
class PageExits {
  private readonly durations = new Map<number, number>();
  private readonly staying = new Map<number, PageExit>();
  private readonly going = new Map<number, PageExit>();

  durationOf(entryId: number): number {
    return this.durations.get(entryId) ?? 0;
  }

  contextOf(entryId: number, leaving: boolean): PageExit {
    const cache = leaving ? this.going : this.staying;
    let exit = cache.get(entryId);
    if (!exit) {
      exit = { leaving, setExitDuration: (ms) => this.durations.set(entryId, ms) };
      cache.set(entryId, exit);
    }
    return exit;
  }

  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  /** Ends a leaving page's exit once its duration has passed; a second call for it does nothing. */
  schedule(entryId: number, done: () => void): void {
    if (this.timers.has(entryId)) return;
    this.timers.set(
      entryId,
      setTimeout(() => {
        this.forget(entryId);
        done();
      }, this.durationOf(entryId)),
    );
  }

  cancelAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  forget(entryId: number): void {
    this.durations.delete(entryId);
    this.staying.delete(entryId);
    this.going.delete(entryId);
    this.timers.delete(entryId);
  }
}

interface Shown {
  entries: readonly RouteEntry[];
  /** Entries that left the stack and still play their exit transition. */
  leaving: ReadonlySet<RouteEntry>;
  /** What is drawn, bottom to top: a leaving page keeps its place, new pages go above it. */
  order: readonly RouteEntry[];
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
  const [exits] = useState(() => new PageExits());
  const [shown, setShown] = useState<Shown>({ entries, leaving: new Set(), order: entries });
  let current = shown;
  if (shown.entries !== entries) {
    // Decided while rendering, so a page with an exit transition is never unmounted in between.
    const live = new Set(entries);
    const leaving = new Set([...shown.leaving].filter((entry) => !live.has(entry)));
    for (const entry of shown.entries) {
      if (live.has(entry)) continue;
      if (exits.durationOf(entry.id) > 0) leaving.add(entry);
      else exits.forget(entry.id);
    }
    const kept = shown.order.filter((entry) => live.has(entry) || leaving.has(entry));
    const drawn = new Set(kept);
    current = { entries, leaving, order: [...kept, ...entries.filter((entry) => !drawn.has(entry))] };
    setShown(current);
  }
  useEffect(() => {
    for (const entry of shown.leaving) {
      exits.schedule(entry.id, () =>
        setShown((now) => ({ ...now, leaving: new Set([...now.leaving].filter((other) => other !== entry)), order: now.order.filter((other) => other !== entry) })),
      );
    }
  }, [shown.leaving, exits]);
  useEffect(() => () => exits.cancelAll(), [exits]);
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
        {current.order.map((entry) => {
          const leaving = current.leaving.has(entry);
          const hidden = !leaving && entries.indexOf(entry) < firstVisible;
          return <Page key={entry.id} entry={entry} hidden={hidden} exit={exits.contextOf(entry.id, leaving)} />;
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
