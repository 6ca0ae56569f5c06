import type { AxiosResponse } from 'axios';

import { AuthStore } from '@/core/cache/auth-store';
import { MemoryKeyValueStore } from '@/core/cache/key-value-store';
import { LocalStore } from '@/core/cache/local-store';
import { ShelterUserCreateRequest } from '@/core/models/shelter-user-create-request';
import type { ShareOutcome } from '@/core/services/share/share-sheet';
import type { SignInClient } from '@/core/services/sign-in-client';
import type { Listenable } from '@/lib/bloc';

import { deferred } from '@test/deferred';
import { okResponse } from '@test/fake-me-repository';
import { AuthenticationBloc } from './auth/authentication/authentication-bloc';
import { SignIn, SignUp } from './auth/authentication/authentication-event';
import {
  AuthenticationState,
  AuthenticationStatus,
} from './auth/authentication/authentication-state';
import { ChangePasswordBloc } from './auth/change-password/change-password-bloc';
import { ChangePassword } from './auth/change-password/change-password-event';
import {
  ChangePasswordFailed,
  ChangePasswordSuccess,
} from './auth/change-password/change-password-state';
import { MyProfileBloc } from './auth/my-profile/my-profile-bloc';
import { DeleteProfile, EditProfile } from './auth/my-profile/my-profile-event';
import { MyProfileState, MyProfileStatus } from './auth/my-profile/my-profile-state';
import { PetEnquireBloc } from './pet/pet-enquire/pet-enquire-bloc';
import { EnquiryType, PetEnquiry } from './pet/pet-enquire/pet-enquire-event';
import { PetEnquireFailed, PetEnquireSuccess } from './pet/pet-enquire/pet-enquire-state';
import { PetFavouriteBloc } from './pet/pet-favourite/pet-favourite-bloc';
import { PetLike, PetUnlike } from './pet/pet-favourite/pet-favourite-event';
import {
  PetLiked,
  PetLikeFailed,
  PetUnLiked,
  PetUnLikeFailed,
} from './pet/pet-favourite/pet-favourite-state';
import { PetShareBloc } from './pet/pet-share/pet-share-bloc';
import { PetShare } from './pet/pet-share/pet-share-event';
import { PetShareFailed, PetShareSuccess } from './pet/pet-share/pet-share-state';
import { RemovePetBloc } from './pet/remove-pet/remove-pet-bloc';
import { AdoptPet, RemovePet } from './pet/remove-pet/remove-pet-event';
import { RemovePetFailed, RemovePetSuccess } from './pet/remove-pet/remove-pet-state';
import { AddShelterUserBloc } from './shelter/add-shelter-user/add-shelter-user-bloc';
import { AddShelterUser } from './shelter/add-shelter-user/add-shelter-user-event';
import {
  AddShelterUserFailed,
  AddShelterUserSuccess,
} from './shelter/add-shelter-user/add-shelter-user-state';
import { RemoveShelterUserBloc } from './shelter/remove-shelter-user/remove-shelter-user-bloc';
import { RemoveShelterUser } from './shelter/remove-shelter-user/remove-shelter-user-event';
import {
  RemoveShelterUserFailed,
  RemoveShelterUserSuccess,
} from './shelter/remove-shelter-user/remove-shelter-user-state';

