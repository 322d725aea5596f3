/*
 * Keeps the car being entered in one state object and takes it from field edits to the next page.
 * Setters replace the state through update and editCar, and selector lists are stored in it as
 * promises that the option page waits on. In registration a submit has the car checked and then
 * posted, and a refusal offers other ways on; in the garage the car is posted and its new id kept.
 * The isSubmitting flag is shared by onSubmit and fetchNotAllowedNewCar, so the two cannot
 * overlap.
 */
import { KZMAction, KZMDialog } from '../../../../kzm_ui_components';
import { ZVClientError } from '../../../../zv_network';
import { DI } from '../../app/di';
import { reportSelfregError, unawaited } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { StateNotifier } from '../../app/scope/state_notifier';
import { ErrorResponse } from '../../models/driver_car_form/api/error_details';
import { SelfregCar, SelfregCarOption } from '../../models/driver_car_form/api/selfreg_car';
import { type SelfregOptionSelectorPayload, SelfregOptionSelectorType } from '../../models/driver_car_form/option_selector';
import { SelfregErrors } from '../../models/driver_car_form/selfreg_errors';
import { asJsonObject } from '../../models/json_reader';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import { type DriverCarFormState, initialDriverCarFormState } from '../../pages/driver_car_form/models/driver_car_form_state';
import { DriverCarFormHelper } from '../../utils/regex_helper';
import { selfregClock } from '../../utils/selfreg_clock';
import { noteGarageFailure } from '../driver_cars/garage_failure';
import { NavigationController } from '../navigation_controller';
import { service } from '../require';
import { selfregProvider } from '../selfreg_controller';
import { stringsProvider } from '../strings_controller';
import { type CarNotAllowedAction, carNotAllowedDialog } from './car_not_allowed';
import { showNewCarOptions } from './new_car_options';

/**
 * Only the brand and model requests pass the typed filter on; colours are requested by park alone
 * and years are computed on the device.
 */
const API_FILTERED: ReadonlySet<SelfregOptionSelectorType> = new Set([SelfregOptionSelectorType.brand, SelfregOptionSelectorType.model]);

/** A neutral text for a refused garage car without details of its own. */
const GARAGE_FAILURE_TEXT = 'Не удалось добавить машину. Проверьте данные и попробуйте ещё раз';

/** The choices of a list reply; a failure other than the request's own is reported. */
function options(request: Promise<readonly (SelfregCarOption | null)[] | null>): Promise<readonly SelfregCarOption[]> {
  // A null reply becomes an empty list and null entries are dropped: [a, null, b] gives [a, b].
  const list = request.then(
    (items) => (items ?? []).filter((item): item is SelfregCarOption => item !== null),
    (error: unknown) => {
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      // Thrown again so that the promise in the payload still rejects; otherwise the selector
      // would receive undefined as its list.
      throw error;
    },
  );
  // The selector shows a failure; a list nobody shows any more fails quietly.
  list.catch(() => undefined);
  // The list itself is returned, not the promise of the quiet catch above, so whoever waits on it
  // still sees the rejection.
  return list;
}

/**
 * The garage's checks on the device: the plate and the certificate in Russia (either plate pattern,
 * whatever the yellow switch says), the VIN's or body number's length everywhere. Each error is
 * its field's own label.
 */
export function garageCarErrors(car: SelfregCar, hasVinCode: boolean, countryCode: string | null, text: (key: string) => string): SelfregErrors {
  const isRu = DriverCarFormHelper.isIssuedInRussia(countryCode);
  // A missing value counts as length 0 and fails like a short one. Only the length is compared: a
  // VIN of 16 characters gives an error and one of 17 passes. Since hasVinCode picks the field,
  // the VIN and the body number never both have an error.
  const length = (value: string | null) => (value ?? '').length;
  return new SelfregErrors({
    carNumber: DriverCarFormHelper.isCarNumberValid(car.number, isRu) ? null : text('selfreg_v2_car_state_number'),
    regCert: isRu && length(car.registrationCert) !== 11 ? text('selfreg_v2_car_certificate_number') : null,
    vin: hasVinCode && length(car.vin) !== 17 ? text('car_vin_code') : null,
    bodyNumber: !hasVinCode && length(car.bodyNumber) !== 6 ? text('body_number') : null,
  });
}

