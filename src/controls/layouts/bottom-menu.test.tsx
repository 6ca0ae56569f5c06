import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppRouterContext } from '@/core/router/app-router-context';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import {
  AuthenticationState,
  AuthenticationStatus,
} from '@/core/state/auth/authentication/authentication-state';
import { LoginModalBloc } from '@/core/state/common/login-modal/login-modal-bloc';
import { LoginModalShow } from '@/core/state/common/login-modal/login-modal-event';
import { MessageCountBloc } from '@/core/state/inbox/message-count/message-count-bloc';
import {
  MessageCountError,
  MessageCountInitial,
  MessageCountLoaded,
  type MessageCountState,
} from '@/core/state/inbox/message-count/message-count-state';

import { FakeNavigator } from '@test/fake-navigator';
import { ProvideHolders, RecordingHolder } from '@test/recording-holder';
import { bottomMenu, useBottomMenuTap } from './bottom-menu';
import { bottomMenuFunction, pageBottomMenu } from './bottom-menu-function';

function Bar({ index, tap }: { index: number; tap: 'plain' | 'guarded' }) {
  return bottomMenu(index, useBottomMenuTap(tap));
}

function renderBar(options: {
  index?: number;
  tap?: 'plain' | 'guarded';
  status?: AuthenticationStatus;
  count?: MessageCountState;
}) {
  const navigator = new FakeNavigator();
  const loginModal = new RecordingHolder(null, 'LoginModalBloc');
  const messageCount = new RecordingHolder<MessageCountState>(
    options.count ?? new MessageCountInitial(),
    'MessageCountBloc',
  );
  render(
    <ProvideHolders
      holders={[
        [
          AuthenticationBloc,
          new RecordingHolder(
            AuthenticationState.fresh(options.status ?? AuthenticationStatus.unauthenticated),
            'AuthenticationBloc',
          ),
        ],
        [LoginModalBloc, loginModal],
        [MessageCountBloc, messageCount],
      ]}
    >
      <AppRouterContext.Provider value={navigator.asRouter}>
        <Bar index={options.index ?? 0} tap={options.tap ?? 'plain'} />
      </AppRouterContext.Provider>
    </ProvideHolders>,
  );
  return { navigator, loginModal, messageCount };
}

describe('the bottom bar', () => {
  it.each([0, 1, 2, 3])('highlights tab %i', (index) => {
    renderBar({ index });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Search',
      'Favourites',
      'Shelters',
      'Inbox',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual(
      [0, 1, 2, 3].map((i) => i === index),
    );
    // The highlighted label is navy at 12, the others the toolkit's grey at 10.
    const labels = ['Search', 'Favourites', 'Shelters', 'Inbox'].map((label) => {
      const { color, fontSize } = StyleSheet.flatten(screen.getByText(label).props.style);
      return [color, fontSize];
    });
    expect(labels).toEqual(
      [0, 1, 2, 3].map((i) => (i === index ? ['#003672', 12] : ['rgba(0, 0, 0, 0.54)', 10])),
    );
  });

  it.each<[string, MessageCountState, string | null]>([
    ['before the count is known', new MessageCountInitial(), null],
    ['with no unread message', new MessageCountLoaded(0), null],
    ['with twelve unread messages', new MessageCountLoaded(12), '12'],
    ['after a failed count', new MessageCountError('Failed'), null],
  ])('the Inbox badge %s', (_case, count, badge) => {
    renderBar({ count });
    const shown = screen.queryByTestId('bottom-menu-badge');
    if (badge === null) {
      expect(shown).toBeNull();
    } else {
      expect(within(shown!).getByText(badge)).toBeOnTheScreen();
      expect(shown!.props.style).toMatchObject({ start: -8, top: -5 });
      expect(within(screen.getByTestId('bottom-menu-3')).getByText(badge)).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: `Inbox, ${badge} new` })).toBeOnTheScreen();
    }
  });

  it('follows the unread count', () => {
    const { messageCount } = renderBar({});
    act(() => messageCount.emit(new MessageCountLoaded(3)));
    expect(screen.getByText('3')).toBeOnTheScreen();
    act(() => messageCount.emit(new MessageCountLoaded(0)));
    expect(screen.queryByTestId('bottom-menu-badge')).toBeNull();
  });
});

describe('bottomMenuFunction', () => {
  it.each([
    [0, [['goNamed', 'pet_search_1']]],
    [1, [['goNamed', 'my_favorites']]],
    [2, [['goNamed', 'shelter_landing']]],
    [3, [['goNamed', 'inbox_home']]],
    [4, []],
    [-1, []],
  ])('index %i', (index, calls) => {
    const navigator = new FakeNavigator();
    bottomMenuFunction(navigator, index);
    expect(navigator.calls).toEqual(calls);
  });
});

describe('the tap handlers', () => {
  it.each<[string, 'plain' | 'guarded', AuthenticationStatus, number, unknown[][], number]>([
    ['guarded, signed out, Favourites', 'guarded', AuthenticationStatus.unauthenticated, 1, [], 1],
    ['guarded, browsing, Favourites', 'guarded', AuthenticationStatus.initial, 1, [], 1],
    [
      'guarded, signed in, Favourites',
      'guarded',
      AuthenticationStatus.authenticated,
      1,
      [['goNamed', 'my_favorites']],
      0,
    ],
    [
      'guarded, signed out, Shelters',
      'guarded',
      AuthenticationStatus.unauthenticated,
      2,
      [['goNamed', 'shelter_landing']],
      0,
    ],
    [
      'plain, signed out, Favourites',
      'plain',
      AuthenticationStatus.unauthenticated,
      1,
      [['goNamed', 'my_favorites']],
      0,
    ],
  ])('%s', (_case, tap, status, index, navigations, prompts) => {
    const { navigator, loginModal } = renderBar({ tap, status });
    fireEvent.press(screen.getByTestId(`bottom-menu-${index}`));
    expect(navigator.calls).toEqual(navigations);
    expect(loginModal.events).toEqual(Array.from({ length: prompts }, () => new LoginModalShow()));
  });
});

describe('pageBottomMenu', () => {
  it.each([
    ['pet_browser', {}, { index: 0, tap: 'guarded' }],
    ['pet_browser', { showsOneShelter: true }, { index: 2, tap: 'guarded' }],
    ['pet_search_2', {}, { index: 0, tap: 'guarded' }],
    ['shelter_profile', {}, { index: 2, tap: 'guarded' }],
    ['inbox_message', {}, { index: 3, tap: 'guarded' }],
    ['my_favorites', {}, { index: 1, tap: 'plain' }],
    ['pet_application_complete', {}, { index: 0, tap: 'plain' }],
    ['change_password', {}, { index: 2, tap: 'plain' }],
    ['landing', {}, undefined],
    ['shelter_home', {}, undefined],
  ])('%s %o', (route, options, expected) => {
    expect(pageBottomMenu(route, options)).toEqual(expected);
  });
});
