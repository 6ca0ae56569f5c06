/*
 * Mounts the real router view inside the app's providers, over faked services, and checks where
 * each location leads: which page shows, which events its holders get and how long those holders
 * live. Apart from the analytics test, which needs no view, a test calls `start`, moves the router
 * inside `act`, and waits for the test id `page-<route>`. The last two groups spy on
 * `Bloc.prototype`, which all holders share, so the moment a spy is set decides what it sees:
 * `add` is watched after the start, `on` before it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '@/app/app';
import { DialogHost } from '@/controls/dialog/dialog-host';
import { LoadingOverlayHost } from '@/controls/layouts/loading-overlay';
import { ShellLayersProvider } from '@/controls/layouts/shell-layers';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { RegionListBloc } from '@/core/state/lookups/region-list/region-list-bloc';
import { PetListBloc } from '@/core/state/pet/pet-list/pet-list-bloc';
import { Bloc, type BlocBase, type HolderType } from '@/lib/bloc';

import { AppRouter } from '@/core/router';

import { initWithFakes } from '@test/app-registry';
import { AppRouterView } from './app-router-view';

/**
 * The shelter id `S` is the one used in the shelter locations below. With this user signed in, the
 * router ends up at `/shelter_home`, which `start` waits for.
 */
const staff = {
  id: 'u1',
  shelters: [{ id: 'm1', role: 'Shelter Admin', shelter: { id: 'S' } }],
};

/**
 * For finding a page that is still mounted beneath another one; a plain query can pass over
 * elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * The fakes are set up before the router is made, and the router before the view, so each step
 * finds what it builds on.
 */
async function start(options: { signedIn: boolean; before?: (router: AppRouter) => void }) {
  const fakes = await initWithFakes(options.signedIn ? { user: staff } : {});
  const appRouter = new AppRouter();
  // Runs between the making of the router and the first render, so a location set here is already
  // in place when the view mounts.
  options.before?.(appRouter);
  // The pages' alerts, sheets and loading overlay need the shell's hosts; its global listeners
  // stay out.
  render(
    <AppProviders>
      <DialogHost>
        <LoadingOverlayHost>
          <ShellLayersProvider>
            <AppRouterView appRouter={appRouter} />
          </ShellLayersProvider>
        </LoadingOverlayHost>
      </DialogHost>
    </AppProviders>,
  );
  // The move to the home page comes some time after the first render. A test that went elsewhere
  // before it had happened could be moved off its page, and its spies would record events of the
  // start.
  if (options.signedIn) {
    await waitFor(() => expect(appRouter.location).toBe('/shelter_home'));
  }
  return { appRouter, fakes };
}

/** The holders of a type made since the spy was set (every holder registers its handlers). */
function made<B extends BlocBase<any>>(spy: jest.SpyInstance, type: HolderType<B>): B[] {
  // `mock.contexts` has the `this` of each call, so a holder with several handlers appears several
  // times: calls on a, a, b give [a, b]. A `Set` keeps the order of first appearance, so the
  // result runs from the oldest holder to the newest, which the pagination test relies on.
  return [...new Set(spy.mock.contexts)].filter((c): c is B => c instanceof type);
}

/**
 * Await this after leaving a page and before reading `isClosed`; straight after the navigation a
 * holder can still read as open.
 */
async function afterClose(): Promise<void> {
  // providers close their holders a microtask after they unmount
  await act(() => Promise.resolve());
}

