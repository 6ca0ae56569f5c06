/*
 * Toggling depends on the current state, while closing from outside gives the same result from any
 * state; both handlers run synchronously.
 */
import { Bloc } from '@/lib/bloc';

import { CloseNavigation, type NavigationEvent, ToggleNavigation } from './navigation-event';
import { NavigationClosed, NavigationOpened, type NavigationState } from './navigation-state';

/** Whether the slide-down menu is open. */
export class NavigationBloc extends Bloc<NavigationEvent, NavigationState> {
  readonly blocName = 'NavigationBloc';

  constructor() {
    super(new NavigationClosed(false));
    this.on(ToggleNavigation, (_event, emit) => this.toggle(emit));
    this.on(CloseNavigation, (_event, emit) => this.closeMenu(emit));
  }

  /**
   * A closed menu opens whichever flag it carries.
   */
  private toggle(emit: (state: NavigationState) => void): void {
    emit(
      this.state instanceof NavigationOpened ? new NavigationClosed(false) : new NavigationOpened(),
    );
  }

  /**
   * The flag is fixed here, so even `CloseNavigation(false)` ends in `NavigationClosed(true)`.
   */
  private closeMenu(emit: (state: NavigationState) => void): void {
    emit(new NavigationClosed(true));
  }
}
