// A page made only for this test, wired into the route table in place of a route's own page
// and rendered the way every page test renders its page: with `renderPage`.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { BlueButton } from '@/controls/buttons/blue-button';
import { AppText } from '@/controls/common/app-text';
import { useAppRouter } from '@/core/router';
import { LoginModalBloc } from '@/core/state/common/login-modal/login-modal-bloc';
import { LoginModalShown } from '@/core/state/common/login-modal/login-modal-state';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { PetListBloc } from '@/core/state/pet/pet-list/pet-list-bloc';
import { PetListLoad, PetListUpdateEndpoint } from '@/core/state/pet/pet-list/pet-list-event';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import { useBloc, useBlocState } from '@/lib/bloc';
import { AppColors } from '@/theme/colors';

import { jsonHeaders } from '@test/api-test-rig';
import { loadFixture } from '@test/fixtures/fixtures';
import { renderPage } from '@test/render-page';
import {
  ConfirmationPage,
  PagedList,
  PageFrame,
  PagingFooter,
  passPetListQuery,
  useOnce,
  type RoutePageProps,
} from './index';

/** The success tick of the icon font, U+E804. */
const SUCCESS_TICK = String.fromCodePoint(59396);

/** The icon-font glyphs of the page's body (not its bars), with their look, in design units. */
function glyphsShown(): { glyph: string; fontFamily?: string; size?: number; color?: unknown }[] {
  const unit = Dimensions.get('window').width / 375;
  return within(screen.getByTestId('page-body'))
    .queryAllByText(/^[\uE800-\uF8FF]$/, { includeHiddenElements: true })
    .map((node) => {
      const style = StyleSheet.flatten(node.props.style) as TextStyle;
      return {
        glyph: [node.props.children as unknown]
          .flat()
          .filter((part) => typeof part === 'string')
          .join(''),
        fontFamily: style.fontFamily,
        size: style.fontSize === undefined ? undefined : style.fontSize / unit,
        color: style.color,
      };
    });
}

/** A small pet browser: the route's list and paging, the query pair handed on. */
function ProbeBrowserPage({ listEndpoint, returnLocation }: RoutePageProps<'pet_browser'>) {
  const router = useAppRouter();
  const pets = useBloc(PetListBloc);
  const pagination = useBloc(PaginationBloc);
  const search = useBloc(PetSearchBloc);
  const state = useBlocState(pets);
  useOnce(() => {
    if (listEndpoint !== undefined) pets.add(new PetListUpdateEndpoint(listEndpoint));
    pets.add(new PetListLoad(search.state.applied));
  });
  const filter = () =>
    router.goNamed('pet_search_1', {
      queryParameters: passPetListQuery({ listEndpoint, returnLocation }),
    });
  return (
    <PageFrame bottomBar={{ index: 0, tap: 'guarded' }}>
      <PagedList
        items={state.pets}
        renderItem={(pet) => <AppText>{pet.name}</AppText>}
        header={<BlueButton label="FILTER" size={{ width: 0, height: 40 }} onPressed={filter} />}
        footer={
          <PagingFooter
            pagination={pagination}
            listStatus={state.status}
            endText="End of Results"
          />
        }
      />
    </PageFrame>
  );
}

/** One page of the shelter's pets, numbered from `skip`, out of 17. */
function petPage(skip: number) {
  const collection = loadFixture('pet-collection');
  const count = Math.min(10, 17 - skip);
  const pet = loadFixture('pet');
  return {
    ...collection,
    taken: count,
    skipped: skip,
    total: 17,
    items: Array.from({ length: count }, (_, i) => ({
      ...pet,
      id: `p${skip + i}`,
      name: `Pet ${skip + i}`,
    })),
  };
}

