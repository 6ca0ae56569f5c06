export { formatIsoDateTime, parseIsoDateTime } from './iso-date-time';
export { describeJsonKind, JsonReadError } from './json-read-error';
export { JsonReader, type JsonRecordReader } from './json-reader';
export type { JsonObject, JsonValue } from './json-value';
export {
  orNull,
  writeDateTime,
  writeRecord,
  writeRecords,
  writeTextList,
  type JsonWritable,
} from './json-writer';
