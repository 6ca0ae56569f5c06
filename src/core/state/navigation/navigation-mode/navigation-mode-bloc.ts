/*
 * Maps each event straight to a fresh mode state, whatever the current mode is, so the switches
 * may come in any order.
 */
import { Bloc } from '@/lib/bloc';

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

/** Whether the menu offers the shelter-management items or the adopter's items. */
export class NavigationModeBloc extends Bloc<NavigationModeEvent, NavigationModeState> {
  readonly blocName = 'NavigationModeBloc';

  constructor() {
    super(new NavigationModeInitial());
    // The handlers don't compare with the current state; a repeated switch emits an equal state,
    // which listeners don't see again.
    this.on(SwitchToManagementMode, (_event, emit) => emit(new NavigationModeManagement()));
    this.on(SwitchToNormalMode, (_event, emit) => emit(new NavigationModeNormal()));
    this.on(NavigationModelReset, (_event, emit) => emit(new NavigationModeInitial()));
  }
}
