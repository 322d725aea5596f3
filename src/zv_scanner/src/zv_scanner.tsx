import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type ScreenOrientation, OwnedTimers } from '../../toolkit';
import type { ZVBoxConstraints } from '../../zv_camera';
import { type ScannerHost, bridgeScannerHost } from './scanner_host';
import type { ZVScannerController } from './zv_scanner_controller';
import { ZVFocusViewConfig } from './zv_focus_view_config';
import { ZVScannerOverlay } from './zv_scanner_overlay';
import { ZVScannerPreview } from './zv_scanner_preview';
import type { ZVScannerState, ZVScannerStatus } from './zv_scanner_state';
import { ZVStoppedFrame } from './zv_stopped_frame';

export interface ZVScannerProps {
  readonly controller: ZVScannerController;
  /** Restored when the scanner goes; while it is shown the screen stays portrait-up. */
  readonly orientations: readonly ScreenOrientation[];
  readonly config?: ZVFocusViewConfig;
  /** Laid over the preview inside the focus frame. */
  readonly child?: ReactNode;
  readonly host?: ScannerHost;
}

/** A restart after the app comes back is retried this often while the camera is still opening. */
export const RESUME_RETRY_MS = 1000;

/** Statuses after which coming back to the foreground opens the camera again. */
const LIVE: ReadonlySet<ZVScannerStatus> = new Set(['initializing', 'scanning', 'detecting']);

function useScannerState(controller: ZVScannerController): ZVScannerState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller.stateStream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.state);
}

function useBox(): [React.RefObject<HTMLDivElement | null>, ZVBoxConstraints] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ZVBoxConstraints>({ maxWidth: 0, maxHeight: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old.maxWidth === width && old.maxHeight === height ? old : { maxWidth: width, maxHeight: height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * Follows the app's lifecycle for one mounted scanner. In the background the camera is released
 * at once (the frozen frame is kept). Back in front, only a scanner that was live before is
 * restarted, so a scanner paused on an accepted code is never restarted under its owner; the
 * restart is retried every second while the camera is still opening, and never after unmount.
 */
class ScannerLifecycle {
  private readonly timers = new OwnedTimers();
  private restartOnResume = false;

  constructor(private readonly controller: ZVScannerController) {}

  onState(state: 'resumed' | 'inactive' | 'paused' | 'detached'): void {
    if (this.timers.isDisposed) return;
    if (state === 'paused') {
      this.restartOnResume ||= LIVE.has(this.controller.state.status);
      void this.controller.pause();
      this.controller.disposeCameraController();
    } else if (state === 'resumed' && this.restartOnResume) {
      this.restartOnResume = false;
      void this.resume();
    }
  }

  private async resume(): Promise<void> {
    await this.controller.resume();
    if (!(await this.timers.delay(RESUME_RETRY_MS))) return;
    if (this.controller.state.status === 'initializing') await this.resume();
  }

  dispose(): void {
    this.timers.dispose();
  }
}

/** The live camera scanner: the preview, the frozen frame while paused, and the focus frame. */
export function ZVScanner({ controller, orientations, config = ZVFocusViewConfig.standard, child, host = bridgeScannerHost }: ZVScannerProps): ReactNode {
  const state = useScannerState(controller);
  const [box, constraints] = useBox();
  const restore = useRef(orientations);
  useEffect(() => {
    restore.current = orientations;
  }, [orientations]);

  useEffect(() => {
    void controller.init();
    const lifecycle = new ScannerLifecycle(controller);
    const stop = host.onLifecycle((next) => lifecycle.onState(next));
    host.setPreferredOrientations(['portraitUp']);
    return () => {
      lifecycle.dispose();
      stop();
      host.setPreferredOrientations(restore.current);
    };
  }, [controller, host]);

  const isDetected = state.resultData?.isValid ?? false;
  const overlay = (size: ZVBoxConstraints) => <ZVScannerOverlay child={child} config={config} constraints={size} isDetected={isDetected} />;
  return (
    <div ref={box} className="zv-scanner" data-testid="zv-scanner" data-status={state.status} style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 4, overflow: 'hidden' }}>
      {state.cameraController && <ZVScannerPreview cameraController={state.cameraController} registry={controller.positionDetector.registry} overlayBuilder={overlay} />}
      {state.status === 'paused' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ZVStoppedFrame stopFrame={state.stopFrame} />
          {overlay(constraints)}
        </div>
      )}
    </div>
  );
}
