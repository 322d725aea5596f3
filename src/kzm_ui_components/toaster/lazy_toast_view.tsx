import { type ComponentProps, type ReactNode, useEffect, useState } from 'react';
import type * as ToastWrapper from './kzm_toast_wrapper';

type ToastViewModule = typeof ToastWrapper;
type ToastViewProps = ComponentProps<ToastViewModule['KZMToastWrapper']>;

let loaded: ToastViewModule | null = null;
let loading: Promise<ToastViewModule> | null = null;

/**
 * Loads the toast's view (its animations and swipe handling), once. Start-up does not need it: it
 * is fetched when the first toast is shown.
 */
export function loadToastView(): Promise<ToastViewModule> {
  loading ??= import('./kzm_toast_wrapper').then((module) => (loaded = module));
  return loading;
}

/** The toast's view once its code is there; until then nothing, and the toast's time starts with it. */
export function LazyToastView(props: ToastViewProps): ReactNode {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module) return undefined;
    let live = true;
    void loadToastView().then((m) => live && setModule(m));
    return () => {
      live = false;
    };
  }, [module]);
  return module ? <module.KZMToastWrapper {...props} /> : null;
}
