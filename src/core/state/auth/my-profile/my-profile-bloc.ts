import type { AuthStore } from '@/core/cache/auth-store';
import { getError } from '@/core/http/get-error';
import { UserResource } from '@/core/models/user-resource';
import type { MeRepository } from '@/core/repositories/me-repository';
import {
  authorizationRequest,
  isSignInCancelled,
  type SignInClient,
  signInPolicies,
} from '@/core/services/sign-in-client';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

import { TokenNotFoundError } from '../authentication/authentication-bloc';
import { DeleteProfile, EditProfile, LoadProfile, type MyProfileEvent } from './my-profile-event';
import { MyProfileState, MyProfileStatus } from './my-profile-state';

type ProfileEmitter = Emitter<MyProfileState>;

/**
 * The profile page: loads the signed-in user, edits the profile at the provider, deletes it.
 * One change of the account at a time: an edit or a deletion asked for while one runs is
 * dropped.
 */
export class MyProfileBloc extends Bloc<MyProfileEvent, MyProfileState> {
  readonly blocName = 'MyProfileBloc';

  constructor(
    private readonly signInClient: SignInClient,
    private readonly authStore: AuthStore,
    private readonly meRepository: Pick<MeRepository, 'me' | 'removeMe'>,
  ) {
    super(new MyProfileState());
    this.on(LoadProfile, (_e, emit) => this.loadProfile(emit));
    const change = droppable();
    this.on(
      EditProfile,
      change((_e, emit, done) => this.editProfile(emit, done)),
    );
    this.on(
      DeleteProfile,
      change((_e, emit, done) => this.deleteProfile(emit, done)),
    );
  }

  private async loadProfile(emit: ProfileEmitter): Promise<void> {
    emit(this.state.copyWith(MyProfileStatus.loading, { message: '' }));
    try {
      const response = await this.meRepository.me();
      const token = await this.authStore.fetch();
      if (token === null || token === '') throw new TokenNotFoundError();
      const userResource = UserResource.fromJson(response.data);
      emit(this.state.copyWith(MyProfileStatus.loaded, { userResource }));
    } catch (error) {
      emit(this.state.copyWith(MyProfileStatus.failed, { message: getError(error).message }));
    }
  }

  private async editProfile(emit: ProfileEmitter, done: () => void): Promise<void> {
    emit(this.state.copyWith(MyProfileStatus.loading));
    try {
      const response = await this.signInClient.authorizeAndExchangeCode(
        authorizationRequest(signInPolicies.profileEditing),
      );
      const idToken = response?.idToken;
      if (!idToken) throw new TokenNotFoundError('ID token');
      await this.authStore.save(idToken);
    } catch (error) {
      // A cancel at the provider is the user's choice: no message.
      const message = isSignInCancelled(error) ? '' : getError(error).message;
      emit(this.state.copyWith(MyProfileStatus.failed, { message }));
      return;
    } finally {
      // The provider's flow is over either way; the reload that follows is a load, not a send.
      done();
    }
    this.add(new LoadProfile());
  }

  private async deleteProfile(emit: ProfileEmitter, done: () => void): Promise<void> {
    emit(this.state.copyWith(MyProfileStatus.removing));
    try {
      await this.meRepository.removeMe();
      emit(this.state.copyWith(MyProfileStatus.removed));
    } catch (error) {
      emit(this.state.copyWith(MyProfileStatus.failed, { message: getError(error).message }));
    } finally {
      done();
    }
  }
}
