import type { UserResource } from '@/core/models/user-resource';

/** Base of the authentication events. */
export abstract class AuthenticationEvent {}

/** Back to anonymous browsing, with no service call. */
export class ResetAuthentication extends AuthenticationEvent {}

/** Loads the signed-in user with the stored token; any failure signs out. */
export class LoadUser extends AuthenticationEvent {}

export class SignIn extends AuthenticationEvent {}

/** Why a sign-out runs. */
export enum SignOutReason {
  /** The user asked for it (LOG OUT, a deleted account), or nobody could be signed in. */
  requested = 'requested',
  /** The app ended a session that it could not renew (the token refresh failed). */
  sessionEnded = 'sessionEnded',
}

export class SignOut extends AuthenticationEvent {
  constructor(readonly reason: SignOutReason = SignOutReason.requested) {
    super();
  }
}

export class SignUp extends AuthenticationEvent {}

/** Replaces the user record (the profile page's freshly loaded profile). */
export class SilentUpdate extends AuthenticationEvent {
  constructor(readonly user: UserResource) {
    super();
  }
}

/** Reloads the user without the loading status (after a token refresh). */
export class SilentUserRefresh extends AuthenticationEvent {}

/** Reloads the user with the loading status (the menu's role refresh). */
export class RefreshRole extends AuthenticationEvent {}
