import { type ReactNode, useEffect, useState } from 'react';
import { NavigatorView, type RouteEntry, addBackHandler, useRouteEntry } from '../../../toolkit';
import { ZVModuleHost, boundBridge, useOuterNavigator } from '../../../zv_module';
import { NavigationController } from '../provider_controller/navigation_controller';
import { ZVProfileFillingRoutes } from '../navigation/routes';

/** A named page entry (dialogs and sheets have no name and are not reported). */
const isPage = (entry: RouteEntry | undefined): entry is RouteEntry & { name: string } => !!entry && entry.name !== null;

/**
 * The module's navigator. It reports replaced and popped pages to the navigation observer, takes
 * every system back press (the top page decides; the module is never left by back) and keeps the
 * host's edge-swipe back off while it is shown.
 */
export function SelfregNavigator({ initialRoute }: { initialRoute: string }): ReactNode {
  const navigation = NavigationController.get();
  const [routes] = useState(() => Object.fromEntries([...ZVProfileFillingRoutes.table].map(([name, build]) => [name, (args?: unknown) => build(args)])));
  const outerPage = useRouteEntry();
  const outerNavigator = useOuterNavigator();

  useEffect(() => {
    const navigator = navigation.navigatorKey.current;
    if (!navigator) return undefined;
    let shown = navigator.entries;
    const unsubscribe = navigator.subscribe(() => {
      const next = navigator.entries;
      const before = shown;
      shown = next;
      const observer = navigation.observer;
      if (!observer) return;
      const nextIds = new Set(next.map((entry) => entry.id));
      const beforeIds = new Set(before.map((entry) => entry.id));
      const removed = before.filter((entry) => !nextIds.has(entry.id));
      const added = next.filter((entry) => !beforeIds.has(entry.id));
      const top = next.at(-1);
      if (added.length > 0 && removed.length > 0 && isPage(top) && added.includes(top)) observer.didReplace(top.name);
      else if (added.length === 0 && removed.some(isPage) && isPage(top)) observer.didPop(top.name);
    });
    const bridge = boundBridge();
    const host = bridge ? ZVModuleHost.of(bridge) : null;
    const holder = {};
    let active = true;
    void host?.platform().then((platform) => {
      if (active && platform === 'ios') host.setLocked(holder, true);
    });
    const removeBack = bridge
      ? addBackHandler(async () => {
          if (outerNavigator && outerPage && outerNavigator.entries.at(-1)?.id !== outerPage.id) return false;
          await navigation.handleBack();
          return true;
        }, bridge)
      : () => undefined;
    return () => {
      active = false;
      unsubscribe();
      removeBack();
      host?.setLocked(holder, false);
    };
  }, [navigation, outerNavigator, outerPage]);

  return <NavigatorView key={navigation.navigatorKey.id} navigatorKey={navigation.navigatorKey} routes={routes} initialRoute={initialRoute} />;
}
