/*
 * Holds the chosen city and decides whether the login may go on with it. A city comes from the
 * host or from the search page, and both pass through checkCity, which asks the backend and
 * enables the apply button when registration is open there. The check also stores the referral
 * flag that onApplyButtonClick later reads to choose between the referral step and finishing the
 * login. An unavailable city or a failed check leaves the button disabled and opens a dialog.
 */
import { KZMAction, KZMDialog } from '../../../../kzm_ui_components';
import { ZVClientError } from '../../../../zv_network';
import { DI } from '../../app/di';
import { reportSelfregError, unawaited } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { StateNotifier } from '../../app/scope/state_notifier';
import { canLaunchUrl, launchUrl } from '../../app/url_launcher';
import { SearchOptionSelectorParams } from '../../models/search/search_option_selector_params';
import { SearchOptionItem } from '../../models/search/search_response';
import { NavigationController } from '../navigation_controller';
import { loginFeature, service } from '../require';
import { selfregProvider } from '../selfreg_controller';
import { stringsProvider } from '../strings_controller';

export interface CityChoiceState {
  readonly selectedCityId: string | null;
  readonly selectedCityText: string | null;
  readonly isApplyButtonDisabled: boolean;
  readonly isApplyButtonLoading: boolean;
}

/**
 * The city step: checks the city with the backend (only the latest check counts), stores it and
 * hands the login on to the referral step or back to the host.
 */
export class ZVCityChoiceController extends StateNotifier<CityChoiceState> {
  /**
   * Number of the newest check, which lets checkCity recognise an answer that has been overtaken.
   */
  private checkSeq = 0;

  constructor(private readonly reader: ScopeReader) {
    const city = DI.get().cityInfo;
    // A city known to the host is shown at once, but the button starts disabled because the
    // backend has not confirmed it yet.
    super({ selectedCityId: city?.cityId ?? null, selectedCityText: city?.cityText ?? null, isApplyButtonDisabled: true, isApplyButtonLoading: false });
  }

  private text(key: string): string {
    return this.reader.read(stringsProvider).getString(key);
  }

  init(): void {
    DI.get().reporter?.showScreen('city_choice');
    const attribution = DI.get().attributionReporter;
    if (attribution) unawaited(attribution.onRegistrationStart());
    const { selectedCityId, selectedCityText } = this.state;
    // Needs both id and text; if either is missing or empty, nothing is checked and the user has
    // to pick a city.
    if (selectedCityId && selectedCityText) void this.checkCity(selectedCityId, selectedCityText);
  }

  async onSelectCityItemClick(): Promise<void> {
    DI.get().reporter?.inputClick('city_name');
    const params = new SearchOptionSelectorParams(this.text('selfreg_v2_your_city'), this.text('selfreg_v2_search_city'));
    const item = await NavigationController.get().pushPageFuture(params);
    // The search page closes without an item on cancel, and an item may lack its id or text. In
    // these cases the earlier city and its button state stay as they were.
    if (item instanceof SearchOptionItem && item.id !== null && item.text !== null) await this.checkCity(item.id, item.text);
  }

  async checkCity(id: string, text: string): Promise<void> {
    const seq = ++this.checkSeq;
    const current = () => this.mounted && seq === this.checkSeq;
    // The new city is shown before the answer arrives. Disabling the button in the same step
    // prevents applying it on the strength of the previous city's check.
    this.state = { selectedCityId: id, selectedCityText: text, isApplyButtonDisabled: true, isApplyButtonLoading: true };
    try {
      const reply = await service().selfregApi.chooseCity(id);
      // If the user picks city B while A is being checked, A's number 1 no longer equals 2, so its
      // answer neither changes the button nor stores a city.
      if (!current()) return;
      const { availableToRegister, referralPromocodeScreenEnabled } = reply;
      // Both flags are required. A null in either is handled as a failed check, not as
      // "unavailable".
      if (availableToRegister === null || referralPromocodeScreenEnabled === null) {
        throw new TypeError('The city reply needs "available_to_register" and "referral_promocode_enabled"');
      }
      const selfreg = this.reader.read(selfregProvider);
      // Stored before the availability test, so the flag reflects the latest city answered for,
      // even one closed to registration.
      selfreg.setReferralPromocodeScreenEnabled(referralPromocodeScreenEnabled);
      if (availableToRegister) {
        this.state = { ...this.state, isApplyButtonLoading: false, isApplyButtonDisabled: false };
        // Reached for an available city alone; a refused one stays visible on the page but is not
        // written to the registration state.
        selfreg.updateCity(id, text);
      } else {
        this.state = { ...this.state, isApplyButtonLoading: false, isApplyButtonDisabled: true };
        this.showCityIsUnavailableDialog();
      }
    } catch (error) {
      // An ordinary network failure gets the dialog without a report. Other errors are reported
      // even for an overtaken check, which then returns without a dialog.
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      if (!current()) return;
      this.state = { ...this.state, isApplyButtonLoading: false, isApplyButtonDisabled: true };
      this.showErrorDialog();
    }
  }

