import { OneSignal } from 'react-native-onesignal';

import { OneSignalPushClient } from './onesignal-push-client';
import type { PushClient } from './push-client';

/** The push client of this platform: OneSignal on Android. */
export function createPlatformPushClient(): PushClient {
  return new OneSignalPushClient(OneSignal);
}
