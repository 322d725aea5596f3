import { useEffect } from 'react';
import { addBackHandler, hostBridge, useNavigator, useRouteEntry } from '../../../../../toolkit';
import { useZVWillPop } from '../../../../../zv_module';

const refuse = () => false;

/**
 * The calling page cannot be left backwards: while it is the top page, a system back press is
 * kept (the picker's own guard, which closes the module on its first page, is not reached).
 */
export function useRefuseBack(): void {
  useZVWillPop(refuse);
  const entry = useRouteEntry();
  const navigator = useNavigator();
  useEffect(() => {
    let bridge: ReturnType<typeof hostBridge>;
    try {
      bridge = hostBridge();
    } catch {
      return undefined;
    }
    return addBackHandler(() => entry !== null && navigator.entries.at(-1)?.id === entry.id, bridge);
  }, [entry, navigator]);
}