describe('every route shows its page', () => {
  // Pairs a location with the route name in the page's test id. The name need not be the last
  // segment: `/pet_view/P/pet_application/complete` shows `pet_application_complete`. The last row
  // matches no route and so gets the error page.
  it.each<[string, string]>([
    ['/shelter_home', 'shelter_home'],
    ['/shelter_home/add_pet_1/S', 'add_pet_1'],
    ['/shelter_home/add_pet_1/S/add_pet_2', 'add_pet_2'],
    ['/shelter_home/add_pet_1/S/add_pet_2/add_pet_3', 'add_pet_3'],
    ['/shelter_home/add_pet_1/S/add_pet_2/add_pet_3/add_pet_4', 'add_pet_4'],
    ['/shelter_home/add_pet_1/S/add_pet_2/add_pet_3/add_pet_4/edit_local_pet', 'edit_local_pet'],
    ['/shelter_home/add_pet_1/S/add_pet_2/add_pet_3/add_pet_4/add_pet_preview', 'add_pet_preview'],
    ['/shelter_home/manage_pets/S', 'manage_pets'],
    ['/shelter_home/manage_pets/S/add_pet_complete', 'add_pet_complete'],
    ['/shelter_home/manage_pets/S/edit_pet_complete/P', 'edit_pet_complete'],
    ['/shelter_home/shelter_pet_preview/P/S', 'shelter_pet_preview'],
    ['/shelter_home/remove_pet/S', 'remove_pet'],
    ['/shelter_home/remove_pet_complete/S', 'remove_pet_complete'],
    ['/shelter_home/edit_pet/P/S', 'edit_pet'],
    ['/shelter_home/edit_pet/P/S/pet_preview', 'pet_preview'],
    ['/shelter_home/manage_admins/S', 'manage_admins'],
    ['/shelter_home/manage_admins/S/add_new_admin', 'add_new_admin'],
    ['/shelter_home/admin_added/S', 'admin_added'],
    ['/shelter_home/admin_removed/S', 'admin_removed'],
    ['/login', 'login'],
    ['/register', 'register'],
    ['/forgot_password', 'forgot_password'],
    ['/pet_browser', 'pet_browser'],
    [
      '/pet_browser?pet_list_endpoint=%2Fshelters%2FS%2Fpets&return_route_name=%2Fshelter_landing',
      'pet_browser',
    ],
    ['/pet_browser/pet_search_1?pet_list_endpoint=%2Fpets%2Fsearch', 'pet_search_1'],
    ['/pet_browser/pet_search_1/pet_search_2', 'pet_search_2'],
    ['/pet_view/P', 'pet_view'],
    ['/pet_view/P/pet_application', 'pet_application'],
    ['/pet_view/P/pet_application/complete', 'pet_application_complete'],
    ['/pet_view/P/pet_shelter_profile/S', 'pet_shelter_profile'],
    ['/my_favorites', 'my_favorites'],
    ['/shelter_landing', 'shelter_landing'],
    ['/shelter_landing/shelter_profile/S', 'shelter_profile'],
    ['/inbox_home', 'inbox_home'],
    ['/inbox_home/inbox_message/M', 'inbox_message'],
    ['/my_profile', 'my_profile'],
    ['/my_profile/change_password', 'change_password'],
    ['/no_such_page', 'error'],
  ])('%s shows %s', async (location, route) => {
    // All rows run signed in, so `/login` and `/register` must also open for a user who already
    // has a session.
    const { appRouter } = await start({ signedIn: true });
    act(() => appRouter.go(location));
    // The wait is needed because the route table loads nearly every page on first use; the page is
    // not there yet when `go` returns.
    expect(await screen.findByTestId(`page-${route}`)).toBeTruthy();
  });

  it('shows the landing page to a visitor', async () => {
    await start({ signedIn: false });
    expect(await screen.findByTestId('page-landing')).toBeTruthy();
  });

  it('shows a page gone to before the view was ready', async () => {
    // The router has no view when `go` is called, so it must keep the location until the view
    // mounts rather than start at the landing page.
    await start({ signedIn: false, before: (router) => router.go('/pet_view/P') });
    expect(await screen.findByTestId('page-pet_view')).toBeTruthy();
  });
});

// Making the router must survive a throwing analytics factory, and navigation must still work
// afterwards. The problem shows up only as a log line.
it('builds the router without analytics when the analytics client cannot be made', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await initWithFakes({
    services: {
      createAnalyticsClient: () => {
        throw new Error('No Firebase App');
      },
    },
  });
  const appRouter = new AppRouter();
  // No view is mounted here: the location follows from the router alone and can be read right
  // after the push.
  appRouter.pushNamed('pet_browser');
  expect(appRouter.location).toBe('/pet_browser');
  expect(log).toHaveBeenCalledWith(expect.stringContaining('Analytics is not available'));
  log.mockRestore();
});

