import { IconDetailItem, type Payload, uiItemsFromJson } from '../../../../zv_ui_constructor';
import { ZVClientError } from '../../../../zv_network';
import { DI } from '../../app/di';
import { reportSelfregError } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { StateNotifier } from '../../app/scope/state_notifier';
import { launchUrl } from '../../app/url_launcher';
import type { DriverVehicleListResponse } from '../../models/driver_cars/vehicle_list_response';
import { type DriverCarsState, initialDriverCarsState } from '../../pages/driver_cars/models/driver_cars_state';
import { service } from '../require';

/** The rows and the garage link of a reply; a reply of the wrong shape fails here, not while drawing. */
function readReply(reply: DriverVehicleListResponse): Pick<DriverCarsState, 'rows' | 'garageAction'> {
  const primary = reply.ui?.uiPrimary ?? null;
  const rows = uiItemsFromJson(primary?.items ?? null) ?? [];
  const firstAction = primary?.actions?.[0] ?? null;
  return { rows, garageAction: firstAction === null ? null : IconDetailItem.fromJson(firstAction) };
}

/**
 * The garage's car list. Kept for the whole opening, so the details page reads the car chosen here.
 * Only the latest load changes the state.
 */
export class DriverCarsController extends StateNotifier<DriverCarsState> {
  private loads = 0;

  constructor(_reader: ScopeReader) {
    super(initialDriverCarsState);
  }

  async fetchCars(): Promise<void> {
    const load = ++this.loads;
    this.state = { ...this.state, isLoading: true, isError: false };
    try {
      const reply = await service().profileApi.fetchDriverVehiclesList(DI.get().selectedParkId);
      const read = readReply(reply);
      if (load !== this.loads) return;
      this.state = { ...this.state, driverCars: reply, ...read, isLoading: false, isError: false };
    } catch (error) {
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      if (load === this.loads) this.state = { ...this.state, isLoading: false, isError: true };
    }
  }

  /** The car whose details open; none clears it and starts a reload (the old list stays shown meanwhile). */
  async setSelectedCar(payload?: Payload | null): Promise<void> {
    if (!payload) {
      // fetchCars reports its own failures and never rejects.
      void this.fetchCars();
      await Promise.resolve();
      this.state = { ...this.state, selectedCar: null };
      return;
    }
    this.state = { ...this.state, selectedCar: payload };
  }

  /** Opens the garage link through the link gate; a refused or unopened link is reported. */
  async openGarageUrl(url: string | null): Promise<void> {
    if (!url) {
      reportSelfregError(new Error('The garage row has no link'));
      return;
    }
    await launchUrl(url);
  }
}

export const driverCarsProvider = new Provider('driverCarsProvider', (reader) => new DriverCarsController(reader), {
  dispose: (controller) => controller.dispose(),
});
