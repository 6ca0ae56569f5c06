import type { AxiosResponse } from 'axios';

import { EnquiryAnonymousPostBody } from '@/core/models/enquiry-anonymous-post-body';
import { FakeShareSheet } from '@/core/services/share/fake-share-sheet';
import type { ShareContent } from '@/core/services/share/share-sheet';
import { okResponse, recordStates, settle } from '@test/bloc-harness';
import { deferred } from '@test/deferred';
import { httpError } from '@test/fake-me-repository';
import {
  FakePetRepository,
  FakeUserListsRepository,
  pageJson,
  petActions,
  petJson,
} from '@test/pet-road-fakes';

import { LocalEnquiriesBloc } from './local-enquiries/local-enquiries-bloc';
import { LocalEnquiriesLoad, LocalEnquiriesReset } from './local-enquiries/local-enquiries-event';
import {
  LocalEnquiriesFailed,
  LocalEnquiriesInitial,
  LocalEnquiriesLoaded,
  LocalEnquiriesLoading,
} from './local-enquiries/local-enquiries-state';
import { LocalFavouritesBloc } from './local-favourites/local-favourites-bloc';
import {
  LocalFavouritesLoad,
  LocalFavouritesReset,
} from './local-favourites/local-favourites-event';
import {
  LocalFavouritesFailed,
  LocalFavouritesInitial,
  LocalFavouritesLoaded,
  LocalFavouritesLoading,
} from './local-favourites/local-favourites-state';
import { PetEnquireBloc } from './pet-enquire/pet-enquire-bloc';
import { EnquiryType, PetEnquiry } from './pet-enquire/pet-enquire-event';
import {
  PetEnquireFailed,
  PetEnquireStart,
  PetEnquireSuccess,
} from './pet-enquire/pet-enquire-state';
import { PetFavouriteBloc } from './pet-favourite/pet-favourite-bloc';
import { PetFavouriteReset, PetLike, PetUnlike } from './pet-favourite/pet-favourite-event';
import {
  PetFavouriteInitial,
  PetLiked,
  PetLikeFailed,
  PetLikeStart,
  PetUnLiked,
  PetUnLikeFailed,
  PetUnLikeStart,
} from './pet-favourite/pet-favourite-state';
import { PetShareBloc } from './pet-share/pet-share-bloc';
import { PetShare } from './pet-share/pet-share-event';
import { PetShareFailed, PetShareStart, PetShareSuccess } from './pet-share/pet-share-state';
import { PetViewBloc } from './pet-view/pet-view-bloc';
import { PetView } from './pet-view/pet-view-event';
import { PetViewFailed, PetViewStart, PetViewSuccess } from './pet-view/pet-view-state';

const notAllowed = 'You are not allowed to perform this action';
const unknown = 'An unknown error occurred';

