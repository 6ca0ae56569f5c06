import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

import { AuthStore } from '@/core/cache/auth-store';
import { MeRepository } from '@/core/repositories/me-repository';
import { MessageRepository } from '@/core/repositories/message-repository';
import { PetRepository } from '@/core/repositories/pet-repository';
import { ShelterRepository } from '@/core/repositories/shelter-repository';
import { useRouterHolders } from '@/core/router';
import { SignInClientToken } from '@/core/services/sign-in-client';
import { ChangePasswordBloc } from '@/core/state/auth/change-password/change-password-bloc';
import { MyProfileBloc } from '@/core/state/auth/my-profile/my-profile-bloc';
import { LoadProfile } from '@/core/state/auth/my-profile/my-profile-event';
import {
  pageBackOnFailure,
  type PagedListHolder,
} from '@/core/state/common/pagination/page-back-on-failure';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { MessageCountBloc } from '@/core/state/inbox/message-count/message-count-bloc';
import { MessageItemBloc } from '@/core/state/inbox/message-item/message-item-bloc';
import { MessageItemLoad } from '@/core/state/inbox/message-item/message-item-event';
import { MessageListBloc } from '@/core/state/inbox/message-list/message-list-bloc';
import { MessageListLoad } from '@/core/state/inbox/message-list/message-list-event';
import { RegionListBloc } from '@/core/state/lookups/region-list/region-list-bloc';
import { RegionSelectBloc } from '@/core/state/lookups/region-select/region-select-bloc';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { AddPetMedia, AddPetReset } from '@/core/state/pet-admin/add-pet/add-pet-event';
import { EditPetAddMedia } from '@/core/state/pet-admin/edit-pet/edit-pet-event';
import { FavouritesBloc } from '@/core/state/pet/favourites/favourites-bloc';
import { FavouritesLoad } from '@/core/state/pet/favourites/favourites-event';
import { LocalEnquiriesBloc } from '@/core/state/pet/local-enquiries/local-enquiries-bloc';
import { LocalFavouritesBloc } from '@/core/state/pet/local-favourites/local-favourites-bloc';
import { ManagePetBloc } from '@/core/state/pet/manage-pet/manage-pet-bloc';
import { ManagePetLoad } from '@/core/state/pet/manage-pet/manage-pet-event';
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
import { ShelterUsersLoad } from '@/core/state/shelter/shelter-users/shelter-users-event';
import { BlocProvider, useBloc, type BlocBase, type HolderType } from '@/lib/bloc';
import { sl } from '@/lib/registry';
import { pathParameter, type StackEntry } from '@/lib/router';
import { useOnce } from '@/screens/kit';

import { useUploadsStartedHere } from './uploads-started-here';

// The route scopes make the holders of their pages, and only they do (the app's own holders
// are made by the root view, `app/app-providers.tsx`). Each holder is made at the page's first
// lookup and closed when the page leaves the stack: the five whose factory the registry holds
// (search step 2's region list and chosen region, the shelter profile, the inbox message and
// the remove-pet holder) are a new one from the registry; the others are made here with `new`.
// The wizard's and the editor's scopes hand on the router's drafts instead, never closed here.
// Repositories: the pet lists and profiles get a `PetRepository` of their own, because it keeps
// a cache of pet statistics per instance and every list and profile gets a cache of its own;
// every other holder takes the registry's single instances, which hold nothing (the registry's
// `PetRepository` serves the pet cards' statistics).

/**
 * What a route provides to its page: the holders it makes for the page (closed when the page
 * leaves the stack) or hands on (the router's own), around the page.
 */
export interface RouteScopeProps {
  readonly entry: StackEntry;
  readonly children: ReactNode;
}

export type RouteScope = (props: RouteScopeProps) => ReactElement;

type AnyHolder = BlocBase<any>;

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

/**
 * A paged list route's holders: a pagination holder made for the route and the list holder
 * made with it at its first lookup. The paging goes back a page when a page asked for with
 * "Load More" fails to load, so that asking again loads that page rather than the one after.
 */
function PagedListScope<L extends AnyHolder & PagedListHolder>({
  type,
  create,
  children,
}: {
  readonly type: HolderType<L>;
  readonly create: (pagination: PaginationBloc) => L;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <BlocProvider type={PaginationBloc} create={() => new PaginationBloc()}>
      <Using type={PaginationBloc}>
        {(pagination) => (
          <BlocProvider
            type={type}
            create={() => pageBackOnFailure(pagination, create(pagination))}
          >
            {children}
          </BlocProvider>
        )}
      </Using>
    </BlocProvider>
  );
}