  async onApplyButtonClick(): Promise<void> {
    try {
      const login = loginFeature();
      // Awaited before the flag is read, so the flag is taken as it stands after the host's
      // answer.
      const notEntered = await login.isReferralCodeNotEntered;
      const enabled = this.reader.read(selfregProvider).state.referralPromocodeScreenEnabled;
      DI.get().reporter?.submitScreen('cityChoice');
      // The referral step opens when no code has been entered and the flag is exactly true. A flag
      // that is still null counts as off, and the login finishes.
      if (notEntered && enabled === true) NavigationController.get().openReferralCode();
      else await login.onLoginFinished();
    } catch (error) {
      reportSelfregError(error);
    }
  }

  /** The host decides; the page stays. */
  async onBackTap(): Promise<boolean> {
    try {
      await loginFeature().onLoginCancel();
    } catch (error) {
      reportSelfregError(error);
    }
    // False is also returned when the host's call fails, so an error there does not let the page
    // close.
    return false;
  }

  onChangeAccountButtonClick(): void {
    const reporter = DI.get().reporter;
    reporter?.inputClick('change_account');
    reporter?.submitScreen('cityChoice');
    // Catches a throw from `loginFeature()` itself; a rejection of the promise it leads to is left
    // to `unawaited`.
    try {
      unawaited(loginFeature().onLoginCancelToChangeAccount());
    } catch (error) {
      reportSelfregError(error);
    }
  }

  private showCityIsUnavailableDialog(): void {
    DI.get().reporter?.dialogShow('city_unavailable');
    // The main action opens the host's address, and the second one starts the city search again,
    // whose result goes through checkCity like the first.
    void KZMDialog.show(
      NavigationController.get().navigator,
      new KZMAction(this.text('selfreg_v2_city_unavailable_create_request'), () => unawaited(this.launchDriverUrl())),
      this.text('selfreg_v2_city_unavailable_text'),
      this.text('selfreg_v2_city_unavailable_title'),
      { isActionsHorizontal: false, secondaryAction: new KZMAction(this.text('selfreg_v2_city_unavailable_choose_other_city'), () => void this.onSelectCityItemClick()) },
    );
  }

  /**
   * Offers no retry of its own. The button stays disabled, so the user has to choose a city again
   * to repeat the check.
   */
  private showErrorDialog(): void {
    DI.get().reporter?.dialogShow('network_error');
    void KZMDialog.show(
      NavigationController.get().navigator,
      new KZMAction(this.text('selfreg_v2_ok_deal')),
      this.text('selfreg_v2_choose_city_network_error_text'),
      this.text('selfreg_v2_choose_city_network_error_title'),
    );
  }

  /** Opens the host's address for drivers of other cities, through the link gate. */
  async launchDriverUrl(): Promise<void> {
    const url = await loginFeature().driverUrl;
    // Refusal by the gate becomes an error instead of a silent return; the dialog action passes
    // the promise to `unawaited`.
    if (!(await canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
    await launchUrl(url);
  }
}

/**
 * Disposing of the controller also makes a check still in flight out of date, through the
 * `mounted` test in checkCity.
 */
export const cityChoiceControllerProvider = new Provider('cityChoiceControllerProvider', (reader) => new ZVCityChoiceController(reader), {
  autoDispose: true,
  dispose: (controller) => controller.dispose(),
});
