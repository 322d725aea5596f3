/*
 * Loads the selected park's description from the server for display, sends the confirmed park back
 * and moves to the next step. The park is looked up in the registration state under the chosen
 * flow, so an earlier step must have stored park data for that flow before `init` or a refresh can
 * succeed. The screen goes from loading to success or error, and submitting is a flag inside
 * success rather than a state of its own. Failures of type `ZVClientError` are only shown to the
 * user, while other errors are reported as well.
 */
import { type Payload, UIItemPayload } from '../../../../zv_ui_constructor';
import { ZVClientError } from '../../../../zv_network';
import { DI } from '../../app/di';
import { reportSelfregError } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { StateNotifier } from '../../app/scope/state_notifier';
import { ParkDetailsScreenState } from '../../models/park_details/park_details_screen_state';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import type { ParkData } from '../../models/state/selfreg_state';
import { showOkDialog } from '../dialogs';
import { NavigationController } from '../navigation_controller';
import { askProfileFillingHost, service } from '../require';
import { selfregProvider } from '../selfreg_controller';
import { stringsProvider } from '../strings_controller';
import { UiConstructorController } from '../ui_constructor_controller';

/**
 * The park details step: the selected park as the server describes it, confirmed with the backend
 * before the final step.
 */
export class ParkDetailsController extends StateNotifier<ParkDetailsScreenState> {
  private readonly payloads = new UiConstructorController();

  constructor(private readonly reader: ScopeReader) {
    super(ParkDetailsScreenState.loading);
  }

  /**
   * Read on each use, so every method works with the flow and parks as they stand at that moment.
   */
  private get selfreg() {
    return this.reader.read(selfregProvider);
  }

  private text(key: string): string {
    return this.reader.read(stringsProvider).getString(key);
  }

  /** The park data of the chosen flow, which the job mode step made. */
  private parkData(): ParkData {
    const { chosenFlow, parksData } = this.selfreg.state;
    // A null flow, a missing map and a map without this flow all end as null, so the single check
    // below covers the three cases.
    const park = chosenFlow === null ? null : (parksData?.get(chosenFlow) ?? null);
    if (park === null) throw new Error(`The park details step has no park data for the flow "${SelfregFlowCode.textOf(chosenFlow)}"`);
    return park;
  }

  init(): void {
    DI.get().reporter?.showScreen('park_profile');
    void this.fetchParkData();
  }

  /**
   * Repeats the whole load, including the host's park id, but does not report the screen as shown
   * again.
   */
  onRefreshTap(): void {
    void this.fetchParkData();
  }

  private async fetchParkData(): Promise<void> {
    this.state = ParkDetailsScreenState.loading;
    try {
      const hostParkId = DI.get().selectedParkId;
      // The selection enters the state before the host save is awaited, so `parkData()` below
      // already sees it. If the flow has no park data, or the host save fails, this rejects and
      // the load ends in the error state.
      if (hostParkId) await this.selfreg.setSelectedPark(hostParkId);
      const park = this.parkData();
      // The label and the change button follow the same flag. For example, `driverWithAuto` with
      // two parks gets the first label and the button, while a courier with two parks gets the
      // second label and no button.
      const showChangeParkButton = this.selfreg.state.chosenFlow === SelfregFlowCode.driverWithAuto && park.availableSeveralPark === true;
      const actionButtonText = this.text(showChangeParkButton ? 'selfreg_v2_park_detail_submit_button_1' : 'selfreg_v2_park_detail_submit_button_2');
      const items = await service().parkDetailsApi.getParkDetails(park.selectedParkId);
      this.state = ParkDetailsScreenState.success(items, actionButtonText, showChangeParkButton, false);
    } catch (error) {
      // A missing park or a reply of the wrong shape is reported; every failure offers a retry.
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      this.state = ParkDetailsScreenState.error;
    }
  }