describe('a page wired through the route table, rendered with renderPage', () => {
  const shelterList = '/shelters/s1/pets';

  async function openBrowser() {
    const asked: string[] = [];
    const page = await renderPage('pet_browser', {
      page: ProbeBrowserPage,
      queryParameters: { pet_list_endpoint: shelterList },
      replies: (mock) => {
        mock.onGet(/^\/shelters\/s1\/pets/).reply((config) => {
          const url = config.url ?? '';
          asked.push(url);
          const skip = Number(new URLSearchParams(url.split('?')[1]).get('skip') ?? 0);
          return [200, JSON.stringify(petPage(skip)), jsonHeaders];
        });
      },
    });
    return { page, asked };
  }

  it('gets its props and holders from the route and pages through the list', async () => {
    const { page, asked } = await openBrowser();
    expect(screen.getByTestId('page-pet_browser')).toBeOnTheScreen();
    expect(await screen.findByText('Pet 9')).toBeOnTheScreen();
    // one first load, also under StrictMode
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/skip=0/);

    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    expect(await screen.findByText('Pet 16')).toBeOnTheScreen();
    expect(asked[1]).toMatch(/skip=10/);
    expect(screen.getByText('End of Results')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    expect(page.holder(PaginationBloc).state).toMatchObject({ page: 1, total: 17 });
  });

  it('hands the query pair on, with an empty return location', async () => {
    const { page } = await openBrowser();
    await screen.findByText('Pet 0');
    fireEvent.press(screen.getByRole('button', { name: 'FILTER' }));
    expect(page.router.navigations).toEqual([
      [
        'goNamed',
        'pet_search_1',
        { queryParameters: { pet_list_endpoint: shelterList, return_route_name: '' } },
      ],
    ]);
  });

  it('shows the bottom bar of the frame, whose Favourites asks a visitor to sign up', async () => {
    const { page } = await openBrowser();
    await screen.findByText('Pet 0');
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
      await Promise.resolve();
    });
    expect(page.router.navigations).toEqual([]);
    expect(page.holder(LoginModalBloc).state).toBeInstanceOf(LoginModalShown);
  });
});

describe('the confirmation template', () => {
  function ProbeDonePage({ shelterId }: RoutePageProps<'admin_added'>): ReactElement {
    const router = useAppRouter();
    return (
      <ConfirmationPage
        title="ADMIN HAS SUCCESSFULLY BEEN ADDED!"
        buttons={
          <BlueButton
            label="DONE"
            size={{ width: 157, height: 40 }}
            onPressed={() => router.goNamed('manage_admins', { pathParameters: { shelterId } })}
          />
        }
      />
    );
  }

  const staff = {
    id: 'u1',
    shelters: [{ id: 'm1', role: 'Shelter Admin', shelter: { id: 's1' } }],
  };
  const tick = { glyph: SUCCESS_TICK, fontFamily: 'CustomIcons', size: 92, color: AppColors.blue };

  // Every "done" page shows the tick above its heading: the template's own glyph.
  it.each<[string, Parameters<typeof renderPage>[0], Record<string, string>]>([
    ['enquiry sent', 'pet_application_complete', { id: 'p1' }],
    ['pet added', 'add_pet_complete', { shelterId: 's1' }],
    ['pet saved', 'edit_pet_complete', { shelterId: 's1', id: 'p1' }],
    ['pet removed', 'remove_pet_complete', { shelterId: 's1' }],
    ['admin added', 'admin_added', { shelterId: 's1' }],
    ['admin removed', 'admin_removed', { shelterId: 's1' }],
  ])('the %s page shows the success tick', async (_page, route, pathParameters) => {
    await renderPage(route, { pathParameters, user: staff });
    expect(glyphsShown()).toEqual([tick]);
  });

  it.each<[string, Partial<Parameters<typeof ConfirmationPage>[0]>, unknown[]]>([
    ['without a glyph: the tick', {}, [tick]],
    ['with a glyph: that glyph', { glyph: 'remove' }, [{ ...tick, glyph: '\uE812' }]],
  ])('shows, %s', async (_case, props, glyphs) => {
    await renderPage('admin_added', {
      page: () => <ConfirmationPage title="DONE!" {...props} />,
      pathParameters: { shelterId: 's1' },
      user: staff,
    });
    expect(glyphsShown()).toEqual(glyphs);
  });

  it('shows the glyph, the heading and the buttons in the page frame', async () => {
    const page = await renderPage('admin_added', {
      page: ProbeDonePage,
      pathParameters: { shelterId: 's1' },
      user: { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter Admin', shelter: { id: 's1' } }] },
    });
    expect(screen.getByTestId('page-admin_added')).toBeOnTheScreen();
    expect(screen.getByTestId('custom-app-bar')).toBeOnTheScreen();
    expect(screen.getByTestId('confirmation-glyph')).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: 'ADMIN HAS SUCCESSFULLY BEEN ADDED!' }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    await waitFor(() =>
      expect(page.router.navigations).toEqual([
        ['goNamed', 'manage_admins', { pathParameters: { shelterId: 's1' } }],
      ]),
    );
  });
});
