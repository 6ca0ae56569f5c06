import type { AuthStore } from '@/core/cache/auth-store';
import { getError } from '@/core/http/get-error';
import {
  authorizationRequest,
  isSignInCancelled,
  type SignInClient,
  signInPolicies,
} from '@/core/services/sign-in-client';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

import { TokenNotFoundError } from '../authentication/authentication-bloc';
import { ChangePassword, type ChangePasswordEvent } from './change-password-event';
import {
  ChangePasswordFailed,
  ChangePasswordInitial,
  ChangePasswordLoading,
  type ChangePasswordState,
  ChangePasswordSuccess,
} from './change-password-state';

/**
 * The identity provider's password change; stores the new ID token it returns. A second change
 * asked for while one runs is dropped: one browser flow at a time.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  readonly blocName = 'ChangePasswordBloc';

  constructor(
    private readonly signInClient: SignInClient,
    private readonly authStore: AuthStore,
  ) {
    super(new ChangePasswordInitial());
    this.on(
      ChangePassword,
      droppable()((_e, emit, done) => this.changePassword(emit, done)),
    );
  }

  private async changePassword(
    emit: Emitter<ChangePasswordState>,
    done: () => void,
  ): Promise<void> {
    emit(new ChangePasswordLoading());
    try {
      const response = await this.signInClient.authorizeAndExchangeCode(
        authorizationRequest(signInPolicies.passwordReset),
      );
      const idToken = response?.idToken;
      if (!idToken) throw new TokenNotFoundError('ID token');
      await this.authStore.save(idToken);
      emit(new ChangePasswordSuccess());
    } catch (error) {
      // A cancel at the provider is the user's choice: no message.
      emit(new ChangePasswordFailed(isSignInCancelled(error) ? '' : getError(error).message));
    } finally {
      done();
    }
  }
}
