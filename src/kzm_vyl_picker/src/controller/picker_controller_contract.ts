import type { NavigatorKey } from '../../../toolkit';
import type { ZVPollingManager } from '../../../zv_polling';
import type { KZMVylPickerConfigs } from '../app/configs/kzm_vyl_picker_configs';
import type { KZMVylPickerExperiments } from '../app/experiments/kzm_vyl_picker_experiments';
import type { PickerUiHandle } from '../app/global/picker_ui_handle';
import type { CartReads } from '../app/global/cart/cart_reads';
import type { OpeningReads } from '../app/global/app_state/opening_reads';
import type { Order } from '../app/models/order';
import type { PickerNetwork } from '../app/utils/network/picker_http';
import type { KZMVylPickerStrings } from '../kzm_vyl_picker_strings';
import type { KZMVylPickerOrderStatus, KZMVylPickerUpdate } from '../models/order_status';

/** What the picker's container and use cases use of the controller. */
export interface PickerController {
  readonly navigatorKey: NavigatorKey;
  readonly ui: PickerUiHandle;
  readonly networkManager: PickerNetwork | null;
  readonly pollingManager: ZVPollingManager;
  vylosId(): Promise<string>;
  driverId(): Promise<string>;
  strings(): Promise<KZMVylPickerStrings>;
  getExperiments(keys: readonly string[]): Promise<KZMVylPickerExperiments>;
  getConfigs(keys: readonly string[]): Promise<KZMVylPickerConfigs>;
  loadOrder(retry: () => void, live?: StillWanted, ahead?: OpeningReads | null): Promise<Order | null>;
  /** The reads begun ahead of the opening for order `vylosId`, handed over once; none for another order. */
  peekOpeningReads(vylosId: string): OpeningReads | null;
  takeOpeningReads(vylosId: string): OpeningReads | null;
  bindOrder(order: Order, live?: StillWanted, reads?: CartReads): Promise<void>;
  reset(): void;
  onClosed(): void;
  onCompleteOrder(status: KZMVylPickerOrderStatus): void;
  onOrderStatusChanged(update: KZMVylPickerUpdate): void;
  onPhoneCall(phone: string): void;
  /** Reports a caught error to the host; never fails. */
  reportError(error: unknown): void;
}

/**
 * Whether the opening that asked is still wanted: false once the picker was closed or a newer
 * opening began. Checked after every await, so a dropped opening sends nothing more and touches
 * nothing of a disposed container.
 */
export type StillWanted = () => boolean;

export const alwaysWanted: StillWanted = () => true;

/** The vylos id the host gave, checked. */
export function checkedVylosId(answer: unknown): string {
  if (typeof answer !== 'string' || answer.trim() === '') throw new Error('The host gave no vylos order id');
  return answer;
}
