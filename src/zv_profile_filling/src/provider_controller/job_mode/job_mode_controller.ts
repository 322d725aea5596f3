/*
 * Decides how the driver will work and, for a park, which page comes next. When the shared flow
 * state allows self-employment the two options are shown and parks are fetched on a tap; otherwise
 * they are fetched as soon as the step opens. Both paths share fetchData and
 * handleChoosingParkOption but differ on failure: the first load ends in an error view, a tap in a
 * dialog over the options. A refusal from the server counts as "no parks" in either case and leads
 * back a step.
 */
import { ZVClientError } from '../../../../zv_network';
import { DI } from '../../app/di';
import { reportSelfregError } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { StateNotifier } from '../../app/scope/state_notifier';
import { type ParkChoices, ParkChoicesErrorResponse } from '../../models/job_mode/api/park_choices_by_type';
import { JobModeScreenState, JobModeScreenViewModel } from '../../models/job_mode/view_models/job_mode_view_model';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import { rejectionBody } from '../client_rejection';
import { showOkDialog } from '../dialogs';
import { NavigationController } from '../navigation_controller';
import { showProgressDialog } from '../progress_dialog';
import { askProfileFillingHost, profileFillingFeature, service } from '../require';
import { selfregProvider } from '../selfreg_controller';
import { stringsProvider } from '../strings_controller';

/** The server's "no parks" text of a refusal; undefined when the failure is not a readable refusal. */
function noParksMessage(error: unknown): string | null | undefined {
  // Three outcomes: undefined means no refusal, while a string or null is a refusal with or
  // without a text. Callers must compare with undefined, not test for truth.
  const body = rejectionBody(error);
  if (body === null) return undefined;
  try {
    return ParkChoicesErrorResponse.fromJson(body).message;
  } catch (failure) {
    // A refusal body that cannot be read is reported here and then treated as an ordinary failure.
    reportSelfregError(failure);
    return undefined;
  }
}

/**
 * The job mode step: self-employment or a park. Without self-employment it shows no choice and
 * resolves the park by itself, staying on its loading view.
 */
export class JobModeController extends StateNotifier<JobModeScreenState> {
  constructor(private readonly reader: ScopeReader) {
    super(JobModeScreenState.loading);
  }

  private get selfreg() {
    return this.reader.read(selfregProvider);
  }

  private text(key: string): string {
    return this.reader.read(stringsProvider).getString(key);
  }

  private get flowText(): string {
    return SelfregFlowCode.textOf(this.selfreg.state.chosenFlow);
  }

  init(): void {
    DI.get().reporter?.showScreen('employment_type');
    void this.updateScreenData();
  }

  onRefreshTap(): Promise<void> {
    return this.updateScreenData();
  }

  private async updateScreenData(): Promise<void> {
    // Set first, so a refresh replaces the error view while the request runs.
    this.state = JobModeScreenState.loading;
    const screen = this.selfreg.state.employmentScreen;
    // With self-employment on offer no parks are requested here; onParkOptionTap does that once
    // the driver picks a park.
    if (screen?.canBeSelfEmployed === true) {
      this.state = JobModeScreenState.success(JobModeScreenViewModel.from(screen));
      return;
    }
    try {
      const choices = await this.fetchData();
      if (!this.mounted) return;
      this.selfreg.setParks(choices.parks);
      // Awaited so that a failure while opening the next page also ends in the error view.
      await this.handleChoosingParkOption(choices);
    } catch (error) {
      // No answer, a server failure or a reply of the wrong shape: the error view offers a retry.
      if (this.mounted && !this.showAsNoParks(error)) this.state = JobModeScreenState.error;
    }
  }

  /** The park choices; a reply naming neither a list nor a random park is refused. */
  private async fetchData(): Promise<ParkChoices> {
    // A random park is asked for only in the flow with the driver's own car.
    const randomPark = this.selfreg.state.chosenFlow === SelfregFlowCode.driverWithAuto;
    const choices = await service().parkChoicesApi.getParkChoices(randomPark);
    // Just the case of both being null is refused. An empty list passes and later opens the parks
    // list.
    if (choices.parks === null && choices.randomPark === null) throw new TypeError('The park choices reply has neither "parks" nor "random_park"');
    return choices;
  }

