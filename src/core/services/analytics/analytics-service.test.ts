import type { RouteInfo } from '@/lib/router/navigator-observer';

import { AnalyticsService } from './analytics-service';
import { RecordingAnalyticsClient } from './recording-analytics-client';

function page(name: string | undefined, key = name ?? 'unnamed'): RouteInfo {
  return { key, name, location: `/${key}`, isPage: true };
}

type Observer = ReturnType<AnalyticsService['getAnalyticsObserver']>;

const sheet: RouteInfo = { key: 'sheet', name: 'sheet', location: '/pet', isPage: false };

async function settle(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

describe('the analytics observer', () => {
  it('logs the two pushed pages and the page shown again after a pop', () => {
    const client = new RecordingAnalyticsClient();
    const observer = new AnalyticsService(client).getAnalyticsObserver();
    const browser = page('pet_browser');
    const view = page('pet_view');

    observer.didPush?.(browser, undefined);
    observer.didPush?.(view, browser);
    observer.didPop?.(view, browser);

    expect(client.screenViews).toEqual(['pet_browser', 'pet_view', 'pet_browser']);
  });

  it.each([
    ['a modal pushed', (o: Observer) => o.didPush?.(sheet, page('pet_view'))],
    ['a modal popped', (o: Observer) => o.didPop?.(sheet, page('pet_view'))],
    ['a pop back to a modal', (o: Observer) => o.didPop?.(page('a'), sheet)],
    ['the last page popped', (o: Observer) => o.didPop?.(page('a'), undefined)],
    ['an unnamed page', (o: Observer) => o.didPush?.(page(undefined), undefined)],
  ])('logs nothing for %s', (_name, act) => {
    const client = new RecordingAnalyticsClient();
    act(new AnalyticsService(client).getAnalyticsObserver());
    expect(client.screenViews).toEqual([]);
  });

  it('writes a platform failure to the debug log and reports any other failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const report = jest.fn();
    const client = new RecordingAnalyticsClient();
    const observer = new AnalyticsService(client, report).getAnalyticsObserver();

    client.failWith = Object.assign(new Error('not started'), { code: 'app/no-app' });
    observer.didPush?.(page('landing'), undefined);
    await settle();
    expect(log).toHaveBeenCalledWith('Analytics screen view "landing" failed: not started');
    expect(report).not.toHaveBeenCalled();

    const bug = new TypeError('bug');
    client.failWith = bug;
    observer.didPush?.(page('landing'), undefined);
    await settle();
    expect(report).toHaveBeenCalledWith(bug);
    log.mockRestore();
  });
});
