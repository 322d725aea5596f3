/*
 * Turns a finished questionnaire into a registration and passes the result to the host. Opening
 * the page starts the commit; its reply is kept in registeredData, and until that is set neither
 * the OK button nor a pause hands anything over. Both ways end in onEndRegistration, which uses
 * handedOver to let one reply through once. A failed commit leaves registeredData null, so the
 * error dialog can start it again.
 */
import { KZMAction, KZMDialog } from '../../../../kzm_ui_components';
import { onLifecycleChange } from '../../../../toolkit';
import { boundBridge } from '../../../../zv_module';
import { ZVClientError } from '../../../../zv_network';
import { DI } from '../../app/di';
import { reportSelfregError, unawaited } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { StateNotifier } from '../../app/scope/state_notifier';
import type { ZVProfileFillingRegisteredData } from '../../models/registered_data/registered_data_response';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import { selfregClock } from '../../utils/selfreg_clock';
import { NavigationController } from '../navigation_controller';
import { requireValue, service } from '../require';
import { selfregProvider } from '../selfreg_controller';
import { stringsProvider } from '../strings_controller';

/**
 * A non-null registeredData is the mark of success: it blocks a further commit and unlocks the
 * hand-over. sendFailed is cleared at the start of each attempt.
 */
export interface DriverDocumentsOnCheckState {
  readonly isSubmitting: boolean;
  readonly isEndingRegistration: boolean;
  readonly registeredData: ZVProfileFillingRegisteredData | null;
  /** The last commit failed: the page says so and offers to send again. */
  readonly sendFailed: boolean;
}

/**
 * The final step: commits the registration when it opens, and hands the registered park to the
 * host once per successful commit (after the finish loader, or when the app is sent away).
 */
export class DriverDocumentsOnCheckController extends StateNotifier<DriverDocumentsOnCheckState> {
  /**
   * Set only while the finish loader's timer is waiting; the timer itself, a hand-over or dispose
   * puts it back to null.
   */
  private cancelTimer: (() => void) | null = null;
  private stopObserving: (() => void) | null = null;
  private handedOver: ZVProfileFillingRegisteredData | null = null;

  constructor(private readonly reader: ScopeReader) {
    super({ isSubmitting: false, isEndingRegistration: false, registeredData: null, sendFailed: false });
  }

  /**
   * Looked up at each use, so a caller that needs its own error handling must read it inside a
   * try.
   */
  private get feature() {
    return requireValue(DI.get().controller?.profileFillingFeature, 'profile-filling host in this opening');
  }

  private text(key: string): string {
    return this.reader.read(stringsProvider).getString(key);
  }

  init(): void {
    // Observing starts before the commit. A pause that comes before the reply finds no
    // registeredData and hands nothing over.
    this.observeLifecycle();
    DI.get().reporter?.showScreen('finish_screen');
    void this.commitRegistration();
  }

  override dispose(): void {
    // Without this the timer could call the host after the page is gone.
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.stopObserving?.();
    this.stopObserving = null;
    super.dispose();
  }

  /** The host's "paused", or the page being hidden where the host does not tell. */
  private observeLifecycle(): void {
    const bridge = boundBridge();
    const stopHost = bridge ? onLifecycleChange((state) => state === 'paused' && this.onPaused(), bridge) : () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') this.onPaused();
    };
    // Added with or without a bridge, so one pause may arrive from both sources; handedOver
    // absorbs the second call.
    document.addEventListener('visibilitychange', onVisibility);
    // Removal needs the very function that was added, so the closure keeps onVisibility together
    // with the host's own stop function.
    this.stopObserving = () => {
      stopHost();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }

  private onPaused(): void {
    unawaited(this.onEndRegistration());
  }

