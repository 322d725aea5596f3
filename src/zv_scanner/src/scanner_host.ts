import { type AppLifecycle, type ScreenOrientation, hostBridge, onAppLifecycleChange, setPreferredOrientations } from '../../toolkit';

/** What the scanner views ask of the host: the screen orientation and the app's lifecycle. */
export interface ScannerHost {
  setPreferredOrientations(orientations: readonly ScreenOrientation[]): void;
  /** Listens to the lifecycle; the returned function stops. */
  onLifecycle(listener: (state: AppLifecycle) => void): () => void;
}

function boundBridge() {
  try {
    return hostBridge();
  } catch {
    return null;
  }
}

/** The host over the bridge; without a bound bridge (a bare developer page) only the page's visibility. */
export const bridgeScannerHost: ScannerHost = {
  setPreferredOrientations(orientations) {
    const bridge = boundBridge();
    if (bridge) void setPreferredOrientations(orientations, bridge);
  },
  onLifecycle(listener) {
    return onAppLifecycleChange(listener, boundBridge());
  },
};
