import { useEffect } from 'react';
import { type HostBridge, SCREEN_ORIENTATIONS, type ScreenOrientation, hostBridge, setPreferredOrientations } from '../../toolkit';

/** The orientations a page locks to: the two of the orientation it was opened in. */
export function lockedOrientations(isLandscape: boolean): ScreenOrientation[] {
  return isLandscape ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp', 'portraitDown'];
}

function bridgeOf(bridge: HostBridge | undefined): HostBridge | null {
  if (bridge) return bridge;
  try {
    return hostBridge();
  } catch {
    // No host (tests, a page outside the app): nothing to lock.
    return null;
  }
}

/**
 * While the page is shown, the screen keeps the orientation it had when the page opened; when it
 * goes, all four are allowed again. A host without the call changes nothing.
 */
export function useOrientationLock(bridge?: HostBridge): void {
  useEffect(() => {
    const host = bridgeOf(bridge);
    if (!host) return undefined;
    const isLandscape = typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
    void setPreferredOrientations(lockedOrientations(isLandscape), host);
    return () => void setPreferredOrientations(SCREEN_ORIENTATIONS, host);
  }, [bridge]);
}
