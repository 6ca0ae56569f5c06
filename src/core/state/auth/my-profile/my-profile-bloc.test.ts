import { AuthStore } from '@/core/cache/auth-store';
import { MemoryKeyValueStore } from '@/core/cache/key-value-store';
import { errorTexts } from '@/core/http/get-error';
import { FakeSignInClient } from '@/core/services/fake-sign-in-client';
import { SignInClientError, signInErrorCodes } from '@/core/services/sign-in-client';

import { FakeMeRepository, httpError, settle } from '@test/fake-me-repository';
import { MyProfileBloc } from './my-profile-bloc';
import { DeleteProfile, EditProfile, LoadProfile } from './my-profile-event';
import { type MyProfileState, MyProfileStatus } from './my-profile-state';

const { loading, loaded, removing, removed, failed } = MyProfileStatus;

async function rig(idToken: string | null = 'id-1') {
  const authStore = new AuthStore(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  if (idToken !== null) await authStore.save(idToken);
  const signIn = new FakeSignInClient();
  const me = new FakeMeRepository({ id: 'u-1', firstName: 'Ann' });
  const bloc = new MyProfileBloc(signIn, authStore, me);
  const states: MyProfileState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return { bloc, signIn, me, authStore, states };
}

describe('MyProfileBloc', () => {
  it('loads the signed-in user', async () => {
    const r = await rig();
    r.bloc.add(new LoadProfile());
    await settle();
    expect(r.states.map((s) => s.status)).toEqual([loading, loaded]);
    expect(r.bloc.state.userResource.firstName).toBe('Ann');
  });

  it.each([
    ['no stored token', null, { id: 'u-1' }, errorTexts.unknown],
    ['a refused "/me"', 'id-1', httpError(401), errorTexts.notAllowed],
    ['a body that is not a user', 'id-1', { id: 5 }, errorTexts.unknown],
  ])('fails to load with %s', async (_name, token, answer, message) => {
    const r = await rig(token);
    r.me.meAnswer = answer;
    r.bloc.add(new LoadProfile());
    await settle();
    expect(r.states.map((s) => s.status)).toEqual([loading, failed]);
    expect(r.bloc.state.message).toBe(message);
  });

  it('stores the new ID token after a profile edit and loads the profile again', async () => {
    const r = await rig();
    r.signIn.scriptAuthorize({ idToken: 'id-2', refreshToken: 'ignored' });
    r.bloc.add(new EditProfile());
    await settle();
    expect(await r.authStore.fetch()).toBe('id-2');
    expect(r.signIn.authorizeRequests[0].discoveryUrl).toContain('/B2C_1_profile_editing/');
    expect(r.states.map((s) => s.status)).toEqual([loading, loaded]);
    expect(r.me.meCalls).toBe(1);
  });

  it.each([
    ['refused', {}, errorTexts.registrationFailed],
    ['cancelled by the user', { cancelled: true }, ''],
  ])('keeps the shown profile when the edit is %s', async (_name, options, message) => {
    const r = await rig();
    r.bloc.add(new LoadProfile());
    await settle();
    const shown = r.bloc.state.userResource;
    r.signIn.scriptAuthorize(
      new SignInClientError(signInErrorCodes.authorizeAndExchangeCodeFailed, 'flow', options),
    );
    r.bloc.add(new EditProfile());
    await settle();
    expect(r.bloc.state.status).toBe(failed);
    expect(r.bloc.state.message).toBe(message);
    expect(r.bloc.state.userResource).toBe(shown);
    expect(await r.authStore.fetch()).toBe('id-1');
  });

  it.each([
    ['succeeds', null, [removing, removed]],
    ['fails', httpError(500), [removing, failed]],
  ])('account deletion %s', async (_name, answer, statuses) => {
    const r = await rig();
    r.me.removeMeAnswer = answer;
    r.bloc.add(new DeleteProfile());
    await settle();
    expect(r.states.map((s) => s.status)).toEqual(statuses);
  });

  it('shows the user by id only in its text form', async () => {
    const r = await rig();
    r.bloc.add(new LoadProfile());
    await settle();
    expect(String(r.bloc.state)).toContain('u-1');
    expect(String(r.bloc.state)).not.toContain('Ann');
  });
});
