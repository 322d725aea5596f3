import type { RefObject } from 'react';
import { availableFlowHeaderKey, availableFlowRootKey } from '../../pages/available_flow/available_flow_keys';
import { unawaited } from '../report_error';
import type { ZVProfileFillingAvailableFlowsFeature } from '../module_features/available_flows_feature';
import type { SelfregChannel } from './selfreg_channel';

/** The flow chooser's calls to the host; each waits for the host's reply. */
export class AvailableFlowFeatureNativeMessenger {
  constructor(private readonly channel: SelfregChannel) {}

  sendHeaderTap(): Promise<void> {
    return this.channel.call('handleHeaderTap');
  }

  sendShowLoading(): Promise<void> {
    return this.channel.call('showAvailableFlowsLoading');
  }

  sendShowError(): Promise<void> {
    return this.channel.call('showAvailableFlowsError');
  }

  sendHeaderWidgetHeightPx(height: number): Promise<void> {
    console.log(`AvailableFlowFeatureNativeMessenger headerSize=${height}`);
    return this.channel.call('sendHeaderWidgetsSize', height);
  }

  sendRootWidgetHeightPx(height: number): Promise<void> {
    console.log(`AvailableFlowFeatureNativeMessenger rootSize=${height}`);
    return this.channel.call('sendRootWidgetsSize', height);
  }

  onFlowChosen(flowCode: string): Promise<void> {
    return this.channel.call('onFlowChosen', { flow_code: flowCode });
  }
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Where the panel is measured: the device pixel ratio and laid-out heights in CSS pixels. */
export interface PanelMetrics {
  devicePixelRatio(): number;
  /** Resolves after the fonts have loaded and one layout frame has passed. */
  settled(): Promise<void>;
  height(element: HTMLElement): number;
}

export const browserPanelMetrics: PanelMetrics = {
  devicePixelRatio: () => window.devicePixelRatio || 1,
  async settled() {
    await (document.fonts as FontFaceSet | undefined)?.ready;
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  },
  height: (element) => element.getBoundingClientRect().height,
};

function laidOut(key: RefObject<HTMLElement | null>, what: string): HTMLElement {
  const element = key.current;
  if (!element?.isConnected) throw new Error(`The flow chooser's ${what} is not laid out`);
  return element;
}

/** The flow chooser's link to the host over the messenger. */
export class NativeZVProfileFillingAvailableFlowsFeature implements ZVProfileFillingAvailableFlowsFeature {
  constructor(
    private readonly messenger: AvailableFlowFeatureNativeMessenger,
    private readonly metrics: PanelMetrics = browserPanelMetrics,
  ) {}

  handleHeaderTap(): Promise<void> {
    unawaited(this.messenger.sendHeaderTap());
    return Promise.resolve();
  }

  showAvailableFlowLoading(): Promise<void> {
    unawaited(this.messenger.sendShowLoading());
    return Promise.resolve();
  }

  showAvailableFlowError(): Promise<void> {
    unawaited(this.messenger.sendShowError());
    return Promise.resolve();
  }

  /** Sends the header's and the panel's heights in physical pixels, each once, without waiting. */
  async onSuccessBuiltAvailableFlow(): Promise<void> {
    console.log('onSuccessBuiltAvailableFlow');
    await this.metrics.settled();
    const ratio = this.metrics.devicePixelRatio();
    const headerHeight = ratio * this.metrics.height(laidOut(availableFlowHeaderKey, 'header'));
    console.log(`headerHeight=${headerHeight}`);
    unawaited(this.messenger.sendHeaderWidgetHeightPx(roundHalfAwayFromZero(headerHeight)));
    const rootHeight = ratio * this.metrics.height(laidOut(availableFlowRootKey, 'panel'));
    console.log(`rootHeight=${rootHeight}`);
    unawaited(this.messenger.sendRootWidgetHeightPx(roundHalfAwayFromZero(rootHeight)));
  }

  onFlowChosen(flowCode: string): Promise<void> {
    return this.messenger.onFlowChosen(flowCode);
  }
}
