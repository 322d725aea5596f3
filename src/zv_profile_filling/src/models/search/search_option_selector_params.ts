/*
 * Pairs the page title with the hint of the search input. Both are required strings, and the class
 * defines no JSON mapping of its own.
 */
import { ValueRecord } from '../value_record';

/** What the city search page shows above its results. */
export class SearchOptionSelectorParams extends ValueRecord {
  constructor(
    readonly appbarTitle: string,
    readonly searchInputHint: string,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'SearchOptionSelectorParams';
  }

  protected fields() {
    return [
      ['appbarTitle', this.appbarTitle],
      ['searchInputHint', this.searchInputHint],
    ] as const;
  }
}
