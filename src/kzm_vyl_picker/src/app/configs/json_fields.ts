/** A JSON object read from the host; keys live in a null-prototype map, so any key is ordinary. */
export type JsonFields = ReadonlyMap<string, unknown>;

export function fieldsOf(value: unknown): JsonFields | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return new Map(Object.entries(value));
}

export function boolField(fields: JsonFields, key: string, fallback: boolean): boolean {
  const value = fields.get(key);
  return typeof value === 'boolean' ? value : fallback;
}

export function intField(fields: JsonFields, key: string, fallback: number): number {
  const value = fields.get(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

export function textField(fields: JsonFields, key: string): string | null {
  const value = fields.get(key);
  return typeof value === 'string' ? value : null;
}

export function enumField<T extends string>(fields: JsonFields, key: string, values: Readonly<Record<string, T>>, fallback: T): T {
  const value = fields.get(key);
  return typeof value === 'string' && Object.hasOwn(values, value) ? values[value] : fallback;
}

/**
 * Parses the host's answer (key → JSON text) into key → JSON object or null. A value that does not
 * parse, or is not an object or null, is left out and handed to `onBadValue`; the other keys stay.
 * Only `wanted` keys are parsed; others the host sent are never looked at.
 */
export function parseJsonAnswer(
  answer: unknown,
  wanted: readonly string[],
  onBadValue: (key: string, error: Error) => void,
): Map<string, JsonFields | null> {
  const parsed = new Map<string, JsonFields | null>();
  const entries = fieldsOf(answer);
  if (!entries) return parsed;
  for (const key of wanted) {
    if (!entries.has(key)) continue;
    const text = entries.get(key);
    try {
      if (typeof text !== 'string') throw new TypeError(`is not a JSON text`);
      const json: unknown = JSON.parse(text);
      if (json === null) {
        parsed.set(key, null);
        continue;
      }
      const fields = fieldsOf(json);
      if (!fields) throw new TypeError(`is not a JSON object`);
      parsed.set(key, fields);
    } catch (error) {
      onBadValue(key, new TypeError(`The value of "${key}" ${error instanceof SyntaxError ? 'is not valid JSON' : (error as Error).message}`));
    }
  }
  return parsed;
}
