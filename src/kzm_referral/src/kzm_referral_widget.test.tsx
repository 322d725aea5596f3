/*
 * These tests mount the referral widget over a controller whose host calls are mocks and check how
 * an opening ends. One lets the start fail and looks at the order of report and close; the other
 * unmounts during the list's request and looks at its cancel token.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KZMNetworkManager } from '../../kzm_network';
import { bindHostBridge, hostBridge } from '../../toolkit';
import { HostSimulator } from '../../toolkit/simulator';
import { type ZVHttpCancelToken, ZVDioRequestCancelHandler } from '../../zv_network';
import { KZMReferralController, KZMReferralStrings } from './referral_controller';
import { KZMReferralWidget } from './kzm_referral_widget';

class SilentReporter extends KZMReferralController {
  onTextCopied = vi.fn(() => Promise.resolve());
  onSendSms = vi.fn(() => Promise.resolve());
  onSendShare = vi.fn(() => Promise.resolve());
  /**
   * Rejecting by default makes initReferral fail; a test that needs a working start overrides
   * this.
   */
  getStrings = vi.fn((): Promise<KZMReferralStrings> => Promise.reject(new Error('no strings')));
  /** A host that never answers. */
  onReportError = vi.fn(() => new Promise<void>(() => undefined));
  onReportEvent = vi.fn(() => Promise.resolve());
  onClosed = vi.fn(() => Promise.resolve());
}

beforeEach(() => bindHostBridge(new HostSimulator({ environment: null }).moduleTransport));
afterEach(() => hostBridge().dispose());

describe('KZMReferralWidget', () => {
  it('closes after a failed start without waiting for the host to take the report', async () => {
    // An empty manager is enough, since initReferral awaits the texts before it reads the manager,
    // and here they reject.
    const controller = new SilentReporter({} as KZMNetworkManager);
    render(<KZMReferralWidget controller={controller} />);
    await waitFor(() => expect(controller.onClosed).toHaveBeenCalledTimes(1));
    expect(controller.onReportError).toHaveBeenCalledTimes(1);
    // The invocation order is one counter shared by all mocks, so a smaller number means an
    // earlier call.
    expect(controller.onReportError.mock.invocationCallOrder[0]).toBeLessThan(controller.onClosed.mock.invocationCallOrder[0]);
  });

  it('closed while its list loads, cancels the request and reports nothing', async () => {
    vi.stubGlobal('IntersectionObserver', class { observe() {} disconnect() {} });
    const tokens: ZVHttpCancelToken[] = [];
    const get = vi.fn((_path: string, options: { cancelToken: ZVHttpCancelToken }) => {
      tokens.push(options.cancelToken);
      // The request never settles, so the list is still loading at unmount.
      return new Promise(() => undefined);
    });
    const controller = new SilentReporter({ core: { get }, cancelHandler: new ZVDioRequestCancelHandler() } as unknown as KZMNetworkManager);
    controller.getStrings.mockResolvedValue(new KZMReferralStrings({}));
    const view = render(<KZMReferralWidget controller={controller} />);
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    view.unmount();
    // Unmounting runs closeReferral, which cancels through the owned handler. Comparing the whole
    // array also proves that no second request was made.
    expect(tokens.map((token) => token.isCancelled)).toEqual([true]);
    expect(controller.onReportError).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