describe('route holders get their first event when made', () => {
  let add: jest.SpyInstance;
  afterEach(() => add.mockRestore());

  // (a built page adds its own events once it is shown: the pet view counts a view, the pet
  // browser starts its list)
  const viewCounted: [string, string, Record<string, string>] = [
    'PetViewBloc',
    'PetView',
    { petId: 'P' },
  ];
  // Each row lists the expected events in order, as holder name, event class and event fields.
  // Routes stack, so a nested location also makes the holders of the routes beneath it:
  // `/pet_view/P/pet_application` expects `PetProfileLoad` twice, since both routes have a
  // `PetProfileScope`, and then the one view counted by the pet view.
  it.each<[string, string, [string, string, Record<string, unknown>][]]>([
    ['/pet_view/P', 'pet_view', [['PetProfileBloc', 'PetProfileLoad', { id: 'P' }], viewCounted]],
    [
      '/pet_view/P/pet_application',
      'pet_application',
      [
        ['PetProfileBloc', 'PetProfileLoad', { id: 'P' }],
        ['PetProfileBloc', 'PetProfileLoad', { id: 'P' }],
        viewCounted,
      ],
    ],
    [
      '/shelter_home/shelter_pet_preview/P/S',
      'shelter_pet_preview',
      [['PetProfileBloc', 'PetProfileLoad', { id: 'P' }]],
    ],
    ['/shelter_landing', 'shelter_landing', [['ShelterListBloc', 'ShelterListLoad', {}]]],
    [
      '/shelter_landing/shelter_profile/S',
      'shelter_profile',
      [
        ['ShelterListBloc', 'ShelterListLoad', {}],
        ['ShelterProfileBloc', 'ShelterProfileLoad', { shelterId: 'S' }],
      ],
    ],
    [
      '/pet_view/P/pet_shelter_profile/S',
      'pet_shelter_profile',
      [
        ['PetProfileBloc', 'PetProfileLoad', { id: 'P' }],
        ['ShelterProfileBloc', 'ShelterProfileLoad', { shelterId: 'S' }],
        viewCounted,
      ],
    ],
    ['/inbox_home', 'inbox_home', [['MessageListBloc', 'MessageListLoad', {}]]],
    [
      '/inbox_home/inbox_message/M',
      'inbox_message',
      [
        ['MessageListBloc', 'MessageListLoad', {}],
        ['MessageItemBloc', 'MessageItemLoad', { messageId: 'M' }],
      ],
    ],
    ['/my_profile', 'my_profile', [['MyProfileBloc', 'LoadProfile', {}]]],
    // the pages themselves start these lists
    [
      '/pet_browser',
      'pet_browser',
      [
        [
          'PetListBloc',
          'PetListLoad',
          expect.objectContaining({ append: undefined, reset: undefined }),
        ],
        ['PetTotalsBloc', 'LoadPetTotals', {}],
      ],
    ],
    [
      '/my_favorites',
      'my_favorites',
      [['FavouritesBloc', 'FavouritesLoad', { request: undefined, append: undefined }]],
    ],
    // (the manage-pets and manage-admins pages load their first page when first shown)
    [
      '/shelter_home/manage_pets/S',
      'manage_pets',
      [
        [
          'ManagePetBloc',
          'ManagePetLoad',
          { request: undefined, append: undefined, shelterId: 'S' },
        ],
      ],
    ],
    [
      '/shelter_home/manage_admins/S',
      'manage_admins',
      [['ShelterUsersBloc', 'ShelterUsersLoad', { shelterId: 'S' }]],
    ],
  ])('%s', async (location, route, expected) => {
    const { appRouter } = await start({ signedIn: true });
    // Set only now, so that events from signing in and from the home page's first show are not
    // counted.
    add = jest.spyOn(Bloc.prototype, 'add');
    act(() => appRouter.go(location));
    await screen.findByTestId(`page-${route}`);
    // `calls` and `contexts` run in parallel, so index i pairs an event with the holder that got
    // it. Spreading the event leaves only its own fields, which is why the class name is kept
    // beside them.
    const added = add.mock.calls
      .map(([event]: [object], i) => [
        (add.mock.contexts[i] as BlocBase<unknown>).blocName,
        event.constructor.name,
        { ...event },
      ])
      // (the app-wide holders hear from the pages: the menu, the profile's loaded user)
      .filter(([holder]) => holder !== 'NavigationBloc' && holder !== 'AuthenticationBloc');
    // Compares the whole list, so an extra, missing or reordered event fails the row. In the plain
    // objects above, a field given as `undefined` also matches an event that lacks it.
    expect(added).toEqual(expected);
  });
});

