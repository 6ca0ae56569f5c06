import { SuggestionFeed } from './suggestion-feed';

/** A source whose answers the test settles by hand, in any order. */
function controlledSource() {
  const calls: { query: string; resolve: (r: string[]) => void; reject: (e: Error) => void }[] = [];
  const source = jest.fn(
    (query: string) =>
      new Promise<string[]>((resolve, reject) => {
        calls.push({ query, resolve, reject });
      }),
  );
  return { source, calls };
}

async function flush() {
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function makeFeed(source: (q: string) => Promise<string[]>) {
  const onError = jest.fn();
  const onUpdate = jest.fn();
  const feed = new SuggestionFeed<string>(source, onUpdate, 500, onError);
  return { feed, onError, onUpdate };
}

describe('SuggestionFeed', () => {
  it('asks once, with the last text, 500 ms after the last change', async () => {
    const { source, calls } = controlledSource();
    const { feed } = makeFeed(source);
    feed.update('la');
    jest.advanceTimersByTime(300);
    feed.update('lab');
    jest.advanceTimersByTime(499);
    expect(source).not.toHaveBeenCalled();
    expect(feed.loading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(source).toHaveBeenCalledTimes(1);
    expect(source).toHaveBeenCalledWith('lab');

    calls[0].resolve(['Labrador']);
    await flush();
    expect(feed.suggestions).toEqual(['Labrador']);
    expect(feed.previousQuery).toBe('lab');
    expect(feed.loading).toBe(false);
  });

  it('does not ask again for the text of the last query, and clears its loading mark', async () => {
    const { source, calls } = controlledSource();
    const { feed } = makeFeed(source);
    feed.update('lab');
    jest.advanceTimersByTime(500);
    calls[0].resolve(['Labrador']);
    await flush();

    feed.update('lab'); // a cursor move
    expect(feed.loading).toBe(true);
    jest.advanceTimersByTime(500);
    expect(source).toHaveBeenCalledTimes(1);
    expect(feed.loading).toBe(false);
    expect(feed.suggestions).toEqual(['Labrador']);
  });

  it('always asks for the empty text', async () => {
    const { source, calls } = controlledSource();
    const { feed } = makeFeed(source);
    for (const round of [0, 1]) {
      feed.update('');
      jest.advanceTimersByTime(500);
      calls[round].resolve([`all ${round}`]);
      await flush();
    }
    expect(source).toHaveBeenCalledTimes(2);
    expect(feed.suggestions).toEqual(['all 1']);
  });

  it('never lets a slower, older query overwrite a newer one', async () => {
    const { source, calls } = controlledSource();
    const { feed } = makeFeed(source);
    feed.update('la');
    jest.advanceTimersByTime(500);
    feed.update('lab');
    jest.advanceTimersByTime(500);
    calls[1].resolve(['Labrador']);
    await flush();
    calls[0].resolve(['Lhasa Apso', 'Labrador']);
    await flush();
    expect(feed.suggestions).toEqual(['Labrador']);
    expect(feed.previousQuery).toBe('lab');
    expect(feed.loading).toBe(false);
  });

  it('drops a query still running when the text returns to the last query', async () => {
    const { source, calls } = controlledSource();
    const { feed } = makeFeed(source);
    feed.update('lab');
    jest.advanceTimersByTime(500);
    calls[0].resolve(['Labrador']);
    await flush();
    feed.update('labr');
    jest.advanceTimersByTime(500);
    feed.update('lab');
    jest.advanceTimersByTime(500);
    calls[1].resolve(['Labradoodle']);
    await flush();
    expect(feed.suggestions).toEqual(['Labrador']);
    expect(feed.loading).toBe(false);
  });

  it('keeps its loading mark while a newer change waits for its timer', async () => {
    const { source, calls } = controlledSource();
    const { feed } = makeFeed(source);
    feed.update('la');
    jest.advanceTimersByTime(500);
    feed.update('lab');
    calls[0].resolve(['Lhasa Apso']);
    await flush();
    expect(feed.loading).toBe(true);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])(
    'keeps the suggestions, reports the failure and clears the loading mark when the source %s',
    async (_, failing) => {
      let fail = false;
      const source = jest.fn((q: string) =>
        fail ? (failing() as Promise<string[]>) : Promise.resolve([q]),
      );
      const { feed, onError } = makeFeed(source);
      feed.update('lab');
      jest.advanceTimersByTime(500);
      await flush();
      fail = true;
      feed.update('labr');
      jest.advanceTimersByTime(500);
      await flush();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
      expect(feed.suggestions).toEqual(['lab']);
      expect(feed.loading).toBe(false);
    },
  );

  it('asks nothing after dispose, and drops a result arriving then', async () => {
    const { source, calls } = controlledSource();
    const { feed, onUpdate } = makeFeed(source);
    feed.update('la');
    jest.advanceTimersByTime(500);
    feed.update('lab');
    feed.dispose();
    jest.advanceTimersByTime(1000);
    expect(source).toHaveBeenCalledTimes(1);
    onUpdate.mockClear();
    calls[0].resolve(['Lhasa Apso']);
    await flush();
    expect(onUpdate).not.toHaveBeenCalled();
    expect(feed.suggestions).toEqual([]);
  });
});
