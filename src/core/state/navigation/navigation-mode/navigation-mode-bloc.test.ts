/*
 * Runs one sequence of mode switches through the holder and compares all the states its stream
 * published; the starting state is not among them, since the listener hears only later changes.
 */
import { NavigationModeBloc } from './navigation-mode-bloc';
import {
  type NavigationModeEvent,
  NavigationModelReset,
  SwitchToManagementMode,
  SwitchToNormalMode,
} from './navigation-mode-event';
import {
  NavigationModeInitial,
  NavigationModeManagement,
  NavigationModeNormal,
  type NavigationModeState,
} from './navigation-mode-state';

describe('NavigationModeBloc', () => {
  it('moves between the modes and back to initial at sign-out', () => {
    const bloc = new NavigationModeBloc();
    const seen: NavigationModeState[] = [];
    bloc.stream.listen((s) => seen.push(s));
    const events: NavigationModeEvent[] = [
      new SwitchToManagementMode(),
      new SwitchToManagementMode(),
      new SwitchToNormalMode(),
      new NavigationModelReset(),
    ];
    events.forEach((e) => bloc.add(e));
    // Four events give three states: the second switch to management mode repeats the current one,
    // so nothing is published.
    expect(seen).toStrictEqual([
      new NavigationModeManagement(),
      new NavigationModeNormal(),
      new NavigationModeInitial(),
    ]);
  });
});
