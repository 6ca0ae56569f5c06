import type { BlocBase } from '@/lib/bloc';

/** Every state that the holder publishes from now on, in order. */
export function recordStates<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

// The shared ways to let replies arrive and to build a successful raw response.
export { okResponse, settle } from './fake-me-repository';

/** A promise with its resolve and reject handed out, to hold a call open. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
