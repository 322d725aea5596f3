import { createElement } from 'react';
import { KZMScrollableContent, showKZMModal } from '../../../../kzm_ui_components';
import { ZVListTitle } from '../../../../ui_components';
import { DI } from '../../app/di';
import type { ScopeReader } from '../../app/scope/provider_scope';
import { DriverChildChairsData } from '../../pages/driver_cars/models/driver_child_chairs_data';
import type { GarageDriverOptions } from '../../pages/driver_cars/models/driver_options';
import { DriverVehiclesBrandingData } from '../../pages/driver_cars/models/driver_vehicles_branding_data';
import { DriverNewCarOptionsView } from '../../pages/driver_car_form/views/driver_new_car_options_view';
import { noteGarageFailure } from '../driver_cars/garage_failure';
import { NavigationController } from '../navigation_controller';
import { service } from '../require';
import { stringsProvider } from '../strings_controller';

/** Closes the sheet, then the car form page. */
function closeSheetAndForm(): void {
  const navigation = NavigationController.get();
  navigation.closePage();
  navigation.closePage();
}

/**
 * Sends a new car's chairs and branding together; the sheet and the form close once both are done.
 * A group already accepted with the same values is not sent again, so a retry sends only the rest.
 */
export function newCarOptionsSaver(vehicleId: string): (options: GarageDriverOptions) => Promise<void> {
  let savedChairs: string | null = null;
  let savedBranding: string | null = null;
  return async (options) => {
    const api = service().profileApi;
    const parkId = DI.get().selectedParkId;
    const chairs = new DriverChildChairsData(options.boosterCounter, options.childChairCounter);
    const branding = new DriverVehiclesBrandingData(options.lightBox, options.sticker);
    const chairsKey = JSON.stringify(chairs);
    const brandingKey = JSON.stringify(branding);
    const results = await Promise.allSettled([
      savedChairs === chairsKey ? null : api.fetchDriverChildChairs(chairs, parkId, vehicleId).then(() => (savedChairs = chairsKey)),
      savedBranding === brandingKey ? null : api.fetchDriverVehiclesBranding(branding, parkId, vehicleId).then(() => (savedBranding = brandingKey)),
    ]);
    const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failure) {
      noteGarageFailure('DriverNewCarOptionsView', failure.reason);
      throw failure.reason;
    }
    closeSheetAndForm();
  };
}

/** The bottom sheet of a car just created in the garage; it may be dismissed, the car stays created. */
export function showNewCarOptions(vehicleId: string, reader: ScopeReader): void {
  const title = reader.read(stringsProvider).raw('options') ?? '';
  const sheet = createElement(KZMScrollableContent, {
    header: createElement(ZVListTitle, { title, borderType: 'bottomGap' }),
    children: createElement(DriverNewCarOptionsView, { onRefuse: closeSheetAndForm, onSave: newCarOptionsSaver(vehicleId) }),
  });
  void showKZMModal(sheet, NavigationController.get().navigator, true, 'bottom', { barrierDismissible: true, label: title });
}
