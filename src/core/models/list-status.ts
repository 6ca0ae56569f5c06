/**
 * The status of every list state, in declaration order. A value's text is the type name, a
 * point and the value name, as the debug log shows it.
 */
export enum ListStatus {
  /** Nothing asked yet. */
  idle = 'ListStatus.idle',
  loading = 'ListStatus.loading',
  loaded = 'ListStatus.loaded',
  failed = 'ListStatus.failed',
}