describe('likes and the favourites list', () => {
  function setup() {
    const pets = new FakePetRepository();
    const me = new FakeUserListsRepository();
    const likes = new PetFavouriteBloc(pets);
    const favourites = new LocalFavouritesBloc(me, likes);
    return {
      pets,
      me,
      likes,
      favourites,
      likeStates: recordStates(likes),
      listStates: recordStates(favourites),
    };
  }

  it.each([
    ['like', new PetLike('p1'), PetLikeStart, PetLiked],
    ['unlike', new PetUnlike('p1'), PetUnLikeStart, PetUnLiked],
  ])(
    'a %s shows at once, succeeds and reloads the favourites',
    async (_case, event, Start, Done) => {
      const { me, likes, likeStates, listStates } = setup();
      me.favourites.mockResolvedValueOnce(okResponse(pageJson([petJson('p1')])));
      likes.add(event);
      expect(likeStates).toEqual([new Start('p1')]);
      await settle();
      expect(likeStates).toEqual([new Start('p1'), new Done('p1')]);
      expect(listStates[0]).toBeInstanceOf(LocalFavouritesLoading);
      expect(listStates[1]).toBeInstanceOf(LocalFavouritesLoaded);
      expect((listStates[1] as LocalFavouritesLoaded).pets.map((p) => p.id)).toEqual(['p1']);
      expect(me.favourites).toHaveBeenCalledTimes(1);
      expect(me.favourites.mock.calls[0][0]).toMatchObject({ skip: 0, take: 9999 });
    },
  );

  it.each([
    [
      'like',
      new PetLike('p1'),
      'like' as const,
      new PetLikeStart('p1'),
      new PetLikeFailed('p1', notAllowed),
    ],
    [
      'unlike',
      new PetUnlike('p1'),
      'unlike' as const,
      new PetUnLikeStart('p1'),
      new PetUnLikeFailed('p1', notAllowed),
    ],
  ])(
    'a refused %s fails with the pet id and does not reload',
    async (_case, event, call, start, failed) => {
      const { pets, me, likes, likeStates } = setup();
      pets[call].mockRejectedValueOnce(httpError(403));
      likes.add(event);
      await settle();
      expect(likeStates).toEqual([start, failed]);
      expect(me.favourites).not.toHaveBeenCalled();
    },
  );

  it('a reset returns to the initial state, and a second one publishes nothing', async () => {
    const { likes, likeStates } = setup();
    likes.add(new PetLike('p1'));
    await settle();
    likes.add(new PetFavouriteReset());
    likes.add(new PetFavouriteReset());
    expect(likeStates.slice(2)).toEqual([new PetFavouriteInitial()]);
  });

  it.each([
    ['like', 'succeeds'],
    ['like', 'fails'],
    ['unlike', 'succeeds'],
    ['unlike', 'fails'],
  ] as const)(
    'a %s in flight that %s after a reset changes nothing and reloads nothing',
    async (call, outcome) => {
      const { pets, me, likes, likeStates } = setup();
      const reply = deferred<AxiosResponse>();
      pets[call].mockReturnValueOnce(reply.promise);
      likes.add(call === 'like' ? new PetLike('p1') : new PetUnlike('p1'));
      likes.add(new PetFavouriteReset());
      if (outcome === 'succeeds') reply.resolve(okResponse({}));
      else reply.reject(httpError(403));
      await settle();
      expect(likes.state).toBeInstanceOf(PetFavouriteInitial);
      expect(likeStates).toHaveLength(2);
      expect(me.favourites).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no items', okResponse(pageJson(null)), unknown],
    ['a refusal', httpError(401), notAllowed],
  ])('a favourites reply with %s fails the list', async (_case, answer, message) => {
    const { me, favourites, listStates } = setup();
    if (answer instanceof Error) me.favourites.mockRejectedValueOnce(answer);
    else me.favourites.mockResolvedValueOnce(answer);
    favourites.add(new LocalFavouritesLoad());
    await settle();
    expect(listStates.at(-1)).toEqual(new LocalFavouritesFailed(message));
  });
});

