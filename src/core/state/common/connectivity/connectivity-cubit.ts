import type {
  ConnectionKind,
  ConnectivityMonitor,
} from '@/core/services/connectivity/connectivity-monitor';
import { Cubit, type Subscription } from '@/lib/bloc';

import {
  ConnectivityFailure,
  ConnectivityInitial,
  type ConnectivityState,
  ConnectivitySuccess,
} from './connectivity-state';

/** Whether the device is online, from the connectivity monitor's reports. */
export class ConnectivityCubit extends Cubit<ConnectivityState> {
  readonly blocName = 'ConnectivityCubit';
  readonly connectivitySubscription: Subscription;

  constructor(monitor: ConnectivityMonitor) {
    super(new ConnectivityInitial());
    this.connectivitySubscription = this.listenTo(monitor, (kinds) => this.onReport(kinds));
  }

  /** Ends the current failure, so that the next offline report raises the alert again. */
  reset(): void {
    this.emit(new ConnectivityInitial());
  }

  override close(): Promise<void> {
    this.connectivitySubscription.cancel();
    return super.close();
  }

  private onReport(kinds: readonly ConnectionKind[]): void {
    const first = kinds[0];
    if (first === undefined || kinds.includes('none')) {
      this.emit(new ConnectivityFailure());
    } else {
      this.emit(new ConnectivitySuccess(first));
    }
  }
}
