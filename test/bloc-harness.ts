import type { BlocBase } from '@/lib/bloc';

/** Every state that the holder publishes from now on, in order. */
export function recordStates<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

// The shared ways to let replies arrive and to build a successful raw response.
export { okResponse, settle } from './fake-me-repository';
