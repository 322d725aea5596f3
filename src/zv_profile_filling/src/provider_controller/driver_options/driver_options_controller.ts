/*
 * Edits one garage car's options and saves the difference. The state holds two copies, the edited
 * options and the baseline last known to be saved; setDriverOptions must fill both before an edit
 * or a save has any effect. Edits touch the first copy only, and saving compares the two group by
 * group, moving the baseline forward after each successful request. A dialog stands before the
 * save when a counter was lowered, and another offers a retry after a failure.
 */
import { KZMAction, KZMDialog } from '../../../../kzm_ui_components';
import type { Payload } from '../../../../zv_ui_constructor';
import { SwitchPayload } from '../../../../zv_ui_constructor';
import { DI } from '../../app/di';
import { unawaited } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { StateNotifier } from '../../app/scope/state_notifier';
import { DriverChildChairsData } from '../../pages/driver_cars/models/driver_child_chairs_data';
import type { GarageDriverOptions, GarageDriverOptionsFields } from '../../pages/driver_cars/models/driver_options';
import { type DriverOptionsState, initialDriverOptionsState } from '../../pages/driver_cars/models/driver_options_state';
import { DriverVehiclesBrandingData } from '../../pages/driver_cars/models/driver_vehicles_branding_data';
import { noteGarageFailure } from '../driver_cars/garage_failure';
import { NavigationController } from '../navigation_controller';
import { service } from '../require';
import { stringsProvider } from '../strings_controller';

/**
 * The groups follow the requests: both counters travel in one message, so a change of either sends
 * both.
 */
const countersChanged = (a: GarageDriverOptions, b: GarageDriverOptions) => a.childChairCounter !== b.childChairCounter || a.boosterCounter !== b.boosterCounter;
const switchersChanged = (a: GarageDriverOptions, b: GarageDriverOptions) => a.sticker !== b.sticker || a.lightBox !== b.lightBox;
const isMainChanged = (a: GarageDriverOptions, b: GarageDriverOptions) => a.isMain !== b.isMain;
/**
 * One lowered counter is enough, whatever the total: going from 2 chairs and 0 boosters to 1 and 3
 * still asks.
 */
const countersLess = (edited: GarageDriverOptions, initial: GarageDriverOptions) => edited.childChairCounter < initial.childChairCounter || edited.boosterCounter < initial.boosterCounter;

/** Texts of the save failure, which the host's table may not have. */
const SAVE_FAILURE_FALLBACK: Readonly<Record<string, string>> = {
  selfreg_v2_car_sending_error_title: 'Не удалось сохранить',
  selfreg_v2_car_sending_error_text: 'Проверьте интернет и попробуйте ещё раз',
  selfreg_v2_available_flow_retry: 'Повторить',
  cancel: 'Отмена',
};

/**
 * One garage car's options. A save sends only the changed groups, one after another (child chairs,
 * then branding, then the main car); each group counts as saved once its own request succeeded, so
 * a retry after a failure sends only what is still unsaved. Save is off while it runs.
 */
export class DriverOptionsController extends StateNotifier<DriverOptionsState> {
  constructor(private readonly reader: ScopeReader) {
    super(initialDriverOptionsState);
  }

  /**
   * Both copies start as the same options, so there is nothing to save until an edit. Calling it
   * again drops unsaved edits.
   */
  setDriverOptions(options: GarageDriverOptions): void {
    this.state = { ...this.state, driverOptions: options, initialDriverOptions: options };
  }

  setChildChairCounter(count: number): void {
    this.edit({ childChairCounter: count });
  }

  setBoosterCounter(count: number): void {
    this.edit({ boosterCounter: count });
  }

  setIsMain(value: boolean): void {
    this.edit({ isMain: value });
  }

  /**
   * Flips the edited value, not the saved one; before the options are loaded it does nothing.
   */
  toggleSticker(): void {
    const options = this.state.driverOptions;
    if (options) this.edit({ sticker: !options.sticker });
  }

  toggleLightbox(): void {
    const options = this.state.driverOptions;
    if (options) this.edit({ lightBox: !options.lightBox });
  }

  /** A switch row's tap: its own payload's type tells the sticker from the lightbox. */
  onHandlePayload(payload: Payload | null): void {
    if (!(payload instanceof SwitchPayload)) return;
    // The type sits one level down, in the payload wrapped by the switch. Other types are ignored.
    const type = payload.payload?.type;
    if (type === 'switchHasLightbox') this.toggleLightbox();
    else if (type === 'switchHasSticker') this.toggleSticker();
  }

  /**
   * Compares through equals because edits put a new object in the state, which a reference check
   * would treat as changed.
   */
  get canSave(): boolean {
    const { driverOptions, initialDriverOptions, isSaving } = this.state;
    return !isSaving && driverOptions !== null && initialDriverOptions !== null && !driverOptions.equals(initialDriverOptions);
  }