function dismissKeyboard(): void {
  // Taking the focus away closes an on-screen keyboard; the active element may be null or have no
  // blur.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The car form in its two modes: registration (`DI.isSelfreg`: prefilled from the backend, checked
 * by it, nothing validated on the device) and the garage (starts empty, validated on the device,
 * then the new car's options). A submission always ends: `isSubmitting` goes back in `finally`.
 */
export class DriverCarFormController extends StateNotifier<DriverCarFormState> {
  constructor(private readonly reader: ScopeReader) {
    super(initialDriverCarFormState);
  }

  private get isSelfreg(): boolean {
    return DI.get().isSelfreg;
  }

  private get parkId(): string | null {
    return DI.get().selectedParkId;
  }

  /**
   * Both services offer the brand, model and colour lists, so the selector code can ask for them
   * without knowing the mode.
   */
  private get api() {
    return this.isSelfreg ? service().selfregApi : service().profileApi;
  }

  private text(key: string): string {
    return this.reader.read(stringsProvider).getString(key);
  }

  /**
   * May give undefined, so callers supply their own fallback, such as an empty title or a built-in
   * button text.
   */
  private raw(key: string): string | undefined {
    return this.reader.read(stringsProvider).raw(key);
  }

  /**
   * Fields missing from the patch keep their values. The state object is replaced, not changed in
   * place.
   */
  private update(patch: Partial<DriverCarFormState>): void {
    this.state = { ...this.state, ...patch };
  }

  private editCar(patch: Parameters<SelfregCar['copyWith']>[0]): void {
    this.update({ car: this.state.car.copyWith(patch) });
  }

  /** Registration mode loads the saved car and its colour name; a failed colour lookup keeps the car. */
  async init(): Promise<void> {
    DI.get().reporter?.showScreen('car');
    if (!this.isSelfreg) {
      // The garage has nothing to load, but the loading flag still has to be taken down.
      this.update({ isLoading: false });
      return;
    }
    this.update({ isLoading: true });
    try {
      let car = await service().selfregApi.getCar();
      // The saved car may carry a colour id, while the form shows a name. The lookup finishes
      // before the single update below, so the car appears together with its colour.
      if (car.colorId !== null) car = await this.withColorName(car);
      this.update({ car, isLoading: false });
    } catch (error) {
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      // The form opens with the car it already had, and the user can fill it in by hand.
      this.update({ isLoading: false });
    }
  }

  private async withColorName(car: SelfregCar): Promise<SelfregCar> {
    try {
      const colors = await service().selfregApi.fetchCarColors(this.parkId);
      // An id that is not in the list gives a null colour name, while the id itself stays on the
      // car and is still sent.
      return car.copyWith({ color: colors?.find((option) => option?.id === car.colorId)?.text ?? null });
    } catch (error) {
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      return car;
    }
  }

  onSelectCarBrands(): void {
    DI.get().reporter?.inputClick('car_brand');
    this.openSelector(SelfregOptionSelectorType.brand);
  }

  onSelectCarModels(): void {
    DI.get().reporter?.inputClick('car_model');
    // Models are requested for a brand, so without one the tap is logged and nothing opens.
    if (this.selectedBrand() === null) return;
    this.openSelector(SelfregOptionSelectorType.model);
  }

  onSelectCarColors(): void {
    DI.get().reporter?.inputClick('car_color');
    this.openSelector(SelfregOptionSelectorType.color);
  }

  onSelectCarYears(): void {
    DI.get().reporter?.inputClick('car_year');
    this.openSelector(SelfregOptionSelectorType.year);
  }

  private openSelector(type: SelfregOptionSelectorType): void {
    // The payload goes into the state before the page opens, so the page does not start with the
    // list of an earlier selector.
    this.fetchSelfregOptions(type, { brand: this.selectedBrand(), filter: '' });
    unawaited(NavigationController.get().openOptionSelector(type));
  }

  /** The brand the models are asked for: its name in registration, its id in the garage. */
  private selectedBrand(): string | null {
    const brand = this.isSelfreg ? this.state.car.brand : this.state.car.brandId;
    // An empty brand counts as none, so both null and an empty string keep the model selector
    // closed.
    return brand === '' ? null : brand;
  }

  fetchSelfregOptions(type: SelfregOptionSelectorType, { brand = null, filter = '' }: { brand?: string | null; filter?: string } = {}): void {
    const hint = this.raw('hint_serach') ?? '';
    // The list goes in as a promise and is not awaited here, so the title and hint are available
    // while the choices still load.
    const payload = (title: string, list: Promise<readonly SelfregCarOption[]>, subtitle: string | null = null): SelfregOptionSelectorPayload => ({ title, subtitle, options: list, selectorType: type, hint });
    const title = (key: string) => this.raw(key) ?? '';
    switch (type) {
      case SelfregOptionSelectorType.brand:
        this.setOptionSelectorPayload(payload(title('selfreg_v2_car_brand'), options(this.api.fetchCarBrands(this.parkId, filter))));
        break;
      case SelfregOptionSelectorType.model:
        // The brand argument is what the request needs, a name or an id depending on the mode; the
        // subtitle uses the brand's name in both.
        this.setOptionSelectorPayload(payload(title('selfreg_v2_car_model'), options(this.api.fetchCarModels(brand, this.parkId, filter)), this.state.car.brand));
        break;
      case SelfregOptionSelectorType.color:
        this.setOptionSelectorPayload(payload(title('selfreg_v2_car_color'), options(this.api.fetchCarColors(this.parkId)), this.raw('registration_car_color_subtitle') ?? null));
        break;
      case SelfregOptionSelectorType.year: {
        // Years have no backend id, so these options carry only text. The current time comes from
        // the module's clock.
        const years = DriverCarFormHelper.carYears(selfregClock().now()).map(({ text }) => new SelfregCarOption(null, null, text));
        this.setOptionSelectorPayload(payload(title('selfreg_v2_car_year'), Promise.resolve(years)));
        break;
      }
      case SelfregOptionSelectorType.country:
        // Countries have no list here; the empty payload replaces whatever the previous selector
        // left.
        this.setOptionSelectorPayload(payload('', Promise.resolve([])));
        break;
    }
  }

  refetchSelfregOptions(type: SelfregOptionSelectorType, filter: string): void {
    // Each new filter puts a new payload in the state. An earlier request is not cancelled, but
    // its promise belongs to the replaced payload.
    this.fetchSelfregOptions(type, { filter, brand: this.selectedBrand() });
  }

  isSelectorTypeSupportApiFilter(type: SelfregOptionSelectorType): boolean {
    return API_FILTERED.has(type);
  }

  setOptionSelectorPayload(payload: SelfregOptionSelectorPayload): void {
    this.update({ optionSelectorPayload: payload });
  }

  /** Another brand clears the model; the same brand again changes nothing. */
  setCarBrand(option: SelfregCarOption): void {
    // Compared by name, not by id.
    if (option.text === this.state.car.brand) return;
    // The model was chosen from the old brand's list: after Kia and Rio, choosing Lada leaves the
    // model null.
    this.editCar({ brand: option.text, brandId: option.id, model: null });
  }

  setCarModel(text: string | null): void {
    this.editCar({ model: text });
  }

  setCarColor(option: SelfregCarOption): void {
    // Id and name change together: the garage request sends the id, the form shows the name.
    this.editCar({ colorId: option.id, color: option.text });
  }

  setCarYear(year: number | null): void {
    this.editCar({ year });
  }

  setCarNumber(text: string): void {
    this.editCar({ number: text });
  }

  /** A changed plate type empties the plate. */
  setCarNumberIsYellow(yellow: boolean): void {
    // Must come before the update below, which would make the two values equal and leave the old
    // plate in place.
    if (yellow !== this.state.carNumberIsYellow) this.editCar({ number: '' });
    this.update({ carNumberIsYellow: yellow });
  }

  setCarCertificateNumber(text: string): void {
    // Written under both names: the garage check and the garage request read registrationCert,
    // while registration posts the car object whole.
    this.editCar({ regCert: text, registrationCert: text });
  }

  setVinCode(text: string): void {
    // One input serves two fields, and hasVinCode decides which of them the text goes to.
    this.editCar(this.state.hasVinCode ? { vin: text } : { bodyNumber: text });
  }

  setHasVinCode(value: boolean): void {
    // The field being left is emptied in the same update as the flag, so the car does not keep a
    // VIN and a body number at once.
    this.update({ hasVinCode: value, car: this.state.car.copyWith(value ? { bodyNumber: '' } : { vin: '' }) });
  }

  setError(errors: SelfregErrors): void {
    const { carNumber, regCert, vin, bodyNumber } = errors;
    // Builds a new object from these four errors, so any label missing from the argument is
    // cleared as well.
    this.update({ errors: new SelfregErrors({ carNumber, regCert, vin, bodyNumber }) });
  }

  clearCarNumberError(): void {
    this.update({ errors: this.state.errors.copyWith({ carNumber: null }) });
  }

  clearRegCertError(): void {
    this.update({ errors: this.state.errors.copyWith({ regCert: null }) });
  }

  clearVinCodeError(): void {
    // The VIN and the body number share one input, so an edit clears the error of either.
    this.update({ errors: this.state.errors.copyWith({ vin: null, bodyNumber: null }) });
  }

  private validate(): SelfregErrors {
    // Empty errors let the submit go on to the backend's check.
    if (this.isSelfreg) return new SelfregErrors();
    return garageCarErrors(this.state.car, this.state.hasVinCode, DI.get().countryCode, (key) => this.text(key));
  }

  async onSubmit(): Promise<void> {
    if (this.state.isSubmitting) return;
    dismissKeyboard();
    const errors = this.validate();
    // Stored before the early return: this shows new errors and also removes those of the previous
    // attempt.
    this.update({ errors });
    if (errors.hasCarError) return;
    // The car was already added by an earlier submit. Posting it again would create a second
    // vehicle, so only the options are opened again.
    if (this.state.createdVehicleId !== null) {
      this.showNewDriverOptions(this.state.createdVehicleId);
      return;
    }
    this.update({ isSubmitting: true });
    try {
      if (this.isSelfreg) await this.submitRegistration();
      else await this.submitGarage();
    } finally {
      // Also reached when a submission failed and showed its dialog, so the form can be sent
      // again.
      this.update({ isSubmitting: false });
    }
  }

  private async submitRegistration(): Promise<void> {
    try {
      // Held in a constant so that the car posted is the one that was checked, even if the form is
      // edited while the check runs.
      const car = this.state.car;
      const check = await service().selfregApi.checkCar(car, this.reader.read(selfregProvider).state.cityId);
      // A missing answer is neither a yes nor a refusal, so it ends in the general error dialog.
      if (check.allowed === null) throw new TypeError('The car check reply has no "allowed"');
      if (!check.allowed) {
        // The dialog's actions start fetchNotAllowedNewCar, which does nothing while this flag is
        // up.
        this.update({ isSubmitting: false });
        this.onCarNotAllowed(check.reason);
        return;
      }
      await service().selfregApi.newCar(car);
      this.toJobMode();
    } catch (error) {
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      // The page may have been left during the request; the error is reported either way, but the
      // dialog is only for an open page.
      if (this.mounted) this.showErrorDialog();
    }
  }

  private toJobMode(): void {
    DI.get().reporter?.submitScreen('car_editing');
    NavigationController.get().openSelectJobMode();
  }

  private onCarNotAllowed(reason: Parameters<typeof carNotAllowedDialog>[0]): void {
    const flows = this.reader.read(selfregProvider).state.availableFlowResponse;
    const dialog = carNotAllowedDialog(reason, flows, (key) => this.text(key));
    DI.get().reporter?.dialogShow(dialog.tag);
    // Turns an action kind into a button. Rent and courier both post a car and differ only in the
    // flag; close has no callback, so it leaves the form as it was.
    const action = (kind: CarNotAllowedAction) => {
      switch (kind) {
        case 'rent':
          return new KZMAction(this.text('selfreg_v2_car_switch_to_rent'), () => unawaited(this.fetchNotAllowedNewCar(true)));
        case 'courier':
          return new KZMAction(this.text('selfreg_v2_car_switch_to_driver_courier'), () => unawaited(this.fetchNotAllowedNewCar(false)));
        case 'close':
          return new KZMAction(this.text('selfreg_v2_close'));
      }
    };
    // Stacked: the ways out are long texts.
    void KZMDialog.show(NavigationController.get().navigator, action(dialog.primary), dialog.message, this.text('selfreg_v2_car_not_allowed_title'), {
      isError: true,
      isActionsHorizontal: false,
      secondaryAction: dialog.secondary === null ? null : action(dialog.secondary),
    });
  }

  /** Rent posts a car of the rent option alone and switches the flow; the courier way posts the car entered. */
  private async fetchNotAllowedNewCar(isRent: boolean): Promise<void> {
    if (this.state.isSubmitting) return;
    this.update({ isSubmitting: true });
    try {
      // For rent the entered car is left out entirely, since the car that was refused is not the
      // one to be driven.
      await service().selfregApi.newCar(isRent ? new SelfregCar({ option: 'rent' }) : this.state.car);
      if (isRent) {
        // The local flow is set before the backend is told. Each step is awaited, so a failed one
        // stops the later ones and the job mode page does not open.
        await this.reader.read(selfregProvider).setChosenFlow(SelfregFlowCode.driverWithoutAuto);
        await service().availableFlowApi.sendChosenFlow(SelfregFlowCode.driverWithoutAuto);
      }
      this.toJobMode();
    } catch (error) {
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      if (this.mounted) this.showErrorDialog();
    } finally {
      this.update({ isSubmitting: false });
    }
  }

  private async submitGarage(): Promise<void> {
    // Only these fields are sent. The brand and the colour go by id, so their display names stay
    // behind.
    const { brandId, registrationCert, colorId, model, number, year, vin, bodyNumber } = this.state.car;
    const car = new SelfregCar({ brandId, registrationCert, colorId, model, number, year, vin, bodyNumber });
    try {
      const reply = await service().profileApi.fetchDriverVehicles(this.parkId, car);
      // An empty id is refused like a missing one, because the options page is opened by it.
      if (!reply.vehicleId) throw new TypeError('The new vehicle reply has no "vehicle_id"');
      // Kept before the options open, so that a later submit finds it and does not add the car
      // again.
      this.update({ createdVehicleId: reply.vehicleId });
      this.showNewDriverOptions(reply.vehicleId);
    } catch (error) {
      noteGarageFailure('DriverCarFormController', error);
      if (this.mounted) this.showGarageFailure(error);
    }
  }

  /** The failure's own text when the backend gave one, else a neutral one; retry submits again. */
  private showGarageFailure(error: unknown): void {
    let details: string | null = null;
    // Without a response there is no body to read, and the neutral text is used.
    if (error instanceof ZVClientError && error.response) {
      try {
        details = ErrorResponse.fromJson(asJsonObject(error.response.data, 'The garage failure')).errorDetails?.text ?? null;
      } catch {
        // A body of another shape must not hide the failure itself, so the parsing error is
        // dropped in favour of the neutral text.
        details = null;
      }
    }
    void KZMDialog.show(
      NavigationController.get().navigator,
      new KZMAction(this.raw('selfreg_v2_available_flow_retry') || 'Повторить', () => unawaited(this.onSubmit())),
      details || GARAGE_FAILURE_TEXT,
      this.raw('selfreg_v2_available_flow_error_title') ?? '',
      { isError: true, secondaryAction: new KZMAction(this.raw('cancel') || 'Отмена') },
    );
  }

  private showNewDriverOptions(vehicleId: string): void {
    showNewCarOptions(vehicleId, this.reader);
  }

  /** Back in registration: the licence (own car) or the get-a-car screen (no car); the page never pops itself. */
  onBackTap(): Promise<boolean> {
    // With any other flow, or none chosen, nothing is opened and the page stays.
    const flow = this.reader.read(selfregProvider).state.chosenFlow;
    if (flow === SelfregFlowCode.driverWithAuto) NavigationController.get().openDriverLicence();
    else if (flow === SelfregFlowCode.driverWithoutAuto) NavigationController.get().openDriverGetCar();
    return Promise.resolve(false);
  }

  showErrorDialog(): void {
    // The OK button here has no callback: the entered car stays in the form and the user submits
    // again from there.
    DI.get().reporter?.dialogShow('network_error');
    void KZMDialog.show(
      NavigationController.get().navigator,
      new KZMAction(this.text('selfreg_v2_ok_deal')),
      this.text('selfreg_v2_car_sending_error_text'),
      this.text('selfreg_v2_car_sending_error_title'),
      { isError: true },
    );
  }
}

/**
 * The scope's reader gives the controller the strings and the registration state; the controller
 * is closed through the dispose callback below.
 */
export const driverCarFormProvider = new Provider('driverCarFormProvider', (reader) => new DriverCarFormController(reader), {
  autoDispose: true,
  dispose: (controller) => controller.dispose(),
});
