import { BlocBase } from './bloc-base';

export type Emitter<S> = (state: S) => void;

type EventClass<E> = abstract new (...args: any[]) => E;

/** What `on` registers for an event type. */
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A handler that `droppable` wraps. It calls `done` once its answer is out (in a `finally`,
 * right after it emits the sent or failed state): the group then takes its next event at once,
 * also one that a listener asks for as soon as it has heard the answer. Without a call the
 * group takes it once the handler's promise has settled, a few microtasks later, when such a
 * send has already been dropped; so every send calls it.
 */
export type DroppableHandler<E, S> = (
  event: E,
  emit: Emitter<S>,
  done: () => void,
) => void | Promise<void>;

/**
 * Makes handlers that drop an event which arrives while an earlier event of the same group is
 * still being handled (as `droppable` of Dart's bloc_concurrency does): for a send that goes out
 * once until its answer is in, however often it is asked for meanwhile, and is taken again as
 * soon as that answer is out. Each call makes its own group; wrap every handler of one send
 * with the same group. With `keyOf`, only an event with the same key as one still being handled
 * is dropped (one like of each pet at a time).
 *
 *     const sending = droppable();
 *     this.on(RemovePet, sending((event, emit, done) => this.remove(event, emit, done)));
 *     this.on(AdoptPet, sending((event, emit, done) => this.adopt(event, emit, done)));
 *
 *     private async remove(event: RemovePet, emit: Emitter<RemovePetState>, done: () => void) {
 *       emit(new RemovePetLoading());
 *       try {
 *         await this.repository.remove(event.id);
 *         emit(new RemovePetSuccess());
 *       } catch (error) {
 *         emit(new RemovePetFailed(getError(error).message));
 *       } finally {
 *         done();
 *       }
 *     }
 */
export function droppable<E = unknown>(
  keyOf: (event: E) => unknown = () => undefined,
): <T extends E, S>(handler: DroppableHandler<T, S>) => Handler<T, S> {
  const running = new Set<unknown>();
  return (handler) => async (event, emit) => {
    const key = keyOf(event);
    if (running.has(key)) return;
    running.add(key);
    let over = false;
    // Once only: after an early `done` the key may belong to the next event of the group.
    const done = () => {
      if (over) return;
      over = true;
      running.delete(key);
    };
    try {
      await handler(event, emit, done);
    } finally {
      done();
    }
  };
}

/**
 * A state holder driven by events. Each event type has exactly one handler, registered with
 * `on` in the constructor. `add` starts the handler at once; handlers are not queued, so a
 * slow handler does not hold back the next event. A handler's failure, thrown or rejected, is
 * reported to the global observer and the holder stays usable.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.findHandler(event);
    if (handler === undefined) {
      this.reportError(new Error(`No handler for ${event.constructor.name} in ${this.blocName}`));
      return;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) {
        result.catch((error: unknown) => this.reportError(error));
      }
    } catch (error) {
      this.reportError(error);
    }
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    let proto: unknown = Object.getPrototypeOf(event);
    while (proto !== null && proto !== Object.prototype) {
      const handler = this.handlers.get((proto as { constructor: EventClass<E> }).constructor);
      if (handler !== undefined) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}

/** A state holder without events: its methods emit directly. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  override emit(state: S): void {
    super.emit(state);
  }
}
