import type { AxiosResponse } from 'axios';

import { AuthStore } from '@/core/cache/auth-store';
import { MemoryKeyValueStore } from '@/core/cache/key-value-store';
import { LocalStore } from '@/core/cache/local-store';
import { ShelterUserCreateRequest } from '@/core/models/shelter-user-create-request';
import type { SignInClient } from '@/core/services/sign-in-client';
import { FakeShareSheet } from '@/core/services/share/fake-share-sheet';

import { okResponse } from '@test/fake-me-repository';
import { AuthenticationBloc } from './auth/authentication/authentication-bloc';
import { SignIn, SignUp } from './auth/authentication/authentication-event';
import { ChangePasswordBloc } from './auth/change-password/change-password-bloc';
import { ChangePassword } from './auth/change-password/change-password-event';
import { MyProfileBloc } from './auth/my-profile/my-profile-bloc';
import { DeleteProfile, EditProfile } from './auth/my-profile/my-profile-event';
import { PetEnquireBloc } from './pet/pet-enquire/pet-enquire-bloc';
import { PetFavouriteBloc } from './pet/pet-favourite/pet-favourite-bloc';
import { PetLike, PetUnlike } from './pet/pet-favourite/pet-favourite-event';
import { EnquiryType, PetEnquiry } from './pet/pet-enquire/pet-enquire-event';
import { PetShareBloc } from './pet/pet-share/pet-share-bloc';
import { PetShare } from './pet/pet-share/pet-share-event';
import { RemovePetBloc } from './pet/remove-pet/remove-pet-bloc';
import { AdoptPet, RemovePet } from './pet/remove-pet/remove-pet-event';
import { AddShelterUserBloc } from './shelter/add-shelter-user/add-shelter-user-bloc';
import { AddShelterUser } from './shelter/add-shelter-user/add-shelter-user-event';
import { RemoveShelterUserBloc } from './shelter/remove-shelter-user/remove-shelter-user-bloc';
import { RemoveShelterUser } from './shelter/remove-shelter-user/remove-shelter-user-event';

/** A service whose answers the test gives, one at a time, in the order it was asked. */
function heldService() {
  const waiting: ((answer: AxiosResponse | Error) => void)[] = [];
  const call = jest.fn(
    () =>
      new Promise<AxiosResponse>((resolve, reject) => {
        waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
  );
  const answer = async (reply: AxiosResponse | Error) => {
    waiting.shift()?.(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { call, answer };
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

interface Send {
  readonly bloc: { add(event: never): void };
  /** What the user asks for twice, before the first answer is in. */
  readonly events: readonly [object, object];
}

// Every send of these holders goes out once until its answer is in: a double tap sends one
// request, and the next press after the answer sends again.
describe.each<[string, (call: jest.Mock) => Send]>([
  [
    'an admin added (POST /shelterusers)',
    (addUser) => ({
      bloc: new AddShelterUserBloc({ addUser }),
      events: [new AddShelterUser(newAdmin), new AddShelterUser(newAdmin)],
    }),
  ],
  [
    'an admin removed (DELETE /shelterusers/{id})',
    (removeUser) => ({
      bloc: new RemoveShelterUserBloc({ removeUser }),
      events: [new RemoveShelterUser('m1'), new RemoveShelterUser('m1')],
    }),
  ],
  [
    'a pet removed, then marked adopted (DELETE /pets/{id}, POST /pets/{id}/adopt)',
    (call) => ({
      bloc: new RemovePetBloc({ remove: call, adopt: call }),
      events: [new RemovePet('p1'), new AdoptPet('p1')],
    }),
  ],
  [
    'a share counted (POST /pets/{id}/shares)',
    (shares) => ({
      bloc: new PetShareBloc({ shares }, new FakeShareSheet(), 'https://site.example'),
      events: [new PetShare('p1', 'Rex'), new PetShare('p1', 'Rex')],
    }),
  ],
  [
    'a like (POST /pets/{id}/favourite)',
    (like) => ({
      bloc: new PetFavouriteBloc({ like, unlike: like }),
      events: [new PetLike('p1'), new PetLike('p1')],
    }),
  ],
  [
    'an unlike (DELETE /pets/{id}/favourite)',
    (unlike) => ({
      bloc: new PetFavouriteBloc({ like: unlike, unlike }),
      events: [new PetUnlike('p1'), new PetUnlike('p1')],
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
    }),
  ],
  [
    "a sign-in, and a sign-up asked for while it runs (the provider's pages)",
    (call) => ({
      bloc: new AuthenticationBloc(
        browserFlow(call),
        new AuthStore(...tokenStores()),
        { me: jest.fn() },
        new LocalStore(...tokenStores()),
      ),
      events: [new SignIn(), new SignUp()],
    }),
  ],
  [
    "a profile edit, and a deletion asked for while it runs (the provider's pages, DELETE /me)",
    (call) => ({
      bloc: new MyProfileBloc(browserFlow(call), new AuthStore(...tokenStores()), {
        me: jest.fn(),
        removeMe: call,
      }),
      events: [new EditProfile(), new DeleteProfile()],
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
    }),
  ],
  [
    "a password change (the provider's pages)",
    (call) => ({
      bloc: new ChangePasswordBloc(browserFlow(call), new AuthStore(...tokenStores())),
      events: [new ChangePassword(), new ChangePassword()],
    }),
  ],
])('%s', (_case, make) => {
  it.each<[string, AxiosResponse | Error]>([
    ['succeeds', pet],
    ['fails', new Error('Network Error')],
  ])('goes out once for two quick asks, and again once the first %s', async (_end, reply) => {
    const service = heldService();
    const { bloc, events } = make(service.call);
    const add = (event: object) => (bloc.add as (event: object) => void)(event);
    add(events[0]);
    add(events[1]);
    expect(service.call).toHaveBeenCalledTimes(1);

    await service.answer(reply);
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
