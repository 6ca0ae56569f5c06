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
}

function watched() {
  const element = new FakeElement();
  const refresh = jest.fn();
  let time = 0;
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
    ['a pull up that stops short', 0, [-60, -40], 0],
    ['a pull that goes on and on', 0, [-100, -100, -100, -100], 1],
    ['scrolling up while not at the top', 200, [-100, -100], 0],
    ['scrolling down', 0, [100, 100], 0],
  ])('%s (from %i) refreshes %i times', (_case, scrollTop, deltas, times) => {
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
    ['a drag that starts below the top of the list', 50, [10, 200], 0],
  ])('%s refreshes %i times', (_case, scrollTop, ys, times) => {
    const { element, refresh, touch } = watched();
    element.scrollTop = scrollTop;
    touch('touchstart', ys[0]);
    for (const y of ys.slice(1)) touch('touchmove', y);
    touch('touchend');
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  it('stops watching when told', () => {
    const { refresh, stop, wheel } = watched();
    stop();
    wheel(-500);
    expect(refresh).not.toHaveBeenCalled();
  });
});