describe('shares', () => {
  function setup(sheet = new FakeShareSheet()) {
    const pets = new FakePetRepository();
    const bloc = new PetShareBloc(pets, sheet, 'https://site.example');
    return { pets, sheet, bloc, states: recordStates(bloc) };
  }

  it('counts the share, reports the returned pet, then opens the sheet with the link of the asked id', async () => {
    let stateAtSheet: unknown;
    const sheet = new FakeShareSheet();
    const { pets, bloc, states } = setup(sheet);
    const share = sheet.share.bind(sheet);
    sheet.share = (content: ShareContent) => {
      stateAtSheet = bloc.state;
      return share(content);
    };
    pets.shares.mockResolvedValueOnce(okResponse(petJson('other', { name: 'Rex', shares: 3 })));
    bloc.add(new PetShare('p1', 'Ignored'));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([PetShareStart, PetShareSuccess]);
    expect((states[1] as PetShareSuccess).pet.shares).toBe(3);
    expect(stateAtSheet).toBe(states[1]);
    expect(sheet.requests).toEqual([
      { text: 'https://site.example/pet/p1', subject: "Share Rex's profile" },
    ]);
  });

  it('a sheet that fails reports the failure after the success', async () => {
    const sheet = new FakeShareSheet();
    sheet.failure = new Error('no sheet');
    const { pets, bloc, states } = setup(sheet);
    pets.shares.mockResolvedValueOnce(okResponse(petJson('p1')));
    bloc.add(new PetShare('p1'));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      PetShareStart,
      PetShareSuccess,
      PetShareFailed,
    ]);
    expect(states[2]).toEqual(new PetShareFailed(unknown));
  });

  it.each([
    ['refused', httpError(403), notAllowed],
    ['unreadable', okResponse({ id: 'p1', views: 'many' }), unknown],
  ])('a %s share count opens no sheet', async (_case, answer, message) => {
    const { pets, sheet, bloc, states } = setup();
    if (answer instanceof Error) pets.shares.mockRejectedValueOnce(answer);
    else pets.shares.mockResolvedValueOnce(answer);
    bloc.add(new PetShare('p1'));
    await settle();
    expect(states).toEqual([new PetShareStart(), new PetShareFailed(message)]);
    expect(sheet.requests).toEqual([]);
  });
});

describe('views', () => {
  it.each([
    ['counted', okResponse(petJson('p1', { views: 11 })), PetViewSuccess],
    ['refused', httpError(500), PetViewFailed],
  ])('a %s view', async (_case, answer, Last) => {
    const pets = new FakePetRepository();
    if (answer instanceof Error) pets.views.mockRejectedValueOnce(answer);
    else pets.views.mockResolvedValueOnce(answer);
    const bloc = new PetViewBloc(pets);
    const states = recordStates(bloc);
    bloc.add(new PetView('p1'));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([PetViewStart, Last]);
    expect(pets.views).toHaveBeenCalledWith('p1');
    if (states[1] instanceof PetViewSuccess) expect(states[1].pet.views).toBe(11);
    else expect(states[1]).toEqual(new PetViewFailed(unknown));
  });
});

