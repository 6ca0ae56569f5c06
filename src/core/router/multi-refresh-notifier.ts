import type { ChangeListenable } from '@/lib/router';

/**
 * One change source made of several: a listener added here is added to every merged source,
 * so it fires whenever any of them fires. Each listener is registered at most once with each
 * source, however often it is added.
 */
export class MultiRefreshNotifier implements ChangeListenable {
  private readonly sources: readonly ChangeListenable[];
  private readonly listeners = new Set<() => void>();

  constructor(sources: readonly ChangeListenable[]) {
    this.sources = [...sources];
  }

  addListener(listener: () => void): void {
    if (this.listeners.has(listener)) return;
    this.listeners.add(listener);
    for (const source of this.sources) source.addListener(listener);
  }

  removeListener(listener: () => void): void {
    if (!this.listeners.has(listener)) return;
    this.listeners.delete(listener);
    for (const source of this.sources) source.removeListener(listener);
  }
}
