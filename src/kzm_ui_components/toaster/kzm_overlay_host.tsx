import './kzm_toaster.css';
import { Fragment, type ReactNode, createContext, useContext, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { KZMOverlay } from './kzm_overlay';

const RootOverlayContext = createContext<KZMOverlay | null>(null);

/** The outermost overlay above the caller, or null. */
export function useRootOverlay(): KZMOverlay | null {
  return useContext(RootOverlayContext);
}

function KZMOverlayLayer({ overlay }: { overlay: KZMOverlay }): ReactNode {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  // Nothing is attached to the document while the overlay is empty.
  if (entries.length === 0) return null;
  return createPortal(
    <div className="kzm-overlay-layer">
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.build()}</Fragment>
      ))}
    </div>,
    document.body,
  );
}

/**
 * Gives its sub-tree a root overlay, drawn in a fixed layer above the whole page; below another
 * host it adds nothing, so the outermost one stays the root.
 */
export function KZMOverlayHost({ children }: { children?: ReactNode }): ReactNode {
  const outer = useContext(RootOverlayContext);
  const [own] = useState(() => new KZMOverlay());
  if (outer) return children;
  return (
    <RootOverlayContext.Provider value={own}>
      {children}
      <KZMOverlayLayer overlay={own} />
    </RootOverlayContext.Provider>
  );
}
