import { AuthStore } from '@/core/cache/auth-store';
import { MemoryKeyValueStore } from '@/core/cache/key-value-store';
import { LocalStore } from '@/core/cache/local-store';
import { errorTexts } from '@/core/http/get-error';
import { FakeSignInClient } from '@/core/services/fake-sign-in-client';
import { SignInClientError, signInErrorCodes } from '@/core/services/sign-in-client';

import { settle } from '@test/fake-me-repository';
import { ChangePasswordBloc } from './change-password-bloc';
import { ChangePassword } from './change-password-event';
import {
  ChangePasswordFailed,
  ChangePasswordLoading,
  type ChangePasswordState,
  ChangePasswordSuccess,
} from './change-password-state';

async function rig() {
  const secure = new MemoryKeyValueStore();
  const authStore = new AuthStore(secure, new MemoryKeyValueStore());
  const localStore = new LocalStore(secure, new MemoryKeyValueStore());
  await authStore.save('id-1');
  await localStore.save('r-1');
  const signIn = new FakeSignInClient();
  const bloc = new ChangePasswordBloc(signIn, authStore);
  const states: ChangePasswordState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return { bloc, signIn, authStore, localStore, states };
}

describe('ChangePasswordBloc', () => {
  it('stores only the new ID token; the refresh token stays', async () => {
    const r = await rig();
    r.signIn.scriptAuthorize({ idToken: 'id-2', refreshToken: 'r-2' });
    r.bloc.add(new ChangePassword());
    await settle();
    expect(r.states).toStrictEqual([new ChangePasswordLoading(), new ChangePasswordSuccess()]);
    expect(r.signIn.authorizeRequests[0].discoveryUrl).toContain('/B2C_1_password_reset/');
    expect(await r.authStore.fetch()).toBe('id-2');
    expect(await r.localStore.fetch()).toBe('r-1');
  });

  it.each([
    [
      'a refused flow',
      new SignInClientError(signInErrorCodes.authorizeAndExchangeCodeFailed),
      errorTexts.registrationFailed,
    ],
    [
      'a flow the user cancelled (without a message)',
      new SignInClientError(signInErrorCodes.authorizeAndExchangeCodeFailed, 'closed', {
        cancelled: true,
      }),
      '',
    ],
    ['another client error', new SignInClientError('token_failed'), errorTexts.platformError],
    ['an answer without an ID token', null, errorTexts.unknown],
  ])('fails on %s and keeps the token', async (_name, answer, message) => {
    const r = await rig();
    r.signIn.scriptAuthorize(answer);
    r.bloc.add(new ChangePassword());
    await settle();
    expect(r.states).toStrictEqual([
      new ChangePasswordLoading(),
      new ChangePasswordFailed(message),
    ]);
    expect(await r.authStore.fetch()).toBe('id-1');
  });
});