  /** A nested server page, a call or a mail; the nested page is reported as shown. */
  onItemTap(payload: Payload | null): void {
    // Only a payload of type 'constructor' counts as another screen shown; every payload, null
    // included, still goes on to the handler.
    if (payload instanceof UIItemPayload && payload.type === 'constructor') DI.get().reporter?.showScreen('park_profile_details');
    this.payloads.onItemTap(payload);
  }

  async onSubmitTap(): Promise<void> {
    const current = this.state;
    // Taps before the load has succeeded or during a send are dropped, so a double tap does not
    // send the park twice.
    if (current.kind !== 'success' || current.isSubmitting) return;
    this.state = ParkDetailsScreenState.submitting(current, true);
    try {
      const flow = this.selfreg.state.chosenFlow;
      const parkId = this.parkData().selectedParkId;
      // Thrown inside the `try`, so a missing selection is reported and the user gets the same
      // dialog as for a failed send.
      if (parkId === null) throw new Error('The park details step has no selected park to send');
      await service().parkDetailsApi.sendChosenPark(parkId, flow);
      DI.get().reporter?.submitScreenWithParams('park_details', { park_id: parkId });
      // The user may have left while the request ran. `replace` swaps whatever page is on top, so
      // without this check it could replace an unrelated one.
      if (this.mounted) NavigationController.get().replaceWithDriverDocumentsOnCheck();
    } catch (error) {
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      // The dialog is not awaited, so `finally` clears the submitting flag while the dialog is
      // still open.
      if (this.mounted) void this.showSubmitError();
    } finally {
      // The state is read again because a refresh during the send may have replaced it; loading
      // and error are left as they are.
      const after = this.state;
      if (after.kind === 'success') this.state = ParkDetailsScreenState.submitting(after, false);
    }
  }

  onChangeParkTap(): Promise<void> {
    const flow = SelfregFlowCode.textOf(this.selfreg.state.chosenFlow);
    return askProfileFillingHost((host) => host.openParksList(flow));
  }

  onCloseTap(): Promise<void> {
    return askProfileFillingHost((host) => host.openAvailableFlow());
  }

  /** Back by the flow and the parks offered; the page itself never pops. */
  onBackTap(): boolean {
    const { chosenFlow, parksData, employmentScreen } = this.selfreg.state;
    const several = chosenFlow !== null && parksData?.get(chosenFlow)?.availableSeveralPark === true;
    const navigation = NavigationController.get();
    // The order matters: `driverWithoutAuto` with several parks goes to the parks list even when
    // self-employment is possible, but `driverWithAuto` with several parks goes to the job mode
    // step in that case and to car editing otherwise.
    if (several && chosenFlow === SelfregFlowCode.driverWithoutAuto) {
      void askProfileFillingHost((host) => host.openParksList(SelfregFlowCode.textOf(chosenFlow)));
    } else if (employmentScreen?.canBeSelfEmployed === true) {
      navigation.openSelectJobMode();
    } else if (chosenFlow === SelfregFlowCode.driverWithAuto) {
      navigation.openCarEditing();
    } else if (chosenFlow === SelfregFlowCode.driverWithoutAuto) {
      navigation.openDriverLicence();
    } else {
      reportSelfregError(new Error('Illegal state of chosen flow'));
    }
    // As a back interceptor's answer, true would let `handleBack` remove this page whenever it is
    // still on top, as it can be right after the host was asked.
    return false;
  }

  private showSubmitError(): Promise<void> {
    return showOkDialog({
      tag: 'network_error',
      title: this.text('selfreg_v2_park_detail_submit_error_title'),
      text: this.text('selfreg_v2_park_detail_submit_error_text'),
      ok: this.text('selfreg_v2_ok_deal'),
      isError: true,
    });
  }
}

export const parkDetailsProvider = new Provider('parkDetailsProvider', (reader) => new ParkDetailsController(reader), {
  autoDispose: true,
  dispose: (controller) => controller.dispose(),
});