describe('route holders live as long as their page', () => {
  let on: jest.SpyInstance;
  beforeEach(() => {
    // Set before `start`, so that holders which the router makes for itself are recorded along
    // with those of the routes.
    on = jest.spyOn(Bloc.prototype as unknown as { on: () => void }, 'on');
  });
  afterEach(() => on.mockRestore());

  it('keeps the browser and its list beneath the search steps, and closes them with it', async () => {
    const { appRouter } = await start({ signedIn: true });
    act(() => appRouter.go('/pet_browser'));
    await screen.findByTestId('page-pet_browser');
    const [list] = made(on, PetListBloc);
    const [pagination] = made(on, PaginationBloc);

    // Goes two steps deeper on the same branch: the browser stays mounted beneath, and its holders
    // must stay with it.
    act(() => appRouter.go('/pet_browser/pet_search_1/pet_search_2'));
    await screen.findByTestId('page-pet_search_2');
    expect(screen.getByTestId('page-pet_browser', hidden)).toBeTruthy();
    // Taken while the search step is open, to have the instance at hand once its page is gone.
    const [region] = made(on, RegionListBloc);

    act(() => appRouter.go('/pet_browser'));
    await afterClose();
    // One entry means that coming back made no second list; the user returns to the one that was
    // loaded before.
    expect(made(on, PetListBloc)).toEqual([list]);
    expect(list.isClosed).toBe(false);
    expect(region.isClosed).toBe(true);

    // Another branch of the route tree: nothing keeps the browser mounted now, so its list and
    // pagination have to close.
    act(() => appRouter.go('/shelter_landing'));
    await screen.findByTestId('page-shelter_landing');
    await afterClose();
    expect(list.isClosed).toBe(true);
    expect(pagination.isClosed).toBe(true);
  });

  it.each([
    [
      'the wizard',
      'addPetBloc',
      [
        ['/shelter_home/add_pet_1/S/add_pet_2', 'add_pet_2'],
        ['/shelter_home/add_pet_1/S', 'add_pet_1'],
        [
          '/shelter_home/add_pet_1/S/add_pet_2/add_pet_3/add_pet_4/edit_local_pet',
          'edit_local_pet',
        ],
        [
          '/shelter_home/add_pet_1/S/add_pet_2/add_pet_3/add_pet_4/add_pet_preview',
          'add_pet_preview',
        ],
        ['/shelter_home/manage_pets/S/add_pet_complete', 'add_pet_complete'],
      ],
    ],
    [
      'the edit pages',
      'editPetBloc',
      [
        ['/shelter_home/edit_pet/P/S', 'edit_pet'],
        ['/shelter_home/edit_pet/P/S/pet_preview', 'pet_preview'],
      ],
    ],
  ] as const)('gives %s the one holder of the router, never closed', async (_n, field, road) => {
    const { appRouter } = await start({ signedIn: true });
    // Read from the router before any of its pages is shown, as the instance that the scopes must
    // hand on. The road goes forward, back and across branches, so scopes mount and unmount
    // several times.
    const own = appRouter[field];
    for (const [location, route] of road) {
      act(() => appRouter.go(location));
      await screen.findByTestId(`page-${route}`);
    }
    // Leaves the last page of the road too, so a scope that closed the holder on unmount would be
    // caught.
    act(() => appRouter.go('/shelter_home'));
    await afterClose();
    // the router's own holder is the only one ever made
    const all = made(on, own.constructor as HolderType<typeof own>);
    expect(all).toHaveLength(1);
    expect(all[0]).toBe(own);
    expect(own.isClosed).toBe(false);
  });

  it('gives two paged pages shown at once their own pagination', async () => {
    const { appRouter } = await start({ signedIn: true });
    act(() => appRouter.go('/shelter_landing'));
    await screen.findByTestId('page-shelter_landing');
    // A push lays the browser over the directory instead of replacing it, so both pages are
    // mounted and each needs its own page position.
    act(() =>
      appRouter.pushNamed('pet_browser', {
        queryParameters: { pet_list_endpoint: '/shelters/S/pets' },
      }),
    );
    await screen.findByTestId('page-pet_browser');
    const paginations = made(on, PaginationBloc);
    expect(paginations).toHaveLength(2);
    expect(paginations.every((p) => !p.isClosed)).toBe(true);

    // The braces keep the result of `pop` from `act`, which would treat a returned promise as
    // asynchronous work.
    act(() => {
      appRouter.pop();
    });
    await afterClose();
    // In order of making: the directory's pagination stays open, the popped browser's is closed.
    expect(paginations.map((p) => p.isClosed)).toEqual([false, true]);
  });

  it('loads the inbox message of the location, its id encoded as one segment', async () => {
    const { appRouter, fakes } = await start({ signedIn: true });
    // The id contains a slash on purpose. Unencoded, `a/b` would be two path segments; as `a%2Fb`
    // it stays one, and the request must carry it in that form too.
    act(() => appRouter.navigateToMessageInbox('a/b'));
    await screen.findByTestId('page-inbox_message');
    await waitFor(() => expect(fakes.requests.some((url) => url.endsWith('/a%2Fb'))).toBe(true));
  });
});
