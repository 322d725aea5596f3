/*
 * Turns the employment screen reply into what the job mode step displays.
 * `JobModeScreenViewModel.from` takes the reply's texts, decides for each way of working whether
 * it is offered, and lets `JobOptionViewModel.from` build those that are. Missing texts become
 * empty strings here, so the view handles null only for an option that is not offered. The state
 * type and its companion value wrap this view model for the screen.
 */
import type { EmploymentInfoResponse, EmploymentScreenResponse } from '../../available_flow/api/selfreg_available_flow';
import { type ViewModelState, viewModelStates } from '../../state/view_model_state';
import { ValueRecord } from '../../value_record';

/** One way of working offered on the job mode step. */
export class JobOptionViewModel extends ValueRecord {
  constructor(
    readonly title: string,
    readonly subtitle: string,
  ) {
    super();
  }

  static from(info: EmploymentInfoResponse): JobOptionViewModel {
    // Only null or undefined is replaced, so an option without a title is still shown, with an
    // empty one.
    return new JobOptionViewModel(info.title ?? '', info.subtitle ?? '');
  }

  protected get recordName(): string {
    return 'JobOptionViewModel';
  }

  protected fields() {
    return [
      ['title', this.title],
      ['subtitle', this.subtitle],
    ] as const;
  }
}

/** The job mode choice: the screen's texts and the options the employment screen allows. */
export class JobModeScreenViewModel extends ValueRecord {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly selfEmployedOption: JobOptionViewModel | null,
    readonly parkOption: JobOptionViewModel | null,
  ) {
    super();
  }

  /** An option shows only when it is allowed and described. */
  static from(screen: EmploymentScreenResponse): JobModeScreenViewModel {
    // The short names are local aliases for the two descriptions; each is then paired with its own
    // permission flag. The comparison with `true` means a null flag hides the option just as false
    // does. The two are decided independently, so both can be null: a described park option with
    // `can_work_in_park` false gives a null `parkOption` whatever the other one is.
    const { parkEmploymentInfo: park, selfEmploymentInfo: self } = screen;
    return new JobModeScreenViewModel(
      screen.title ?? '',
      screen.description ?? '',
      self !== null && screen.canBeSelfEmployed === true ? JobOptionViewModel.from(self) : null,
      park !== null && screen.can_work_in_park === true ? JobOptionViewModel.from(park) : null,
    );
  }

  protected get recordName(): string {
    return 'JobModeScreenViewModel';
  }

  protected fields() {
    return [
      ['title', this.title],
      ['description', this.description],
      ['selfEmployedOption', this.selfEmployedOption],
      ['parkOption', this.parkOption],
    ] as const;
  }
}

export type JobModeScreenState = ViewModelState<JobModeScreenViewModel>;

/**
 * Shares its name with the type above, so one import serves both as the state's type and as the
 * value made by `viewModelStates`.
 */
export const JobModeScreenState = viewModelStates<JobModeScreenViewModel>('JobModeScreenState');
