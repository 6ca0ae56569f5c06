import { PetCreateRequest } from '@/core/models/pet-create-request';
import { PetResource } from '@/core/models/pet-resource';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import { RouteTable, type RouteDefinition } from '@/lib/router';

/**
 * A route of the app's tree. Its page gets the path parameters of its location (its own and
 * its ancestors'), and, where the row says so, the pet-list query pair and the object that a
 * navigation passes along (`extra`: its type, and the prop under which the page gets it).
 */
export interface AppRouteDefinition extends RouteDefinition {
  readonly name: string;
  /** The page reads the query pair "pet_list_endpoint" and "return_route_name". */
  readonly petListQuery?: true;
  /** The object that a navigation may pass along; one of another type is dropped. */
  readonly extra?: {
    readonly prop: string;
    readonly type: abstract new (...args: never[]) => object;
  };
  readonly children?: readonly AppRouteDefinition[];
}

/**
 * The app's route tree: names, paths and what each route hands its page (the app attaches the
 * pages, in `src/app/routes`). The route names, their path parameters, the extras and the
 * props of each page are all read from it: a new route is one row here, beside its page's entry
 * in `app/routes/deferred-routes.ts` and its row in `app/routes/route-table.tsx`.
 */
export const appRouteDefinitions = [
  { name: 'landing', path: '/' },
  {
    name: 'shelter_home',
    path: '/shelter_home',
    children: [
      {
        name: 'add_pet_1',
        path: 'add_pet_1/:shelterId',
        children: [
          {
            name: 'add_pet_2',
            path: 'add_pet_2',
            children: [
              {
                name: 'add_pet_3',
                path: 'add_pet_3',
                children: [
                  {
                    name: 'add_pet_4',
                    path: 'add_pet_4',
                    children: [
                      {
                        name: 'edit_local_pet',
                        path: 'edit_local_pet',
                        extra: { prop: 'request', type: PetCreateRequest },
                      },
                      { name: 'add_pet_preview', path: 'add_pet_preview' },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'manage_pets',
        path: 'manage_pets/:shelterId',
        children: [
          { name: 'add_pet_complete', path: 'add_pet_complete' },
          { name: 'edit_pet_complete', path: 'edit_pet_complete/:id' },
        ],
      },
      { name: 'shelter_pet_preview', path: 'shelter_pet_preview/:id/:shelterId' },
      {
        name: 'remove_pet',
        path: 'remove_pet/:shelterId',
        extra: { prop: 'pet', type: PetResource },
      },
      { name: 'remove_pet_complete', path: 'remove_pet_complete/:shelterId' },
      {
        name: 'edit_pet',
        path: 'edit_pet/:id/:shelterId',
        extra: { prop: 'request', type: PetUpdateRequest },
        children: [{ name: 'pet_preview', path: 'pet_preview' }],
      },
      {
        name: 'manage_admins',
        path: 'manage_admins/:shelterId',
        children: [{ name: 'add_new_admin', path: 'add_new_admin' }],
      },
      { name: 'admin_added', path: 'admin_added/:shelterId' },
      { name: 'admin_removed', path: 'admin_removed/:shelterId' },
    ],
  },
  { name: 'login', path: '/login' },
  { name: 'register', path: '/register' },
  { name: 'forgot_password', path: '/forgot_password' },
  {
    name: 'pet_browser',
    path: '/pet_browser',
    petListQuery: true,
    children: [
      {
        name: 'pet_search_1',
        path: 'pet_search_1',
        petListQuery: true,
        children: [{ name: 'pet_search_2', path: 'pet_search_2', petListQuery: true }],
      },
    ],
  },
  {
    name: 'pet_view',
    path: '/pet_view/:id',
    children: [
      {
        name: 'pet_application',
        path: 'pet_application',
        children: [{ name: 'pet_application_complete', path: 'complete' }],
      },
      { name: 'pet_shelter_profile', path: 'pet_shelter_profile/:shelterId' },
    ],
  },
  { name: 'my_favorites', path: '/my_favorites' },
  {
    name: 'shelter_landing',
    path: '/shelter_landing',
    children: [{ name: 'shelter_profile', path: 'shelter_profile/:shelterId' }],
  },
  {
    name: 'inbox_home',
    path: '/inbox_home',
    children: [{ name: 'inbox_message', path: 'inbox_message/:messageId' }],
  },
  {
    name: 'my_profile',
    path: '/my_profile',
    children: [{ name: 'change_password', path: 'change_password' }],
  },
] as const satisfies readonly AppRouteDefinition[];

/** The parameter names of a declared path: "edit_pet/:id/:shelterId" gives "id" | "shelterId". */
type PathParameterNames<P extends string> = P extends `${infer Head}/${infer Rest}`
  ? PathParameterNames<Head> | PathParameterNames<Rest>
  : P extends `:${infer Name}`
    ? Name
    : never;

/** One route of the tree with the names of its location's path parameters. */
interface FlatRoute<D extends AppRouteDefinition, P extends string> {
  readonly name: D['name'];
  readonly parameters: P;
  readonly definition: D;
}

/** Each route of a level of the tree and of the levels below it. */
type FlatRoutes<L, Inherited extends string> = L extends readonly (infer D)[]
  ? FlatRouteAndChildren<D, Inherited>
  : never;
type FlatRouteAndChildren<D, Inherited extends string> = D extends AppRouteDefinition
  ? | FlatRoute<D, Inherited | PathParameterNames<D['path']>>
    | (D extends { readonly children: infer C }
        ? FlatRoutes<C, Inherited | PathParameterNames<D['path']>>
        : never)
  : never;

type AppRoute = FlatRoutes<typeof appRouteDefinitions, never>;
type AppRouteNamed<N extends AppRouteName> = Extract<AppRoute, { readonly name: N }>;

export type AppRouteName = AppRoute['name'];

/** The path parameters of each route (its own and its ancestors'). */
export type AppRouteParams = {
  [N in AppRouteName]: { [K in AppRouteNamed<N>['parameters']]: string };
};

/** The routes whose page reads the pet-list query pair. */
export type PetListQueryRouteName = Extract<
  AppRoute,
  { readonly definition: { readonly petListQuery: true } }
>['name'];

type ExtraRoute = Extract<
  AppRoute,
  { readonly definition: { readonly extra: NonNullable<AppRouteDefinition['extra']> } }
>;
type ExtraOf<N extends AppRouteName> = Extract<
  ExtraRoute,
  { readonly name: N }
>['definition']['extra'];

/** The object that a navigation may pass along to each route that takes one. */
export type AppRouteExtras = { [N in ExtraRoute['name']]: InstanceType<ExtraOf<N>['type']> };

/** The prop under which a route's page gets the object passed along. */
export type AppRouteExtraProp<N extends keyof AppRouteExtras> = ExtraOf<N>['prop'];

function definitionsByName(
  definitions: readonly AppRouteDefinition[],
  into = new Map<string, AppRouteDefinition>(),
): Map<string, AppRouteDefinition> {
  for (const definition of definitions) {
    into.set(definition.name, definition);
    definitionsByName(definition.children ?? [], into);
  }
  return into;
}

const byName = definitionsByName(appRouteDefinitions);

/** The tree's row of a route, by its name. */
export function appRouteDefinition(name: string): AppRouteDefinition | undefined {
  return byName.get(name);
}

/** The query parameters that the pet browser and the search steps read. */
export const petListEndpointKey = 'pet_list_endpoint';
export const returnRouteNameKey = 'return_route_name';

/** The one compiled table of the app's routes. */
export const appRoutes = new RouteTable(appRouteDefinitions);
