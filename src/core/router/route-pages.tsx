import type { ReactElement, ReactNode } from 'react';

import { AuthStore } from '@/core/cache/auth-store';
import { MeRepository } from '@/core/repositories/me-repository';
import { MessageRepository } from '@/core/repositories/message-repository';
import { PetRepository } from '@/core/repositories/pet-repository';
import { ShelterRepository } from '@/core/repositories/shelter-repository';
import { SignInClientToken } from '@/core/services/sign-in-client';
import { ChangePasswordBloc } from '@/core/state/auth/change-password/change-password-bloc';
import { MyProfileBloc } from '@/core/state/auth/my-profile/my-profile-bloc';
import { LoadProfile } from '@/core/state/auth/my-profile/my-profile-event';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { MessageCountBloc } from '@/core/state/inbox/message-count/message-count-bloc';
import { MessageItemBloc } from '@/core/state/inbox/message-item/message-item-bloc';
import { MessageItemLoad } from '@/core/state/inbox/message-item/message-item-event';
import { MessageListBloc } from '@/core/state/inbox/message-list/message-list-bloc';
import { MessageListLoad } from '@/core/state/inbox/message-list/message-list-event';
import { RegionListBloc } from '@/core/state/lookups/region-list/region-list-bloc';
import { RegionSelectBloc } from '@/core/state/lookups/region-select/region-select-bloc';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import { FavouritesBloc } from '@/core/state/pet/favourites/favourites-bloc';
import { LocalEnquiriesBloc } from '@/core/state/pet/local-enquiries/local-enquiries-bloc';
import { LocalFavouritesBloc } from '@/core/state/pet/local-favourites/local-favourites-bloc';
import { ManagePetBloc } from '@/core/state/pet/manage-pet/manage-pet-bloc';
import { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { PetListBloc } from '@/core/state/pet/pet-list/pet-list-bloc';
import { PetProfileBloc } from '@/core/state/pet/pet-profile/pet-profile-bloc';
import { PetProfileLoad } from '@/core/state/pet/pet-profile/pet-profile-event';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetTotalsBloc } from '@/core/state/pet/pet-totals/pet-totals-bloc';
import { PetViewBloc } from '@/core/state/pet/pet-view/pet-view-bloc';
import { RemovePetBloc } from '@/core/state/pet/remove-pet/remove-pet-bloc';
import { AddShelterUserBloc } from '@/core/state/shelter/add-shelter-user/add-shelter-user-bloc';
import { RemoveShelterUserBloc } from '@/core/state/shelter/remove-shelter-user/remove-shelter-user-bloc';
import { ShelterListBloc } from '@/core/state/shelter/shelter-list/shelter-list-bloc';
import { ShelterListLoad } from '@/core/state/shelter/shelter-list/shelter-list-event';
import { ShelterProfileBloc } from '@/core/state/shelter/shelter-profile/shelter-profile-bloc';
import { ShelterProfileLoad } from '@/core/state/shelter/shelter-profile/shelter-profile-event';
import { ShelterUsersBloc } from '@/core/state/shelter/shelter-users/shelter-users-bloc';
import { BlocProvider, useBloc, type BlocBase, type HolderType } from '@/lib/bloc';
import { sl } from '@/lib/registry';
import type { StackEntry } from '@/lib/router';

import { useAppRouterInstance } from './app-router-context';
import { petListEndpointKey, returnRouteNameKey, type AppRouteName } from './app-routes';
import { PlaceholderPage } from './placeholder-page';
import { extraOf } from './route-extras';

type AnyHolder = BlocBase<any>;

interface RouteProps {
  readonly entry: StackEntry;
}

/** A path parameter that the route's path declares (so it is always present). */
function param(entry: StackEntry, name: string): string {
  return entry.pathParameters[name] ?? '';
}

/** Hands the nearest holder of a type to a child builder (after its first lookup). */
function Using<B extends AnyHolder>({
  type,
  children,
}: {
  readonly type: HolderType<B>;
  readonly children: (holder: B) => ReactNode;
}): ReactElement {
  const holder = useBloc(type);
  return <>{children(holder)}</>;
}

