import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { UuidHelper } from '@/core/cache/uuid-helper';
import { MessageListBloc } from '@/core/state/inbox/message-list/message-list-bloc';
import { MessageListMarkAsRead } from '@/core/state/inbox/message-list/message-list-event';

import { jsonHeaders } from '@test/api-test-rig';
import { loadFixture } from '@test/fixtures/fixtures';
import { renderPage } from '@test/render-page';

const message = loadFixture('message');
const DEVICE = 'device-1';

interface Inbox {
  readonly total?: number;
  readonly read?: readonly string[];
  readonly markStatus?: number;
}

/** An inbox of `total` messages "m1" … of which `read` are read; records lists and marks. */
function inbox({ total = 3, read = [], markStatus = 200 }: Inbox = {}) {
  const lists: URLSearchParams[] = [];
  const marks: unknown[] = [];
  const readIds = new Set(read);
  const replies = (mock: MockAdapter) => {
    mock.onGet(new RegExp(`^/message/device/${DEVICE}/list`)).reply((config) => {
      const query = new URLSearchParams((config.url ?? '').split('?')[1]);
      lists.push(query);
      const skip = Number(query.get('skip') ?? 0);
      const ids = Array.from({ length: total }, (_, i) => `m${i + 1}`).slice(skip, skip + 10);
      const items = ids.map((id) => ({
        ...message,
        id,
        title: `Message ${id}`,
        readByUser: readIds.has(id),
      }));
      return [
        200,
        JSON.stringify({ items, taken: items.length, skipped: skip, total }),
        jsonHeaders,
      ];
    });
    mock.onGet(`/message/device/${DEVICE}/new-messages`).reply(200, '0', jsonHeaders);
    mock.onPost('/message/device').reply((config) => {
      const body = JSON.parse(String(config.data)) as { message: string };
      marks.push(body);
      if (markStatus === 200) readIds.add(body.message);
      return [markStatus, JSON.stringify({}), jsonHeaders];
    });
  };
  return { lists, marks, replies };
}

async function openInbox(options?: Inbox) {
  await mockAsyncStorage.setItem(UuidHelper.key, DEVICE);
  const service = inbox(options);
  const page = await renderPage('inbox_home', { replies: service.replies });
  return { page, ...service };
}

const card = (id: string) => screen.getByTestId(`inbox-card-${id}`);
const loadMore = () => screen.queryByRole('button', { name: 'Load More' });

