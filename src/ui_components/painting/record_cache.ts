/** Values made once per theme record (and optionally per key under it), for records shared by many rows. */
export class RecordCache<R extends object, K, V> {
  private readonly byRecord = new WeakMap<R, Map<K, V>>();

  /** The value kept for `record` and `key`, made by `make` on first use. */
  get(record: R, key: K, make: () => V): V {
    let byKey = this.byRecord.get(record);
    if (!byKey) {
      byKey = new Map();
      this.byRecord.set(record, byKey);
    }
    if (byKey.has(key)) return byKey.get(key) as V;
    const value = make();
    byKey.set(key, value);
    return value;
  }
}
