/**
 * How long the app waits for an answer before it gives up and shows the failure, as it would
 * for a lost connection. Nothing the user typed is dropped by it: the page keeps its fields.
 */
export const timeouts = {
  /** Any call of the REST service but an upload. */
  requestMs: 30_000,
  /**
   * An upload of a photo or a video. The largest upload is a 10-second video, some 25 MB from
   * a phone's camera: at a slow mobile uplink of about 1 Mbit/s that takes some 200 seconds.
   */
  uploadMs: 300_000,
  /**
   * A call of the identity provider that needs no one at the browser: the discovery
   * document, the code exchange and the refresh grant. The provider's own pages, where the
   * user takes as long as they need, have no limit.
   */
  identityRequestMs: 30_000,
} as const;