/** A service whose answers the test gives, one at a time, in the order it was asked. */
function heldService() {
  const waiting: ((answer: unknown) => void)[] = [];
  const call = jest.fn(
    () =>
      new Promise<AxiosResponse>((resolve, reject) => {
        waiting.push((answer) =>
          answer instanceof Error ? reject(answer) : resolve(answer as AxiosResponse),
        );
      }),
  );
  /** Gives the oldest call its answer, and nothing else: the test goes on at once. */
  const reply = (answer: unknown) => waiting.shift()?.(answer);
  /** Gives the oldest call its answer and lets everything that follows from it run. */
  const answer = async (answer: unknown) => {
    reply(answer);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { call, reply, answer };
}

const pet = okResponse({ id: 'p1', name: 'Rex' });
const newAdmin = new ShelterUserCreateRequest({
  role: 'admin',
  shelter: 's1',
  emailAddress: 'a@b.co',
});

/** A sign-in client whose browser flow (the provider's pages) is the held call. */
const browserFlow = (call: jest.Mock) =>
  ({ authorizeAndExchangeCode: call, token: call, endSession: call }) as unknown as SignInClient;
const tokenStores = () => [new MemoryKeyValueStore(), new MemoryKeyValueStore()] as const;
/** The provider's answer to a flow that went through. */
const tokens = { idToken: 'id-token', refreshToken: 'refresh-token' };
/** GET "/me" of a signed-in user. */
const me = () => jest.fn(() => Promise.resolve(okResponse({})));

/** A share sheet that stays open until the test closes it. */
function heldSheet() {
  const closed = deferred<ShareOutcome>();
  return {
    share: () => closed.promise,
    /** Closes the sheet; the test goes on as soon as the holder has heard it closed. */
    close: () => {
      closed.resolve('shared');
      return closed.promise;
    },
  };
}

type End = 'succeeds' | 'fails';
type Answers = Readonly<Record<End, (state: unknown) => boolean>>;
type StateClass = abstract new (...args: never[]) => unknown;

const answerStates = (success: StateClass, failure: StateClass): Answers => ({
  succeeds: (state) => state instanceof success,
  fails: (state) => state instanceof failure,
});
const authAnswers: Answers = {
  succeeds: (state) => (state as AuthenticationState).status === AuthenticationStatus.authenticated,
  fails: (state) => (state as AuthenticationState).status === AuthenticationStatus.failed,
};
const profileAnswers = (success: MyProfileStatus): Answers => ({
  succeeds: (state) => (state as MyProfileState).status === success,
  fails: (state) => (state as MyProfileState).status === MyProfileStatus.failed,
});

interface Send {
  readonly bloc: { add(event: never): void; readonly stream: Listenable<unknown> };
  /** What the user asks for twice, before the first answer is in. */
  readonly events: readonly [object, object];
  /** The states that bring a send's answer, success or failure. */
  readonly answered: Answers;
  /** The service's answer to a send that goes through; a plain 200 when not given. */
  readonly ok?: unknown;
  /** Ends what stays open after a successful answer's state (the share sheet). */
  readonly afterSuccess?: () => Promise<unknown>;
}

// Every send of these holders goes out once until its answer is in: a double tap sends one
// request, and the next press after the answer sends again.
describe.each<[string, (call: jest.Mock) => Send]>([
  [
    'an admin added (POST /shelterusers)',
    (addUser) => ({
      bloc: new AddShelterUserBloc({ addUser }),
      events: [new AddShelterUser(newAdmin), new AddShelterUser(newAdmin)],
      answered: answerStates(AddShelterUserSuccess, AddShelterUserFailed),
    }),
  ],
  [
    'an admin removed (DELETE /shelterusers/{id})',
    (removeUser) => ({
      bloc: new RemoveShelterUserBloc({ removeUser }),
      events: [new RemoveShelterUser('m1'), new RemoveShelterUser('m1')],
      answered: answerStates(RemoveShelterUserSuccess, RemoveShelterUserFailed),
    }),
  ],
  [
    'a pet removed, then marked adopted (DELETE /pets/{id}, POST /pets/{id}/adopt)',
    (call) => ({
      bloc: new RemovePetBloc({ remove: call, adopt: call }),
      events: [new RemovePet('p1'), new AdoptPet('p1')],
      answered: answerStates(RemovePetSuccess, RemovePetFailed),
    }),
  ],
  [
    'a share counted (POST /pets/{id}/shares), held while its sheet is open',
    (shares) => {
      const sheet = heldSheet();
      return {
        bloc: new PetShareBloc({ shares }, sheet, 'https://site.example'),
        events: [new PetShare('p1', 'Rex'), new PetShare('p1', 'Rex')],
        answered: answerStates(PetShareSuccess, PetShareFailed),
        afterSuccess: sheet.close,
      };
    },
  ],
  [
    'a like (POST /pets/{id}/favourite)',
    (like) => ({
      bloc: new PetFavouriteBloc({ like, unlike: like }),
      events: [new PetLike('p1'), new PetLike('p1')],
      answered: answerStates(PetLiked, PetLikeFailed),
    }),
  ],
  [
    'an unlike (DELETE /pets/{id}/favourite)',
    (unlike) => ({
      bloc: new PetFavouriteBloc({ like: unlike, unlike }),
      events: [new PetUnlike('p1'), new PetUnlike('p1')],
      answered: answerStates(PetUnLiked, PetUnLikeFailed),
    }),
  ],
  [
    'a signed-in enquiry (POST /pets/{id}/enquire)',
    (enquire) => ({
      bloc: new PetEnquireBloc({ enquire, enquireAnonymous: enquire }),
      events: [
        new PetEnquiry('p1', EnquiryType.defaultForm),
        new PetEnquiry('p1', EnquiryType.defaultForm),
      ],
      answered: answerStates(PetEnquireSuccess, PetEnquireFailed),
    }),
  ],
  [
    "a sign-in, and a sign-up asked for while it runs (the provider's pages)",
    (call) => ({
      bloc: new AuthenticationBloc(
        browserFlow(call),
        new AuthStore(...tokenStores()),
        { me: me() },
        new LocalStore(...tokenStores()),
      ),
      events: [new SignIn(), new SignUp()],
      answered: authAnswers,
      ok: tokens,
    }),
  ],
  [
    "a profile edit, and a deletion asked for while it runs (the provider's pages, DELETE /me)",
    (call) => ({
      bloc: new MyProfileBloc(browserFlow(call), new AuthStore(...tokenStores()), {
        me: me(),
        removeMe: call,
      }),
      events: [new EditProfile(), new DeleteProfile()],
      answered: profileAnswers(MyProfileStatus.loaded),
      ok: tokens,
    }),
  ],
  [
    'an account deleted (DELETE /me)',
    (removeMe) => ({
      bloc: new MyProfileBloc(browserFlow(removeMe), new AuthStore(...tokenStores()), {
        me: jest.fn(),
        removeMe,
      }),
      events: [new DeleteProfile(), new DeleteProfile()],
      answered: profileAnswers(MyProfileStatus.removed),
    }),
  ],
  [
    "a password change (the provider's pages)",
    (call) => ({
      bloc: new ChangePasswordBloc(browserFlow(call), new AuthStore(...tokenStores())),
      events: [new ChangePassword(), new ChangePassword()],
      answered: answerStates(ChangePasswordSuccess, ChangePasswordFailed),
      ok: tokens,
    }),
  ],
])('%s', (_case, make) => {
  const ends: End[] = ['succeeds', 'fails'];
  const replyOf = (end: End, ok: unknown = pet) =>
    end === 'succeeds' ? ok : new Error('Network Error');

  it.each(ends)('goes out once for two quick asks, and again once the first %s', async (end) => {
    const service = heldService();
    const { bloc, events, ok, afterSuccess } = make(service.call);
    const add = (event: object) => (bloc.add as (event: object) => void)(event);
    add(events[0]);
    add(events[1]);
    expect(service.call).toHaveBeenCalledTimes(1);

    await service.answer(replyOf(end, ok));
    if (end === 'succeeds') await afterSuccess?.();
    add(events[1]);
    expect(service.call).toHaveBeenCalledTimes(2);
    await service.answer(pet);
  });

  // A page that hears the answer (an alert after a failure, a button shown again) may send at
  // once: the send is taken, not dropped because the last one is still winding down.
  it.each(ends)('goes out again when asked as soon as the first %s', async (end) => {
    const service = heldService();
    const { bloc, events, answered, ok, afterSuccess } = make(service.call);
    const add = (event: object) => (bloc.add as (event: object) => void)(event);
    const heard = new Promise<unknown>((resolve) => {
      const subscription = bloc.stream.listen((state) => {
        if (!answered.succeeds(state) && !answered.fails(state)) return;
        subscription.cancel();
        resolve(state);
      });
    });
    add(events[0]);
    service.reply(replyOf(end, ok));
    expect(answered[end](await heard)).toBe(true);
    if (end === 'succeeds' && afterSuccess !== undefined) {
      add(events[1]);
      expect(service.call).toHaveBeenCalledTimes(1);
      await afterSuccess();
    }
    add(events[1]);
    expect(service.call).toHaveBeenCalledTimes(2);
    await service.answer(pet);
  });
});

it('likes two pets at once, and likes and unlikes one together', async () => {
  const service = heldService();
  const likes = new PetFavouriteBloc({ like: service.call, unlike: service.call });
  likes.add(new PetLike('p1'));
  likes.add(new PetLike('p2'));
  likes.add(new PetUnlike('p1'));
  expect(service.call.mock.calls).toEqual([['p1'], ['p2'], ['p1']]);
});
