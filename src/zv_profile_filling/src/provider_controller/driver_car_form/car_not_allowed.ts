import type { CarCheckStatus, SelfregCheckCarReason } from '../../models/driver_car_form/api/selfreg_car';
import type { SelfregAvailableFlowResponse } from '../../models/available_flow/api/selfreg_available_flow';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import { printf } from '../../utils/printf';

/** What a not-allowed car offers instead: switch to a rented car, post the car as a courier's, or close. */
export type CarNotAllowedAction = 'rent' | 'courier' | 'close';

export interface CarNotAllowedDialog {
  readonly message: string;
  /** The analytics tag of the dialog. */
  readonly tag: string;
  readonly primary: CarNotAllowedAction;
  readonly secondary: CarNotAllowedAction | null;
}

const MESSAGES: ReadonlyMap<CarCheckStatus, [key: string, tag: string]> = new Map([
  ['CAR_TOO_OLD', ['selfreg_v2_car_too_old', 'car_too_old']],
  ['MODEL_NOT_ALLOWED', ['selfreg_v2_car_model_not_allowed', 'car_model_not_allowed']],
]);

/**
 * The dialog for a car the backend refused: its text and tag by the reason, its actions by the
 * saved available-flows reply (courier driving allowed, a rent flow offered). Without a saved reply
 * it offers close only.
 */
export function carNotAllowedDialog(reason: SelfregCheckCarReason | null, flows: SelfregAvailableFlowResponse | null, text: (key: string) => string): CarNotAllowedDialog {
  const [key, tag] = MESSAGES.get(reason?.status ?? 'UNKNOWN') ?? ['selfreg_v2_car_brand_not_allowed', 'car_brand_not_allowed'];
  const message = key === 'selfreg_v2_car_too_old' ? printf(text(key), reason?.maxAge ?? '') : text(key);
  const courier = flows?.deliveryDriverAllowed === true;
  const rent = (flows?.options ?? []).some((flow) => flow?.code === SelfregFlowCode.driverWithoutAuto);
  if (rent) return { message, tag, primary: 'rent', secondary: courier ? 'courier' : 'close' };
  if (courier) return { message, tag, primary: 'courier', secondary: 'close' };
  return { message, tag, primary: 'close', secondary: null };
}
