import { AuthStore } from '@/core/cache/auth-store';
import { MemoryKeyValueStore } from '@/core/cache/key-value-store';
import { LocalStore } from '@/core/cache/local-store';
import { errorTexts } from '@/core/http/get-error';
import { UserResource } from '@/core/models/user-resource';
import { FakeSignInClient } from '@/core/services/fake-sign-in-client';
import { SignInClientError, signInErrorCodes } from '@/core/services/sign-in-client';
import { Blocs } from '@/lib/bloc';
import { FakeMeRepository, httpError, settle } from '@test/fake-me-repository';

import { AuthenticationBloc, sessionEndedMessage } from './authentication-bloc';
import {
  type AuthenticationEvent,
  LoadUser,
  RefreshRole,
  ResetAuthentication,
  SignIn,
  SignOut,
  SignUp,
  SilentUpdate,
} from './authentication-event';
import { AuthenticationNotifier } from './authentication-notifier';
import { AuthenticationState, AuthenticationStatus } from './authentication-state';

const { loading, authenticated, unauthenticated, failed, initial } = AuthenticationStatus;

const meBody = {
  id: 'u-1',
  firstName: 'Ann',
  emailAddress: 'ann@example.org',
  shelters: [{ id: 'm-1', role: 'Shelter Admin', shelter: { id: 's-1', name: 'Paws' } }],
};

/** Records the keys written, in order, so that the order of the two token writes shows. */
class RecordingStore extends MemoryKeyValueStore {
  readonly writes: string[] = [];
  override setItem(key: string, value: string): Promise<void> {
    this.writes.push(key);
    return super.setItem(key, value);
  }
}

function rig(tokens: { id?: string; refresh?: string } = {}) {
  const secure = new RecordingStore();
  const preferences = new MemoryKeyValueStore();
  const authStore = new AuthStore(secure, preferences);
  const localStore = new LocalStore(secure, preferences);
  if (tokens.id !== undefined) void secure.setItem(AuthStore.key, tokens.id);
  if (tokens.refresh !== undefined) void secure.setItem(LocalStore.key, tokens.refresh);
  secure.writes.length = 0;
  const signIn = new FakeSignInClient();
  const me = new FakeMeRepository(meBody);
  const bloc = new AuthenticationBloc(signIn, authStore, me, localStore);
  const states: AuthenticationState[] = [];
  bloc.stream.listen((s) => states.push(s));
  const stored = async () => ({ id: await authStore.fetch(), refresh: await localStore.fetch() });
  return { bloc, signIn, me, secure, states, stored };
}

type Rig = ReturnType<typeof rig>;

const refused = new SignInClientError(signInErrorCodes.authorizeAndExchangeCodeFailed);
const cancelled = new SignInClientError(
  signInErrorCodes.authorizeAndExchangeCodeFailed,
  'the user closed the browser',
  { cancelled: true },
);

