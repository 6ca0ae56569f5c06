import type { ConnectionKind } from '@/core/services/connectivity/connectivity-monitor';

export const offlineMessage =
  'Please make sure your device is connected to the internet and try again';

/** Nothing reported yet, or the connection alert was closed. */
export class ConnectivityInitial {
  toString(): string {
    return 'ConnectivityInitial';
  }
}

/** Online; `connection` is the first reported kind. */
export class ConnectivitySuccess {
  constructor(readonly connection: ConnectionKind) {}

  toString(): string {
    return `ConnectivitySuccess(${this.connection})`;
  }
}

/** Offline. */
export class ConnectivityFailure {
  constructor(readonly message: string = offlineMessage) {}

  toString(): string {
    return 'ConnectivityFailure';
  }
}

export type ConnectivityState = ConnectivityInitial | ConnectivitySuccess | ConnectivityFailure;
