/*
 * Checks the orientation lock from the host's side: a page is rendered against a simulated host
 * and the recorded calls are compared, first the lock taken on mount, then the release on unmount.
 * Each test gets its own simulator and bridge, made before it, and the bridge is disposed after
 * it.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HostBridge, PlatformException, bindHostBridge } from '../../toolkit';
import { HostSimulator, NOT_IMPLEMENTED } from '../../toolkit/simulator';
import { useOrientationLock } from './use_orientation_lock';

let simulator: HostSimulator;
let bridge: HostBridge;
beforeEach(() => {
  simulator = new HostSimulator({ environment: null });
  bridge = bindHostBridge(simulator.moduleTransport);
});
afterEach(() => bridge.dispose());

function Page(): null {
  useOrientationLock(bridge);
  return null;
}

const asked = () => simulator.callsOf('kozimo/web_platform', 'setPreferredOrientations').map((call) => call.args);

describe('useOrientationLock', () => {
  it.each([
    ['portrait', 390, 844, ['portraitUp', 'portraitDown']],
    ['landscape', 844, 390, ['landscapeLeft', 'landscapeRight']],
  ])('locks a page opened in %s, and allows all four when it goes', async (_name, width, height, locked) => {
    // The hook compares the window's width and height as its effect runs, so both getters must be
    // stubbed before the render; 390 × 844 gives portrait, 844 × 390 landscape.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    const { unmount } = render(<Page />);
    await vi.waitFor(() => expect(asked()).toEqual([{ orientations: locked }]));
    unmount();
    await vi.waitFor(() => expect(asked()).toEqual([{ orientations: locked }, { orientations: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'] }]));
    vi.restoreAllMocks();
  });

  it.each([
    ['lacks the call', () => NOT_IMPLEMENTED, 0],
    ['fails', () => {
      throw new PlatformException('busy', 'no');
    }, 2],
  ])('goes on when the host %s, reporting only failures', async (_name, answer, reports) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    simulator.handle('kozimo/web_platform', 'setPreferredOrientations', answer);
    const { unmount } = render(<Page />);
    unmount();
    await vi.waitFor(() => expect(simulator.callsOf('kozimo/web_platform', 'setPreferredOrientations')).toHaveLength(2));
    // One report for the lock and one for the release: a host that fails gives 2 warnings, one
    // that lacks the call gives 0.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(reports));
    warn.mockRestore();
  });
});