describe('AuthenticationBloc', () => {
  afterEach(() => {
    Blocs.observer = {};
  });

  it('starts anonymous with empty texts and an empty user', () => {
    const { bloc } = rig();
    expect(bloc.state.status).toBe(initial);
    expect([bloc.state.title, bloc.state.message, bloc.state.token]).toEqual(['', '', '']);
    expect(bloc.state.user.shelters).toEqual([]);
  });

  it.each<{
    name: string;
    tokens?: { id?: string; refresh?: string };
    script?: (r: Rig) => void;
    event: AuthenticationEvent;
    statuses: AuthenticationStatus[];
    stored: { id: string | null; refresh: string | null };
    check?: (r: Rig) => void;
  }>([
    {
      name: 'sign-in with a refresh token stores both and signs in',
      script: (r) => r.signIn.scriptAuthorize({ idToken: 'id-1', refreshToken: 'r-1' }),
      event: new SignIn(),
      statuses: [loading, authenticated],
      stored: { id: 'id-1', refresh: 'r-1' },
      check: (r) => {
        expect(r.bloc.state.token).toBe('id-1');
        expect(r.bloc.state.user.id).toBe('u-1');
        expect(r.signIn.authorizeRequests[0].discoveryUrl).toMatch(
          /B2C_1_register_or_signin\/v2\.0\/\.well-known\/openid-configuration$/,
        );
      },
    },
    {
      name: 'sign-in without a refresh token keeps the stored one',
      tokens: { refresh: 'r-old' },
      script: (r) => r.signIn.scriptAuthorize({ idToken: 'id-1' }),
      event: new SignIn(),
      statuses: [loading, authenticated],
      stored: { id: 'id-1', refresh: 'r-old' },
    },
    {
      name: 'a refused sign-in fails with the registration message',
      script: (r) => r.signIn.scriptAuthorize(refused),
      event: new SignIn(),
      statuses: [loading, failed],
      stored: { id: null, refresh: null },
      check: (r) => {
        expect(r.bloc.state.message).toBe(errorTexts.registrationFailed);
        expect(r.bloc.state.title).toBe('');
        expect(r.me.meCalls).toBe(0);
      },
    },
    {
      name: 'a refused sign-up fails with the title "Error"',
      script: (r) => r.signIn.scriptAuthorize(refused),
      event: new SignUp(),
      statuses: [loading, failed],
      stored: { id: null, refresh: null },
      check: (r) => {
        expect(r.bloc.state.title).toBe('Error');
        expect(r.signIn.authorizeRequests[0].discoveryUrl).toContain('/B2C_1_register/');
      },
    },
    ...[new SignIn(), new SignUp()].map((event) => ({
      name: `a ${event.constructor.name} the user cancelled ends without a title or message`,
      script: (r: Rig) => r.signIn.scriptAuthorize(cancelled),
      event,
      statuses: [loading, failed],
      stored: { id: null, refresh: null },
      check: (r: Rig) => {
        expect([r.bloc.state.title, r.bloc.state.message]).toEqual(['', '']);
        expect(r.me.meCalls).toBe(0);
      },
    })),
    {
      name: 'a token answer without an ID token fails',
      script: (r) => r.signIn.scriptAuthorize({ refreshToken: 'r-1' }),
      event: new SignIn(),
      statuses: [loading, failed],
      stored: { id: null, refresh: null },
      check: (r) => expect(r.bloc.state.message).toBe(errorTexts.unknown),
    },
    {
      name: 'sign-in whose "/me" fails ends signed out',
      script: (r) => {
        r.signIn
          .scriptAuthorize({ idToken: 'id-1', refreshToken: 'r-1' })
          .scriptEndSession(undefined);
        r.me.meAnswer = httpError(500);
      },
      event: new SignIn(),
      statuses: [loading, unauthenticated],
      stored: { id: null, refresh: null },
    },
    {
      name: 'LoadUser with a stored token signs in',
      tokens: { id: 'id-1', refresh: 'r-1' },
      event: new LoadUser(),
      statuses: [loading, authenticated],
      stored: { id: 'id-1', refresh: 'r-1' },
      check: (r) => expect(r.bloc.state.token).toBe('id-1'),
    },
    {
      name: 'LoadUser without a stored token signs out without the provider or "/me"',
      event: new LoadUser(),
      statuses: [loading, unauthenticated],
      stored: { id: null, refresh: null },
      check: (r) => {
        expect(r.signIn.endSessionRequests).toEqual([]);
        expect(r.me.meCalls).toBe(0);
      },
    },
    {
      name: 'LoadUser with an empty stored token signs out without the provider',
      tokens: { id: '', refresh: 'r-1' },
      event: new LoadUser(),
      statuses: [loading, unauthenticated],
      stored: { id: '', refresh: null },
      check: (r) => {
        expect(r.bloc.state.token).toBe('');
        expect(r.signIn.endSessionRequests).toEqual([]);
        expect(r.me.meCalls).toBe(0);
      },
    },
    {
      name: 'LoadUser with a failing "/me" signs out at the provider',
      tokens: { id: 'id-1', refresh: 'r-1' },
      script: (r) => {
        r.me.meAnswer = httpError(500);
        r.signIn.scriptEndSession(undefined);
      },
      event: new LoadUser(),
      statuses: [loading, unauthenticated],
      stored: { id: null, refresh: null },
      check: (r) => expect(r.signIn.endSessionRequests[0].idTokenHint).toBe('id-1'),
    },
    {
      name: 'sign-out with no token makes no provider call',
      tokens: { refresh: 'r-1' },
      event: new SignOut(),
      statuses: [loading, unauthenticated],
      stored: { id: null, refresh: null },
      check: (r) => expect(r.signIn.endSessionRequests).toEqual([]),
    },
    {
      name: 'sign-out whose provider call fails still deletes both tokens',
      tokens: { id: 'id-1', refresh: 'r-1' },
      script: (r) => r.signIn.scriptEndSession(new SignInClientError('end_session_failed')),
      event: new SignOut(),
      statuses: [loading, unauthenticated],
      stored: { id: null, refresh: null },
    },
    {
      name: 'RefreshRole reloads the user through the loading status',
      tokens: { id: 'id-1' },
      event: new RefreshRole(),
      statuses: [loading, authenticated],
      stored: { id: 'id-1', refresh: null },
    },
    {
      name: 'RefreshRole with a refused "/me" fails and keeps the tokens',
      tokens: { id: 'id-1', refresh: 'r-1' },
      script: (r) => (r.me.meAnswer = httpError(403)),
      event: new RefreshRole(),
      statuses: [loading, failed],
      stored: { id: 'id-1', refresh: 'r-1' },
      check: (r) => expect(r.bloc.state.message).toBe(errorTexts.notAllowed),
    },
  ])('$name', async ({ tokens, script, event, statuses, stored, check }) => {
    const r = rig(tokens);
    script?.(r);
    r.bloc.add(event);
    await settle();
    expect(r.states.map((s) => s.status)).toEqual(statuses);
    expect(await r.stored()).toEqual(stored);
    check?.(r);
  });

  it('a sign-out asked for while one runs joins it: one provider call, one signed-out state', async () => {
    const r = rig({ id: 'id-1', refresh: 'r-1' });
    let finish!: () => void;
    r.signIn.scriptEndSession(() => new Promise<void>((resolve) => (finish = resolve)));
    // the HTTP client's sign-out after a refused "/me", then the user load's own
    r.bloc.add(new SignOut());
    await settle();
    r.bloc.add(new SignOut());
    await settle();
    finish();
    await settle();
    expect(r.signIn.endSessionRequests).toHaveLength(1);
    expect(r.states.map((s) => s.status)).toEqual([loading, unauthenticated]);
    // BROWSE after it stays browsing
    r.bloc.add(new ResetAuthentication());
    await settle();
    expect(r.bloc.state.status).toBe(initial);
    // a later sign-out runs again
    r.bloc.add(new SignOut());
    await settle();
    expect(r.states.map((s) => s.status)).toEqual([
      loading,
      unauthenticated,
      initial,
      loading,
      unauthenticated,
    ]);
  });

  it('ends signed out with empty texts, token and user', async () => {
    const r = rig({ id: 'id-1' });
    r.me.meAnswer = meBody;
    r.bloc.add(new LoadUser());
    await settle();
    r.signIn.scriptEndSession(undefined);
    r.bloc.add(new SignOut());
    await settle();
    expect(r.bloc.state).toStrictEqual(AuthenticationState.fresh(unauthenticated));
    expect(r.bloc.state.equals(AuthenticationState.fresh(unauthenticated))).toBe(true);
  });

  it('ResetAuthentication returns to the fresh initial state without a call', async () => {
    const r = rig({ id: 'id-1' });
    r.bloc.add(new LoadUser());
    await settle();
    r.bloc.add(new ResetAuthentication());
    expect(r.bloc.state.equals(AuthenticationState.fresh())).toBe(true);
    expect(r.me.meCalls).toBe(1);
  });

  describe('updateToken', () => {
    it('stores the ID token, then the refresh token, then reloads the user quietly', async () => {
      const r = rig({ id: 'id-1' });
      r.bloc.add(new LoadUser());
      await settle();
      const before = r.bloc.state.user;
      r.me.meAnswer = { ...meBody, firstName: 'Anna' };

      await r.bloc.updateToken('id-2', 'r-2');
      expect(r.secure.writes).toEqual([AuthStore.key, LocalStore.key]);
      await settle();

      expect(await r.stored()).toEqual({ id: 'id-2', refresh: 'r-2' });
      expect(r.bloc.state.user).not.toBe(before);
      expect(r.bloc.state.user.firstName).toBe('Anna');
      expect(r.states.map((s) => s.status)).toEqual([loading, authenticated, authenticated]);
    });

    it.each([
      ['the ID token', '', 'r-2'],
      ['the refresh token', 'id-2', ''],
    ])('fails and stores nothing when %s is missing', async (_what, idToken, refreshToken) => {
      const r = rig({ id: 'id-1', refresh: 'r-1' });
      await expect(r.bloc.updateToken(idToken, refreshToken)).rejects.toThrow('not found');
      await settle();
      expect(r.secure.writes).toEqual([]);
      expect(r.me.meCalls).toBe(0);
    });

    it('reports a failing reload as failed with the message', async () => {
      const r = rig();
      r.me.meAnswer = httpError(500, { title: 'Oops', detail: 'Service down' });
      await r.bloc.updateToken('id-2', 'r-2');
      await settle();
      expect(r.bloc.state.status).toBe(failed);
      expect(r.bloc.state.message).toBe('Service down');
    });

    it.each<
      [string, { id?: string; refresh?: string }, (bloc: AuthenticationBloc) => void, string]
    >([
      [
        "the HTTP client's sign-out of a signed-in user says the session ended",
        { id: 'id-1', refresh: 'r-1' },
        (bloc) => bloc.signOut(),
        sessionEndedMessage,
      ],
      ["the HTTP client's sign-out of a visitor says nothing", {}, (bloc) => bloc.signOut(), ''],
      [
        "the user's own sign-out says nothing",
        { id: 'id-1' },
        (bloc) => bloc.add(new SignOut()),
        '',
      ],
    ])('%s', async (_name, tokens, signOut, message) => {
      const r = rig(tokens);
      r.signIn.scriptEndSession(undefined);
      signOut(r.bloc);
      await settle();
      expect(r.bloc.state.status).toBe(unauthenticated);
      expect(r.bloc.state.message).toBe(message);
      expect(r.bloc.state.isSessionEnded).toBe(message !== '');
      expect(await r.stored()).toEqual({ id: null, refresh: null });
    });
  });

  it('replaces only the user on SilentUpdate', async () => {
    const r = rig({ id: 'id-1' });
    r.bloc.add(new LoadUser());
    await settle();
    const user = new UserResource({ id: 'u-1', firstName: 'New' });
    r.bloc.add(new SilentUpdate(user));
    expect(r.bloc.state.user).toBe(user);
    expect(r.bloc.state.status).toBe(authenticated);
    expect(r.bloc.state.token).toBe('id-1');
  });

  it('writes no token or personal detail to the observer log', async () => {
    const lines: string[] = [];
    Blocs.observer = { onChange: (_b, change) => lines.push(String(change.nextState)) };
    const r = rig();
    r.signIn.scriptAuthorize({ idToken: 'secret-id-token', refreshToken: 'secret-refresh' });
    r.bloc.add(new SignIn());
    await settle();
    expect(r.bloc.state.status).toBe(authenticated);
    const log = lines.join('\n');
    expect(log).toContain('u-1');
    expect(log).not.toMatch(/secret|ann@example\.org|Ann/);
    expect(JSON.stringify(r.bloc.state)).not.toContain('secret');
  });
});

