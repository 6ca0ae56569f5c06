/** A value that JSON can carry. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A JSON object; writers build these with their keys in a fixed order. */
export interface JsonObject {
  [key: string]: JsonValue;
}