  /** A lowered counter asks first; otherwise the save starts at once. */
  saveChanges(): Promise<void> {
    const { driverOptions, initialDriverOptions } = this.state;
    if (!this.canSave || !driverOptions || !initialDriverOptions) return Promise.resolve();
    if (countersLess(driverOptions, initialDriverOptions)) this.showCounterWarning();
    else unawaited(this.saveDriverOptions());
    // Resolves at once, without waiting for the save or the dialog. Progress shows in isSaving,
    // and a failure in its own dialog.
    return Promise.resolve();
  }

  /**
   * Leaves the baseline alone, which is what lets the change be detected later.
   */
  private edit(patch: Partial<GarageDriverOptionsFields>): void {
    const options = this.state.driverOptions;
    if (options) this.state = { ...this.state, driverOptions: options.copyWith(patch) };
  }

  private raw(key: string): string {
    return this.reader.read(stringsProvider).raw(key) ?? '';
  }

  /**
   * Unlike raw, falls back to the built-in text when the host's one is missing or empty, so the
   * failure dialog is not left blank.
   */
  private text(key: string): string {
    return this.reader.read(stringsProvider).raw(key) || (SAVE_FAILURE_FALLBACK[key] ?? '');
  }

  /**
   * The save starts only from the confirming button. The cancel action has no handler, so the
   * lowered counters stay edited and unsaved.
   */
  private showCounterWarning(): void {
    void KZMDialog.show(
      NavigationController.get().navigator,
      new KZMAction(this.raw('vehicle_options_chair_count_reduced_warn_dialog_ok_btn'), () => unawaited(this.saveDriverOptions())),
      this.raw('vehicle_options_chair_count_reduced_warn_text'),
      this.raw('vehicle_options_chair_count_reduced_warn_title'),
      { isError: true, secondaryAction: new KZMAction(this.raw('vehicle_options_chair_count_reduced_warn_dialog_cancel_btn')) },
    );
  }

  /**
   * Patches the baseline as it stands now, not the copy taken when the save began, so the groups
   * saved one after another add up.
   */
  private takeOver(patch: Partial<GarageDriverOptionsFields>): void {
    const initial = this.state.initialDriverOptions;
    if (initial) this.state = { ...this.state, initialDriverOptions: initial.copyWith(patch) };
  }

  private async saveDriverOptions(): Promise<void> {
    // Both copies are fixed for the whole run. An edit made meanwhile is not sent but is not lost
    // either: if 1 chair is being sent and the driver picks 2, the baseline becomes 1 and canSave
    // turns true afterwards.
    const edited = this.state.driverOptions;
    const initial = this.state.initialDriverOptions;
    // Checked again because the dialogs' buttons call this method directly, past canSave.
    if (this.state.isSaving || !edited || !initial) return;
    this.state = { ...this.state, isSaving: true };
    const api = service().profileApi;
    const parkId = DI.get().selectedParkId;
    try {
      if (countersChanged(edited, initial)) {
        await api.fetchDriverChildChairs(new DriverChildChairsData(edited.boosterCounter, edited.childChairCounter), parkId, edited.vehicleId);
        // Runs only after the request succeeded. If branding then fails, the chairs already match
        // the baseline and a retry starts with branding.
        this.takeOver({ childChairCounter: edited.childChairCounter, boosterCounter: edited.boosterCounter });
      }
      if (switchersChanged(edited, initial)) {
        await api.fetchDriverVehiclesBranding(new DriverVehiclesBrandingData(edited.lightBox, edited.sticker), parkId, edited.vehicleId);
        this.takeOver({ sticker: edited.sticker, lightBox: edited.lightBox });
      }
      if (isMainChanged(edited, initial)) {
        await api.fetchDriverCarBindings(edited.vehicleId, parkId);
        this.takeOver({ isMain: edited.isMain });
      }
    } catch (error) {
      noteGarageFailure('DriverOptionsController', error);
      // Not awaited, so isSaving is false again by the time retry is tapped; waiting here would
      // make that retry return at the check above.
      if (this.mounted) this.showSaveFailure();
    } finally {
      this.state = { ...this.state, isSaving: false };
    }
  }

  /**
   * Retry reads the state anew, so it includes edits made since the failure, and it does not
   * repeat the lowered-counter question.
   */
  private showSaveFailure(): void {
    void KZMDialog.show(
      NavigationController.get().navigator,
      new KZMAction(this.text('selfreg_v2_available_flow_retry'), () => unawaited(this.saveDriverOptions())),
      this.text('selfreg_v2_car_sending_error_text'),
      this.text('selfreg_v2_car_sending_error_title'),
      { isError: true, secondaryAction: new KZMAction(this.text('cancel')) },
    );
  }
}

export const driverOptionsProvider = new Provider('driverOptionsProvider', (reader) => new DriverOptionsController(reader), {
  autoDispose: true,
  dispose: (controller) => controller.dispose(),
});