describe('AuthenticationState roles', () => {
  const withRoles = (...roles: string[]) =>
    new AuthenticationState({
      user: UserResource.fromJson({
        id: 'u',
        shelters: roles.map((role, i) => ({ role, shelter: { id: `s-${i}` } })),
      }),
    });

  it.each<[string[], boolean, boolean]>([
    [[], false, false],
    [['SHELTER USER'], false, true],
    [['admin'], true, false],
    [['Shelter Admin'], true, false],
    [['AdminUser'], true, true],
    [['volunteer', 'user'], false, true],
    [['volunteer'], false, false],
  ])('roles %j: admin %s, user %s', (roles, admin, user) => {
    const state = withRoles(...roles);
    expect([state.isShelterAdmin, state.isShelterUser]).toEqual([admin, user]);
  });
});

describe('AuthenticationNotifier', () => {
  async function signedIn() {
    const r = rig({ id: 'id-1' });
    const notifier = new AuthenticationNotifier(r.bloc);
    const listener = jest.fn();
    notifier.addListener(listener);
    r.bloc.add(new LoadUser());
    await settle();
    return { ...r, notifier, listener };
  }

  it('stores and notifies on signing in and out', async () => {
    const r = await signedIn();
    expect(r.listener).toHaveBeenCalledTimes(1);
    expect(r.notifier.state.status).toBe(authenticated);
    r.signIn.scriptEndSession(undefined);
    r.bloc.add(new SignOut());
    await settle();
    expect(r.listener).toHaveBeenCalledTimes(2);
    expect(r.notifier.state.status).toBe(unauthenticated);
  });

  it('ignores SilentUpdate but follows RefreshRole', async () => {
    const r = await signedIn();
    const first = r.notifier.state;
    r.bloc.add(new SilentUpdate(new UserResource({ id: 'u-1' })));
    expect(r.listener).toHaveBeenCalledTimes(1);
    expect(r.notifier.state).toBe(first);

    r.bloc.add(new RefreshRole());
    await settle();
    expect(r.listener).toHaveBeenCalledTimes(2);
    expect(r.notifier.state).toBe(r.bloc.state);
  });

  it('stores ResetAuthentication without notifying', async () => {
    const r = await signedIn();
    r.bloc.add(new ResetAuthentication());
    expect(r.listener).toHaveBeenCalledTimes(1);
    expect(r.notifier.state.status).toBe(initial);
  });

  it('reset without a state stores a fresh initial one; dispose stops following', async () => {
    const r = await signedIn();
    r.notifier.reset();
    expect(r.notifier.state.equals(AuthenticationState.fresh())).toBe(true);
    r.notifier.dispose();
    r.signIn.scriptEndSession(undefined);
    r.bloc.add(new SignOut());
    await settle();
    expect(r.listener).toHaveBeenCalledTimes(1);
  });
});
