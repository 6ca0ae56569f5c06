import type { BlocBase } from './bloc-base';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Sees every state change and every handler error of every state holder. */
export interface BlocObserver {
  onChange?(bloc: BlocBase<any>, change: Change<unknown>): void;

  onError?(bloc: BlocBase<any>, error: unknown, stackTrace: string | undefined): void;
}

let current: BlocObserver = {};

export const Blocs = {
  get observer(): BlocObserver {
    return current;
  },
  set observer(observer: BlocObserver) {
    current = observer;
  },
};
