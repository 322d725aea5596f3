/*
 * Holds the courier's personal data while it is typed and passes it on when submitted. Each setter
 * replaces the state with a changed copy. A submit checks the birth date, saves the form through
 * the selfreg controller and only then replaces the page with the documents check, whose own
 * controller commits the registration. Failures along the way are reported and the page stays.
 */
import { DateFormatter } from '../../../utils/helpers/date_formatter';
import { DI } from '../../app/di';
import { reportSelfregError } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { StateNotifier } from '../../app/scope/state_notifier';
import { CourierFormState } from '../../models/state/courier_form_state';
import { NavigationController } from '../navigation_controller';
import { selfregProvider } from '../selfreg_controller';
import { stringsProvider } from '../strings_controller';

/**
 * Lists the fields by hand, so a field added to the form state has to be added here too or it is
 * lost on every submit.
 */
function withSubmitting(state: CourierFormState, isSubmitting: boolean): CourierFormState {
  const { firstName, lastName, middleName, birthDate, city, birthDateValidationError } = state;
  return new CourierFormState({ firstName, lastName, middleName, birthDate, city, birthDateValidationError, isSubmitting });
}

/** The courier's form; a submit runs once at a time. */
export class CourierFormController extends StateNotifier<CourierFormState> {
  constructor(private readonly reader: ScopeReader) {
    super(CourierFormState.initialState);
  }

  init(): void {
    DI.get().reporter?.showScreen('courier_info');
  }

  setCity(city: string | null): void {
    this.state = this.state.copyWith({ city });
  }

  setFirstName(text: string): void {
    this.state = this.state.copyWith({ firstName: text });
  }

  setLastName(text: string): void {
    this.state = this.state.copyWith({ lastName: text });
  }

  setMiddleName(text: string): void {
    this.state = this.state.copyWith({ middleName: text });
  }

  setBirthDate(text: string): void {
    // The error belongs to the date last submitted, so any edit drops it; the new text is not
    // checked until the next submit.
    this.state = this.state.copyWith({ birthDateValidationError: null });
    this.state = this.state.copyWith({ birthDate: text });
  }

  async submitForm(): Promise<void> {
    if (this.state.isSubmitting) return;
    // A date never entered is checked as an empty string. A refused date returns before the
    // submitting flag is set, so there is nothing to undo.
    if (!DateFormatter.isGoneDateValid(this.state.birthDate ?? '')) {
      this.state = this.state.copyWith({ birthDateValidationError: this.reader.read(stringsProvider).getString('selfreg_v2_courier_wrong_date') });
      return;
    }
    // Taken before the flag goes up, so the saved form carries isSubmitting false.
    const form = this.state;
    this.state = withSubmitting(form, true);
    try {
      // Awaited before the page is replaced, because the final step reads the courier form from
      // the saved state and not from this controller.
      await this.reader.read(selfregProvider).setCourierFormState(form);
      DI.get().reporter?.submitScreenByTag();
      NavigationController.get().replaceWithDriverDocumentsOnCheck();
    } catch (error) {
      reportSelfregError(error);
    } finally {
      // Starts from the current state and not from the form taken above, so edits made during the
      // save are kept.
      this.state = withSubmitting(this.state, false);
    }
  }

  /** Back and the app bar icon: the host's flow chooser; the page stays. */
  onBack(): boolean {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const feature = DI.get().controller?.profileFillingFeature;
    if (feature) feature.openAvailableFlow().catch(reportSelfregError);
    else reportSelfregError(new Error('The courier form has no profile-filling host'));
    return false;
  }
}

export const courierFormProvider = new Provider('courierFormProvider', (reader) => new CourierFormController(reader), {
  autoDispose: true,
  dispose: (controller) => controller.dispose(),
});
