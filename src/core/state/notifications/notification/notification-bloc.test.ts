/*
 * Drives the notification holder through a fake push client, which plays both the opened and
 * foreground notifications and the linking of a user. States from opened notifications arrive
 * synchronously and are checked at once, while linking and unlinking await the client and need a
 * `flush` first. The last test puts a refresh notifier on top of the holder and counts its
 * signals.
 */
import { FakePushClient } from '@/core/services/push/fake-push-client';
import { Blocs } from '@/lib/bloc';

import { NotificationBloc } from './notification-bloc';
import { NotificationReset, NotificationSetExternalUserId } from './notification-event';
import {
  NotificationInitial,
  NotificationMessageState,
  NotificationReady,
  type NotificationState,
} from './notification-state';
import { StreamRefreshNotifier } from './stream-refresh-notifier';

/**
 * The timer fires only after the pending promise callbacks have run, so a handler that awaits the
 * fake client has emitted by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned array is live: states published later are added to it, so call this before the
 * events of interest.
 */
function watch(bloc: NotificationBloc): NotificationState[] {
  const seen: NotificationState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return seen;
}

describe('NotificationBloc', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    // The observer is shared by all holders, so one set by a test would otherwise stay on for the
    // next.
    Blocs.observer = {};
  });

  // The last column tells whether the warning line is expected. Only a null or undefined id logs
  // it; the number 7 is dropped silently by the type check, and an empty string passes both checks
  // and becomes a state.
  it.each<[string, Record<string, unknown> | null | undefined, NotificationState[], boolean]>([
    [
      'a message id opens that message',
      { message_id: 'm-7' },
      [new NotificationMessageState('m-7')],
      false,
    ],
    [
      'an empty message id is passed on',
      { message_id: '' },
      [new NotificationMessageState('')],
      false,
    ],
    ['no additional data gives no state', undefined, [], true],
    ['a null message id gives no state', { message_id: null }, [], true],
    ['other data only gives no state', { other: 'x' }, [], true],
    ['a message id that is not text gives no state and no line', { message_id: 7 }, [], false],
  ])('%s', (_name, data, expected, logged) => {
    const push = new FakePushClient();
    const bloc = new NotificationBloc(push);
    const seen = watch(bloc);
    push.open(data);
    expect(seen).toStrictEqual(expected);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) {
      expect(log).toHaveBeenCalledWith(
        '\u26A0\uFE0F No valid message ID found in notification data.',
      );
    }
  });

  it('publishes one state when the same message is opened twice', () => {
    const push = new FakePushClient();
    const seen = watch(new NotificationBloc(push));
    push.open({ message_id: 'm-1' });
    push.open({ message_id: 'm-1' });
    expect(seen).toStrictEqual([new NotificationMessageState('m-1')]);
  });

  // Both holders share one client, and each constructor replaces the opened handler, so the order
  // of creation decides who receives `m-2`.
  it('delivers opened notifications to the holder made last only', () => {
    const push = new FakePushClient();
    const rootHolder = new NotificationBloc(push);
    const routerHolder = new NotificationBloc(push);
    const rootSeen = watch(rootHolder);
    const routerSeen = watch(routerHolder);
    push.open({ message_id: 'm-2' });
    expect(rootSeen).toEqual([]);
    expect(routerSeen).toStrictEqual([new NotificationMessageState('m-2')]);
  });

  // The holder's foreground handler completes the event with the same notification, which the fake
  // records as displayed; only opening one adds an event.
  it('shows foreground notifications as usual without changing state', () => {
    const push = new FakePushClient();
    const seen = watch(new NotificationBloc(push));
    const notification = { notificationId: 'n-9', additionalData: { message_id: 'm-9' } };
    push.receiveInForeground(notification);
    expect(push.displayed).toEqual([notification]);
    expect(seen).toEqual([]);
  });

  it('links the user at sign-in and unlinks at sign-out', async () => {
    const push = new FakePushClient();
    const bloc = new NotificationBloc(push);
    const seen = watch(bloc);
    bloc.add(new NotificationSetExternalUserId('u-1'));
    await flush();
    expect(push.externalUserId).toBe('u-1');
    bloc.add(new NotificationReset());
    await flush();
    expect(push.externalUserId).toBeNull();
    expect(seen).toStrictEqual([new NotificationReady('u-1'), new NotificationInitial()]);
  });

  // The client call is awaited before `NotificationReady` is emitted, so a rejection skips the
  // state and reaches the observer instead.
  it('emits nothing and reports the failure when the client refuses', async () => {
    const onError = jest.fn();
    Blocs.observer = { onError };
    const push = new FakePushClient();
    push.failure = new Error('offline');
    const bloc = new NotificationBloc(push);
    const seen = watch(bloc);
    bloc.add(new NotificationSetExternalUserId('u-1'));
    await flush();
    expect(seen).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('StreamRefreshNotifier', () => {
  it('notifies once per state that differs from the last one passed on', async () => {
    const push = new FakePushClient();
    const bloc = new NotificationBloc(push);
    const notifier = new StreamRefreshNotifier(bloc);
    const listener = jest.fn();
    notifier.addListener(listener);

    bloc.add(new NotificationReset()); // the first state is an initial one: no signal
    await flush();
    expect(listener).not.toHaveBeenCalled();

    push.open({ message_id: 'm-1' });
    push.open({ message_id: 'm-1' });
    push.open({ message_id: 'm-2' });
    // Three openings give two signals, as the second `m-1` equals the state before it.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.lastState).toStrictEqual(new NotificationMessageState('m-2'));

    // After disposal the count stays at 2, although `m-3` would be a new state.
    notifier.dispose();
    push.open({ message_id: 'm-3' });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
