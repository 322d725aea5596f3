/*
 * Models the park details page as one of three states: loading, success with its content, or
 * error. `kind` is the tag to test before reading anything else, and the constant that shares the
 * type's name builds the values and prints them.
 */
import type { UIItem } from '../../../../zv_ui_constructor';

export interface ParkDetailsSuccess {
  readonly kind: 'success';
  /** Null when the reply had no "items": the page then has no title and no rows. */
  readonly parkUi: readonly UIItem[] | null;
  readonly actionButtonText: string;
  readonly showChangeParkButton: boolean;
  readonly isSubmitting: boolean;
}

export type ParkDetailsScreenState = { readonly kind: 'loading' } | ParkDetailsSuccess | { readonly kind: 'error' };

export const ParkDetailsScreenState = {
  loading: Object.freeze({ kind: 'loading' }) as ParkDetailsScreenState,
  error: Object.freeze({ kind: 'error' }) as ParkDetailsScreenState,
  // The freeze is shallow: the object's own fields are fixed, while the `parkUi` array is held by
  // reference.
  success(parkUi: readonly UIItem[] | null, actionButtonText: string, showChangeParkButton: boolean, isSubmitting: boolean): ParkDetailsSuccess {
    return Object.freeze({ kind: 'success', parkUi, actionButtonText, showChangeParkButton, isSubmitting });
  },
  /** The same success with another `isSubmitting`. */
  submitting(state: ParkDetailsSuccess, isSubmitting: boolean): ParkDetailsSuccess {
    // The rows array is handed over as it is, so toggling the flag does not rebuild the rows.
    return ParkDetailsScreenState.success(state.parkUi, state.actionButtonText, state.showChangeParkButton, isSubmitting);
  },
  toText(state: ParkDetailsScreenState): string {
    if (state.kind !== 'success') return `ParkDetailsScreenState.${state.kind}()`;
    // Tells null from empty: missing items print as `null`, an empty array as `[]`.
    const items = state.parkUi === null ? 'null' : `[${state.parkUi.map(String).join(', ')}]`;
    return `ParkDetailsScreenState.success(parkUi: ${items}, actionButtonText: ${state.actionButtonText}, showChangeParkButton: ${state.showChangeParkButton}, isSubmitting: ${state.isSubmitting})`;
  },
};