/** A pagination holder made for the route, handed to the builder of its list holder. */
function WithPagination({
  children,
}: {
  readonly children: (pagination: PaginationBloc) => ReactNode;
}): ReactElement {
  return (
    <BlocProvider type={PaginationBloc} create={() => new PaginationBloc()}>
      <Using type={PaginationBloc}>{children}</Using>
    </BlocProvider>
  );
}

function RouterAddPet({ children }: { readonly children: ReactNode }): ReactElement {
  const { addPetBloc } = useAppRouterInstance();
  return <BlocProvider value={addPetBloc}>{children}</BlocProvider>;
}

function RouterEditPet({ children }: { readonly children: ReactNode }): ReactElement {
  const { editPetBloc } = useAppRouterInstance();
  return <BlocProvider value={editPetBloc}>{children}</BlocProvider>;
}

/** A pet profile for the route's `id`, made on its first lookup and loaded at once. */
function WithPetProfile({
  id,
  children,
}: {
  readonly id: string;
  readonly children: ReactNode;
}): ReactElement {
  const localEnquiries = useBloc(LocalEnquiriesBloc);
  const localFavourites = useBloc(LocalFavouritesBloc);
  const petFavourite = useBloc(PetFavouriteBloc);
  const petShare = useBloc(PetShareBloc);
  const petView = useBloc(PetViewBloc);
  return (
    <BlocProvider
      type={PetProfileBloc}
      create={() => {
        const bloc = new PetProfileBloc({
          localEnquiries,
          localFavourites,
          petFavourite,
          petShare,
          petView,
          petRepository: new PetRepository(),
        });
        bloc.add(new PetProfileLoad(id));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** A shelter profile from the registry for the route's `shelterId`, loaded at once. */
function WithShelterProfile({
  shelterId,
  children,
}: {
  readonly shelterId: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <BlocProvider
      type={ShelterProfileBloc}
      create={() => {
        const bloc = sl.get(ShelterProfileBloc);
        bloc.add(new ShelterProfileLoad(shelterId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

function listArgs(entry: StackEntry) {
  return {
    petListEndpoint: entry.queryParameters[petListEndpointKey],
    returnRouteName: entry.queryParameters[returnRouteNameKey],
  };
}

// ---- routes with holders -------------------------------------------------------------------

function AddPetRoute({ entry, page }: RouteProps & { readonly page: string }): ReactElement {
  return (
    <RouterAddPet>
      <PlaceholderPage
        page={page}
        routeName={entry.name}
        args={{ shelterId: param(entry, 'shelterId') }}
        holders={[AddPetBloc]}
      />
    </RouterAddPet>
  );
}

function EditLocalPetRoute({ entry }: RouteProps): ReactElement {
  return (
    <RouterAddPet>
      <PlaceholderPage
        page="EditLocalPetPage"
        routeName={entry.name}
        args={{
          shelterId: param(entry, 'shelterId'),
          request: extraOf('edit_local_pet', entry.extra),
        }}
        holders={[AddPetBloc]}
      />
    </RouterAddPet>
  );
}

function ManagePetsRoute({ entry }: RouteProps): ReactElement {
  const localEnquiries = useBloc(LocalEnquiriesBloc);
  const localFavourites = useBloc(LocalFavouritesBloc);
  return (
    <WithPagination>
      {(pagination) => (
        <BlocProvider
          type={ManagePetBloc}
          create={() =>
            new ManagePetBloc(localEnquiries, localFavourites, pagination, new PetRepository())
          }
        >
          <PlaceholderPage
            page="ManagePetsPage"
            routeName={entry.name}
            args={{ shelterId: param(entry, 'shelterId') }}
            holders={[PaginationBloc, ManagePetBloc]}
          />
        </BlocProvider>
      )}
    </WithPagination>
  );
}

function RemovePetRoute({ entry }: RouteProps): ReactElement {
  return (
    <BlocProvider type={RemovePetBloc} create={() => sl.get(RemovePetBloc)}>
      <PlaceholderPage
        page="RemovePetPage"
        routeName={entry.name}
        args={{ shelterId: param(entry, 'shelterId'), pet: extraOf('remove_pet', entry.extra) }}
        holders={[RemovePetBloc]}
      />
    </BlocProvider>
  );
}

function EditPetRoute({ entry }: RouteProps): ReactElement {
  return (
    <RouterEditPet>
      <PlaceholderPage
        page="EditPetPage"
        routeName={entry.name}
        args={{
          id: param(entry, 'id'),
          shelterId: param(entry, 'shelterId'),
          request: extraOf('edit_pet', entry.extra),
        }}
        holders={[EditPetBloc]}
      />
    </RouterEditPet>
  );
}

function EditPetPreviewRoute({ entry }: RouteProps): ReactElement {
  return (
    <RouterEditPet>
      <PlaceholderPage
        page="EditPetPreviewPage"
        routeName={entry.name}
        args={{ id: param(entry, 'id'), shelterId: param(entry, 'shelterId') }}
        holders={[EditPetBloc]}
      />
    </RouterEditPet>
  );
}

function ManageAdminsRoute({ entry }: RouteProps): ReactElement {
  return (
    <WithPagination>
      {(pagination) => (
        <BlocProvider
          type={RemoveShelterUserBloc}
          create={() => new RemoveShelterUserBloc(sl.get(ShelterRepository))}
        >
          <BlocProvider
            type={ShelterUsersBloc}
            create={() => new ShelterUsersBloc(pagination, sl.get(ShelterRepository))}
          >
            <PlaceholderPage
              page="ManageAdminsPage"
              routeName={entry.name}
              args={{ shelterId: param(entry, 'shelterId') }}
              holders={[PaginationBloc, RemoveShelterUserBloc, ShelterUsersBloc]}
            />
          </BlocProvider>
        </BlocProvider>
      )}
    </WithPagination>
  );
}

function AddNewAdminRoute({ entry }: RouteProps): ReactElement {
  return (
    <BlocProvider
      type={AddShelterUserBloc}
      create={() => new AddShelterUserBloc(sl.get(ShelterRepository))}
    >
      <PlaceholderPage
        page="AddNewAdminPage"
        routeName={entry.name}
        args={{ shelterId: param(entry, 'shelterId') }}
        holders={[AddShelterUserBloc]}
      />
    </BlocProvider>
  );
}

function PetBrowserRoute({ entry }: RouteProps): ReactElement {
  const petSearch = useBloc(PetSearchBloc);
  const petFavourite = useBloc(PetFavouriteBloc);
  const petShare = useBloc(PetShareBloc);
  const petView = useBloc(PetViewBloc);
  const localEnquiries = useBloc(LocalEnquiriesBloc);
  const localFavourites = useBloc(LocalFavouritesBloc);
  const petTotals = useBloc(PetTotalsBloc);
  return (
    <WithPagination>
      {(pagination) => (
        <BlocProvider
          type={PetListBloc}
          create={() =>
            new PetListBloc({
              petSearch,
              petFavourite,
              petShare,
              petView,
              localEnquiries,
              localFavourites,
              petTotals,
              pagination,
              petRepository: new PetRepository(),
            })
          }
        >
          <PlaceholderPage
            page="PetBrowserPage"
            routeName={entry.name}
            args={listArgs(entry)}
            holders={[PaginationBloc, PetListBloc]}
          />
        </BlocProvider>
      )}
    </WithPagination>
  );
}

function PetSearch2Route({ entry }: RouteProps): ReactElement {
  return (
    <BlocProvider type={RegionListBloc} create={() => sl.get(RegionListBloc)}>
      <BlocProvider type={RegionSelectBloc} create={() => sl.get(RegionSelectBloc)}>
        <PlaceholderPage
          page="PetSearchPage2"
          routeName={entry.name}
          args={listArgs(entry)}
          holders={[RegionListBloc, RegionSelectBloc]}
        />
      </BlocProvider>
    </BlocProvider>
  );
}

function PetProfileRoute({ entry, page }: RouteProps & { readonly page: string }): ReactElement {
  const id = param(entry, 'id');
  return (
    <WithPetProfile id={id}>
      <PlaceholderPage
        page={page}
        routeName={entry.name}
        args={{ id }}
        holders={[PetProfileBloc]}
      />
    </WithPetProfile>
  );
}

function ShelterProfileRoute({ entry }: RouteProps): ReactElement {
  const shelterId = param(entry, 'shelterId');
  return (
    <WithShelterProfile shelterId={shelterId}>
      <PlaceholderPage
        page="ShelterProfilePage"
        routeName={entry.name}
        args={{ shelterId }}
        holders={[ShelterProfileBloc]}
      />
    </WithShelterProfile>
  );
}

function MyFavoritesRoute({ entry }: RouteProps): ReactElement {
  const localEnquiries = useBloc(LocalEnquiriesBloc);
  const petFavourite = useBloc(PetFavouriteBloc);
  const petShare = useBloc(PetShareBloc);
  return (
    <WithPagination>
      {(pagination) => (
        <BlocProvider
          type={FavouritesBloc}
          create={() =>
            new FavouritesBloc({
              localEnquiries,
              petFavourite,
              petShare,
              meRepository: sl.get(MeRepository),
              pagination,
            })
          }
        >
          <PlaceholderPage
            page="MyFavoritesPage"
            routeName={entry.name}
            holders={[PaginationBloc, FavouritesBloc]}
          />
        </BlocProvider>
      )}
    </WithPagination>
  );
}

function ShelterLandingRoute({ entry }: RouteProps): ReactElement {
  return (
    <WithPagination>
      {(pagination) => (
        <BlocProvider
          type={ShelterListBloc}
          create={() => {
            const bloc = new ShelterListBloc(pagination, new ShelterRepository());
            bloc.add(new ShelterListLoad());
            return bloc;
          }}
        >
          <PlaceholderPage
            page="ShelterPage"
            routeName={entry.name}
            holders={[PaginationBloc, ShelterListBloc]}
          />
        </BlocProvider>
      )}
    </WithPagination>
  );
}

function InboxHomeRoute({ entry }: RouteProps): ReactElement {
  const messageCount = useBloc(MessageCountBloc);
  return (
    <WithPagination>
      {(pagination) => (
        <BlocProvider
          type={MessageListBloc}
          create={() => {
            const bloc = new MessageListBloc(messageCount, new MessageRepository(), pagination);
            bloc.add(new MessageListLoad());
            return bloc;
          }}
        >
          <PlaceholderPage
            page="InboxPage"
            routeName={entry.name}
            holders={[PaginationBloc, MessageListBloc]}
          />
        </BlocProvider>
      )}
    </WithPagination>
  );
}

function InboxMessageRoute({ entry }: RouteProps): ReactElement {
  const messageCount = useBloc(MessageCountBloc);
  const messageId = param(entry, 'messageId');
  return (
    <BlocProvider
      type={MessageItemBloc}
      create={() => {
        const bloc = sl.get(MessageItemBloc, messageCount);
        bloc.add(new MessageItemLoad(messageId));
        return bloc;
      }}
    >
      <PlaceholderPage page="InboxDetailPage" routeName={entry.name} holders={[MessageItemBloc]} />
    </BlocProvider>
  );
}

function MyProfileRoute({ entry }: RouteProps): ReactElement {
  return (
    <BlocProvider
      type={MyProfileBloc}
      create={() => {
        const bloc = new MyProfileBloc(
          sl.get(SignInClientToken),
          sl.get(AuthStore),
          sl.get(MeRepository),
        );
        bloc.add(new LoadProfile());
        return bloc;
      }}
    >
      <BlocProvider
        type={ChangePasswordBloc}
        create={() => new ChangePasswordBloc(sl.get(SignInClientToken), sl.get(AuthStore))}
      >
        <PlaceholderPage
          page="MyProfilePage"
          routeName={entry.name}
          holders={[MyProfileBloc, ChangePasswordBloc]}
        />
      </BlocProvider>
    </BlocProvider>
  );
}

/** A route whose page takes only the given path parameters and gets no holder. */
function plain(page: string, ...parameters: string[]): (props: RouteProps) => ReactElement {
  function PlainRoute({ entry }: RouteProps): ReactElement {
    const args = Object.fromEntries(parameters.map((name) => [name, param(entry, name)]));
    return <PlaceholderPage page={page} routeName={entry.name} args={args} />;
  }
  return PlainRoute;
}

function withPage(
  Route: (props: RouteProps & { readonly page: string }) => ReactElement,
  page: string,
): (props: RouteProps) => ReactElement {
  function NamedRoute({ entry }: RouteProps): ReactElement {
    return <Route entry={entry} page={page} />;
  }
  return NamedRoute;
}

const SearchStep1Route = ({ entry }: RouteProps): ReactElement => (
  <PlaceholderPage page="PetSearchPage1" routeName={entry.name} args={listArgs(entry)} />
);

/** The builder of each route: its page with the arguments and holders the route gives it. */
const routeBuilders: { readonly [N in AppRouteName]: (props: RouteProps) => ReactElement } = {
  landing: plain('LandingPage'),
  shelter_home: plain('ShelterHomePage'),
  add_pet_1: withPage(AddPetRoute, 'AddPetPage1'),
  add_pet_2: withPage(AddPetRoute, 'AddPetPage2'),
  add_pet_3: withPage(AddPetRoute, 'AddPetPage3'),
  add_pet_4: withPage(AddPetRoute, 'AddPetPage4'),
  edit_local_pet: EditLocalPetRoute,
  add_pet_preview: withPage(AddPetRoute, 'AddPetPreviewPage'),
  manage_pets: ManagePetsRoute,
  add_pet_complete: withPage(AddPetRoute, 'AddPetCompletePage'),
  edit_pet_complete: plain('EditPetCompletePage', 'shelterId'),
  shelter_pet_preview: withPage(PetProfileRoute, 'ShelterPetPreviewPage'),
  remove_pet: RemovePetRoute,
  remove_pet_complete: plain('RemovePetCompletePage', 'shelterId'),
  edit_pet: EditPetRoute,
  pet_preview: EditPetPreviewRoute,
  manage_admins: ManageAdminsRoute,
  add_new_admin: AddNewAdminRoute,
  admin_added: plain('AdminAddedPage', 'shelterId'),
  admin_removed: plain('AdminRemovedPage', 'shelterId'),
  login: plain('LoginPage'),
  register: plain('RegisterPage'),
  forgot_password: plain('ForgotPasswordPage'),
  pet_browser: PetBrowserRoute,
  pet_search_1: SearchStep1Route,
  pet_search_2: PetSearch2Route,
  pet_view: withPage(PetProfileRoute, 'PetViewPage'),
  pet_application: withPage(PetProfileRoute, 'PetApplicationPage'),
  pet_application_complete: plain('PetApplicationCompletePage'),
  // The pet view's own shelter page gets its shelter profile too, as the directory's does.
  pet_shelter_profile: ShelterProfileRoute,
  my_favorites: MyFavoritesRoute,
  shelter_landing: ShelterLandingRoute,
  shelter_profile: ShelterProfileRoute,
  inbox_home: InboxHomeRoute,
  inbox_message: InboxMessageRoute,
  my_profile: MyProfileRoute,
  change_password: plain('ChangePasswordPage'),
};

const ErrorRoute = ({ entry }: RouteProps): ReactElement => (
  <PlaceholderPage page="ErrorPage" routeName={entry.name} />
);

/** The page of one stack entry: its route's builder, or the error page. */
export function AppPage({ entry }: RouteProps): ReactElement {
  const Builder =
    entry.name !== undefined && entry.name in routeBuilders
      ? routeBuilders[entry.name as AppRouteName]
      : ErrorRoute;
  return <Builder entry={entry} />;
}

export function renderAppPage(entry: StackEntry): ReactNode {
  return <AppPage entry={entry} />;
}
