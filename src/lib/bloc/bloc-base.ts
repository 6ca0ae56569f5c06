import { valueEquals } from './equality';
import { Blocs, type Change } from './observer';
import { BroadcastStream, type Listenable, type Subscription } from './stream';

/**
 * What `Bloc` and `Cubit` share: the current state, the state stream, value-based publishing,
 * closing, and subscriptions to other sources that end with the holder.
 */
export abstract class BlocBase<S> {
  /** The holder's name for logs; set explicitly so that minified builds keep it. */
  abstract readonly blocName: string;

  private current: S;
  private emitted = false;
  private closedFlag = false;
  private readonly states = new BroadcastStream<S>((error) => this.reportError(error));
  private readonly subscriptions = new Set<Subscription>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** States emitted from now on; the current one is not replayed. */
  get stream(): Listenable<S> {
    return this.states;
  }

  /**
   * Publishes a state unless the holder is closed or the state equals the current one by
   * value; the very first emission is always published.
   */
  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (this.emitted && this.stateEquals(this.current, next)) return;
    const change: Change<S> = { currentState: this.current, nextState: next };
    this.emitted = true;
    this.current = next;
    this.onChange(change);
    this.states.add(next);
  }

  /** How two states are compared; value equality unless a holder says otherwise. */
  protected stateEquals(a: S, b: S): boolean {
    return valueEquals(a, b);
  }

  protected onChange(change: Change<S>): void {
    try {
      Blocs.observer.onChange?.(this, change as Change<unknown>);
    } catch {
      // A failing observer must not break the holder.
    }
  }

  /** Reports an error to the global observer; never throws. */
  protected reportError(error: unknown): void {
    try {
      const stack = error instanceof Error ? error.stack : undefined;
      Blocs.observer.onError?.(this, error, stack);
    } catch {
      // A failing observer must not break the holder.
    }
  }

  /** Follows another source until this holder closes. */
  protected listenTo<T>(source: Listenable<T>, listener: (value: T) => void): Subscription {
    const subscription = source.listen(listener);
    if (this.closedFlag) {
      subscription.cancel();
      return subscription;
    }
    const tracked: Subscription = {
      cancel: () => {
        subscription.cancel();
        this.subscriptions.delete(tracked);
      },
    };
    this.subscriptions.add(tracked);
    return tracked;
  }

  /** Ends the holder: later emissions and events are ignored, subscriptions cancelled. */
  close(): Promise<void> {
    if (this.closedFlag) return Promise.resolve();
    this.closedFlag = true;
    for (const subscription of [...this.subscriptions]) subscription.cancel();
    this.subscriptions.clear();
    this.states.close();
    return Promise.resolve();
  }

  toString(): string {
    return this.blocName;
  }
}