/**
 * The wizard, at its first step: the router's one `AddPetBloc` (never closed by the page). Step
 * 1 stays beneath the later steps, the preview and the draft's editor for the whole run of the
 * wizard, and so does this scope: once the step is first shown it starts an empty draft, and
 * each photo or video started in this run of the wizard joins the draft once it is uploaded,
 * wherever the user is when it ends. A capture left running by an earlier run does not.
 */
export function AddPetWizardScope({ children }: RouteScopeProps): ReactElement {
  const { addPetBloc } = useRouterHolders();
  const media = useBloc(MediaAssetBloc);
  useOnce(() => addPetBloc.add(new AddPetReset()));
  useUploadsStartedHere(media, (asset) => addPetBloc.add(new AddPetMedia(asset)), {
    sinceOpened: true,
  });
  return <BlocProvider value={addPetBloc}>{children}</BlocProvider>;
}

/** The router's one `AddPetBloc`, for the routes above the wizard's first step. */
export function AddPetScope({ children }: RouteScopeProps): ReactElement {
  const { addPetBloc } = useRouterHolders();
  return <BlocProvider value={addPetBloc}>{children}</BlocProvider>;
}

/**
 * The editor of a posted pet: the router's one `EditPetBloc` (never closed by the page). Each
 * photo or video started on the editor, or on the preview above it, joins the edit once it is
 * uploaded, also when the editor was opened anew meanwhile (the preview's EDIT); one started
 * elsewhere (on the wizard's photo step) does not.
 */
export function EditPetEditorScope({ children }: RouteScopeProps): ReactElement {
  const { editPetBloc } = useRouterHolders();
  const media = useBloc(MediaAssetBloc);
  useUploadsStartedHere(media, (asset) => editPetBloc.add(new EditPetAddMedia(asset)));
  return <BlocProvider value={editPetBloc}>{children}</BlocProvider>;
}

/** The router's one `EditPetBloc`, for the editor's preview. */
export function EditPetScope({ children }: RouteScopeProps): ReactElement {
  const { editPetBloc } = useRouterHolders();
  return <BlocProvider value={editPetBloc}>{children}</BlocProvider>;
}

