/*
 * Drives the capture through guarded tasks, direct hand-overs and events on a fake window, then
 * counts calls to the reporter and to reportError. Each test installs its capture through one
 * helper, which keeps it in a shared variable so the hook after each test can detach the window
 * listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ErrorCapture, installErrorCapture } from './error_capture';

let capture: ErrorCapture | null = null;
afterEach(() => capture?.uninstall());

function install(rethrow: boolean, report = vi.fn()) {
  // A window stand-in: jsdom has no reportError.
  const reportError = vi.fn();
  // With reportError present, a rethrow goes to this mock instead of console.error, and the mock
  // dispatches no new error event.
  const target = Object.assign(new EventTarget(), { reportError }) as unknown as Window;
  capture = installErrorCapture({ report, shouldRethrow: () => rethrow, shouldDumpToolkitErrors: () => false }, target);
  return { report, reportError, target };
}

describe('installErrorCapture', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('reports a guarded failure once; rethrow=%s hands it back %i time(s)', async (rethrow, handedBack) => {
    const { report, reportError } = install(rethrow);
    const error = new Error('late failure');
    capture!.runGuarded(async () => {
      await Promise.resolve();
      throw error;
    });
    // The rejection arrives after runGuarded has returned, so the report has to be awaited.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(error));
    // Same object again: with rethrow=false the seen set stops it; with true it uses up the
    // rethrowing mark.
    capture!.capture(error);
    expect(report).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledTimes(handedBack);
  });

  it('a window error handed back after reporting reaches the console unreported', () => {
    const { report, reportError, target } = install(true);
    const error = new TypeError('x is undefined');
    // Without cancelable, preventDefault would leave defaultPrevented false.
    const first = new ErrorEvent('error', { error, cancelable: true });
    target.dispatchEvent(first);
    expect(first.defaultPrevented).toBe(true);
    expect(reportError).toHaveBeenCalledWith(error);
    // The browser dispatches the handed-back error again: it must not be kept from the console.
    const again = new ErrorEvent('error', { error, cancelable: true });
    target.dispatchEvent(again);
    expect(again.defaultPrevented).toBe(false);
    expect(report).toHaveBeenCalledOnce();
  });

  it('keeps running when the reporter itself throws', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    install(false, vi.fn(() => {
      throw new Error('reporter down');
    }));
    expect(() => capture!.capture(new Error('first'))).not.toThrow();
  });

  it('turns thrown non-errors into errors', () => {
    const { report } = install(false);
    capture!.runGuarded(() => {
      // eslint-disable-next-line no-throw-literal -- a thrown non-error is the case under test
      throw 'plain text';
    });
    // The string is wrapped in an Error before the reporter gets it.
    expect(report.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});
