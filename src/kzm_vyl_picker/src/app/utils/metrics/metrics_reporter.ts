/*
 * Puts the order, executor and screen beside an event's own parameters and passes it to
 * ZVAnalytics. The values are read when the event is reported, not when it was created.
 */
import { ZVAnalytics } from '../../../../../zv_analytics';
import { OrderStatusX } from '../../../models/order_status';
import { Provider, type Ref } from '../../global/container/provider_container';
import { appStateProvider, currentScreenProvider } from '../../global/providers';
import type { VylPickerEvent } from './vyl_picker_event';

/** Adds the parameters every picker event shares and sends it; analytics never fails its caller. */
export class MetricsReporter {
  constructor(private readonly ref: Ref) {}

  report(event: VylPickerEvent): void {
    try {
      // These reads stand inside the try too, so a failing provider is logged just like a failing
      // send.
      const screen = this.ref.read(currentScreenProvider).current;
      const model = this.ref.read(appStateProvider).state.pickerModel;
      // Changes the event passed in; without a model the three order fields are null, not absent.
      event.params.VylPickerCommonParams = {
        vylos_order_id: model ? model.order.vylosId : null,
        status: model ? OrderStatusX.jsonValue(model.order.status) : null,
        executor_profile_id: model ? model.cart.driverId : null,
        screen,
      };
      ZVAnalytics.event(event);
    } catch (error) {
      console.warn('[MetricsReporter] - the event was not sent', error);
    }
  }
}

export const metricsReporterProvider = new Provider('metricsReporterProvider', (ref) => new MetricsReporter(ref));