describe('enquiries and the enquiries list', () => {
  function setup() {
    const pets = new FakePetRepository();
    const me = new FakeUserListsRepository();
    const enquire = new PetEnquireBloc(pets);
    const enquiries = new LocalEnquiriesBloc(me, enquire);
    return {
      pets,
      me,
      enquire,
      enquiries,
      states: recordStates(enquire),
      listStates: recordStates(enquiries),
    };
  }

  it('a signed-in enquiry posts for the pet and reloads the enquiries', async () => {
    const { pets, me, enquire, enquiries, states, listStates } = setup();
    // (the sign-in has loaded the user's list)
    me.enquiries.mockResolvedValueOnce(okResponse(pageJson([])));
    enquiries.add(new LocalEnquiriesLoad());
    await settle();
    me.enquiries.mockResolvedValueOnce(okResponse(pageJson([petJson('p1')])));
    enquire.add(new PetEnquiry('p1', EnquiryType.defaultForm));
    await settle();
    expect(states).toEqual([new PetEnquireStart(), new PetEnquireSuccess('p1')]);
    expect(pets.enquire).toHaveBeenCalledWith('p1');
    expect(pets.enquireAnonymous).not.toHaveBeenCalled();
    expect(listStates.map((s) => s.constructor)).toEqual([
      LocalEnquiriesLoading,
      LocalEnquiriesLoaded,
      LocalEnquiriesLoading,
      LocalEnquiriesLoaded,
    ]);
    expect(me.enquiries).toHaveBeenCalledTimes(2);
    expect(me.enquiries.mock.calls[1][0]).toMatchObject({ skip: 0, take: 9999 });
  });

  it.each<[string, boolean, number]>([
    ['while nobody is signed in', false, 0],
    ['after a sign-out', true, 1],
  ])('a visitor enquiry %s asks for no list', async (_case, signedOut, calls) => {
    const { me, enquire, enquiries, listStates } = setup();
    if (signedOut) {
      me.enquiries.mockResolvedValueOnce(okResponse(pageJson([])));
      enquiries.add(new LocalEnquiriesLoad());
      await settle();
      enquiries.add(new LocalEnquiriesReset());
    }
    const body = new EnquiryAnonymousPostBody({ pet: 'p1', firstName: 'Ana' });
    enquire.add(new PetEnquiry('p1', EnquiryType.anonymousForm, body));
    await settle();
    expect(enquire.state).toEqual(new PetEnquireSuccess('p1'));
    expect(me.enquiries).toHaveBeenCalledTimes(calls);
    expect(listStates.at(-1) ?? enquiries.state).toBeInstanceOf(LocalEnquiriesInitial);
  });

  it('an anonymous enquiry posts its body', async () => {
    const { pets, enquire, states } = setup();
    const body = new EnquiryAnonymousPostBody({ pet: 'p1', firstName: 'Ana' });
    enquire.add(new PetEnquiry('p1', EnquiryType.anonymousForm, body));
    await settle();
    expect(pets.enquireAnonymous).toHaveBeenCalledWith(body);
    expect(pets.enquire).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual(new PetEnquireSuccess('p1'));
  });

  it('an anonymous enquiry without a body sends nothing and fails', async () => {
    const { pets, me, enquire, states } = setup();
    enquire.add(new PetEnquiry('p1', EnquiryType.anonymousForm));
    await settle();
    expect(states).toEqual([new PetEnquireStart(), new PetEnquireFailed('Post body is null')]);
    expect(pets.enquireAnonymous).not.toHaveBeenCalled();
    expect(me.enquiries).not.toHaveBeenCalled();
  });

  it('a failed enquiry does not reload the list, and a reset empties it', async () => {
    const { pets, me, enquire, enquiries, states, listStates } = setup();
    pets.enquire.mockRejectedValueOnce(httpError(400, { errors: { pet: ['Already enquired'] } }));
    enquire.add(new PetEnquiry('p1', EnquiryType.defaultForm));
    await settle();
    expect(states.at(-1)).toEqual(new PetEnquireFailed('Already enquired'));
    expect(me.enquiries).not.toHaveBeenCalled();
    enquiries.add(new LocalEnquiriesLoad());
    await settle();
    me.enquiries.mockResolvedValueOnce(okResponse(pageJson(null)));
    enquiries.add(new LocalEnquiriesLoad());
    await settle();
    expect(listStates.at(-1)).toEqual(new LocalEnquiriesFailed(unknown));
    enquiries.add(new LocalEnquiriesReset());
    expect(enquiries.state).toBeInstanceOf(LocalEnquiriesInitial);
  });
});

describe("the signed-in user's lists at sign-out", () => {
  it.each([
    ['favourites', 'succeeds'],
    ['favourites', 'fails'],
    ['enquiries', 'succeeds'],
    ['enquiries', 'fails'],
  ] as const)(
    'the %s list stays empty when a load in flight %s after a reset',
    async (list, outcome) => {
      const { me, localFavourites, localEnquiries } = petActions();
      const reply = deferred<AxiosResponse>();
      me[list].mockReturnValueOnce(reply.promise);
      const holder = list === 'favourites' ? localFavourites : localEnquiries;
      holder.add(list === 'favourites' ? new LocalFavouritesLoad() : new LocalEnquiriesLoad());
      holder.add(list === 'favourites' ? new LocalFavouritesReset() : new LocalEnquiriesReset());
      if (outcome === 'succeeds') reply.resolve(okResponse(pageJson([petJson('p1')])));
      else reply.reject(httpError(500));
      await settle();
      expect(holder.state).toBeInstanceOf(
        list === 'favourites' ? LocalFavouritesInitial : LocalEnquiriesInitial,
      );
    },
  );
});
