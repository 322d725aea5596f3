import type { GarageDriverOptions } from './driver_options';

/** One car's options as edited and as last opened or saved; a save in flight turns the button off. */
export interface DriverOptionsState {
  readonly driverOptions: GarageDriverOptions | null;
  readonly initialDriverOptions: GarageDriverOptions | null;
  readonly isSaving: boolean;
}

export const initialDriverOptionsState: DriverOptionsState = { driverOptions: null, initialDriverOptions: null, isSaving: false };
