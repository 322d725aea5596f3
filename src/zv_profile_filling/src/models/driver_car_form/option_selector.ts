import type { SelfregCarOption } from './api/selfreg_car';

/** What the option selector offers; `country` is the licence step's country of issue. */
export enum SelfregOptionSelectorType {
  brand = 'brand',
  model = 'model',
  color = 'color',
  year = 'year',
  country = 'country',
}

/** What the option selector shows next: its texts and the pending choices. */
export interface SelfregOptionSelectorPayload {
  readonly title: string;
  readonly subtitle: string | null;
  /** Resolves with the choices or fails; a newer payload replaces it and its late reply is dropped. */
  readonly options: Promise<readonly SelfregCarOption[]>;
  readonly selectorType: SelfregOptionSelectorType;
  readonly hint: string;
}

/** What the car form's submit button needs. */
export interface SelfregSubmitViewModel {
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly carIsValid: boolean;
}
