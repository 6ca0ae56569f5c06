import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { timeouts } from '@/core/config/timeouts';
import { errorTexts } from '@/core/http/get-error';
import type { JsonObject } from '@/core/json';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { SignIn } from '@/core/state/auth/authentication/authentication-event';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { PetEnquireBloc } from '@/core/state/pet/pet-enquire/pet-enquire-bloc';
import { EnquiryType, PetEnquiry } from '@/core/state/pet/pet-enquire/pet-enquire-event';
import { PetEnquireSuccess } from '@/core/state/pet/pet-enquire/pet-enquire-state';
import { LoginModalBloc } from '@/core/state/common/login-modal/login-modal-bloc';
import { LoginModalInitial } from '@/core/state/common/login-modal/login-modal-state';

import { jsonHeaders, neverAnswers } from '@test/api-test-rig';
import { loadFixture } from '@test/fixtures/fixtures';
import { deferred } from '@test/deferred';
import { renderPage, type RenderedPage } from '@test/render-page';
import { OPT_IN_LABEL } from './components/anonymous-pet-parent-info';

const ada: JsonObject = {
  id: 'u1',
  firstName: 'Ada',
  lastName: 'Lovelock',
  mobileNumber: '27825550199',
  emailAddress: 'ada@example.org',
  shelters: [],
};

/** The fixture's pet as "p1", with the changes given (null drops a field). */
function petJson(changes: JsonObject = {}): JsonObject {
  const pet: JsonObject = { ...loadFixture('pet'), id: 'p1', ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === null) delete pet[key];
  return pet;
}

/** A reply of the mocked transport: status, body, headers. */
type Reply = [number, string?, Record<string, string>?];

const problem = (detail: string) =>
  JSON.stringify({ type: 'about:blank', title: 'Bad Request', status: 400, detail });

interface Open {
  readonly pet?: JsonObject | 'pending' | 'failing';
  readonly user?: JsonObject;
  readonly enquiry?: (mock: RenderedPage['mock']) => void;
}

async function openEnquiry({ pet = petJson(), user, enquiry }: Open = {}): Promise<RenderedPage> {
  const page = await renderPage('pet_application', {
    pathParameters: { id: 'p1' },
    above: true,
    user,
    replies: (mock) => {
      if (pet === 'pending') mock.onGet('/pets/p1').reply(() => new Promise(() => {}));
      else if (pet === 'failing')
        mock.onGet('/pets/p1').reply(404, problem('Pet not found'), jsonHeaders);
      else mock.onGet('/pets/p1').reply(200, JSON.stringify(pet), jsonHeaders);
      enquiry?.(mock);
    },
  });
  if (typeof pet === 'object') await screen.findByText('ADOPTION ENQUIRY');
  return page;
}

const letter = (shelter: string, pronoun: string) =>
  `Hello ${shelter}!\n\nI would love to adopt Rex. Is ${pronoun} still available?\n\n` +
  'Please contact me regarding the application process.\n\nThank you!';

