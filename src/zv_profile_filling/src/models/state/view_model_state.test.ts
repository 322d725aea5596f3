/*
 * Pins the text forms of two page states and the value semantics around them. Table rows compare
 * whole strings, so a renamed field, a new field order or another spelling of null fails here. The
 * closing case covers what text cannot show: equality between separate instances, and an update
 * that touches one flag.
 */
import { describe, expect, it } from 'vitest';
import { JobModeScreenState, JobModeScreenViewModel, JobOptionViewModel } from '../job_mode/view_models/job_mode_view_model';
import { ParkDetailsScreenState } from '../park_details/park_details_screen_state';

describe('page state text forms', () => {
  const viewModel = new JobModeScreenViewModel('Как работать', 'Выберите', new JobOptionViewModel('Сам', 'Налог'), null);

  it.each([
    [JobModeScreenState.toText(JobModeScreenState.loading), 'JobModeScreenState.loading()'],
    [JobModeScreenState.toText(JobModeScreenState.error), 'JobModeScreenState.error()'],
    [
      JobModeScreenState.toText(JobModeScreenState.success(viewModel)),
      'JobModeScreenState.success(viewModel: JobModeScreenViewModel(title: Как работать, description: Выберите, selfEmployedOption: JobOptionViewModel(title: Сам, subtitle: Налог), parkOption: null))',
    ],
    [ParkDetailsScreenState.toText(ParkDetailsScreenState.loading), 'ParkDetailsScreenState.loading()'],
    [
      ParkDetailsScreenState.toText(ParkDetailsScreenState.success(null, 'Продолжить', false, true)),
      'ParkDetailsScreenState.success(parkUi: null, actionButtonText: Продолжить, showChangeParkButton: false, isSubmitting: true)',
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('a success keeps its view model by value; submitting changes only the flag', () => {
    // Both the record and its nested option are new objects, so identity cannot make this equal;
    // the fields must match by value.
    const copy = new JobModeScreenViewModel('Как работать', 'Выберите', new JobOptionViewModel('Сам', 'Налог'), null);
    expect(viewModel.equals(copy)).toBe(true);
    const success = ParkDetailsScreenState.success(null, 'Продолжить', true, false);
    // `isSubmitting` goes from false to true, while the spread demands the other members
    // unchanged.
    expect(ParkDetailsScreenState.submitting(success, true)).toEqual({ ...success, isSubmitting: true });
  });
});
