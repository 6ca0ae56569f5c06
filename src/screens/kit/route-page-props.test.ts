import { PetCreateRequest } from '@/core/models/pet-create-request';
import { PetResource } from '@/core/models/pet-resource';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import { appRoutes, type AppRouteName } from '@/core/router';
import type { StackEntry } from '@/lib/router';

import { routePageProps } from './route-page-props';

/** The stack entry of the page that a location shows, with what the navigation passed along. */
function entryAt(location: string, extra?: unknown): StackEntry {
  const match = appRoutes.match(location);
  if (match === undefined) throw new Error(`no route for ${location}`);
  return {
    key: 'k1',
    name: match.route.name,
    location,
    path: match.chain[match.chain.length - 1].path,
    pathParameters: match.pathParameters,
    queryParameters: match.queryParameters,
    extra,
    route: match.route,
  } as StackEntry;
}

const draft = new PetCreateRequest({ name: 'Rex' });
const edit = new PetUpdateRequest({ name: 'Rex' });
const pet = new PetResource({ id: 'P', name: 'Rex' });
const passed = { nothing: undefined, 'a draft': draft, 'an edit': edit, 'a pet': pet };
const shelterList = '%2Fshelters%2FS%2Fpets';

describe("a page's props, read from its location as its row of the route tree says", () => {
  it.each<[string, keyof typeof passed, AppRouteName, object]>([
    // the path parameters of the location, the ancestors' too
    ['/shelter_home/add_pet_1/S/add_pet_2/add_pet_3', 'nothing', 'add_pet_3', { shelterId: 'S' }],
    [
      '/shelter_home/manage_pets/S/edit_pet_complete/P',
      'nothing',
      'edit_pet_complete',
      { shelterId: 'S', id: 'P' },
    ],
    ['/inbox_home/inbox_message/M', 'nothing', 'inbox_message', { messageId: 'M' }],
    ['/my_profile/change_password', 'nothing', 'change_password', {}],
    // the object passed along, under the row's prop, when it is of the row's type
    [
      '/shelter_home/edit_pet/P/S',
      'an edit',
      'edit_pet',
      { id: 'P', shelterId: 'S', request: edit },
    ],
    [
      '/shelter_home/edit_pet/P/S',
      'a draft',
      'edit_pet',
      { id: 'P', shelterId: 'S', request: undefined },
    ],
    [
      '/shelter_home/edit_pet/P/S',
      'nothing',
      'edit_pet',
      { id: 'P', shelterId: 'S', request: undefined },
    ],
    ['/shelter_home/remove_pet/S', 'a pet', 'remove_pet', { shelterId: 'S', pet }],
    [
      '/shelter_home/add_pet_1/S/add_pet_2/add_pet_3/add_pet_4/edit_local_pet',
      'a draft',
      'edit_local_pet',
      { shelterId: 'S', request: draft },
    ],
    // an object passed to a route that takes none is not handed on
    ['/shelter_home/add_pet_1/S', 'a draft', 'add_pet_1', { shelterId: 'S' }],
    // the pet-list query pair, read checked, on the routes that read it
    [
      `/pet_browser?pet_list_endpoint=${shelterList}&return_route_name=%2Fshelter_landing`,
      'nothing',
      'pet_browser',
      { listEndpoint: '/shelters/S/pets', returnLocation: '/shelter_landing' },
    ],
    [
      `/pet_browser/pet_search_1/pet_search_2?pet_list_endpoint=${shelterList}&return_route_name=https%3A%2F%2Fexample.org`,
      'nothing',
      'pet_search_2',
      { listEndpoint: '/shelters/S/pets' },
    ],
    ['/pet_browser/pet_search_1', 'nothing', 'pet_search_1', {}],
    // and never on another route
    [`/pet_view/P?pet_list_endpoint=${shelterList}`, 'nothing', 'pet_view', { id: 'P' }],
  ])('%s with %s passed along gives %s its props', (location, extra, name, props) => {
    const entry = entryAt(location, passed[extra]);
    expect(entry.name).toBe(name);
    expect(routePageProps(name, entry)).toStrictEqual(props);
  });
});
