/*
 * Loads the registration flows on offer, publishes them as page state, and posts the one the
 * driver picks. A load starts from `init`, a refresh tap or a retry event; its number decides
 * whether its outcome may still touch the page. The reply also feeds the shared registration
 * state, and the host is told about loading and errors along the way. A choice goes to the backend
 * first, then into the registration state, then to the host.
 */
import type { Subscription } from 'rxjs';
import { KZMAction, KZMDialog } from '../../../../kzm_ui_components';
import { ZVClientError } from '../../../../zv_network';
import { DI } from '../../app/di';
import { reportSelfregError, unawaited } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { StateNotifier } from '../../app/scope/state_notifier';
import { AvailableFlowViewModel, type FlowOptionPayload } from '../../models/available_flow/view_models/available_flow_view_model';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import { AvailableFlowsState } from '../../models/state/available_flows_state';
import { NavigationController } from '../navigation_controller';
import { showProgressDialog } from '../progress_dialog';
import { selfregProvider } from '../selfreg_controller';
import { stringsProvider } from '../strings_controller';

/**
 * Turns a missing dependency into an error that names it. Callers inside a try block treat it like
 * any other failure.
 */
function requireValue<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`The registration module has no ${what}; was it started?`);
  return value;
}

/**
 * The flow chooser: loads the flows the backend offers (the latest load wins), tells the host what
 * it shows, and posts the driver's choice.
 */
export class AvailableFlowsController extends StateNotifier<AvailableFlowsState> {
  private retrySubscription: Subscription | null = null;
  /**
   * Number of the newest load; a load holding a smaller number is out of date.
   */
  private loadSeq = 0;

  constructor(private readonly reader: ScopeReader) {
    super(AvailableFlowsState.loading);
  }

  private get di(): DI {
    return DI.get();
  }

  /**
   * Looked up on each use and throws when the host gave no feature, so a caller that must go on
   * without a host needs tellHost.
   */
  private get feature() {
    return requireValue(this.di.controller?.availableFlowsFeature ?? null, 'flow chooser host');
  }

  private text(key: string): string {
    return this.reader.read(stringsProvider).getString(key);
  }

  init(): void {
    this.di.reporter?.showScreen('available_flows');
    // A retry event reloads without setting the loading state first, so the page keeps what it
    // shows until the reply; onRefreshTap does set it.
    this.retrySubscription = this.di.retryAvailableFlowsEvents.subscribe(() => void this.fetchData());
    void this.fetchData();
  }

  override dispose(): void {
    // Unsubscribing first keeps a late retry event from starting a load on a disposed notifier.
    this.retrySubscription?.unsubscribe();
    this.retrySubscription = null;
    super.dispose();
  }

  onRefreshTap(): void {
    this.state = AvailableFlowsState.loading;
    void this.fetchData();
  }

  onHeaderTap(): Promise<void> {
    return this.feature.handleHeaderTap();
  }

  onSuccessBuiltAvailableFlow(): Promise<void> {
    return this.feature.onSuccessBuiltAvailableFlow();
  }

  /** Tells the flow chooser's host; without one, or when the call fails, it is reported and the page goes on. */
  private tellHost(call: (feature: AvailableFlowsController['feature']) => Promise<unknown>): void {
    // The try block catches a throw made before there is a promise, such as a missing feature; a
    // later rejection is left to `unawaited`.
    try {
      unawaited(call(this.feature));
    } catch (error) {
      reportSelfregError(error);
    }
  }

