import type { AxiosResponse } from 'axios';

import type { BlocBase } from '@/lib/bloc';

/** Every state that the holder publishes from now on, in order. */
export function recordStates<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

/** Lets every pending promise chain run to its end (mocked transports answer in a few turns). */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** A successful raw response, as a repository returns it. */
export function okResponse(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config: {} as AxiosResponse['config'] };
}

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
