import { SelfregCar } from '../../../models/driver_car_form/api/selfreg_car';
import type { SelfregOptionSelectorPayload } from '../../../models/driver_car_form/option_selector';
import { SelfregErrors } from '../../../models/driver_car_form/selfreg_errors';

/** The car being entered, its field errors and what the form is doing. */
export interface DriverCarFormState {
  readonly car: SelfregCar;
  readonly errors: SelfregErrors;
  readonly optionSelectorPayload: SelfregOptionSelectorPayload | null;
  /** The prefill is still loading. */
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly carNumberIsYellow: boolean;
  /** The car is told by its VIN; false: by its body number. */
  readonly hasVinCode: boolean;
  /** The garage car this form already created: it is never posted again, only its options are asked for. */
  readonly createdVehicleId: string | null;
}

export const initialDriverCarFormState: DriverCarFormState = {
  car: new SelfregCar(),
  errors: new SelfregErrors(),
  optionSelectorPayload: null,
  isLoading: true,
  isSubmitting: false,
  carNumberIsYellow: false,
  hasVinCode: true,
  createdVehicleId: null,
};
