import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import {
  CloseNavigation,
  ToggleNavigation,
} from '@/core/state/navigation/navigation/navigation-event';
import {
  NavigationClosed,
  NavigationOpened,
} from '@/core/state/navigation/navigation/navigation-state';
import { BlocProvider } from '@/lib/bloc';

import { customAppBar } from './custom-app-bar';

type PageNavigation = ComponentProps<typeof NavigationContext.Provider>['value'];

function renderBar(bar: ReactElement, page?: { canGoBack: () => boolean; goBack: () => void }) {
  const navigation = new NavigationBloc();
  const add = jest.spyOn(navigation, 'add');
  const tree = <BlocProvider value={navigation}>{bar}</BlocProvider>;
  render(
    page === undefined ? (
      tree
    ) : (
      <NavigationContext.Provider value={page as unknown as PageNavigation}>
        {tree}
      </NavigationContext.Provider>
    ),
  );
  return { navigation, add };
}

describe('customAppBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the logo and the title', () => {
    renderBar(customAppBar());
    expect(screen.getByText('PET KINDREL')).toBeOnTheScreen();
  });

  it('has no back button on a page that cannot go back', () => {
    renderBar(customAppBar(), { canGoBack: () => false, goBack: jest.fn() });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it("shows the toolkit's back button on a page that can go back", () => {
    const goBack = jest.fn();
    renderBar(customAppBar(), { canGoBack: () => true, goBack });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('with onPressed, the back arrow runs it and nothing else', () => {
    const onPressed = jest.fn();
    const goBack = jest.fn();
    const { add } = renderBar(customAppBar({ onPressed }), { canGoBack: () => true, goBack });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });
});

describe('MenuButton in the app bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the menu with exactly one toggle and shows the animated glyph', () => {
    const { navigation, add } = renderBar(customAppBar());
    act(() => {
      navigation.add(new CloseNavigation(true));
    });
    expect(screen.getByTestId('menu-glyph-plain')).toBeOnTheScreen();
    add.mockClear();

    fireEvent.press(screen.getByTestId('menu-button'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBeInstanceOf(ToggleNavigation);
    expect(navigation.state).toBeInstanceOf(NavigationOpened);
    expect(screen.getByTestId('menu-glyph-animated')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeOnTheScreen();
  });

  it('follows the holder: closed by its button it stays animated, closed by a page change it is plain', () => {
    const { navigation } = renderBar(customAppBar());
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(navigation.state).toEqual(new NavigationClosed(false));
    expect(screen.getByTestId('menu-glyph-animated')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('menu-button'));
    act(() => {
      navigation.add(new CloseNavigation(true));
    });
    expect(screen.getByTestId('menu-glyph-plain')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
  });
});
