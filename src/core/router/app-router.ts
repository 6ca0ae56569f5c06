import type { AuthenticationNotifier } from '@/core/state/auth/authentication/authentication-notifier';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import type { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import type { NotificationBloc } from '@/core/state/notifications/notification/notification-bloc';
import { NotificationMessageState } from '@/core/state/notifications/notification/notification-state';
import { StreamRefreshNotifier } from '@/core/state/notifications/notification/stream-refresh-notifier';
import type { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import type { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import type { Subscription } from '@/lib/bloc';
import { StackRouter, type NavigatorObserver, type RedirectTarget } from '@/lib/router';

import { appRoutes, type AppRouteName, type AppRouteParams } from './app-routes';
import { initialAppLocation } from './initial-location';
import { MultiRefreshNotifier } from './multi-refresh-notifier';
import { PetDraftKeeper } from './pet-draft-keeper';
import { accessRedirect, type AccessFacts } from './redirect';
import { acceptsAppExtra, type RouteExtra } from './route-extras';
import { RouteNavigatorObserver, routeObserver } from './route-navigator-observer';

/** Query parameters of a navigation; undefined values are left out. */
export type RouteQuery = Readonly<Record<string, string | undefined>>;

type HasNoParams<N extends AppRouteName> = keyof AppRouteParams[N] extends never ? true : false;

/** What a navigation by route name takes: its path parameters, a query and its extra. */
export type NamedRouteOptions<N extends AppRouteName> = {
  readonly queryParameters?: RouteQuery;
  readonly extra?: RouteExtra<N>;
} & (HasNoParams<N> extends true
  ? { readonly pathParameters?: AppRouteParams[N] }
  : { readonly pathParameters: AppRouteParams[N] });

/** The options argument: optional for routes without path parameters. */
export type NamedRouteArgs<N extends AppRouteName> =
  HasNoParams<N> extends true ? [options?: NamedRouteOptions<N>] : [options: NamedRouteOptions<N>];

/** What pages, menus and the bottom bar use of the router. */
export interface AppNavigator {
  /** The location of the page shown. */
  readonly location: string;
  /** Shows the location: the pages of its route's ancestors, then its own. */
  go(location: string, options?: { readonly extra?: unknown }): void;
  goNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): void;
  /** Adds the location's own page above the page shown. */
  push(location: string, options?: { readonly extra?: unknown }): void;
  pushNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): void;
  /** Goes back to the page beneath; false when there is none. */
  pop(): boolean;
  canPop(): boolean;
  /** The location that going to the named route would show. */
  namedLocation<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): string;
  /**
   * Tells the navigation observers that a sheet or dialog opened above the page (it closes
   * the slide-down menu); call the returned function when it closes.
   */
  reportModal(name?: string): () => void;
}

/**
 * What the router is handed by whoever makes it: the sign-in signal, the holders it keeps for
 * its whole life (the add-pet and edit-pet drafts, a notification holder of its own), the menu
 * holder that every page change closes, and the analytics screen-view observer.
 */
export interface AppRouterDependencies {
  readonly authenticationNotifier: AuthenticationNotifier;
  readonly addPetBloc: AddPetBloc;
  readonly editPetBloc: EditPetBloc;
  readonly notificationBloc: NotificationBloc;
  readonly navigationBloc: NavigationBloc;
  readonly analyticsObserver: NavigatorObserver;
  /** The location shown first; the address the app was opened at, unless given. */
  readonly initialLocation?: string;
  /** Where the router's notes go; the debug log unless given. */
  readonly log?: (message: string, error?: unknown) => void;
}

/** Writes a note of the router to the debug log. */
export function debugLog(message: string, error?: unknown): void {
  const detail = error instanceof Error ? `: ${error.message}` : '';
  console.log(`${message}${detail}`);
}

/**
 * The app's router: the route table with its pages, the access redirect re-run on every
 * sign-in change and opened notification, the navigation observers, and the opening of the
 * inbox message that a push notification names. One instance lives for the whole run.
 */
export class AppRouter implements AppNavigator {
  readonly router: StackRouter;
  readonly notificationNotifier: StreamRefreshNotifier;
  /** The one add-pet request of the wizard, kept for the router's life. */
  readonly addPetBloc: AddPetBloc;
  /** The one edit-pet request, kept for the router's life. */
  readonly editPetBloc: EditPetBloc;
  private readonly authenticationNotifier: AuthenticationNotifier;
  private readonly refreshNotifier: MultiRefreshNotifier;
  private readonly notificationSubscription: Subscription;
  private readonly draftKeeper: PetDraftKeeper;
  /** The location shown last while a user was signed in. */
  private lastSignedInLocation: string | undefined;
  private readonly followAuthentication = () =>
    this.draftKeeper.onAuthentication(this.authenticationNotifier.state);
  private readonly unsubscribeRouter: () => void;

