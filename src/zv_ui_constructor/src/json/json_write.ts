import type { JsonMap, JsonValue } from './json_types';

/** A record written by its own writer, null as null. */
export function writeRecord(record: { toJson(): JsonMap } | null): JsonMap | null {
  return record === null ? null : record.toJson();
}

/** A list written entry by entry, a null entry as null; an absent list as null. */
export function writeRecordList(list: readonly ({ toJson(): JsonValue } | null)[] | null): JsonValue[] | null {
  if (list === null) return null;
  const result: JsonValue[] = new Array<JsonValue>(list.length);
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    result[i] = entry === null || entry === undefined ? null : entry.toJson();
  }
  return result;
}
