import { UserResource } from '@/core/models/user-resource';
import type { Equatable } from '@/lib/bloc';

/** The sign-in status, in declaration order. */
export enum AuthenticationStatus {
  /** Nobody signed in; browsing anonymously (also after `ResetAuthentication`). */
  initial = 'AuthenticationStatus.initial',
  loading = 'AuthenticationStatus.loading',
  loaded = 'AuthenticationStatus.loaded',
  failed = 'AuthenticationStatus.failed',
  /** After a sign-out. */
  unauthenticated = 'AuthenticationStatus.unauthenticated',
  authenticated = 'AuthenticationStatus.authenticated',
}

/** The user record of a state in which nobody is signed in; one shared, frozen instance. */
export const emptyUser: UserResource = new UserResource();
Object.freeze(emptyUser);

interface AuthenticationStateFields {
  title?: string;
  message?: string;
  token?: string;
  user?: UserResource;
  status?: AuthenticationStatus;
}

function hasRole(user: UserResource, word: string): boolean {
  return user.shelters.some((membership) => membership.role.toLowerCase().includes(word));
}

/**
 * Who is signed in, with which ID token, and the last failure's title and message. Two states
 * are equal when their texts and status are equal and they hold the same user record.
 */
export class AuthenticationState implements Equatable {
  readonly title: string;
  readonly message: string;
  /** The ID token stored when the user was last loaded; never shown in the text form. */
  readonly token: string;
  readonly user: UserResource;
  readonly status: AuthenticationStatus;

  constructor(fields: AuthenticationStateFields = {}) {
    this.title = fields.title ?? '';
    this.message = fields.message ?? '';
    this.token = fields.token ?? '';
    this.user = fields.user ?? emptyUser;
    this.status = fields.status ?? AuthenticationStatus.initial;
  }

  /** A fresh state: empty texts and token, nobody signed in. */
  static fresh(status: AuthenticationStatus = AuthenticationStatus.initial): AuthenticationState {
    return new AuthenticationState({ status });
  }

  /** True when the role of any of the user's shelter memberships contains "admin", in any case. */
  get isShelterAdmin(): boolean {
    return hasRole(this.user, 'admin');
  }

  /** True when the role of any of the user's shelter memberships contains "user", in any case. */
  get isShelterUser(): boolean {
    return hasRole(this.user, 'user');
  }

  /**
   * True for the signed-out state of a session that the app ended itself (its refresh
   * failed), which carries the message for the user; false after a sign-out by choice.
   */
  get isSessionEnded(): boolean {
    return this.status === AuthenticationStatus.unauthenticated && this.message !== '';
  }

  copyWith(fields: AuthenticationStateFields): AuthenticationState {
    return new AuthenticationState({
      title: fields.title ?? this.title,
      message: fields.message ?? this.message,
      token: fields.token ?? this.token,
      user: fields.user ?? this.user,
      status: fields.status ?? this.status,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationState &&
      other.title === this.title &&
      other.message === this.message &&
      other.token === this.token &&
      other.status === this.status &&
      other.user === this.user
    );
  }

  /** The text form for logs: the token redacted, the user by id only. */
  toString(): string {
    const token = this.token === '' ? '' : '<redacted>';
    return (
      `AuthenticationState(status: ${this.status}, title: ${this.title}, ` +
      `message: ${this.message}, token: ${token}, user: ${this.user.id ?? 'none'})`
    );
  }

  /** Serialises as the text form, so that no serialised state carries the token. */
  toJSON(): string {
    return this.toString();
  }
}