  constructor(dependencies: AppRouterDependencies) {
    this.authenticationNotifier = dependencies.authenticationNotifier;
    this.addPetBloc = dependencies.addPetBloc;
    this.editPetBloc = dependencies.editPetBloc;
    const notificationBloc = dependencies.notificationBloc;
    this.notificationNotifier = new StreamRefreshNotifier(notificationBloc);
    this.draftKeeper = new PetDraftKeeper(
      this.addPetBloc,
      this.editPetBloc,
      () => this.lastSignedInLocation,
    );
    this.authenticationNotifier.addListener(this.followAuthentication);
    this.refreshNotifier = new MultiRefreshNotifier([
      this.authenticationNotifier,
      this.notificationNotifier,
    ]);

    const log = dependencies.log ?? debugLog;
    const { navigationBloc, analyticsObserver } = dependencies;

    this.router = new StackRouter({
      routes: appRoutes,
      initialLocation: dependencies.initialLocation ?? initialAppLocation(),
      redirect: (target) => this.redirect(target),
      refreshListenable: this.refreshNotifier,
      observers: [new RouteNavigatorObserver(navigationBloc), routeObserver, analyticsObserver],
      acceptsExtra: acceptsAppExtra,
      log,
    });

    this.notificationSubscription = notificationBloc.stream.listen((state) => {
      if (state instanceof NotificationMessageState) this.navigateToMessageInbox(state.messageId);
    });
    this.unsubscribeRouter = this.router.subscribe(() => this.noteLocation());
    this.noteLocation();
  }

  /** What the access rules read now: the stored sign-in state and the opened notification. */
  get accessFacts(): AccessFacts {
    const state = this.authenticationNotifier.state;
    const last = this.notificationNotifier.lastState;
    return {
      status: state.status,
      memberships: state.user.shelters.map((m) => ({ role: m.role, shelterId: m.shelter.id })),
      openedMessageId: last instanceof NotificationMessageState ? last.messageId : undefined,
    };
  }

  get location(): string {
    return this.router.location;
  }

  go(location: string, options?: { readonly extra?: unknown }): void {
    this.router.go(location, options);
  }

  goNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): void {
    const [options] = args;
    this.router.go(this.namedLocation(name, ...args), { extra: options?.extra });
  }

  push(location: string, options?: { readonly extra?: unknown }): void {
    this.router.push(location, options);
  }

  pushNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): void {
    const [options] = args;
    this.router.push(this.namedLocation(name, ...args), { extra: options?.extra });
  }

  pop(): boolean {
    return this.router.pop();
  }

  canPop(): boolean {
    return this.router.canPop();
  }

  namedLocation<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): string {
    const [options] = args;
    const pathParameters = (options?.pathParameters ?? {}) as Readonly<Record<string, string>>;
    return appRoutes.locationOf(name, pathParameters, options?.queryParameters);
  }

  reportModal(name?: string): () => void {
    return this.router.reportModal(name);
  }

  /** Opens the inbox page of the message; an empty id does nothing. */
  navigateToMessageInbox(messageId: string): void {
    if (messageId === '') return;
    this.goNamed('inbox_message', { pathParameters: { messageId } });
  }

  /** Releases the refresh signals and the notification subscription. */
  dispose(): void {
    this.unsubscribeRouter();
    this.authenticationNotifier.removeListener(this.followAuthentication);
    this.notificationSubscription.cancel();
    this.router.dispose();
    this.notificationNotifier.dispose();
  }

  /**
   * The access rule; besides, a user whose session the app ended and whose draft it kept is
   * taken back to the page of that draft when they sign in again, instead of home.
   */
  private redirect(target: RedirectTarget): string | undefined {
    const facts = this.accessFacts;
    if (
      facts.status === AuthenticationStatus.authenticated &&
      target.match?.route.name === 'landing'
    ) {
      const back = this.draftKeeper.takeReturnLocation(this.authenticationNotifier.state.user.id);
      if (back !== undefined) return back;
    }
    return accessRedirect(target, facts);
  }

  /** Remembers the location while someone is signed in: the page to come back to. */
  private noteLocation(): void {
    if (this.authenticationNotifier.state.status === AuthenticationStatus.authenticated) {
      this.lastSignedInLocation = this.router.location;
    }
  }
}