  /** Sends the registration; a second call while one is under way sends nothing. */
  async commitRegistration(): Promise<void> {
    // After a failure both conditions are false again, which is what lets the dialog's retry
    // through.
    if (this.state.isSubmitting || this.state.registeredData !== null) return;
    const flow = this.reader.read(selfregProvider).state.chosenFlow;
    this.state = { ...this.state, isSubmitting: true, registeredData: null, sendFailed: false };
    try {
      const api = service().selfregApi;
      let data: ZVProfileFillingRegisteredData;
      if (flow === SelfregFlowCode.courier) {
        // Read inside the try, so a missing form takes the same path as a failed send.
        const form = requireValue(DI.get().savedSelfregState?.courierFormState, 'courier form to send');
        data = await api.fetchCourierNew(form);
      } else {
        data = await api.commitDriver();
      }
      // The host needs a park, so a reply without one counts as a failed commit: it is reported
      // and the error dialog opens.
      if (data.parkId === null) throw new TypeError('The registration reply has no "park_id"');
      // The registration is made: its attribution goes out whether the page is still open or not.
      this.reportAttribution(flow, data);
      if (!this.mounted) return;
      this.state = { ...this.state, registeredData: data };
    } catch (error) {
      // Client errors are the request's own failures and only reach the user; anything else is
      // also reported.
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      this.state = { ...this.state, sendFailed: true };
      if (this.mounted) this.showErrorDialog();
    } finally {
      // Runs right after the dialog is opened, without waiting for it, so the flag is down before
      // a retry can be tapped.
      this.state = { ...this.state, isSubmitting: false };
    }
  }

  private reportAttribution(flow: SelfregFlowCode | null, data: ZVProfileFillingRegisteredData): void {
    const reporter = DI.get().attributionReporter;
    if (!reporter) return;
    // A missing driver id goes out as an empty string; parkId was checked by the caller.
    const [uuid, parkId] = [data.driverId ?? '', data.parkId ?? ''];
    // The courier flow and the two driver flows each have their event; with no flow chosen,
    // nothing is sent.
    if (flow === SelfregFlowCode.courier) unawaited(reporter.onCourierRegistrationFinished(uuid, parkId));
    else if (flow === SelfregFlowCode.driverWithAuto || flow === SelfregFlowCode.driverWithoutAuto) unawaited(reporter.onDriverRegistered(uuid, parkId));
  }

  /** OK: the finish loader, then the hand-over. Needs a registration. */
  async handleEndRegistrationClick(): Promise<void> {
    if (this.state.registeredData === null || this.state.isEndingRegistration) return;
    DI.get().reporter?.submitScreen('driver_docuements_on_check');
    this.state = { ...this.state, isEndingRegistration: true };
    try {
      const feature = this.feature;
      const show = await feature.isNeedShowFinishLoader();
      if (show) {
        const seconds = await feature.getFinishLoaderSeconds();
        // Dispose may have run during the two awaits, and it could not cancel a timer created
        // after it.
        if (!this.mounted) return;
        this.cancelTimer?.();
        // The host gives seconds and the clock takes milliseconds: 3 becomes 3000.
        this.cancelTimer = selfregClock().setTimeout(() => {
          this.cancelTimer = null;
          unawaited(this.onEndRegistration());
        }, seconds * 1000);
      } else {
        unawaited(this.onEndRegistration());
      }
    } catch (error) {
      reportSelfregError(error);
      // Lets OK be tapped again after the loader questions failed.
      this.state = { ...this.state, isEndingRegistration: false };
    }
  }

  /** Tells the host once per registration; the timer is dropped once it is told. */
  async onEndRegistration(): Promise<void> {
    const data = this.state.registeredData;
    // Compared by identity: the same reply object is handed over once.
    if (data === null || this.handedOver === data) return;
    // Set before the await, so a pause arriving while the host is still working does not call it
    // again.
    this.handedOver = data;
    this.cancelTimer?.();
    this.cancelTimer = null;
    await this.feature.onRegistered(data);
  }

  showErrorDialog(): void {
    DI.get().reporter?.dialogShow('network_error');
    void KZMDialog.show(
      NavigationController.get().navigator,
      new KZMAction(this.text('selfreg_v2_loading_retry_button'), () => void this.commitRegistration()),
      this.text('selfreg_v2_courier_final_sending_error_text'),
      this.text('selfreg_v2_courier_final_sending_error_title'),
      {
        isError: true,
        secondaryAction: new KZMAction(this.text('selfreg_v2_close_button'), () => {
          // Two kinds of failure are covered: reading the host may throw at once, and its promise
          // may reject later.
          try {
            this.feature.openAvailableFlow().catch(reportSelfregError);
          } catch (error) {
            reportSelfregError(error);
          }
        }),
      },
    );
  }
}

export const driverDocumentsOnCheckProvider = new Provider('driverDocumentsOnCheckProvider', (reader) => new DriverDocumentsOnCheckController(reader), {
  autoDispose: true,
  dispose: (controller) => controller.dispose(),
});
