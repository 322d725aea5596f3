import type { IconDetailItem, Payload, UIItem } from '../../../../../zv_ui_constructor';
import type { DriverVehicleListResponse } from '../../../models/driver_cars/vehicle_list_response';

/** The garage's car list and the car whose details are open. */
export interface DriverCarsState {
  /** A "navigate_vehicle_details" payload while that car's details page is open. */
  readonly selectedCar: Payload | null;
  /** The last list reply. */
  readonly driverCars: DriverVehicleListResponse | null;
  /** The reply's car rows and its first action, read when it arrived. */
  readonly rows: readonly (UIItem | null)[];
  readonly garageAction: IconDetailItem | null;
  readonly isLoading: boolean;
  /** The last list request failed (its connection, its status or its reply). */
  readonly isError: boolean;
}

export const initialDriverCarsState: DriverCarsState = {
  selectedCar: null,
  driverCars: null,
  rows: [],
  garageAction: null,
  isLoading: false,
  isError: false,
};
