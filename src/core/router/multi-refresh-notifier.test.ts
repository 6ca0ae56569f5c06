import { ChangeNotifier } from '@/lib/bloc';

import { MultiRefreshNotifier } from './multi-refresh-notifier';

class Source extends ChangeNotifier {
  fire(): void {
    this.notifyListeners();
  }
}

function setup() {
  const a = new Source();
  const b = new Source();
  const merged = new MultiRefreshNotifier([a, b]);
  const listener = jest.fn();
  return { a, b, merged, listener };
}

describe('MultiRefreshNotifier', () => {
  it('fires a listener once for each firing of any source', () => {
    const { a, b, merged, listener } = setup();
    merged.addListener(listener);
    a.fire();
    b.fire();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('registers a listener added twice only once with each source', () => {
    const { a, merged, listener } = setup();
    merged.addListener(listener);
    merged.addListener(listener);
    a.fire();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('leaves a listener added twice and removed once registered with no source', () => {
    const { a, b, merged, listener } = setup();
    merged.addListener(listener);
    merged.addListener(listener);
    merged.removeListener(listener);
    a.fire();
    b.fire();
    expect(listener).not.toHaveBeenCalled();
    expect(a.hasListeners || b.hasListeners).toBe(false);
  });

  it('removing a listener never added changes nothing', () => {
    const { a, merged, listener } = setup();
    const other = jest.fn();
    merged.addListener(listener);
    merged.removeListener(other);
    a.fire();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps its own copy of the sources', () => {
    const a = new Source();
    const sources = [a];
    const merged = new MultiRefreshNotifier(sources);
    sources.push(new Source());
    const listener = jest.fn();
    merged.addListener(listener);
    expect(sources[1].hasListeners).toBe(false);
  });
});
