import type { JsonValue } from '../../../../../toolkit';
import { useRouteEntry } from '../../../../../toolkit';
import type { RouteEntry } from '../../../../../toolkit';
import type { OrderCell, Rack } from '../../api/api_racks/models/racks';

/** Metric parameters of a route, reported by the navigation logger. */
export class Params {
  constructor(readonly params: Readonly<Record<string, JsonValue>> | null = null) {}
}

/** A route's argument (`id`) and metric parameters. */
export class Bundle<T = unknown> extends Params {
  constructor(
    readonly id: T | null = null,
    params: Readonly<Record<string, JsonValue>> | null = null,
  ) {
    super(params);
    Object.freeze(this);
  }

  /**
   * The bundle of `entry`'s route, or null when it has none; with `check`, an argument of another
   * kind fails with an error naming the route.
   */
  static of<T>(entry: RouteEntry | null, check?: (id: unknown) => id is T): Bundle<T> | null {
    const args = entry?.args;
    if (args === undefined || args === null) return null;
    const routeName = entry?.name ?? 'unnamed route';
    if (!(args instanceof Bundle)) throw new TypeError(`The route "${routeName}" was opened with arguments that are not a Bundle`);
    if (check && args.id !== null && !check(args.id)) throw new TypeError(`The route "${routeName}" was opened with an argument of the wrong kind`);
    return args as Bundle<T>;
  }
}

/** The loading page's argument when it is shown again under a failed start's dialog. */
export const AFTER_FAILED_START = 'after_failed_start';

/** The bundle of the route the calling component is shown in (see `Bundle.of`). */
export function useBundle<T = unknown>(check?: (id: unknown) => id is T): Bundle<T> | null {
  return Bundle.of(useRouteEntry(), check);
}

/** The cell packer's argument: the rack and the cell being edited (none for a new cell). */
export class PackerBundle {
  constructor(
    readonly rack: Rack,
    readonly cell: OrderCell | null = null,
  ) {
    Object.freeze(this);
  }
}

/** The options sheet's argument. */
export class OptionPicker<T = unknown> {
  constructor(
    readonly title: string,
    readonly options: readonly T[],
    readonly buttonText: string,
  ) {
    Object.freeze(this);
  }
}

/** Which system insets a sheet keeps clear of; only the top flag is read. */
export class SafeAreaConfig {
  constructor(
    readonly top = false,
    readonly bottom = false,
    readonly left = false,
    readonly right = false,
  ) {
    Object.freeze(this);
  }
}

/** Element keys of the picker's screens. */
export const Keys = {
  productScreenBottomSheet: 'product_screen_bottom_sheet',
  scanScreenBottomSheetReceiptValidator: 'scan_screen_bottom_sheet_receipt_validator',
  finishPickingScreenBottomSheetReceiptValidator: 'finish_picking_screen_bottom_sheet_receipt_validator',
  finishPickingScreenBottomSheetSummary: 'finish_picking_screen_bottom_sheet_summary',
  createItemKey: 'create_item_key',
  headerScreenTip: (name: string) => `header_screen_tip_${name}`,
  finishPickingScreenItemBottomSheetSummary: (id: string) => `finish_picking_screen_item_summary_bottom_sheet${id}`,
} as const;