/** Presses the alert's action of that caption (the close icon is called "Close" too). */
function pressAlertAction(label: string) {
  const action = within(screen.getByTestId('custom-alert'))
    .getAllByRole('button', { name: label })
    .find((button) => button.props.testID !== 'custom-alert-close');
  if (action === undefined) throw new Error(`no alert action ${label}`);
  fireEvent.press(action);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

function fillIn(fields: Partial<Record<string, string>> = {}) {
  const all = {
    'First Name*': 'Grace ',
    'Last Name*': 'Hopper',
    'Email Address*': 'grace@example.org',
    'Mobile Number*': '0825550199',
    ...fields,
  };
  for (const [hint, text] of Object.entries(all)) if (text !== undefined) type(hint, text);
}

/** The bodies posted as anonymous enquiries, as the wire carried them. */
const anonymousBodies = (page: RenderedPage) =>
  page.mock.history.post
    .filter((config) => config.url === '/pets/enquire-unregistered')
    .map((config) => config.data as string);

const enquiries = (page: RenderedPage) =>
  page.mock.history.post.filter((config) => /enquire/.test(config.url ?? ''));

/** The offsets the page body was scrolled to by the page, in order. */
function scrolledTo(spy: jest.SpyInstance): number[] {
  return spy.mock.calls
    .map(([to]: [{ y?: number }]) => to?.y)
    .filter((y): y is number => typeof y === 'number');
}

const sentTo = (page: RenderedPage) =>
  page.router.navigations.filter(([method]) => method === 'pop' || method === 'pushNamed');

const toComplete = [
  ['pop'],
  ['pushNamed', 'pet_application_complete', { pathParameters: { id: 'p1' } }],
];

describe('while the pet loads', () => {
  it.each(['pending', 'failing'] as const)(
    'shows only a spinner when the pet is %s',
    async (pet) => {
      const page = await openEnquiry({ pet });
      await waitFor(() =>
        expect(page.mock.history.get.some((c) => c.url === '/pets/p1')).toBe(true),
      );
      expect(screen.getByTestId('enquiry-spinner')).toBeOnTheScreen();
      expect(screen.queryByText('ADOPTION ENQUIRY')).toBeNull();
      expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
      expect(screen.queryByTestId('custom-alert')).toBeNull();
    },
  );
});

describe('the letter and the pet', () => {
  it.each<[string, string, JsonObject]>([
    ['Male', 'he', { gender: 'Male' }],
    ['MALE', 'he', { gender: 'MALE' }],
    ['Female', 'she', { gender: 'Female' }],
    ['an empty gender', 'she', { gender: '' }],
    ['no gender', 'she', { gender: null }],
  ])('a pet with %s is "%s"', async (_case, pronoun, changes) => {
    await openEnquiry({ pet: petJson(changes) });
    expect(screen.getByText(letter('Happy Tails Shelter', pronoun))).toBeOnTheScreen();
  });

  it('names the shelter in capitals, with its card, and shows the pet', async () => {
    await openEnquiry();
    expect(
      screen.getByText(
        'AN EMAIL WILL BE SENT TO HAPPY TAILS SHELTER WITH THE FOLLOWING INFORMATION:',
      ),
    ).toBeOnTheScreen();
    // the shelter's card, which a tap does nothing on: no button
    expect(screen.getByTestId('shelter-card')).toHaveTextContent('Happy Tails Shelter');
    expect(screen.queryByRole('button', { name: 'Happy Tails Shelter' })).toBeNull();
    expect(screen.getByText('Pet Parent Info')).toBeOnTheScreen();
    expect(screen.getByText('Desired Pet')).toBeOnTheScreen();
    expect(screen.getByTestId('enquiry-pet-card')).toBeOnTheScreen();
    expect(screen.getByText('A gentle giant who loves long walks.')).toBeOnTheScreen();
    for (const caption of ['Activity Levels', 'Association with people', 'Attitude towards life']) {
      expect(screen.getByText(caption)).toBeOnTheScreen();
      expect(screen.getByRole('adjustable', { name: caption })).toBeOnTheScreen();
    }
    const activity = within(screen.getByTestId('rating-Activity Levels'));
    expect(activity.getByText('Couch Potato')).toBeOnTheScreen();
    expect(activity.getByText('Olympic Athlete')).toBeOnTheScreen();
    expect(screen.getByText('OTHER IMPORTANT STUFF')).toBeOnTheScreen();
    expect(screen.getByText('SPECIAL NEEDS')).toBeOnTheScreen();
    expect(screen.getByText('Needs a daily pill')).toBeOnTheScreen();
  });

  it('leaves the shelter out of a pet without one, and special needs that are empty', async () => {
    await openEnquiry({ pet: petJson({ shelter: null, specialNeeds: '' }) });
    expect(
      screen.getByText('AN EMAIL WILL BE SENT TO  WITH THE FOLLOWING INFORMATION:'),
    ).toBeOnTheScreen();
    expect(screen.getByText(letter('', 'he'))).toBeOnTheScreen();
    expect(screen.queryByTestId('shelter-card')).toBeNull();
    expect(screen.queryByText('SPECIAL NEEDS')).toBeNull();
  });
});

describe('an anonymous enquiry', () => {
  let scroll: jest.SpyInstance;
  beforeEach(() => {
    scroll = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  });
  afterEach(() => scroll.mockRestore());

  const sent = (enquiry: (mock: RenderedPage['mock']) => void) => ({ enquiry });
  const accepted = sent((mock) => mock.onPost('/pets/enquire-unregistered').reply(200, ''));

  it('sends the answers as typed, key by key, and gives way to the enquiry sent page', async () => {
    const page = await openEnquiry(accepted);
    fillIn();
    tick(OPT_IN_LABEL);
    tick('Dogs');
    press('SUBMIT');
    await waitFor(() => expect(sentTo(page)).toEqual(toComplete));
    expect(anonymousBodies(page)).toEqual([
      '{"user":"","shelter":"","pet":"p1","firstName":"Grace ","lastName":"Hopper",' +
        '"emailAddress":"grace@example.org","mobileNumber":"0825550199","optIn":"Dogs"}',
    ]);
  });

  // The offsets are absolute, in logical pixels: the fields, and the opt-in's kinds below them.
  it.each<[string, () => void, number]>([
    ['an empty form', () => {}, 288],
    ['a short mobile number', () => fillIn({ 'Mobile Number*': '08255' }), 288],
    ['a bad e-mail address', () => fillIn({ 'Email Address*': 'grace@example' }), 288],
    [
      'an opt-in without a kind of pet',
      () => {
        fillIn();
        tick(OPT_IN_LABEL);
      },
      328,
    ],
  ])('sends nothing for %s and scrolls to the fields', async (_case, answer, offset) => {
    const page = await openEnquiry(accepted);
    answer();
    press('SUBMIT');
    await waitFor(() => expect(scrolledTo(scroll).at(-1)).toBe(offset));
    expect(enquiries(page)).toEqual([]);
    expect(sentTo(page)).toEqual([]);
  });

  it('sends once the opt-in has a kind of pet, and nothing of kinds un-ticked with it', async () => {
    const page = await openEnquiry(accepted);
    fillIn();
    tick(OPT_IN_LABEL);
    press('SUBMIT');
    tick('Cats');
    tick(OPT_IN_LABEL);
    press('SUBMIT');
    await waitFor(() => expect(anonymousBodies(page)).toHaveLength(1));
    expect(JSON.parse(anonymousBodies(page)[0])).toMatchObject({ optIn: '' });
  });

  it('sends one enquiry however often Submit is pressed while it is on its way', async () => {
    const reply = deferred<Reply>();
    const page = await openEnquiry(
      sent((mock) => mock.onPost('/pets/enquire-unregistered').reply(() => reply.promise)),
    );
    fillIn();
    press('SUBMIT');
    await waitFor(() => expect(enquiries(page)).toHaveLength(1));
    // The button keeps its look and stays pressable, but sends nothing more.
    press('SUBMIT');
    press('SUBMIT');
    await act(async () => reply.resolve([200, '']));
    await waitFor(() => expect(sentTo(page)).toEqual(toComplete));
    expect(enquiries(page)).toHaveLength(1);
  });

  it('keeps every answer when the service refuses, and sends again', async () => {
    let refusals = 1;
    const page = await openEnquiry(
      sent((mock) =>
        mock
          .onPost('/pets/enquire-unregistered')
          .reply(() =>
            refusals-- > 0
              ? [400, problem('The shelter is not taking enquiries'), jsonHeaders]
              : [200, ''],
          ),
      ),
    );
    fillIn();
    tick(OPT_IN_LABEL);
    tick('Cats');
    press('SUBMIT');
    expect(await screen.findByText('THE SHELTER IS NOT TAKING ENQUIRIES')).toBeOnTheScreen();
    pressAlertAction('Close');
    await waitFor(() => expect(screen.queryByTestId('custom-alert')).toBeNull());

    expect(screen.getByLabelText('First Name*').props.value).toBe('Grace ');
    expect(screen.getByLabelText('Last Name*').props.value).toBe('Hopper');
    expect(screen.getByLabelText('Email Address*').props.value).toBe('grace@example.org');
    expect(screen.getByLabelText('Mobile Number*').props.value).toBe('0825550199');
    expect(screen.getByRole('checkbox', { name: OPT_IN_LABEL })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Cats' })).toBeChecked();
    expect(sentTo(page)).toEqual([]);

    press('SUBMIT');
    await waitFor(() => expect(sentTo(page)).toEqual(toComplete));
    expect(anonymousBodies(page)).toHaveLength(2);
    expect(anonymousBodies(page)[1]).toBe(anonymousBodies(page)[0]);
  });
});

describe('an enquiry that the service never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('ends in the failure alert once the time limit is up, keeping every answer', async () => {
    const page = await openEnquiry({
      enquiry: (mock) => mock.onPost('/pets/enquire-unregistered').reply(neverAnswers),
    });
    jest.useFakeTimers();
    fillIn();
    press('SUBMIT');
    await act(() => jest.advanceTimersByTimeAsync(timeouts.requestMs - 1));
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(screen.getByText(errorTexts.unknown.toUpperCase())).toBeOnTheScreen();
    pressAlertAction('Close');
    expect(screen.getByLabelText('First Name*').props.value).toBe('Grace ');
    expect(screen.getByLabelText('Mobile Number*').props.value).toBe('0825550199');
    expect(sentTo(page)).toEqual([]);
  });
});

