/** A step's place in its list. */
export type KZMProgressTipType = 'first' | 'middle' | 'last' | 'only';

export interface KZMProgressItemValues {
  title?: string | null;
  subtitle?: string | null;
  detail?: string | null;
  subdetail?: string | null;
  isCompleted: boolean;
  isNextCompleted?: boolean;
  isPreviousCompleted?: boolean;
  /**
   * Without a value the step counts as `only`, which gives its line no height until
   * `resolveProgress` assigns a place.
   */
  tipType?: KZMProgressTipType;
}

/** One step of a progress list. Place and neighbour flags are recomputed by `resolveProgress`. */
export class KZMProgressItemModel {
  title: string | null;
  subtitle: string | null;
  detail: string | null;
  subdetail: string | null;
  isCompleted: boolean;
  /**
   * Goes stale when a neighbour's `isCompleted` changes or the list is reordered;
   * `resolveProgress` must then run again on the whole list.
   */
  isNextCompleted: boolean;
  isPreviousCompleted: boolean;
  tipType: KZMProgressTipType;

  constructor(values: KZMProgressItemValues) {
    this.title = values.title ?? null;
    this.subtitle = values.subtitle ?? null;
    this.detail = values.detail ?? null;
    this.subdetail = values.subdetail ?? null;
    this.isCompleted = values.isCompleted;
    this.isNextCompleted = values.isNextCompleted ?? false;
    this.isPreviousCompleted = values.isPreviousCompleted ?? false;
    this.tipType = values.tipType ?? 'only';
  }

  /** Sets every step's place and its neighbours' completion from `isCompleted`. */
  static resolveProgress(items: readonly KZMProgressItemModel[] | null | undefined): void {
    if (!items || items.length === 0) return;
    if (items.length === 1) {
      // A lone step is told its next one is completed, so a completed step keeps the accent at its
      // bottom stop.
      Object.assign(items[0], { tipType: 'only', isPreviousCompleted: false, isNextCompleted: true });
      return;
    }
    const last = items.length - 1;
    // Changes the items in place. The loop reads only `isCompleted` and never writes it, so a
    // second run gives the same result. For completion true, true, false the middle step gets
    // previous true and next false.
    items.forEach((item, i) => {
      item.tipType = i === 0 ? 'first' : i === last ? 'last' : 'middle';
      item.isPreviousCompleted = i > 0 && items[i - 1].isCompleted;
      item.isNextCompleted = i < last && items[i + 1].isCompleted;
    });
  }
}
