/** A decoded JSON value as the readers accept it and the writers produce it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

/** A JSON object with string keys. */
export interface JsonMap {
  [key: string]: JsonValue;
}
