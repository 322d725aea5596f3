import type { ApiPicker } from '../api/api_picker/api_picker';
import type { ApiRacks } from '../api/api_racks/api_racks';
import type { ApiTimers } from '../api/api_timers/api_timers';
import { KZMVylPickerConfigs } from '../configs/kzm_vyl_picker_configs';
import type { PickerDb } from '../db/db';
import { KZMVylPickerExperiments } from '../experiments/kzm_vyl_picker_experiments';
import type { Cart } from '../models/cart';
import type { Order } from '../models/order';
import { parseStrictDecimal } from '../utils/strict_decimal';
import { KZMVylPickerStrings } from '../../kzm_vyl_picker_strings';
import type { PickerController } from '../../controller/picker_controller_contract';
import { AppState, type PickerModel } from './app_state/app_state';
import { Provider, type Ref, requiredProvider } from './container/provider_container';
import type { StateNotifier } from './container/state_notifier';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const controllerProvider = requiredProvider<PickerController>('controllerProvider');
export const driverIdProvider = requiredProvider<string>('driverIdProvider');
export const stringsProvider = new Provider('stringsProvider', () => new KZMVylPickerStrings());
export const experimentsProvider = new Provider('experimentsProvider', () => new KZMVylPickerExperiments());
export const configsProvider = new Provider('configsProvider', () => new KZMVylPickerConfigs());
export const apiPickerProvider = requiredProvider<ApiPicker>('apiPickerProvider');
export const apiRacksProvider = requiredProvider<ApiRacks>('apiRacksProvider');
export const apiTimersProvider = requiredProvider<ApiTimers>('apiTimersProvider');
export const dbProvider = requiredProvider<PickerDb>('dbProvider');
export const preferredOrientationsProvider = requiredProvider<readonly DeviceOrientation[]>('preferredOrientationsProvider');
/** The name of the screen the picker shows now, kept by the navigation logger for analytics. */
export class CurrentScreen {
  current: string | null = null;
}
export const currentScreenProvider = new Provider('currentScreenProvider', () => new CurrentScreen());

/** The app manager's opening, bound by the container's preparation. */
export interface AppOpening {
  readonly init: () => Promise<void>;
  readonly cancel: () => void;
  readonly leaveLoadingPage: () => void;
  /** Binds the order read ahead before the screens mount, when its reads have come in; it never fails. */
  readonly bindAhead: () => Promise<void>;
  /** The route the screens start on for the held order when it opens at once; null for the loading page. */
  readonly firstRoute: string | null;
  /** Settles when the order's start and first timer, under way after the first page, have ended; none when none is. */
  readonly launched: Promise<void> | null;
}
export const appManagerProvider = requiredProvider<AppOpening>('appManagerProvider');

export const appStateProvider = new Provider('appStateProvider', () => new AppState(), (state) => state.dispose());

/**
 * A value computed from notifiers of the container at each read; `sources` names the notifiers
 * whose changes can change it, so a screen can re-render when it does.
 */
export class Derived<T> {
  constructor(
    readonly name: string,
    readonly sources: (ref: Ref) => readonly StateNotifier<unknown>[],
    readonly compute: (ref: Ref) => T,
  ) {}
  read(ref: Ref): T {
    return this.compute(ref);
  }
}

const appStateSource = (ref: Ref): readonly StateNotifier<unknown>[] => [ref.read(appStateProvider) as StateNotifier<unknown>];

function pickerModelOf(ref: Ref, reader: string): PickerModel {
  const model = ref.read(appStateProvider).state.pickerModel;
  if (!model) throw new Error(`${reader}: the picker holds no order yet`);
  return model;
}

export const currentOrderProvider = new Derived<Order>('currentOrderProvider', appStateSource, (ref) => pickerModelOf(ref, 'currentOrderProvider').order);
export const currentCartProvider = new Derived<Cart>('currentCartProvider', appStateSource, (ref) => pickerModelOf(ref, 'currentCartProvider').cart);
export const vylosIdProvider = new Derived<string>('vylosIdProvider', appStateSource, (ref) => pickerModelOf(ref, 'vylosIdProvider').order.vylosId);
export const isReadyModuleProvider = new Derived<boolean>('isReadyModuleProvider', appStateSource, (ref) => ref.read(appStateProvider).state.pickerModel !== null);
/** The order's "ordered_total" as a number; a text that is not a decimal number counts 0. */
export const currentOrderedAmountProvider = new Derived<number>(
  'currentOrderedAmountProvider',
  appStateSource,
  (ref) => parseStrictDecimal(currentOrderProvider.read(ref).orderedTotal) ?? 0,
);

export const cartDaoProvider = new Provider('cartDaoProvider', (ref) => ref.read(dbProvider).cartDao);
export const packingDaoProvider = new Provider('packingDaoProvider', (ref) => ref.read(dbProvider).packingDao);
export const userDataDaoProvider = new Provider('userDataDaoProvider', (ref) => ref.read(dbProvider).userDataDao);
