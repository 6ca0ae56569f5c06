import { NoopPushClient } from './noop-push-client';
import type { PushClient } from './push-client';

/** The push client of this platform: none in a browser. */
export function createPlatformPushClient(): PushClient {
  return new NoopPushClient();
}