describe('a signed-in enquiry', () => {
  it('shows the user and sends the enquiry as that user, with a spinner in place of Submit', async () => {
    const reply = deferred<Reply>();
    const page = await openEnquiry({
      user: ada,
      enquiry: (mock) => mock.onPost('/pets/p1/enquire').reply(() => reply.promise),
    });
    const info = within(screen.getByTestId('pet-parent-info'));
    expect(info.getByText('Ada Lovelock')).toBeOnTheScreen();
    expect(info.getByText('+27825550199')).toBeOnTheScreen();
    expect(info.getByText('ada@example.org')).toBeOnTheScreen();
    expect(screen.queryByLabelText('First Name*')).toBeNull();

    press('SUBMIT');
    expect(screen.getByTestId('enquiry-sending')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    await act(async () => reply.resolve([200, '']));
    await waitFor(() => expect(sentTo(page)).toEqual(toComplete));
    expect(enquiries(page).map((c) => [c.url, c.data])).toEqual([['/pets/p1/enquire', undefined]]);
  });

  it('sends one enquiry for two presses before the next frame', async () => {
    const reply = deferred<Reply>();
    const page = await openEnquiry({
      user: ada,
      enquiry: (mock) => mock.onPost('/pets/p1/enquire').reply(() => reply.promise),
    });
    act(() => {
      press('SUBMIT');
      press('SUBMIT');
    });
    await waitFor(() => expect(enquiries(page)).toHaveLength(1));
    await act(async () => reply.resolve([200, '']));
    await waitFor(() => expect(sentTo(page)).toEqual(toComplete));
    expect(enquiries(page)).toHaveLength(1);
  });

  it('opens nothing when the enquiry is answered while another page covers this one', async () => {
    const reply = deferred<Reply>();
    const page = await openEnquiry({
      user: ada,
      enquiry: (mock) => mock.onPost('/pets/p1/enquire').reply(() => reply.promise),
    });
    press('SUBMIT');
    // the menu's MY PROFILE opened above while the enquiry was on its way
    page.router.location = '/my_profile';
    await act(async () => reply.resolve([200, '']));
    await waitFor(() =>
      expect(page.holder(PetEnquireBloc).state).toEqual(new PetEnquireSuccess('p1')),
    );
    expect(sentTo(page)).toEqual([]);
  });

  it('turns a refused enquiry into the alert and lets the user try again', async () => {
    const page = await openEnquiry({
      user: ada,
      enquiry: (mock) =>
        mock.onPost('/pets/p1/enquire').replyOnce(500).onPost('/pets/p1/enquire').reply(200, ''),
    });
    press('SUBMIT');
    expect(await screen.findByText('AN UNKNOWN ERROR OCCURRED')).toBeOnTheScreen();
    pressAlertAction('Close');
    press('SUBMIT');
    await waitFor(() => expect(sentTo(page)).toEqual(toComplete));
  });

  it('swaps the form for the summary on signing in, and sends as the user', async () => {
    const page = await openEnquiry({
      enquiry: (mock) => {
        mock.onGet('/me').reply(200, JSON.stringify(ada), jsonHeaders);
        mock.onPost('/pets/p1/enquire').reply(200, '');
      },
    });
    fillIn({ 'Email Address*': 'not an address' });
    page.signIn.scriptAuthorize({ idToken: 'id-1', refreshToken: 'r-1' });
    await act(async () => page.holder(AuthenticationBloc).add(new SignIn()));
    await waitFor(() =>
      expect(page.holder(AuthenticationBloc).state.status).toBe(AuthenticationStatus.authenticated),
    );
    expect(await screen.findByText('Ada Lovelock')).toBeOnTheScreen();
    expect(screen.queryByLabelText('First Name*')).toBeNull();

    press('SUBMIT');
    await waitFor(() => expect(sentTo(page)).toEqual(toComplete));
    expect(anonymousBodies(page)).toEqual([]);
  });
});

it('does not answer an enquiry that it did not send', async () => {
  const page = await openEnquiry({
    enquiry: (mock) => mock.onPost('/pets/p2/enquire').reply(200, ''),
  });
  const enquire = page.holder(PetEnquireBloc);
  await act(async () => enquire.add(new PetEnquiry('p2', EnquiryType.defaultForm)));
  await waitFor(() => expect(enquire.state).toEqual(new PetEnquireSuccess('p2')));
  expect(sentTo(page)).toEqual([]);
});

describe('the bottom bar', () => {
  it.each<[string, string]>([
    ['Search', 'pet_search_1'],
    ['Favourites', 'my_favorites'],
    ['Shelters', 'shelter_landing'],
    ['Inbox', 'inbox_home'],
  ])('marks Search, and %s goes straight to its page, also for a visitor', async (tab, route) => {
    const page = await openEnquiry();
    expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await Promise.resolve();
    });
    expect(page.router.navigations).toEqual([['goNamed', route]]);
    expect(page.holder(LoginModalBloc).state).toBeInstanceOf(LoginModalInitial);
  });
});
