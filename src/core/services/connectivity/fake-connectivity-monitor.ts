import { BroadcastStream, type Subscription } from '@/lib/bloc';

import type { ConnectionKind, ConnectivityMonitor } from './connectivity-monitor';

/** A connectivity monitor for tests: `report` sends a report to every listener. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  private readonly reports = new BroadcastStream<readonly ConnectionKind[]>();

  listen(listener: (kinds: readonly ConnectionKind[]) => void): Subscription {
    return this.reports.listen(listener);
  }

  get hasListeners(): boolean {
    return this.reports.hasListeners;
  }

  report(...kinds: ConnectionKind[]): void {
    this.reports.add(kinds);
  }
}