/** A `PetProfileBloc` for the route's `id`, loaded as soon as it is made. */
export function PetProfileScope({ entry, children }: RouteScopeProps): ReactElement {
  const id = pathParameter(entry, 'id');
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

/** A `ShelterProfileBloc` for the route's `shelterId`, loaded as soon as it is made. */
export function ShelterProfileScope({ entry, children }: RouteScopeProps): ReactElement {
  const shelterId = pathParameter(entry, 'shelterId');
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

/**
 * Empties the statistics cache of the registry's `PetRepository` once the page has closed, so
 * that the pet cards built later fetch fresh counts.
 */
function useFreshPetStatsAfterClose(): void {
  const [repository] = useState(() => sl.get(PetRepository));
  const mounts = useRef(0);
  useEffect(() => {
    const count = mounts;
    count.current += 1;
    return () => {
      count.current -= 1;
      // A microtask later: StrictMode's simulated unmount is followed at once by a mount.
      queueMicrotask(() => {
        if (count.current === 0) repository.close();
      });
    };
  }, [repository]);
}

/** The shelter's pet seen as adopters see it: its `PetProfileBloc`, and fresh counts after. */
export function ShelterPetPreviewScope(props: RouteScopeProps): ReactElement {
  useFreshPetStatsAfterClose();
  return <PetProfileScope {...props} />;
}

/**
 * The pagination and the `ManagePetBloc` of the route's shelter, loading its first page when
 * made, and fresh counts after.
 */
export function ManagePetsScope({ entry, children }: RouteScopeProps): ReactElement {
  useFreshPetStatsAfterClose();
  const shelterId = pathParameter(entry, 'shelterId');
  const localEnquiries = useBloc(LocalEnquiriesBloc);
  const localFavourites = useBloc(LocalFavouritesBloc);
  return (
    <PagedListScope
      type={ManagePetBloc}
      create={(pagination) => {
        const bloc = new ManagePetBloc(
          localEnquiries,
          localFavourites,
          pagination,
          new PetRepository(),
        );
        bloc.add(new ManagePetLoad(undefined, undefined, shelterId));
        return bloc;
      }}
    >
      {children}
    </PagedListScope>
  );
}

/** A `RemovePetBloc`. */
export function RemovePetScope({ children }: RouteScopeProps): ReactElement {
  return (
    <BlocProvider type={RemovePetBloc} create={() => sl.get(RemovePetBloc)}>
      {children}
    </BlocProvider>
  );
}

/**
 * The pagination, the `ShelterUsersBloc` (loading the route's shelter's first page when made)
 * and the `RemoveShelterUserBloc` of the admins list.
 */
export function ManageAdminsScope({ entry, children }: RouteScopeProps): ReactElement {
  const shelterId = pathParameter(entry, 'shelterId');
  return (
    <PagedListScope
      type={ShelterUsersBloc}
      create={(pagination) => {
        const bloc = new ShelterUsersBloc(pagination, sl.get(ShelterRepository));
        bloc.add(new ShelterUsersLoad(undefined, undefined, shelterId));
        return bloc;
      }}
    >
      <BlocProvider
        type={RemoveShelterUserBloc}
        create={() => new RemoveShelterUserBloc(sl.get(ShelterRepository))}
      >
        {children}
      </BlocProvider>
    </PagedListScope>
  );
}

/** An `AddShelterUserBloc`. */
export function AddNewAdminScope({ children }: RouteScopeProps): ReactElement {
  return (
    <BlocProvider
      type={AddShelterUserBloc}
      create={() => new AddShelterUserBloc(sl.get(ShelterRepository))}
    >
      {children}
    </BlocProvider>
  );
}

/** The pagination and the `PetListBloc` of the pet browser. */
export function PetBrowserScope({ children }: RouteScopeProps): ReactElement {
  const petSearch = useBloc(PetSearchBloc);
  const petFavourite = useBloc(PetFavouriteBloc);
  const petShare = useBloc(PetShareBloc);
  const petView = useBloc(PetViewBloc);
  const localEnquiries = useBloc(LocalEnquiriesBloc);
  const localFavourites = useBloc(LocalFavouritesBloc);
  const petTotals = useBloc(PetTotalsBloc);
  return (
    <PagedListScope
      type={PetListBloc}
      create={(pagination) =>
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
      {children}
    </PagedListScope>
  );
}

/** The region list and the chosen region of search step 2. */
export function PetSearch2Scope({ children }: RouteScopeProps): ReactElement {
  return (
    <BlocProvider type={RegionListBloc} create={() => sl.get(RegionListBloc)}>
      <BlocProvider type={RegionSelectBloc} create={() => sl.get(RegionSelectBloc)}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

/** The pagination and the `FavouritesBloc` of the signed-in user's favourites, loaded when made. */
export function MyFavoritesScope({ children }: RouteScopeProps): ReactElement {
  const localEnquiries = useBloc(LocalEnquiriesBloc);
  const petFavourite = useBloc(PetFavouriteBloc);
  const petShare = useBloc(PetShareBloc);
  return (
    <PagedListScope
      type={FavouritesBloc}
      create={(pagination) => {
        const bloc = new FavouritesBloc({
          localEnquiries,
          petFavourite,
          petShare,
          meRepository: sl.get(MeRepository),
          pagination,
        });
        bloc.add(new FavouritesLoad());
        return bloc;
      }}
    >
      {children}
    </PagedListScope>
  );
}

/** The pagination and the `ShelterListBloc` of the shelter directory, loaded when made. */
export function ShelterLandingScope({ children }: RouteScopeProps): ReactElement {
  return (
    <PagedListScope
      type={ShelterListBloc}
      create={(pagination) => {
        const bloc = new ShelterListBloc(pagination, sl.get(ShelterRepository));
        bloc.add(new ShelterListLoad());
        return bloc;
      }}
    >
      {children}
    </PagedListScope>
  );
}

/** The pagination and the `MessageListBloc` of the inbox, loaded when made. */
export function InboxHomeScope({ children }: RouteScopeProps): ReactElement {
  const messageCount = useBloc(MessageCountBloc);
  return (
    <PagedListScope
      type={MessageListBloc}
      create={(pagination) => {
        const bloc = new MessageListBloc(messageCount, sl.get(MessageRepository), pagination);
        bloc.add(new MessageListLoad());
        return bloc;
      }}
    >
      {children}
    </PagedListScope>
  );
}

/** A `MessageItemBloc` for the route's `messageId`, loaded when made. */
export function InboxMessageScope({ entry, children }: RouteScopeProps): ReactElement {
  const messageCount = useBloc(MessageCountBloc);
  const messageId = pathParameter(entry, 'messageId');
  return (
    <BlocProvider
      type={MessageItemBloc}
      create={() => {
        const bloc = sl.get(MessageItemBloc, messageCount);
        bloc.add(new MessageItemLoad(messageId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The profile (loaded when made) and the password change of the signed-in user. */
export function MyProfileScope({ children }: RouteScopeProps): ReactElement {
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
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}
