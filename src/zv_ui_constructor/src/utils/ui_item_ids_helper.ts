// Rows whose detail shows an animated value.
const UPDATABLE_DETAIL_IDS: ReadonlySet<string> = new Set([
  'driver_orders',
  'driver_fix_money',
  'driver_subventions',
  'zevrand_commission',
  'park_commission',
  'driver_mileage',
  'driver_balance',
]);

/**
 * Matching is exact and case-sensitive: `driver_balance` gives true, `Driver_balance` gives false,
 * and a null id gives false without a lookup.
 */
export const UiItemIdsHelper = Object.freeze({
  isDetailUpdatable(id: string | null): boolean {
    return id !== null && UPDATABLE_DETAIL_IDS.has(id);
  },
});
