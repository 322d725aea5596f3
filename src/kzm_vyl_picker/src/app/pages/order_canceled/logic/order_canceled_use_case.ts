/*
 * Handles the two moments of the cancelled-order screen: its appearance, which ends background
 * work, and the confirm tap, which reports the event and then tells the controller that the module
 * is closed.
 */
import { Provider, type Ref } from '../../../global/container/provider_container';
import { controllerProvider } from '../../../global/providers';
import { timerUseCaseProvider } from '../../../global/timers/timer_use_case';
import { BaseUseCase } from '../../../utils/base/base_use_case';
import { metricsReporterProvider } from '../../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../../utils/metrics/vyl_picker_event';

export class OrderCanceledUseCase extends BaseUseCase {
  constructor(ref: Ref) {
    super(ref);
  }

  /** Finishes the running timer (not awaited; a failure is only reported) and stops the status polling. */
  onPageShowed(): void {
    const controller = this.read(controllerProvider);
    // The call starts the finish and moves on, so polling stops without waiting for it. The
    // `catch` keeps a rejection from going unhandled.
    this.read(timerUseCaseProvider)
      .finishCurrent()
      .catch((error: unknown) => controller.reportError(error));
    controller.pollingManager.dispose();
  }

  onConfirmTap(): void {
    this.read(metricsReporterProvider).report(VylPickerEvent.onConfirmTap());
    this.read(controllerProvider).onClosed();
  }
}

export const orderCanceledUseCaseProvider = new Provider('orderCanceledUseCaseProvider', (ref) => new OrderCanceledUseCase(ref));
