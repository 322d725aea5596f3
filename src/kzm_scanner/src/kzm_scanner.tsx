import { type KeyboardEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type CameraPermission, type ScreenOrientation, hostBridge, requestCameraPermission } from '../../toolkit';
import { type ScannerHost, ZVFocusViewConfig, ZVScanner } from '../../zv_scanner';
import type { KZMScannerController } from './kzm_scanner_controller';

/** Asks for the camera permission; the host over the bridge unless a test gives another. */
export type CameraPermissionRequest = () => Promise<CameraPermission>;

export const hostCameraPermission: CameraPermissionRequest = () => {
  let bridge;
  try {
    bridge = hostBridge();
  } catch {
    // A bare page without a host: the browser asks when the camera opens.
    return Promise.resolve('granted');
  }
  return requestCameraPermission(bridge);
};

export interface KZMScannerProps {
  readonly controller: KZMScannerController;
  readonly orientations: readonly ScreenOrientation[];
  readonly child?: ReactNode;
  /** Shown while the camera cannot be used; a tap (or Enter) asks again. */
  readonly permissionWidget: ReactNode;
  /** The accessible name of the prompt's button. */
  readonly permissionLabel: string;
  readonly config?: ZVFocusViewConfig;
  /** Told when the camera is refused, missing or lost. */
  readonly onUnavailable?: () => void;
  readonly requestPermission?: CameraPermissionRequest;
  readonly host?: ScannerHost;
}

type Gate = 'asking' | 'granted' | 'unavailable';

/**
 * The camera-permission gate: nothing is drawn before the answer; after "granted" the scanner;
 * after "denied", or when the camera fails to open or is lost, the prompt, which asks again.
 */
export function KZMScanner({ controller, orientations, child, permissionWidget, permissionLabel, config = ZVFocusViewConfig.standard, onUnavailable, requestPermission = hostCameraPermission, host }: KZMScannerProps): ReactNode {
  const [gate, setGate] = useState<Gate>('asking');
  const mounted = useRef(true);
  const unavailable = useRef(onUnavailable);
  useEffect(() => {
    unavailable.current = onUnavailable;
  }, [onUnavailable]);

  const check = useCallback(() => {
    void requestPermission().then((answer) => {
      if (!mounted.current) return;
      setGate(answer === 'granted' ? 'granted' : 'unavailable');
      if (answer !== 'granted') unavailable.current?.();
    });
  }, [requestPermission]);

  useEffect(() => {
    mounted.current = true;
    check();
    const stop = controller.onFailure(() => {
      if (!mounted.current) return;
      setGate('unavailable');
      unavailable.current?.();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [check, controller]);

  if (gate === 'asking') return <div data-testid="kzm-scanner-asking" style={{ width: 0, height: 0 }} />;
  if (gate === 'granted') return <ZVScanner controller={controller.zvScannerController} orientations={orientations} config={config} host={host} child={child} />;
  const askAgain = () => {
    setGate('asking');
    check();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    askAgain();
  };
  return (
    <div role="button" tabIndex={0} aria-label={permissionLabel} className="kzm-scanner-permission" onClick={askAgain} onKeyDown={onKeyDown} style={{ cursor: 'pointer' }}>
      {permissionWidget}
    </div>
  );
}