  private async fetchData(): Promise<void> {
    const seq = ++this.loadSeq;
    // If load 2 starts while load 1 waits, `loadSeq` is 2 and the reply to load 1 fails this test.
    // A disposed controller fails it as well.
    const current = () => this.mounted && seq === this.loadSeq;
    this.tellHost((feature) => feature.showAvailableFlowLoading());
    try {
      const reply = await requireValue(this.di.service, 'service').availableFlowApi.getAvailableFlow();
      if (!current()) return;
      const options = reply.options;
      // Thrown inside the outer try, so a reply without the list is reported and ends in the error
      // state. An empty list is not null and counts as success.
      if (options === null) throw new TypeError('The available flows reply has no "available_flows"');
      const selfreg = this.reader.read(selfregProvider);
      // Has its own try because failing to store the employment screen must not cost the driver
      // the list of flows.
      try {
        await selfreg.setEmploymentScreen(reply.employmentScreen);
      } catch (error) {
        reportSelfregError(error);
      }
      // Checked again because a newer load may have started, or the page may have closed, during
      // the await above.
      if (!current()) return;
      this.state = AvailableFlowsState.success(AvailableFlowViewModel.from(options));
      // Not awaited: the page already shows the flows and need not wait for the reply to be
      // stored.
      unawaited(selfreg.setAvailableFlowResponse(reply));
    } catch (error) {
      // Client errors from the network layer are expected and go unreported. Others are reported
      // even when the load is out of date, but then they leave the page alone.
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      if (!current()) return;
      this.tellHost((feature) => feature.showAvailableFlowError());
      this.state = AvailableFlowsState.error;
    }
  }

  /** Posts the chosen flow, records it and hands it to the host, under a progress dialog. */
  async onItemTap(payload: FlowOptionPayload): Promise<void> {
    // An option without a code is posted as `unknown`, while the attribution call below gets the
    // original null and sends nothing.
    const code = payload.code ?? SelfregFlowCode.unknown;
    // Sent at the tap, before the request, and so independent of its outcome.
    this.reportAttributionEvents(payload.code);
    const closeProgress = showProgressDialog(this.text('selfreg_v2_available_flows_screen_submit_loading_text'));
    try {
      await requireValue(this.di.service, 'service').availableFlowApi.sendChosenFlow(code);
      const selfreg = this.reader.read(selfregProvider);
      // Runs after the backend has accepted the choice, so a refused flow is not recorded. The
      // host comes last and finds both the code and the URL stored.
      await selfreg.setChosenFlow(code);
      await selfreg.setChosenFlowUrl(payload.url);
      this.di.reporter?.submitScreenWithParams('available_flows', { chosen_flow: code.wire });
      await this.feature.onFlowChosen(code.wire);
      closeProgress();
    } catch (error) {
      // The progress dialog is closed before the error dialog opens, so the two do not stack. A
      // failure in any step above, the host's included, leads here.
      closeProgress();
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      this.showSubmitErrorMessage();
    }
  }

  /**
   * Attribution is optional: without a reporter, or for a code not listed, nothing is sent.
   */
  reportAttributionEvents(code: SelfregFlowCode | null): void {
    const reporter = this.di.attributionReporter;
    if (!reporter) return;
    switch (code) {
      case SelfregFlowCode.courier:
        unawaited(reporter.onCourierRegistrationStart());
        break;
      case SelfregFlowCode.vylosCourier:
        unawaited(reporter.onVylosCourierRegistrationStart());
        break;
      case SelfregFlowCode.driverWithAuto:
        unawaited(reporter.onDriverWithOwnCarRegistrationStart());
        break;
      case SelfregFlowCode.driverWithoutAuto:
        unawaited(reporter.onDriverWithRentCarRegistrationStart());
        break;
      default:
        break;
    }
  }

  private showSubmitErrorMessage(): void {
    this.di.reporter?.dialogShow('network_error');
    void KZMDialog.show(
      NavigationController.get().navigator,
      new KZMAction(this.text('selfreg_v2_ok_deal')),
      this.text('selfreg_v2_available_flows_screen_submit_error_text'),
      this.text('selfreg_v2_available_flows_screen_submit_error_title'),
      { isError: true },
    );
  }
}

/**
 * With `autoDispose` the controller goes away once unused, and the dispose hook then ends its
 * retry subscription.
 */
export const availableFlowsProvider = new Provider('availableFlowsProvider', (reader) => new AvailableFlowsController(reader), {
  autoDispose: true,
  dispose: (controller) => controller.dispose(),
});
