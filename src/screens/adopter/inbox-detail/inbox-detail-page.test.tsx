import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { UuidHelper } from '@/core/cache/uuid-helper';
import { MessageItemBloc } from '@/core/state/inbox/message-item/message-item-bloc';
import { MessageItemLoad } from '@/core/state/inbox/message-item/message-item-event';
import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { ToggleNavigation } from '@/core/state/navigation/navigation/navigation-event';

import { jsonHeaders } from '@test/api-test-rig';
import { loadFixture } from '@test/fixtures/fixtures';
import { renderPage } from '@test/render-page';

const message = loadFixture('message');
const DEVICE = 'device-1';

async function openMessage(
  fields: object | null,
  { markStatus = 200, held }: { markStatus?: number; held?: Promise<void> } = {},
) {
  await mockAsyncStorage.setItem(UuidHelper.key, DEVICE);
  const marks: unknown[] = [];
  const page = await renderPage('inbox_message', {
    pathParameters: { messageId: 'message-1' },
    above: true,
    replies: (mock) => {
      if (fields !== null) {
        mock.onGet('/message/device/message-1').reply(async () => {
          await held;
          return [200, JSON.stringify({ ...message, ...fields }), jsonHeaders];
        });
      }
      mock.onGet(`/message/device/${DEVICE}/new-messages`).reply(200, '0', jsonHeaders);
      mock.onPost('/message/device').reply((config) => {
        marks.push(JSON.parse(String(config.data)));
        return [markStatus, '{}', jsonHeaders];
      });
    },
  });
  return { page, marks };
}

describe('the inbox message', () => {
  let launch: jest.SpyInstance;
  beforeEach(async () => {
    await mockAsyncStorage.clear();
    launch = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => launch.mockRestore());

  it('shows a spinner until the message comes, then the message in full', async () => {
    let answer: () => void = () => {};
    await openMessage({}, { held: new Promise<void>((resolve) => (answer = resolve)) });
    expect(screen.getByTestId('inbox-message-spinner')).toBeOnTheScreen();
    await act(async () => answer());
    expect(await screen.findByRole('header', { name: 'Meet our new arrivals' })).toBeOnTheScreen();
    expect(screen.getByText('1 June 2024 10:00')).toBeOnTheScreen();
    expect(screen.getByTestId('inbox-message-image')).toBeOnTheScreen();
    expect(screen.getByText('puppies')).toBeOnTheScreen();
    const action = screen.getByRole('button', { name: 'See them' });
    // left-aligned with the rest of the message
    expect(StyleSheet.flatten(action.props.style)).toMatchObject({ alignSelf: 'flex-start' });
    expect(screen.getByRole('tab', { name: 'Inbox' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('keeps the spinner and shows no message when the message cannot be loaded', async () => {
    const { page } = await openMessage(null);
    await waitFor(() => expect(page.unanswered).toContain('/message/device/message-1'));
    expect(screen.getByTestId('inbox-message-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it.each([
    ['no title', { title: null }, 'No title'],
    ['no date', { publishedAt: null }, 'Invalid Date'],
    ['no body', { bodyText: null }, 'No content available.'],
  ])('a message with %s shows its fallback text', async (_name, fields, text) => {
    await openMessage(fields);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['a label', { ctaButtonText: 'See them' }, 'See them'],
    ['no label', { ctaButtonText: null }, 'Read More'],
    ['an empty address', { callToAction: '' }, null],
    ['no address', { callToAction: null }, null],
  ])('the call to action with %s', async (_name, fields, label) => {
    await openMessage(fields);
    await screen.findByTestId('inbox-message');
    const buttons = screen.queryAllByRole('button', { name: /See them|Read More/ });
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(label === null ? [] : [label]);
  });

  it.each([
    ['https://example.org/puppies', 'https://example.org/puppies'],
    ['http://example.org/a?b=c', 'http://example.org/a?b=c'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/secret.txt', null],
    ['tel:+441234', null],
    ['not an address', null],
    ['/relative', null],
  ])('the call to action %j launches %j', async (callToAction, launched) => {
    await openMessage({ callToAction, ctaButtonText: 'Go' });
    fireEvent.press(await screen.findByRole('button', { name: 'Go' }));
    if (launched === null) expect(launch).not.toHaveBeenCalled();
    else expect(launch).toHaveBeenCalledWith(launched);
  });

  it('a launch that fails changes nothing', async () => {
    launch.mockRejectedValue(new Error('no browser'));
    await openMessage({ ctaButtonText: 'Go' });
    fireEvent.press(await screen.findByRole('button', { name: 'Go' }));
    await act(() => Promise.resolve());
    expect(launch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('inbox-message')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it('marks an unread message once, however often the page draws it again', async () => {
    const { page, marks } = await openMessage({ readByUser: null });
    await screen.findByTestId('inbox-message');
    await waitFor(() => expect(marks).toHaveLength(1));
    expect(marks[0]).toEqual({ message: 'message-1', deviceId: DEVICE, action: 'opened' });

    const holder = page.holder(MessageItemBloc);
    const menu = page.holder(NavigationBloc);
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        holder.add(new MessageItemLoad('message-1'));
        menu.add(new ToggleNavigation());
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      await screen.findByTestId('inbox-message');
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(marks).toHaveLength(1);
  });

  it('sends no mark for a read message', async () => {
    const { marks } = await openMessage({ readByUser: true });
    await screen.findByTestId('inbox-message');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(marks).toEqual([]);
  });

  it('shows the message and sends no mark without a device identifier', async () => {
    const { getItem } = mockAsyncStorage;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      mockAsyncStorage.getItem = jest.fn().mockRejectedValue(new Error('storage is broken'));
      const { marks } = await openMessage({ readByUser: null });
      expect(await screen.findByTestId('inbox-message')).toBeOnTheScreen();
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(marks).toEqual([]);
      expect(screen.getByTestId('inbox-message')).toBeOnTheScreen();
    } finally {
      mockAsyncStorage.getItem = getItem;
      log.mockRestore();
    }
  });

  it('keeps the message on the page when the mark fails', async () => {
    const { page, marks } = await openMessage({}, { markStatus: 500 });
    await waitFor(() => expect(marks).toHaveLength(1));
    await waitFor(() =>
      expect(page.holder(MessageItemBloc).state.constructor.name).toBe('MessageItemFailed'),
    );
    expect(screen.getByRole('header', { name: 'Meet our new arrivals' })).toBeOnTheScreen();
    expect(screen.queryByTestId('inbox-message-spinner')).toBeNull();
  });

  it('draws paragraphs without margin and 4 pixels above and below, "ap" spans at 20', async () => {
    await openMessage({ bodyText: '<p>First <span class="ap">Big</span></p><p>Second</p>' });
    await screen.findByText('Big');
    const [paragraph] = screen.getAllByTestId('html-p');
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      marginTop: 0,
      marginRight: 0,
      marginBottom: 0,
      marginLeft: 0,
      paddingTop: 4,
      paddingRight: 0,
      paddingBottom: 4,
      paddingLeft: 0,
    });
    expect(StyleSheet.flatten(screen.getByText('Big').props.style)).toMatchObject({
      fontSize: 20,
      color: '#000000',
    });
    expect(StyleSheet.flatten(screen.getByText('Second').props.style)).toMatchObject({
      fontSize: 15,
      color: '#000000',
    });
  });
});
