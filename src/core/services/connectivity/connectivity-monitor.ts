import type { Listenable } from '@/lib/bloc';
import { createToken } from '@/lib/registry';

/** A kind of network connection the device reports. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/**
 * The device's connectivity. Each listener gets reports of the connection kinds in use, the
 * first one as soon as the state is known; an equal report right after another is not
 * passed on again.
 */
export type ConnectivityMonitor = Listenable<readonly ConnectionKind[]>;

/** Registry key of the app's connectivity monitor. */
export const ConnectivityMonitorToken = createToken<ConnectivityMonitor>('ConnectivityMonitor');
