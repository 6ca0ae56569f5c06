import { deferred } from '@test/deferred';

import { Bloc, Cubit, droppable, type Emitter } from './bloc';
import { valueEquals } from './equality';
import { Blocs, type BlocObserver } from './observer';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class Counter extends Cubit<Point> {
  readonly blocName = 'Counter';
  constructor() {
    super(new Point(0, 0));
  }
  set(x: number, y = 0) {
    this.emit(new Point(x, y));
  }
}

class Set {
  constructor(readonly value: number) {}
}
class Slow {
  constructor(
    readonly value: number,
    readonly wait: Promise<void>,
  ) {}
}
class Fail {
  constructor(readonly async: boolean) {}
}
class Chain {}
type Event = Set | Slow | Fail | Chain;

class TestBloc extends Bloc<Event, number> {
  readonly blocName = 'TestBloc';
  constructor() {
    super(0);
    this.on(Set, (e, emit) => emit(e.value));
    this.on(Slow, async (e, emit) => {
      await e.wait;
      emit(e.value);
    });
    this.on(Fail, (e) => {
      if (e.async) return Promise.reject(new Error('async failure'));
      throw new Error('sync failure');
    });
    this.on(Chain, (_e, emit: Emitter<number>) => {
      emit(1);
      emit(2);
    });
  }
  follow(source: Counter, onValue: (p: Point) => void) {
    return this.listenTo(source.stream, onValue);
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('state holders', () => {
  let observer: Required<BlocObserver>;
  beforeEach(() => {
    observer = { onChange: jest.fn(), onError: jest.fn() };
    Blocs.observer = observer;
  });
  afterEach(() => {
    Blocs.observer = {};
  });

  it.each([
    ['first emission equal to the initial state', [[0, 0]], 1],
    [
      'a second equal emission',
      [
        [1, 2],
        [1, 2],
      ],
      1,
    ],
    [
      'distinct emissions',
      [
        [1, 0],
        [2, 0],
        [1, 0],
      ],
      3,
    ],
  ])('publishes by value: %s', (_name, emissions, published) => {
    const counter = new Counter();
    const seen: Point[] = [];
    counter.stream.listen((p) => seen.push(p));
    for (const [x, y] of emissions) counter.set(x, y);
    expect(seen).toHaveLength(published);
    expect(observer.onChange).toHaveBeenCalledTimes(published);
  });

  it('ignores emissions and events after close, and cancels listenTo subscriptions', async () => {
    const bloc = new TestBloc();
    const source = new Counter();
    const followed = jest.fn();
    bloc.follow(source, followed);
    const seen: number[] = [];
    bloc.stream.listen((s) => seen.push(s));
    await bloc.close();
    bloc.add(new Set(5));
    source.set(3);
    expect(bloc.state).toBe(0);
    expect(seen).toEqual([]);
    expect(followed).not.toHaveBeenCalled();
  });

  it('runs no handler for an event added after close, so no repository is called', async () => {
    const repository = { load: jest.fn() };
    class Loader extends Bloc<Set, number> {
      readonly blocName = 'Loader';
      constructor() {
        super(0);
        this.on(Set, (e) => repository.load(e.value));
      }
    }
    const bloc = new Loader();
    await bloc.close();
    bloc.add(new Set(1));
    await flush();
    expect(repository.load).not.toHaveBeenCalled();
  });

  it.each([
    ['another listener', false],
    ['the same function subscribed twice', true],
  ])('keeps %s delivering when one subscription is cancelled', (_name, sameFunction) => {
    const counter = new Counter();
    const kept: number[] = [];
    const keep = (p: Point) => kept.push(p.x);
    counter.stream.listen(keep);
    const subscription = counter.stream.listen(sameFunction ? keep : () => {});
    subscription.cancel();
    counter.set(1);
    expect(kept).toEqual([1]);
  });

  it('lets a second event run while a slow handler waits', async () => {
    const bloc = new TestBloc();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const seen: number[] = [];
    bloc.stream.listen((s) => seen.push(s));
    bloc.add(new Slow(9, gate));
    bloc.add(new Set(4));
    expect(seen).toEqual([4]);
    release();
    await flush();
    expect(seen).toEqual([4, 9]);
  });

  it('keeps emission order for every listener when a listener adds an event', () => {
    const bloc = new TestBloc();
    const first: number[] = [];
    const second: number[] = [];
    bloc.stream.listen((s) => {
      first.push(s);
      if (s === 1) bloc.add(new Set(10));
    });
    bloc.stream.listen((s) => second.push(s));
    bloc.add(new Chain());
    // 10 is emitted (inside the listener) before the handler emits 2.
    expect(first).toEqual([1, 10, 2]);
    expect(second).toEqual([1, 10, 2]);
    expect(bloc.state).toBe(2);
  });

  it.each([
    ['throwing', false, 'sync failure'],
    ['rejecting', true, 'async failure'],
  ])('reports a %s handler to the observer and stays usable', async (_n, async, message) => {
    const bloc = new TestBloc();
    bloc.add(new Fail(async));
    await flush();
    expect(observer.onError).toHaveBeenCalledWith(
      bloc,
      expect.objectContaining({ message }),
      expect.any(String),
    );
    bloc.add(new Set(3));
    expect(bloc.state).toBe(3);
  });

  it('does not replay the current state to a late subscriber', () => {
    const bloc = new TestBloc();
    bloc.add(new Set(1));
    const late = jest.fn();
    bloc.stream.listen(late);
    expect(late).not.toHaveBeenCalled();
    bloc.add(new Set(2));
    expect(late).toHaveBeenCalledWith(2);
  });

  it('gives the observer the holder name and both states', () => {
    const counter = new Counter();
    counter.set(1);
    const [holder, change] = (observer.onChange as jest.Mock).mock.calls[0] as [unknown, unknown];
    expect(String(holder)).toBe('Counter');
    expect(change).toEqual({ currentState: new Point(0, 0), nextState: new Point(1, 0) });
  });

  it('refuses a second handler for one event type and reports an event without handler', () => {
    class Twice extends Bloc<Set, number> {
      readonly blocName = 'Twice';
      constructor() {
        super(0);
        this.on(Set, () => {});
        this.on(Set, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/already has a handler/);
    const bloc = new TestBloc();
    bloc.add(new (class Unknown {})() as Event);
    expect(observer.onError).toHaveBeenCalledTimes(1);
  });
});

describe('droppable handlers', () => {
  class Send {
    constructor(
      readonly to: string,
      readonly answer: Promise<void>,
    ) {}
  }
  class Withdraw extends Send {}
  class Note {
    constructor(readonly to: string) {}
  }

  /** Sends and withdrawals share one group, so one of them runs at a time; notes do not. */
  class Outbox extends Bloc<Send | Note, string> {
    readonly blocName = 'Outbox';
    readonly started: string[] = [];
    constructor() {
      super('');
      const sending = droppable();
      this.on(
        Withdraw,
        sending((e, emit) => this.run(`withdraw ${e.to}`, e.answer, emit)),
      );
      this.on(
        Send,
        sending((e, emit) => this.run(`send ${e.to}`, e.answer, emit)),
      );
      this.on(Note, (e) => {
        this.started.push(`note ${e.to}`);
      });
    }
    private async run(what: string, answer: Promise<void>, emit: Emitter<string>) {
      this.started.push(what);
      emit(`${what}: on its way`);
      await answer;
      emit(`${what}: done`);
    }
  }

  it('drops what the group is asked while one of it is on its way, and takes it once it ends', async () => {
    const outbox = new Outbox();
    const first = deferred();
    outbox.add(new Send('a', first.promise));
    // started within add, before any answer
    expect(outbox.state).toBe('send a: on its way');
    outbox.add(new Send('a', Promise.resolve()));
    outbox.add(new Withdraw('b', Promise.resolve()));
    outbox.add(new Note('c'));
    first.resolve();
    await flush();
    expect(outbox.started).toEqual(['send a', 'note c']);
    expect(outbox.state).toBe('send a: done');

    outbox.add(new Withdraw('b', Promise.resolve()));
    await flush();
    expect(outbox.started).toEqual(['send a', 'note c', 'withdraw b']);
  });

  it('with a key, drops only what has the key of one on its way', async () => {
    class Mailer extends Bloc<Send, string> {
      readonly blocName = 'Mailer';
      readonly started: string[] = [];
      constructor() {
        super('');
        const sending = droppable((event: Send) => event.to);
        this.on(
          Send,
          sending(async (e) => {
            this.started.push(e.to);
            await e.answer;
          }),
        );
      }
    }
    const mailer = new Mailer();
    const held = deferred();
    mailer.add(new Send('a', held.promise));
    mailer.add(new Send('a', Promise.resolve()));
    mailer.add(new Send('b', Promise.resolve()));
    held.resolve();
    await flush();
    mailer.add(new Send('a', Promise.resolve()));
    expect(mailer.started).toEqual(['a', 'b', 'a']);
  });

  it("takes one asked for on hearing the answer of a handler that says it is done, and a done said early frees no later event's place", async () => {
    /** Sends whose handler says it is done as it emits its answer (the one to `early`, before). */
    class Courier extends Bloc<Send, string> {
      readonly blocName = 'Courier';
      readonly started: string[] = [];
      constructor(early?: string) {
        super('');
        const sending = droppable();
        this.on(
          Send,
          sending(async (e, emit, done) => {
            this.started.push(e.to);
            if (e.to === early) done();
            await e.answer;
            emit(`${e.to}: done`);
            done();
          }),
        );
      }
    }
    const courier = new Courier();
    const delivered = new Promise<void>((resolve) =>
      courier.stream.listen((state) => state === 'a: done' && resolve()),
    );
    courier.add(new Send('a', Promise.resolve()));
    await delivered;
    courier.add(new Send('b', Promise.resolve()));
    expect(courier.started).toEqual(['a', 'b']);

    const eager = new Courier('a');
    const first = deferred();
    const second = deferred();
    eager.add(new Send('a', first.promise));
    eager.add(new Send('b', second.promise));
    first.resolve();
    await flush();
    // a's second done is no release of b, which is on its way still
    eager.add(new Send('c', Promise.resolve()));
    second.resolve();
    await flush();
    expect(eager.started).toEqual(['a', 'b']);
  });

  it('takes the next one after a failed one, which still reaches the observer', async () => {
    const errors: unknown[] = [];
    const previous = Blocs.observer;
    Blocs.observer = { onError: (_bloc, error) => errors.push(error) };
    try {
      const outbox = new Outbox();
      const failing = deferred();
      outbox.add(new Send('a', failing.promise));
      failing.reject(new Error('refused'));
      await flush();
      outbox.add(new Send('b', Promise.resolve()));
      await flush();
      expect(outbox.started).toEqual(['send a', 'send b']);
      expect(errors).toEqual([new Error('refused')]);
    } finally {
      Blocs.observer = previous;
    }
  });
});

describe('valueEquals', () => {
  class Identity {
    constructor(readonly nested: object) {}
    equals(other: unknown) {
      return other instanceof Identity && other.nested === this.nested;
    }
  }
  const shared = { a: 1 };
  it.each<[string, unknown, unknown, boolean]>([
    ['same fields', new Point(1, 2), new Point(1, 2), true],
    ['other fields', new Point(1, 2), new Point(1, 3), false],
    ['other prototype', new Point(1, 2), { x: 1, y: 2 }, false],
    ['dates by time', new Date(5), new Date(5), true],
    ['lists element-wise', [new Point(1, 1)], [new Point(1, 1)], true],
    ['lists of other length', [1], [1, 2], false],
    ['NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['own equals by identity', new Identity(shared), new Identity(shared), true],
    ['own equals, equal copy', new Identity(shared), new Identity({ a: 1 }), false],
    ['missing key vs undefined', { a: undefined }, { b: undefined }, false],
    ['a record with fewer keys', { a: 1 }, { a: 1, b: 2 }, false],
    ['a record with more keys', { a: 1, b: 2 }, { a: 1 }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
