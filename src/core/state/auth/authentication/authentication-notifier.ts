import { ChangeNotifier, type Subscription } from '@/lib/bloc';

import type { AuthenticationBloc } from './authentication-bloc';
import { AuthenticationState, AuthenticationStatus } from './authentication-state';

/**
 * The router's sign-in signal. It follows the holder's states, taking only those whose status
 * differs from the one before: signed in and signed out are stored and notified, initial is
 * stored quietly, the others are ignored.
 */
export class AuthenticationNotifier extends ChangeNotifier {
  state: AuthenticationState = AuthenticationState.fresh();
  private readonly subscription: Subscription;
  private lastStatus: AuthenticationStatus | undefined;

  constructor(bloc: AuthenticationBloc) {
    super();
    this.subscription = bloc.stream.listen((next) => {
      if (next.status === this.lastStatus) return;
      this.lastStatus = next.status;
      this.onStatusChange(next);
    });
  }

  /** Stores the state and notifies the listeners. */
  login(state: AuthenticationState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** Stores the state (a fresh initial one when given none) without notifying. */
  reset(state?: AuthenticationState): void {
    this.state = state ?? AuthenticationState.fresh();
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }

  private onStatusChange(state: AuthenticationState): void {
    switch (state.status) {
      case AuthenticationStatus.authenticated:
      case AuthenticationStatus.unauthenticated:
        this.login(state);
        return;
      case AuthenticationStatus.initial:
        this.reset(state);
        return;
      case AuthenticationStatus.loading:
      case AuthenticationStatus.loaded:
      case AuthenticationStatus.failed:
        return;
    }
  }
}
