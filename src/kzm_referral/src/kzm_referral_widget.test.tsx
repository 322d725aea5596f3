import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KZMNetworkManager } from '../../kzm_network';
import { bindHostBridge, hostBridge } from '../../toolkit';
import { HostSimulator } from '../../toolkit/simulator';
import { KZMReferralController, type KZMReferralStrings } from './referral_controller';
import { KZMReferralWidget } from './kzm_referral_widget';

class SilentReporter extends KZMReferralController {
  onTextCopied = vi.fn(() => Promise.resolve());
  onSendSms = vi.fn(() => Promise.resolve());
  onSendShare = vi.fn(() => Promise.resolve());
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
    const controller = new SilentReporter({} as KZMNetworkManager);
    render(<KZMReferralWidget controller={controller} />);
    await waitFor(() => expect(controller.onClosed).toHaveBeenCalledTimes(1));
    expect(controller.onReportError).toHaveBeenCalledTimes(1);
    expect(controller.onReportError.mock.invocationCallOrder[0]).toBeLessThan(controller.onClosed.mock.invocationCallOrder[0]);
  });
});
