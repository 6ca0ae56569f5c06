/*
 * Turns show and reset events into a two-state switch for the prompt.
 */
import { Bloc } from '@/lib/bloc';

import { type LoginModalEvent, LoginModalReset, LoginModalShow } from './login-modal-event';
import { LoginModalInitial, type LoginModalState, LoginModalShown } from './login-modal-state';

/** A request to the root view to show the sign-up prompt. */
export class LoginModalBloc extends Bloc<LoginModalEvent, LoginModalState> {
  readonly blocName = 'LoginModalBloc';

  constructor() {
    super(new LoginModalInitial());
    // Showing again while shown emits an equal state, which listeners do not get; a reset must
    // come between.
    this.on(LoginModalShow, (_event, emit) => emit(new LoginModalShown()));
    this.on(LoginModalReset, (_event, emit) => emit(new LoginModalInitial()));
  }
}
