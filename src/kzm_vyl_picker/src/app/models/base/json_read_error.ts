/**
 * The one error every JSON reader of the picker throws. `path` names the
 * offending value ("picker_items[2].measure.unit"); it is empty for the
 * top-level object.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
  }
}

/** Where a value sits, for messages: the path in quotes or "the top level". */
export function describePath(path: string): string {
  return path === '' ? 'the top level' : `"${path}"`;
}

/** JSON kind of a value, as messages name it. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
