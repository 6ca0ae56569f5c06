/**
 * The state-holder library.
 *
 * A holder keeps one state and publishes each new state on its `stream`:
 * - `Bloc<Event, State>` reacts to events; each event type has one handler, registered with
 *   `on` in the constructor. `add` starts the handler at once (no queue, so two loads of one
 *   list may be in flight); a handler that throws or rejects is reported to the observer.
 * - `droppable()` wraps handlers so that an event arriving while an earlier one of the group is
 *   still handled is dropped: a send goes out once until its answer is in. Every wrapped
 *   handler calls its `done` right after emitting its answer, so that a send asked for on
 *   hearing the answer is taken.
 * - `Cubit<State>` has no events; its methods emit directly.
 * - A state is published only when it differs by value (`valueEquals`, or a class's own
 *   `equals`) from the current one; the first emission is always published. After `close`,
 *   emissions and events are ignored and `listenTo` subscriptions are cancelled.
 * - Listeners get only the states emitted after they subscribed, in emission order, also when
 *   a listener adds an event that emits at once.
 * - `Blocs.observer` sees every change and handler error of every holder, with its name.
 *
 * React bindings: `BlocProvider` (creates lazily and closes what it created, or provides an
 * existing holder), `MultiBlocProvider`, `useBloc(Type)`, `useBlocState(holder, selector?)`
 * and `useBlocListener(holder, listener, listenWhen?)`.
 */
export { BlocBase } from './bloc-base';
export { Bloc, Cubit, droppable, type DroppableHandler, type Emitter, type Handler } from './bloc';
export { ChangeNotifier } from './change-notifier';
export { listEquals, valueEquals, type Equatable } from './equality';
export { Blocs, type BlocObserver, type Change } from './observer';
export { BroadcastStream, type Listenable, type Subscription } from './stream';
export {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocLookup,
  useBlocState,
  useOptionalBloc,
  type HolderType,
} from './react';
