import { type ReactNode, useEffect, useState } from 'react';
import {
  type HostBridge,
  type HostPlatform,
  type Navigator,
  type NavigatorKey,
  NavigatorView,
  type PageBuilder,
  type RouteEntry,
  addBackHandler,
  hostBridge,
  useNavigator,
  useRouteEntry,
} from '../toolkit';
import { ZVModuleHost } from './module_host';
import { WillPopContext, WillPopRegistry } from './will_pop';

export interface ZVRouteSettings {
  readonly name: string;
}

/** Told of every page pushed into or popped from a module navigator, the initial pages included. */
export interface ZVNavigatorObserver {
  didPush?(entry: RouteEntry): void;
  didPop?(entry: RouteEntry): void;
}

export interface ZVModuleNavigatorProps {
  /** The nested navigator's key; the module navigates through it. A new key starts a new stack. */
  navigatorKey: NavigatorKey;
  /** Name of the first inner page. */
  initialRoute: string;
  /** Builds inner pages by name; null for a name it does not know. */
  onGenerateRoute: (settings: ZVRouteSettings) => PageBuilder | null | undefined;
  /** The names of the pages the stack starts with; just `initialRoute` unless given. */
  onGenerateInitialRoutes?: (initialRoute: string) => readonly string[];
  observers?: readonly ZVNavigatorObserver[];
}

/** A route table that asks `generate` for each name as the navigator looks it up. */
function generatedRoutes(props: Pick<ZVModuleNavigatorProps, 'onGenerateRoute'>): Readonly<Record<string, PageBuilder>> {
  const lookup = (name: string | symbol): PageBuilder | undefined =>
    typeof name === 'string' ? (props.onGenerateRoute({ name }) ?? undefined) : undefined;
  return new Proxy({} as Record<string, PageBuilder>, {
    get: (_target, name) => lookup(name),
    has: (_target, name) => lookup(name) !== undefined,
    getOwnPropertyDescriptor: (_target, name) => {
      const value = lookup(name);
      return value ? { value, writable: false, enumerable: true, configurable: true } : undefined;
    },
  });
}

const seeded = new WeakSet<Navigator>();

/** The navigator that shows the module's page, or null when the module is not inside one. */
export function useOuterNavigator(): Navigator | null {
  try {
    return useNavigator();
  } catch {
    return null;
  }
}

/** The process's host bridge, or null when none is bound yet. */
export function boundBridge(): HostBridge | null {
  try {
    return hostBridge();
  } catch {
    return null;
  }
}

/**
 * A feature's own page stack, nested in the application's page for the feature.
 *
 * - System back (Android): pops the top inner page when there is one below it (a page can refuse
 *   through `useZVWillPop`) and keeps the feature open; on the last page the press goes to the host,
 *   which leaves the feature. The module takes a press only while its own page is the top entry of
 *   the navigator around it: a sheet, viewer or page pushed over it closes first.
 * - Edge-swipe back (iOS): the host's swipe would close the whole feature, so it is disabled while
 *   the stack holds two pages or more.
 */
export function ZVModuleNavigator({ navigatorKey, initialRoute, onGenerateRoute, onGenerateInitialRoutes, observers }: ZVModuleNavigatorProps): ReactNode {
  // Read while the navigator builds pages, so it always holds this render's props.
  const [latest] = useState(() => ({ onGenerateRoute, observers }));
  latest.onGenerateRoute = onGenerateRoute;
  latest.observers = observers;
  const [routes] = useState(() => generatedRoutes(latest));
  const [registry] = useState(() => new WillPopRegistry());
  const generatedNames = onGenerateInitialRoutes?.(initialRoute) ?? [];
  const initialNames = generatedNames.length > 0 ? generatedNames : [initialRoute];
  const initialKey = initialNames.join('\n');
  const outerPage = useRouteEntry();
  const outerNavigator = useOuterNavigator();

  useEffect(() => {
    const navigator = navigatorKey.current;
    if (!navigator) return undefined;
    const bridge = boundBridge();
    const host = bridge ? ZVModuleHost.of(bridge) : null;
    const holder = {};
    let platform: HostPlatform | null = null;
    let active = true;
    let shown: readonly RouteEntry[] = [];

    const applyRule = (): void => {
      if (platform === 'ios') host?.setLocked(holder, navigator.entries.length >= 2);
    };
    const onChange = (): void => {
      const next = navigator.entries;
      const nextIds = new Set(next.map((entry) => entry.id));
      const shownIds = new Set(shown.map((entry) => entry.id));
      const popped = shown.filter((entry) => !nextIds.has(entry.id)).reverse();
      const pushed = next.filter((entry) => !shownIds.has(entry.id));
      shown = next;
      for (const observer of latest.observers ?? []) {
        for (const entry of popped) observer.didPop?.(entry);
        for (const entry of pushed) observer.didPush?.(entry);
      }
      applyRule();
    };

    const unsubscribe = navigator.subscribe(onChange);
    onChange();
    if (!seeded.has(navigator)) {
      seeded.add(navigator);
      for (const name of initialKey.split('\n').slice(1)) {
        navigator.pushNamed(name).catch((error: unknown) => console.warn(`ZVModuleNavigator: initial page ${name} failed`, error));
      }
    }
    void host?.platform().then((answer) => {
      if (!active) return;
      platform = answer;
      applyRule();
    });
    const removeBackHandler = bridge
      ? addBackHandler(async () => {
          if (outerNavigator && outerPage && outerNavigator.entries.at(-1)?.id !== outerPage.id) return false;
          if (!navigator.canPop()) {
            // A bottom page that refuses back keeps the press, so the host does not leave the feature.
            const bottom = navigator.entries.at(-1);
            return bottom ? !(await registry.mayPop(bottom.id)) : false;
          }
          const top = navigator.entries[navigator.entries.length - 1];
          if (await registry.mayPop(top.id)) navigator.remove(top.id);
          return true;
        }, bridge)
      : () => undefined;

    return () => {
      active = false;
      unsubscribe();
      removeBackHandler();
      host?.setLocked(holder, false);
    };
  }, [navigatorKey, registry, initialKey, outerPage, outerNavigator, latest]);

  return (
    <WillPopContext.Provider value={registry}>
      <NavigatorView key={navigatorKey.id} navigatorKey={navigatorKey} routes={routes} initialRoute={initialNames[0] ?? initialRoute} />
    </WillPopContext.Provider>
  );
}
