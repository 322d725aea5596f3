/*
 * Takes a hand-typed driving licence from its first keystroke to a registered driver. The setters
 * write into one state object that starts from the licence held by the shared flow controller, and
 * a submit reads that state back. It checks the dates locally, has the backend validate country
 * and number, then sends the new driver, whose returned status either moves the flow on or opens a
 * dialog. A counter drops answers about countries chosen earlier, and isSubmitting keeps out a
 * second submit and the country selector while one runs.
 */
import { KZMAction, KZMDialog } from '../../../../kzm_ui_components';
import { ZVClientError } from '../../../../zv_network';
import { DateFormatter } from '../../../utils/helpers/date_formatter';
import { DI } from '../../app/di';
import { reportSelfregError, unawaited } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { StateNotifier } from '../../app/scope/state_notifier';
import { launchUrl } from '../../app/url_launcher';
import { CountryModel } from '../../models/driver_licence/country_model';
import { type LicenseInvalidReason, type LicenseInvalidReasonCode, NewDriverRequest, type NewDriverStatus } from '../../models/driver_licence/api/licence_models';
import { SelfregOptionSelectorType } from '../../models/driver_car_form/option_selector';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import { DriverLicenceFormState } from '../../models/state/driver_licence_form_state';
import { DriverLicenceState } from '../../models/state/driver_licence_state';
import { hideKeyboard } from '../../utils/keyboard';
import { showOkDialog } from '../dialogs';
import { NavigationController } from '../navigation_controller';
import { askProfileFillingHost, service } from '../require';
import { selfregProvider } from '../selfreg_controller';
import { stringsProvider } from '../strings_controller';

/**
 * The names double as keys: edit writes the text under the name itself, so each must match a field
 * that DriverLicenceState.copyWith accepts.
 */
type LicenceField = 'firstName' | 'middleName' | 'lastName' | 'licenceNumber' | 'issueDate' | 'expireDate';

/** "dd.MM.yyyy" as the backend writes dates; none for an empty or impossible date. */
function toServerDate(text: string | null): string | null {
  // An empty string is falsy, so a cleared expiry date goes out as null, like one never typed,
  // without reaching the formatter.
  return text ? DateFormatter.toBackendFormat(text) : null;
}

/**
 * Series and number of a licence: the text split at its spaces, runs of spaces counting as one;
 * null unless that gives exactly two parts.
 */
export function splitLicenceNumber(text: string | null): { series: string; number: string } | null {
  // "77  123456" gives series "77" and number "123456"; "77123456" gives one part and "77 12 3456"
  // three, so both return null. Splitting an empty text yields one empty string, which the filter
  // removes.
  const parts = (text ?? '').trim().split(/\s+/).filter((part) => part !== '');
  return parts.length === 2 ? { series: parts[0]!, number: parts[1]! } : null;
}

/**
 * The driver licence step: the entered licence, its date rules, the backend's checks of the
 * country and the licence, and the new driver, after which the flow goes on.
 */
export class DriverLicenceFormController extends StateNotifier<DriverLicenceFormState> {
  /**
   * Number of the latest country check. setSelectedCountry raises it before asking and compares it
   * after the answer.
   */
  private countryCheck = 0;

  constructor(private readonly reader: ScopeReader) {
    // The flow's licence is read once, here. Later edits stay in this controller until
    // onDriverStatus hands the licence back.
    super(new DriverLicenceFormState({ driverLicenceState: reader.read(selfregProvider).state.driverLicenceState ?? DriverLicenceState.initialState }));
  }

  private text(key: string): string {
    return this.reader.read(stringsProvider).getString(key);
  }

  /**
   * Text and error flags go into one copyWith, so listeners never see a new text beside its old
   * flag. Flags not passed keep their value.
   */
  private edit(field: LicenceField, text: string, flags: Partial<Pick<DriverLicenceFormState, 'hasIssueDateError' | 'hasExpireDateError' | 'hasLicenceNumberError'>> = {}): void {
    this.state = this.state.copyWith({ driverLicenceState: this.state.driverLicenceState.copyWith({ [field]: text }), ...flags });
  }

  init(): void {
    DI.get().reporter?.showScreen('license_manual_input');
  }

  setLastNameText(text: string): void {
    this.edit('lastName', text);
  }

  setFirstNameText(text: string): void {
    this.edit('firstName', text);
  }

  setMiddleNameText(text: string): void {
    this.edit('middleName', text);
  }

  /**
   * Any edit lifts the number's error at once; the format is judged again only on submit, in
   * sendNewDriver.
   */
  setLicenceNumberText(text: string): void {
    this.edit('licenceNumber', text, { hasLicenceNumberError: false });
  }