  private async handleChoosingParkOption(choices: ParkChoices): Promise<void> {
    DI.get().reporter?.submitScreenWithParams('job_mode', { job_mode: 'park' });
    const selfreg = this.selfreg;
    // A random park wins even if the reply also carries a list.
    if (choices.randomPark !== null) {
      // The choice is awaited before the details page opens, so that page does not start ahead of
      // it.
      await selfreg.setSelectedPark(choices.randomPark.parkId);
      if (this.mounted) NavigationController.get().openParkDetails();
      return;
    }
    const parks = choices.parks ?? [];
    // None or several parks go to the host's list page; exactly one skips the choice.
    if (parks.length !== 1) {
      await profileFillingFeature().openParksList(this.flowText);
      return;
    }
    const first = parks[0];
    // A list such as [null] has length 1 and gets this far. The error ends in the catch of
    // whichever method called.
    if (!first) throw new TypeError('The one park of the park choices reply is null');
    selfreg.chooseFirstPark([first]);
    NavigationController.get().openParkDetails();
  }

  /** Fetches and chooses the park under a progress dialog; every failure closes it and says so. */
  async onParkOptionTap(): Promise<void> {
    const closeProgress = showProgressDialog(this.text('selfreg_v2_loading'));
    let choices: ParkChoices;
    try {
      choices = await this.fetchData();
      this.selfreg.setParks(choices.parks);
    } catch (error) {
      // Closed before any dialog opens, so the two do not overlap; the success path likewise
      // closes it before navigating.
      closeProgress();
      if (this.mounted && !this.showAsNoParks(error)) void this.showLoadingParksError();
      return;
    }
    closeProgress();
    // A separate try, because a failure here is no longer an answer about parks: it is reported
    // even when it is a network one, and not read as a refusal.
    try {
      await this.handleChoosingParkOption(choices);
    } catch (error) {
      reportSelfregError(error);
      if (this.mounted) void this.showLoadingParksError();
    }
  }

  async onSelfEmployedOptionTap(): Promise<void> {
    DI.get().reporter?.submitScreenWithParams('job_mode', { job_mode: 'self_employment' });
    await askProfileFillingHost((host) => host.onSelfemployedModeChosen(this.flowText));
  }

  /** The previous step of the flow; the page itself never pops. */
  onBackTap(): boolean {
    // Mirrors the way in: the licence step leads here without a car, car editing precedes it with
    // one. Other flows open nothing.
    switch (this.selfreg.state.chosenFlow) {
      case SelfregFlowCode.driverWithoutAuto:
        NavigationController.get().openDriverLicence();
        break;
      case SelfregFlowCode.driverWithAuto:
        NavigationController.get().openCarEditing();
        break;
      default:
        break;
    }
    return false;
  }

  onCloseTap(): Promise<void> {
    return askProfileFillingHost((host) => host.openAvailableFlow());
  }

  /** A refusal shows the no-parks dialog (true); any other fault than a network failure is reported. */
  private showAsNoParks(error: unknown): boolean {
    // A null message still opens the dialog, just without a server text.
    const message = noParksMessage(error);
    if (message !== undefined) {
      void this.showEmptyParks(message);
      return true;
    }
    if (!(error instanceof ZVClientError)) reportSelfregError(error);
    return false;
  }

  private showEmptyParks(message: string | null): Promise<void> {
    return showOkDialog({
      tag: 'empty_parks',
      title: this.text('selfreg_v2_no_parks_title'),
      text: message,
      ok: this.text('selfreg_v2_ok_deal'),
      // With no park to choose, OK takes the driver to the previous step of the flow.
      then: () => this.onBackTap(),
    });
  }

  /**
   * The state is untouched, so the options remain behind the dialog and the park can be tapped
   * again.
   */
  private showLoadingParksError(): Promise<void> {
    return showOkDialog({
      tag: 'network_error',
      title: this.text('selfreg_v2_choose_for_park_error_title'),
      text: this.text('selfreg_v2_choose_for_park_error_text'),
      ok: this.text('selfreg_v2_ok_deal'),
    });
  }
}

export const jobModeProvider = new Provider('jobModeProvider', (reader) => new JobModeController(reader), {
  autoDispose: true,
  dispose: (controller) => controller.dispose(),
});
