/*
 * Feeds short event lists to a new menu holder and compares the published states, including the
 * flag that tells how the menu was closed.
 */
import { NavigationBloc } from './navigation-bloc';
import { CloseNavigation, type NavigationEvent, ToggleNavigation } from './navigation-event';
import { NavigationClosed, NavigationOpened, type NavigationState } from './navigation-state';

/**
 * Nothing is awaited before the list is returned, so the cases hold only while `add` handles
 * events and delivers states synchronously.
 */
function run(events: NavigationEvent[]): NavigationState[] {
  const bloc = new NavigationBloc();
  const seen: NavigationState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  events.forEach((e) => bloc.add(e));
  void bloc.close();
  return seen;
}

describe('NavigationBloc', () => {
  it('starts closed by the menu button', () => {
    expect(new NavigationBloc().state).toStrictEqual(new NavigationClosed(false));
  });

  // Each row holds a name, the events and the states expected. Closing an already closed menu
  // still publishes once, because the flag goes from false to true; a second close changes
  // nothing.
  it.each<[string, NavigationEvent[], NavigationState[]]>([
    [
      'toggle twice opens then closes with the flag unset',
      [new ToggleNavigation(), new ToggleNavigation()],
      [new NavigationOpened(), new NavigationClosed(false)],
    ],
    [
      'a page change closes an open menu with the flag set',
      [new ToggleNavigation(), new CloseNavigation(true)],
      [new NavigationOpened(), new NavigationClosed(true)],
    ],
    [
      'repeated page changes publish once',
      [new CloseNavigation(true), new CloseNavigation(true)],
      [new NavigationClosed(true)],
    ],
    ['the carried flag is not read', [new CloseNavigation(false)], [new NavigationClosed(true)]],
    [
      'toggle after an external close opens the menu',
      [new CloseNavigation(true), new ToggleNavigation()],
      [new NavigationClosed(true), new NavigationOpened()],
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toStrictEqual(expected);
  });
});
