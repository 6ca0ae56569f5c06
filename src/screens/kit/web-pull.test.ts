import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Platform, ScrollView } from 'react-native';

import { PageBody } from './page-body';
import { WEB_PULL_DISTANCE, watchWebPull, type PullTarget } from './web-pull';

/** A scrolling element that the test scrolls and sends events to. */
class FakeElement implements PullTarget {
  scrollTop = 0;
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }

  send(type: string, event: object): void {
    for (const listener of this.listeners.get(type) ?? []) (listener as (e: object) => void)(event);
  }

  /** The kinds of event watched. */
  watchedTypes(): string[] {
    return [...this.listeners].filter(([, list]) => list.length > 0).map(([type]) => type);
  }
}

/** A pull watched with a clock that reads like the device's: milliseconds since 1970. */
function watched() {
  const element = new FakeElement();
  const refresh = jest.fn();
  let time = Date.UTC(2024, 4, 1, 9, 30);
  const stop = watchWebPull(element, refresh, () => time);
  const wheel = (deltaY: number, after = 16) => {
    time += after;
    element.send('wheel', { deltaY });
  };
  const touch = (type: string, ...ys: number[]) =>
    element.send(type, { touches: ys.map((clientY) => ({ clientY })) });
  return { element, refresh, stop, wheel, touch };
}

describe('pulling a web list to refresh', () => {
  it.each<[string, number, number[], number]>([
    ['one long pull up at the top', 0, [-60, -70], 1],
    ['many small wheel ticks', 0, [-20, -20, -20, -20, -20, -20], 1],
    ['small ticks that stop short', 0, [-20, -20, -20, -20, -20, -19], 0],
    ['a pull up that stops short', 0, [-60, -40], 0],
    ['a pull that goes on and on', 0, [-100, -100, -100, -100], 1],
    ['scrolling up while not at the top', 200, [-100, -100], 0],
    ['scrolling down', 0, [100, 100], 0],
  ])('%s (scrolled to %i, wheel %j) refreshes %i times', (_case, scrollTop, deltas, times) => {
    const { element, refresh, wheel } = watched();
    element.scrollTop = scrollTop;
    for (const delta of deltas) wheel(delta);
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  it('counts a pull again after a pause', () => {
    const { refresh, wheel } = watched();
    wheel(-WEB_PULL_DISTANCE);
    wheel(-WEB_PULL_DISTANCE);
    wheel(-WEB_PULL_DISTANCE, 1000);
    expect(refresh).toHaveBeenCalledTimes(2);
    wheel(-60, 1000);
    wheel(-59, 1000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number, number[], number]>([
    ['a finger dragged down from the top', 0, [10, 80, 140], 1],
    ['a short drag', 0, [10, 100], 0],
    ['a drag of just the distance', 0, [10, 10 + WEB_PULL_DISTANCE], 1],
    ['a drag just short of it', 0, [10, 9 + WEB_PULL_DISTANCE], 0],
    ['a drag that starts below the top of the list', 50, [10, 200], 0],
  ])('%s (scrolled to %i, finger at %j) refreshes %i times', (_case, scrollTop, ys, times) => {
    const { element, refresh, touch } = watched();
    element.scrollTop = scrollTop;
    touch('touchstart', ys[0]);
    for (const y of ys.slice(1)) touch('touchmove', y);
    touch('touchend');
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  it('works with the device clock: small ticks refresh once, and again after a pause', () => {
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 1, 9, 30) });
    try {
      const element = new FakeElement();
      const refresh = jest.fn();
      watchWebPull(element, refresh);
      const pull = () => {
        for (let tick = 0; tick < 8; tick += 1) {
          jest.advanceTimersByTime(16);
          element.send('wheel', { deltaY: -20 });
        }
      };
      pull();
      expect(refresh).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1000);
      pull();
      expect(refresh).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops watching when told', () => {
    const { refresh, stop, wheel } = watched();
    stop();
    wheel(-500);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('a page body in the web build', () => {
  let element = new FakeElement();
  let restore: (() => void)[] = [];
  beforeEach(() => {
    element = new FakeElement();
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    // the scrolling element that the web build's scroll view hands out
    const node = jest
      .spyOn(ScrollView.prototype, 'getScrollableNode')
      .mockReturnValue(element as never);
    restore = [() => os.restore(), () => node.mockRestore()];
  });
  afterEach(() => {
    for (const undo of restore) undo();
  });

  const pull = () => element.send('wheel', { deltaY: -WEB_PULL_DISTANCE });

  it('watches for a pull and calls the newest refresh, until it goes', () => {
    const first = jest.fn();
    const newest = jest.fn();
    const page = render(createElement(PageBody, { onRefresh: first }));
    expect(element.watchedTypes()).toEqual(['wheel', 'touchstart', 'touchmove', 'touchend']);
    page.rerender(createElement(PageBody, { onRefresh: newest }));
    pull();
    expect([first.mock.calls.length, newest.mock.calls.length]).toEqual([0, 1]);
    page.unmount();
    expect(element.watchedTypes()).toEqual([]);
  });

  it('watches nothing without a refresh', () => {
    render(createElement(PageBody));
    expect(element.watchedTypes()).toEqual([]);
  });
});