  /** The error shows only once the date is typed in full. */
  setIssueDateText(text: string): void {
    // Ten characters make a full "dd.MM.yyyy". "01.02.20" has eight and shows no error, and
    // deleting one character of a wrong full date clears the error again.
    this.edit('issueDate', text, { hasIssueDateError: text.length === 10 && !DateFormatter.isGoneDateValid(text) });
  }

  setExpireDateText(text: string): void {
    this.edit('expireDate', text, { hasExpireDateError: text.length === 10 && !DateFormatter.isFutureDateValid(text) });
  }

  /** Opens the country selector; the chosen country comes back as its result. */
  async onCountryTap(): Promise<void> {
    // sendNewDriver reads the state again after validation, so a country picked in between would
    // be registered without having been validated.
    if (this.state.isSubmitting) return;
    DI.get().reporter?.inputClick('license_country');
    const chosen = await NavigationController.get().openOptionSelector<CountryModel>(SelfregOptionSelectorType.country);
    // A result that is not a CountryModel leaves the earlier country in place.
    if (chosen instanceof CountryModel) await this.setSelectedCountry(chosen);
  }

  /**
   * Stores the country and has the backend check it alone; a refusal shows its reason. Only the
   * latest choice's answer counts; a network failure is dropped and the country stays.
   */
  async setSelectedCountry(country: CountryModel): Promise<void> {
    // Raised before the request, which makes earlier ones stale: choose A (1), then B (2), and A's
    // late reply finds 1 against 2 and is ignored.
    const check = ++this.countryCheck;
    this.state = this.state.copyWith({ driverLicenceState: this.state.driverLicenceState.copyWith({ selectedCountry: country }), hasCountryError: false });
    try {
      const reply = await service().driverLicenceApi.validateCountry(country);
      // Only an explicit false counts as a refusal here; a reply without a verdict passes.
      // onSubmitTap is stricter and wants an explicit true.
      if (check !== this.countryCheck || !this.mounted || reply.isValid !== false) return;
      if (reply.reason) await this.showValidationError(reply.reason);
      else reportSelfregError(new TypeError('A refused licence country came without a reason'));
    } catch (error) {
      // Nothing is shown for a network failure, as onSubmitTap validates the country again
      // together with the number.
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
    }
  }

  /**
   * Stricter than the flag set while typing: an empty or half-typed issue date shows no error in
   * the field but fails here, which makes the date mandatory.
   */
  private isIssueDateValid(): boolean {
    const date = this.state.driverLicenceState.issueDate ?? '';
    return date.length === 10 && DateFormatter.isGoneDateValid(date);
  }

  /**
   * The expiry date is optional, so empty passes, while a partial one such as "01.02" fails.
   */
  private isExpireDateValid(): boolean {
    const date = this.state.driverLicenceState.expireDate ?? '';
    return date === '' || (date.length === 10 && DateFormatter.isFutureDateValid(date));
  }

  /** Checks the dates, validates the licence, registers the driver; always ends idle. */
  async onSubmitTap(): Promise<void> {
    if (this.state.isSubmitting) return;
    // Both checks run before the branch, so two wrong dates are marked in one go.
    const issue = this.isIssueDateValid();
    const expiry = this.isExpireDateValid();
    if (!issue || !expiry) {
      this.state = this.state.copyWith({ hasExpireDateError: !expiry, hasIssueDateError: !issue });
      return;
    }
    hideKeyboard();
    // Set before the first await, so a second tap already finds it true and returns.
    this.state = this.state.copyWith({ isSubmitting: true });
    try {
      const licence = this.state.driverLicenceState;
      const reply = await service().driverLicenceApi.validateLicence(licence.selectedCountry, licence.licenceNumber);
      // Awaited so that a failure while registering reaches the catch below and the form stays
      // busy until the driver's status is handled.
      if (reply.isValid === true) await this.sendNewDriver();
      else if (reply.reason) await this.showValidationError(reply.reason);
      else throw new TypeError('A refused licence came without a reason');
    } catch (error) {
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      // The dialog is not awaited: the finally block makes the form idle while it is still open.
      if (this.mounted) void this.showSubmitError();
    } finally {
      this.state = this.state.copyWith({ isSubmitting: false });
    }
  }

