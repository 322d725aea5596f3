import { type ReactNode, createContext, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { KZMOverlayHost, useRootOverlay } from './kzm_overlay_host';
import type { KZMToaster, KZMToasterContext } from './kzm_toaster';

/** A stable holder per provider, so callers reach the latest toaster without re-rendering on a switch. */
interface ToasterHolder {
  current: KZMToaster;
}

const ToasterContext = createContext<ToasterHolder | null>(null);

export interface KZMToasterProviderProps {
  toaster: KZMToaster;
  children?: ReactNode;
}

/**
 * Hands the old toaster's work to its replacement: the toast on screen vanishes at once, the waiting
 * ones move over in order. A replacement that has no overlay yet takes the old one's, so the moved
 * toasts are shown without waiting for a new `show`. Returns whether the toaster changed.
 */
function updateShouldNotify(old: KZMToaster, next: KZMToaster): boolean {
  if (old === next) return false;
  const overlay = old.overlay;
  const waiting = old.dispose();
  if (!next.overlay) next.overlay = overlay;
  next.setQueue(waiting);
  return true;
}

function KZMToasterProviderView({ toaster, children }: KZMToasterProviderProps): ReactNode {
  const [holder] = useState<ToasterHolder>(() => ({ current: toaster }));
  useLayoutEffect(() => {
    updateShouldNotify(holder.current, toaster);
    holder.current = toaster;
  }, [holder, toaster]);
  // The provider owns the toaster's screen time: nothing stays on screen after it goes.
  useEffect(() => () => void toaster.dispose(), [toaster]);
  return (
    <KZMOverlayHost>
      <ToasterContext.Provider value={holder}>{children}</ToasterContext.Provider>
    </KZMOverlayHost>
  );
}

/** Places a toaster above its sub-tree; replacing the toaster hands its waiting toasts over. */
export const KZMToasterProvider = Object.assign(KZMToasterProviderView, { updateShouldNotify });

/**
 * The caller's place for the toaster: its root overlay and the toaster of the nearest provider,
 * read when the toaster is asked for (a switch of toaster does not re-render the caller).
 */
export function useKZMToasterContext(): KZMToasterContext {
  const holder = useContext(ToasterContext);
  const rootOverlay = useRootOverlay();
  return useMemo(
    () => ({
      rootOverlay,
      get toaster() {
        return holder?.current ?? null;
      },
    }),
    [holder, rootOverlay],
  );
}