describe('the inbox', () => {
  beforeEach(async () => {
    await mockAsyncStorage.clear();
  });

  it('lists the first ten of this device by name, with its heading', async () => {
    const { lists } = await openInbox({ total: 2 });
    expect(await screen.findByText('Message m2')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'INBOX' })).toBeOnTheScreen();
    expect(Object.fromEntries(lists[0])).toMatchObject({
      skip: '0',
      take: '10',
      orderBy: 'name',
      orderDirection: 'asc',
    });
    expect(screen.getAllByText('1 June 2024 10:00')).toHaveLength(2);
    expect(screen.getAllByText('Five puppies are looking for a home')).toHaveLength(2);
  });

  it('says "YOU HAVE 0 MESSAGES!" only once an empty inbox has loaded', async () => {
    await mockAsyncStorage.setItem(UuidHelper.key, DEVICE);
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await renderPage('inbox_home', {
      replies: (mock) => {
        mock.onGet(/\/list/).reply(async () => {
          await held;
          return [200, JSON.stringify({ items: [], taken: 0, skipped: 0, total: 0 }), jsonHeaders];
        });
      },
    });
    expect(screen.getByTestId('paging-footer-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('YOU HAVE 0 MESSAGES!')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('YOU HAVE 0 MESSAGES!')).toBeOnTheScreen();
    expect(loadMore()).toBeNull();
    expect(screen.queryByTestId('paging-footer-end')).toBeNull();
  });

  it.each([
    [10, false],
    [11, true],
  ])('with %i messages the first page offers "Load More": %s', async (total, more) => {
    await openInbox({ total });
    await screen.findByText('Message m10');
    expect(loadMore() !== null).toBe(more);
  });

  it('appends the next page, then offers no more and no end text', async () => {
    const { lists } = await openInbox({ total: 11 });
    await waitFor(() => expect(loadMore()).not.toBeNull());
    fireEvent.press(loadMore()!);
    expect(await screen.findByText('Message m11')).toBeOnTheScreen();
    expect(lists[1].get('skip')).toBe('10');
    expect(loadMore()).toBeNull();
    expect(screen.queryByTestId('paging-footer-end')).toBeNull();
  });

  it.each([
    ['no title', { title: undefined }, 'No Title'],
    ['no preview', { previewText: undefined }, 'No preview text available'],
    ['no date', { publishedAt: undefined }, 'Invalid Date'],
    ['a long preview', { previewText: 'p'.repeat(121) }, `${'p'.repeat(120)}...`],
  ])('a message with %s shows its fallback text', async (_name, fields, text) => {
    await mockAsyncStorage.setItem(UuidHelper.key, DEVICE);
    const item = { ...message, ...fields };
    await renderPage('inbox_home', {
      replies: (mock) =>
        mock
          .onGet(/\/list/)
          .reply(200, JSON.stringify({ items: [item], taken: 1, total: 1 }), jsonHeaders),
    });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('draws a read message flat and grey, an unread one raised and bold', async () => {
    await openInbox({ total: 2, read: ['m2'] });
    await screen.findByText('Message m2');
    // the title, then the rest that the card shows, and whether it is read
    expect(card('m1').props.accessibilityLabel).toMatch(/^Message m1, .+, unread$/);
    expect(card('m2').props.accessibilityLabel).toMatch(/^Message m2, /);
    expect(card('m2').props.accessibilityLabel).not.toMatch(/unread/);
    expect(screen.getAllByTestId('inbox-thumbnail')).toHaveLength(1);
    const grey = screen.getByTestId('inbox-thumbnail-grey');
    expect(StyleSheet.flatten(grey.props.style)).toMatchObject({ filter: 'grayscale(1)' });
    expect(screen.getByText('Message m1').props.style.fontFamily).toBe('Montserrat_700Bold');
    expect(screen.getByText('Message m2').props.style.fontFamily).toBe('Montserrat_400Regular');
  });

  it('marks an unread message for this device, opens it, and shows it read on return', async () => {
    const { page, marks, lists } = await openInbox({ total: 2 });
    await screen.findByText('Message m1');
    await act(async () => {
      fireEvent.press(card('m1'));
    });
    await waitFor(() => expect(page.router.navigations).toHaveLength(1));
    expect(page.router.navigations[0]).toEqual([
      'goNamed',
      'inbox_message',
      { pathParameters: { messageId: 'm1' } },
    ]);
    expect(marks).toEqual([{ message: 'm1', deviceId: DEVICE, action: 'opened' }]);
    // the list reloads from the first page and shows the mark
    await waitFor(() => expect(lists.length).toBeGreaterThanOrEqual(2));
    await waitFor(() =>
      expect(card('m1').props.accessibilityLabel).toBe(
        'Message m1, 1 June 2024 10:00, Five puppies are looking for a home',
      ),
    );
  });

  it('asks for the mark, then opens the message without waiting for its answer', async () => {
    await mockAsyncStorage.setItem(UuidHelper.key, DEVICE);
    const service = inbox({ total: 1 });
    const order: string[] = [];
    const page = await renderPage('inbox_home', {
      replies: (mock) => {
        service.replies(mock);
        // the mark is never answered
        mock.onPost('/message/device').reply(() => {
          order.push('mark sent');
          return new Promise(() => {});
        });
      },
    });
    await screen.findByText('Message m1');
    const list = page.holder(MessageListBloc);
    const add = list.add.bind(list);
    jest.spyOn(list, 'add').mockImplementation((event) => {
      if (event instanceof MessageListMarkAsRead) order.push('mark');
      add(event);
    });
    const navigate = page.router.goNamed.bind(page.router);
    jest.spyOn(page.router, 'goNamed').mockImplementation((...args) => {
      order.push('open');
      navigate(...args);
    });
    await act(async () => {
      fireEvent.press(card('m1'));
    });
    await waitFor(() => expect(order).toContain('mark sent'));
    expect(order.slice(0, 2)).toEqual(['mark', 'open']);
    expect(page.router.navigations[0][1]).toBe('inbox_message');
  });

  it('opens a read message without marking it', async () => {
    const { page, marks } = await openInbox({ total: 1, read: ['m1'] });
    await screen.findByText('Message m1');
    await act(async () => {
      fireEvent.press(card('m1'));
    });
    await waitFor(() => expect(page.router.navigations).toHaveLength(1));
    expect(marks).toEqual([]);
  });

  it('opens the message without a mark when there is no device identifier', async () => {
    const { page, marks } = await openInbox({ total: 1 });
    await screen.findByText('Message m1');
    const { getItem } = mockAsyncStorage;
    mockAsyncStorage.getItem = jest.fn().mockRejectedValue(new Error('storage is broken'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await act(async () => {
        fireEvent.press(card('m1'));
      });
      await waitFor(() => expect(page.router.navigations).toHaveLength(1));
      expect(page.router.navigations[0][1]).toBe('inbox_message');
      expect(marks).toEqual([]);
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('Error retrieving or generating UUID'),
      );
    } finally {
      mockAsyncStorage.getItem = getItem;
      log.mockRestore();
    }
  });

  it('leaves a message unread and shows nothing when the mark is refused', async () => {
    const { page, marks } = await openInbox({ total: 1, markStatus: 500 });
    await screen.findByText('Message m1');
    await act(async () => {
      fireEvent.press(card('m1'));
    });
    await waitFor(() => expect(marks).toHaveLength(1));
    expect(page.router.navigations).toHaveLength(1);
    expect(card('m1').props.accessibilityLabel).toMatch(/^Message m1, .+, unread$/);
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });
});
