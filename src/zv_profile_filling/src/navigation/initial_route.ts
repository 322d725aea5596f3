import type { ZVProfileFillingController } from '../app/profile_filling_controller';
import { SelfregFlowCode } from '../models/selfreg/selfreg_flow';
import type { SelfregState } from '../models/state/selfreg_state';

/** The steps remembered as the place a flow was left at. */
export const savingRoutes: ReadonlySet<string> = new Set([
  'park_details',
  'car_editing',
  'job_mode',
  'driver_licence',
  'driver_docuements_on_check',
  'courier_form',
  'vylosCourierReady',
]);

/** The first step of a flow; "" for none or an unknown flow. */
export function mapCodeToInitRoute(flow: SelfregFlowCode | null): string {
  switch (flow) {
    case SelfregFlowCode.courier:
      return 'courier_form';
    case SelfregFlowCode.driverWithAuto:
    case SelfregFlowCode.driverWithoutAuto:
      return 'driver_licence';
    case SelfregFlowCode.vylosCourier:
      return 'vylosCourierReady';
    default:
      return '';
  }
}

/**
 * The first page of an opening: the feature's own, else the one the host's start-up event names,
 * else the step saved for the chosen flow, else the flow's first step.
 */
export function getInitialRoute(controller: ZVProfileFillingController, state: SelfregState | null): string {
  if (controller.initialRoute) return controller.initialRoute;
  const event = controller.startupEvent;
  if (event) {
    switch (event) {
      case 'back_from_self_employment':
        return 'job_mode';
      case 'back_from_park_list':
        if (state?.employmentScreen?.canBeSelfEmployed === true) return 'job_mode';
        if (state?.chosenFlow === SelfregFlowCode.driverWithAuto) return 'car_editing';
        if (state?.chosenFlow === SelfregFlowCode.driverWithoutAuto) return 'driver_licence';
        throw new Error('Illegal state of chosen flow');
      case 'next_from_park_list':
        return 'park_details';
      default:
        break;
    }
  }
  const flow = state?.chosenFlow ?? null;
  const saved = flow ? state?.savedRoutes?.get(flow) : undefined;
  return saved ?? mapCodeToInitRoute(flow);
}
