import type { AuthStore } from '@/core/cache/auth-store';
import type { LocalStore } from '@/core/cache/local-store';
import { getError } from '@/core/http/get-error';
import type { TokenUpdateTarget } from '@/core/http/token-update-target';
import { UserResource } from '@/core/models/user-resource';
import type { MeRepository } from '@/core/repositories/me-repository';
import {
  authorizationRequest,
  endSessionRequest,
  isSignInCancelled,
  type SignInClient,
  signInPolicies,
} from '@/core/services/sign-in-client';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

import {
  type AuthenticationEvent,
  LoadUser,
  RefreshRole,
  ResetAuthentication,
  SignIn,
  SignOut,
  SignOutReason,
  SignUp,
  SilentUpdate,
  SilentUserRefresh,
} from './authentication-event';
import { AuthenticationState, AuthenticationStatus } from './authentication-state';

/** What a user whose session the app ended is told, on the signed-out state. */
export const sessionEndedMessage =
  'Your session has ended, so you have been signed out. Please log in again.';

/** What the holder uses of the user repository. */
export type MeApi = Pick<MeRepository, 'me'>;

type AuthEmitter = Emitter<AuthenticationState>;

/** A token that is missing where one is required. */
export class TokenNotFoundError extends Error {
  constructor(what = 'Token') {
    super(`${what} not found`);
    this.name = 'TokenNotFoundError';
  }
}

/**
 * The app-wide sign-in state: sign-in, sign-up and sign-out at the identity provider, the
 * signed-in user from "/me", and the tokens that the HTTP client's refresh hands over.
 */