  private async sendNewDriver(): Promise<void> {
    const { cityId, chosenFlow } = this.reader.read(selfregProvider).state;
    const licence = this.state.driverLicenceState;
    const parts = splitLicenceNumber(licence.licenceNumber);
    if (parts === null) {
      // Series and number are sent apart; a number that does not split in two is the driver's to mend.
      this.state = this.state.copyWith({ hasLicenceNumberError: true });
      // A normal return, not an error: the submit ends idle with the number marked and no dialog.
      return;
    }
    const request = new NewDriverRequest({
      city: cityId,
      firstName: licence.firstName,
      middleName: licence.middleName || null,
      licenseNumber: parts.number,
      licenseSeries: parts.series,
      issueDate: toServerDate(licence.issueDate),
      expireDate: toServerDate(licence.expireDate),
      lastName: licence.lastName,
      licenseCountry: licence.selectedCountry?.id ?? null,
    });
    // The request may outlive the page; after that the reply is ignored, so nothing is stored and
    // no page opens.
    const reply = await service().driverLicenceApi.newDriver(request);
    if (!this.mounted) return;
    await this.onDriverStatus(reply.status, licence, chosenFlow);
  }

  /**
   * Turns the backend's status into the next step. The licence is the one that was sent, not
   * whatever the fields hold by now.
   */
  private async onDriverStatus(status: NewDriverStatus | null, licence: DriverLicenceState, flow: SelfregFlowCode | null): Promise<void> {
    switch (status) {
      case 'not_active':
      case 'not_exists': {
        // Stored before navigating, so the next page finds the licence in the flow. With any other
        // flow code it is stored but no page opens.
        await this.reader.read(selfregProvider).setDriverLicenceState(licence);
        const navigation = NavigationController.get();
        if (flow === SelfregFlowCode.driverWithAuto || flow === SelfregFlowCode.driverWithoutAuto) {
          DI.get().reporter?.submitScreen('driver_licence');
          if (flow === SelfregFlowCode.driverWithAuto) navigation.openCarEditing();
          else navigation.openSelectJobMode();
        }
        return;
      }
      case 'active':
        void this.showDriverExistError();
        return;
      case 'invalid_license_country':
      case 'invalid_license_number':
        this.setReasonFlags(status);
        void this.showSubmitError();
        return;
      // Also takes a null status, so a reply without one still tells the driver that the submit
      // failed.
      default:
        void this.showSubmitError();
    }
  }

  /**
   * The country flag is set afresh, while the number flag is only ever raised: a number marked
   * earlier stays marked through a country refusal until setLicenceNumberText clears it.
   */
  private setReasonFlags(code: LicenseInvalidReasonCode | null): void {
    this.state = this.state.copyWith({
      hasCountryError: code === 'invalid_license_country',
      hasLicenceNumberError: this.state.hasLicenceNumberError || code === 'invalid_license_number',
    });
  }

  /** Marks the refused row and shows the reason; resolves when the dialog closes. */
  private showValidationError(reason: LicenseInvalidReason): Promise<unknown> {
    this.setReasonFlags(reason.code);
    if (reason.code !== null) DI.get().reporter?.dialogShow(reason.code);
    const ok = new KZMAction(this.text('selfreg_v2_ok_deal'));
    const url = reason.url;
    const navigator = NavigationController.get().navigator;
    // Without a link, OK is the only button. With one, the details button becomes the main action
    // and OK moves to second place.
    if (!url) return KZMDialog.show(navigator, ok, reason.text, reason.title ?? '');
    const details = new KZMAction(this.text('selfreg_v2_driver_licence_country_error_detail_button'), () => unawaited(launchUrl(url)));
    return KZMDialog.show(navigator, details, reason.text, reason.title ?? '', { secondaryAction: ok });
  }

  private showDriverExistError(): Promise<void> {
    return showOkDialog({
      tag: 'driver_exists',
      title: this.text('selfreg_v2_driver_licence_submit_driver_exist_error_title'),
      text: this.text('selfreg_v2_driver_licence_submit_driver_exist_error_text'),
      ok: this.text('selfreg_v2_ok_deal'),
      isError: true,
    });
  }

  /**
   * Serves refused and unknown statuses as well as failed requests, despite its tag.
   */
  private showSubmitError(): Promise<void> {
    return showOkDialog({
      tag: 'network_error',
      title: this.text('selfreg_v2_driver_licence_submit_error_title'),
      text: this.text('selfreg_v2_driver_licence_submit_error_text'),
      ok: this.text('selfreg_v2_ok_deal'),
      isError: true,
    });
  }

  /** The host's flow chooser; the page stays. */
  async onBackTap(): Promise<boolean> {
    hideKeyboard();
    await askProfileFillingHost((host) => host.openAvailableFlow());
    return false;
  }
}

export const driverLicenceFormProvider = new Provider('driverLicenceFormProvider', (reader) => new DriverLicenceFormController(reader), {
  autoDispose: true,
  dispose: (controller) => controller.dispose(),
});
