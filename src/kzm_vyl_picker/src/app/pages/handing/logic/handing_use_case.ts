/*
 * Runs the two transitions of the handing stage, start and completion, each as a backend request
 * followed by a timer step. Both hold the shared loading flag for the length of the transaction
 * and navigate only on success. The instance has to outlive a failed attempt, because its fields
 * carry the progress that a retry relies on.
 */
import { Provider, type Ref } from '../../../global/container/provider_container';
import { navigationUseCaseProvider } from '../../../global/navigation/navigation_use_case';
import { apiPickerProvider, appStateProvider, driverIdProvider, vylosIdProvider } from '../../../global/providers';
import { timerUseCaseProvider } from '../../../global/timers/timer_use_case';
import { PickerUseCase } from '../../../utils/base/base_use_case';
import { ResumableSteps } from '../../../utils/base/resumable_steps';

/**
 * Starts and completes handing to the courier. A retry resumes at the step that failed: a handing
 * the backend has already started or finished is not sent again (its second answer would be a
 * refusal, and the picker could never get past it).
 */
export class HandingUseCase extends PickerUseCase {
  /**
   * One object for each operation, kept as a field: created inside the call it would forget the
   * finished steps, and a shared one would mix the progress of start and completion.
   */
  private readonly startSteps = new ResumableSteps();
  private readonly completeSteps = new ResumableSteps();

  constructor(ref: Ref) {
    super(ref);
  }

  private get ids() {
    return { courierId: this.read(driverIdProvider), vylosId: vylosIdProvider.read(this.ref) };
  }

  onStart(): Promise<boolean> {
    const state = this.read(appStateProvider);
    // The request step yields true for a status below 400: 200 passes, 409 counts as failed.
    return this.launchTransaction({
      errorId: 'error_start_handing',
      onSetup: () => state.setLoading(true),
      onFinally: () => state.setLoading(false),
      steps: this.startSteps.wrap([
        async () => (await this.read(apiPickerProvider).startHanding(this.ids.courierId, this.ids.vylosId)).statusCode < 400,
        () => this.read(timerUseCaseProvider).startTimer('handing'),
      ]),
      onSuccess: () => {
        // Cleared only after both steps have passed; otherwise a later handing through this
        // instance would begin with the old progress.
        this.startSteps.reset();
        void this.read(navigationUseCaseProvider).openHandingPage();
      },
    });
  }

  onComplete(): Promise<boolean> {
    const state = this.read(appStateProvider);
    return this.launchTransaction({
      errorId: 'error_complete_handing',
      onSetup: () => state.setLoading(true),
      onFinally: () => state.setLoading(false),
      steps: this.completeSteps.wrap([
        async () => (await this.read(apiPickerProvider).finishHanding(this.ids.courierId, this.ids.vylosId)).statusCode < 400,
        () => this.read(timerUseCaseProvider).finish('handing'),
      ]),
      // Runs after the request and the timer step, so the final page is not opened for a handing
      // that failed.
      onSuccess: () => {
        this.completeSteps.reset();
        void this.read(navigationUseCaseProvider).openFinalizePage({ titleKey: 'picker_handing_complete_title', descriptionKey: 'picker_handing_complete_desc' });
      },
    });
  }
}

export const handingUseCaseProvider = new Provider('handingUseCaseProvider', (ref) => new HandingUseCase(ref));