export class AuthenticationBloc
  extends Bloc<AuthenticationEvent, AuthenticationState>
  implements TokenUpdateTarget
{
  readonly blocName = 'AuthenticationBloc';

  /** The sign-out under way, if any. */
  private signOutRun: Promise<void> | undefined;

  constructor(
    private readonly signInClient: SignInClient,
    private readonly authStore: AuthStore,
    private readonly meRepository: MeApi,
    private readonly localStore: LocalStore,
  ) {
    super(AuthenticationState.fresh());
    // One browser flow at a time: a second LOGIN or SIGN UP pressed while the provider's page
    // is on its way would find the browser taken and fail while the first flow goes on.
    const browserFlow = droppable();
    this.on(ResetAuthentication, (_e, emit) => this.resetAuthentication(emit));
    this.on(LoadUser, (_e, emit) => this.loadUser(emit));
    this.on(
      SignIn,
      browserFlow((_e, emit, done) => this.signIn(emit, done, signInPolicies.signIn, '')),
    );
    this.on(SignOut, (e, emit) => this.runSignOut(e.reason, emit));
    this.on(
      SignUp,
      browserFlow((_e, emit, done) => this.signIn(emit, done, signInPolicies.signUp, 'Error')),
    );
    this.on(SilentUpdate, (e, emit) => emit(this.state.copyWith({ user: e.user })));
    this.on(SilentUserRefresh, (_e, emit) => this.refreshUser(emit, false));
    this.on(RefreshRole, (_e, emit) => this.refreshUser(emit, true));
  }

  /**
   * Stores the tokens of a refresh, the ID token first, then reloads the user in the background.
   * Fails, storing nothing, when either token is missing.
   */
  async updateToken(idToken: string, refreshToken: string): Promise<void> {
    if (!idToken) throw new TokenNotFoundError('ID token');
    if (!refreshToken) throw new TokenNotFoundError('Refresh token');
    await this.authStore.save(idToken);
    await this.localStore.save(refreshToken);
    this.add(new SilentUserRefresh());
  }

  /** Starts a sign-out; used by the HTTP client when no refresh is possible. */
  signOut(): void {
    this.add(new SignOut(SignOutReason.sessionEnded));
  }

  private resetAuthentication(emit: AuthEmitter): void {
    emit(AuthenticationState.fresh(AuthenticationStatus.initial));
  }

  /**
   * The stored token, then GET "/me" and the decoded user. Without a stored token it fails at
   * once: "/me" would only be refused, and the HTTP client would sign out a second time.
   */
  private async fetchUser(): Promise<{ token: string; user: UserResource }> {
    const token = await this.authStore.fetch();
    if (token === null || token === '') throw new TokenNotFoundError();
    const response = await this.meRepository.me();
    return { token, user: UserResource.fromJson(response.data) };
  }

  private async loadUser(emit: AuthEmitter): Promise<void> {
    emit(this.state.copyWith({ status: AuthenticationStatus.loading, title: '', message: '' }));
    let loaded: { token: string; user: UserResource };
    try {
      loaded = await this.fetchUser();
    } catch {
      this.add(new SignOut());
      return;
    }
    emit(
      this.state.copyWith({
        status: AuthenticationStatus.authenticated,
        token: loaded.token,
        user: loaded.user,
      }),
    );
  }

  /** `done` frees the browser for the next flow once this one's answer is out. */
  private async signIn(
    emit: AuthEmitter,
    done: () => void,
    policy: string,
    failureTitle: string,
  ): Promise<void> {
    emit(this.state.copyWith({ status: AuthenticationStatus.loading, title: '', message: '' }));
    try {
      const response = await this.signInClient.authorizeAndExchangeCode(
        authorizationRequest(policy),
      );
      const idToken = response?.idToken;
      if (!idToken) throw new TokenNotFoundError('ID token');
      await this.authStore.save(idToken);
      if (response.refreshToken) await this.localStore.save(response.refreshToken);
    } catch (error) {
      // The user's own cancel ends the flow without a message; a real failure says what went
      // wrong. Either way the loading ends, and the next press starts a new flow.
      const cancelled = isSignInCancelled(error);
      emit(
        this.state.copyWith({
          status: AuthenticationStatus.failed,
          title: cancelled ? '' : failureTitle,
          message: cancelled ? '' : getError(error).message,
        }),
      );
      return;
    } finally {
      // The provider's flow is over either way; loading the user that follows is no send.
      done();
    }
    this.add(new LoadUser());
  }

  /**
   * A sign-out asked for while one runs (the HTTP client's and the user load's, after a refused
   * "/me") joins it instead of starting again: a second run would emit loading and signed-out
   * once more, and undo whatever the visitor did in between, such as BROWSE.
   */
  private runSignOut(reason: SignOutReason, emit: AuthEmitter): Promise<void> {
    if (this.signOutRun === undefined) {
      this.signOutRun = this.signOutFlow(reason, emit).finally(() => {
        this.signOutRun = undefined;
      });
    }
    return this.signOutRun;
  }

  /**
   * Ends the session at the provider and deletes both tokens; always ends signed out. When the
   * app ended a session that was signed in, the signed-out state says so in its message.
   */
  private async signOutFlow(reason: SignOutReason, emit: AuthEmitter): Promise<void> {
    emit(this.state.copyWith({ status: AuthenticationStatus.loading, title: '', message: '' }));
    let wasSignedIn = false;
    try {
      const idToken = await this.authStore.fetch();
      if (idToken !== null && idToken !== '') {
        wasSignedIn = true;
        await this.signInClient.endSession(endSessionRequest(idToken));
        await this.authStore.delete();
      }
      await this.localStore.delete();
    } catch {
      await this.deleteTokensQuietly();
    }
    const signedOut = AuthenticationState.fresh(AuthenticationStatus.unauthenticated);
    emit(
      reason === SignOutReason.sessionEnded && wasSignedIn
        ? signedOut.copyWith({ message: sessionEndedMessage })
        : signedOut,
    );
  }

  /** After a failed sign-out step: both tokens go, whatever fails on the way. */
  private async deleteTokensQuietly(): Promise<void> {
    await Promise.allSettled([this.authStore.delete(), this.localStore.delete()]);
  }

  private async refreshUser(emit: AuthEmitter, withLoading: boolean): Promise<void> {
    if (withLoading) {
      emit(this.state.copyWith({ status: AuthenticationStatus.loading, title: '', message: '' }));
    }
    try {
      const { user } = await this.fetchUser();
      emit(
        withLoading
          ? this.state.copyWith({ user, status: AuthenticationStatus.authenticated })
          : this.state.copyWith({ user }),
      );
    } catch (error) {
      emit(
        this.state.copyWith({
          status: AuthenticationStatus.failed,
          message: getError(error).message,
        }),
      );
    }
  }
}
