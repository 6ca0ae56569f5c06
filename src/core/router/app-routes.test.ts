import { appRoutes } from './app-routes';

describe('app route table', () => {
  it.each<[string, string, Record<string, string>]>([
    ['/', 'landing', {}],
    ['/shelter_home', 'shelter_home', {}],
    ['/shelter_home/add_pet_1/S', 'add_pet_1', { shelterId: 'S' }],
    ['/shelter_home/add_pet_1/S/add_pet_2', 'add_pet_2', { shelterId: 'S' }],
    ['/shelter_home/add_pet_1/S/add_pet_2/add_pet_3', 'add_pet_3', { shelterId: 'S' }],
    ['/shelter_home/add_pet_1/S/add_pet_2/add_pet_3/add_pet_4', 'add_pet_4', { shelterId: 'S' }],
    [
      '/shelter_home/add_pet_1/S/add_pet_2/add_pet_3/add_pet_4/edit_local_pet',
      'edit_local_pet',
      { shelterId: 'S' },
    ],
    [
      '/shelter_home/add_pet_1/S/add_pet_2/add_pet_3/add_pet_4/add_pet_preview',
      'add_pet_preview',
      { shelterId: 'S' },
    ],
    ['/shelter_home/manage_pets/S', 'manage_pets', { shelterId: 'S' }],
    ['/shelter_home/manage_pets/S/add_pet_complete', 'add_pet_complete', { shelterId: 'S' }],
    [
      '/shelter_home/manage_pets/S/edit_pet_complete/P',
      'edit_pet_complete',
      { shelterId: 'S', id: 'P' },
    ],
    ['/shelter_home/shelter_pet_preview/P/S', 'shelter_pet_preview', { id: 'P', shelterId: 'S' }],
    ['/shelter_home/remove_pet/S', 'remove_pet', { shelterId: 'S' }],
    ['/shelter_home/remove_pet_complete/S', 'remove_pet_complete', { shelterId: 'S' }],
    ['/shelter_home/edit_pet/P/S', 'edit_pet', { id: 'P', shelterId: 'S' }],
    ['/shelter_home/edit_pet/P/S/pet_preview', 'pet_preview', { id: 'P', shelterId: 'S' }],
    ['/shelter_home/manage_admins/S', 'manage_admins', { shelterId: 'S' }],
    ['/shelter_home/manage_admins/S/add_new_admin', 'add_new_admin', { shelterId: 'S' }],
    ['/shelter_home/admin_added/S', 'admin_added', { shelterId: 'S' }],
    ['/shelter_home/admin_removed/S', 'admin_removed', { shelterId: 'S' }],
    ['/login', 'login', {}],
    ['/register', 'register', {}],
    ['/forgot_password', 'forgot_password', {}],
    ['/pet_browser', 'pet_browser', {}],
    ['/pet_browser/pet_search_1', 'pet_search_1', {}],
    ['/pet_browser/pet_search_1/pet_search_2', 'pet_search_2', {}],
    ['/pet_view/P', 'pet_view', { id: 'P' }],
    ['/pet_view/P/pet_application', 'pet_application', { id: 'P' }],
    ['/pet_view/P/pet_application/complete', 'pet_application_complete', { id: 'P' }],
    ['/pet_view/P/pet_shelter_profile/S', 'pet_shelter_profile', { id: 'P', shelterId: 'S' }],
    ['/my_favorites', 'my_favorites', {}],
    ['/shelter_landing', 'shelter_landing', {}],
    ['/shelter_landing/shelter_profile/S', 'shelter_profile', { shelterId: 'S' }],
    ['/inbox_home', 'inbox_home', {}],
    ['/inbox_home/inbox_message/M', 'inbox_message', { messageId: 'M' }],
    ['/my_profile', 'my_profile', {}],
    ['/my_profile/change_password', 'change_password', {}],
  ])('%s is %s', (location, name, parameters) => {
    const match = appRoutes.match(location);
    expect(match?.route.name).toBe(name);
    expect(match?.pathParameters).toEqual(parameters);
    // and the named location leads back to the same place
    expect(appRoutes.locationOf(name, parameters)).toBe(location);
  });

  it('shows the ancestors of a nested route beneath it', () => {
    const match = appRoutes.match('/pet_browser/pet_search_1/pet_search_2?pet_list_endpoint=x')!;
    expect(match.chain.map((level) => level.route.name)).toEqual([
      'pet_browser',
      'pet_search_1',
      'pet_search_2',
    ]);
    expect(match.queryParameters).toEqual({ pet_list_endpoint: 'x' });
  });

  it('declares the top-level routes in order', () => {
    expect(appRoutes.routes.map((route) => route.name)).toEqual([
      'landing',
      'shelter_home',
      'login',
      'register',
      'forgot_password',
      'pet_browser',
      'pet_view',
      'my_favorites',
      'shelter_landing',
      'inbox_home',
      'my_profile',
    ]);
  });

  it.each([
    '/no_such_page',
    '/pet_view',
    '/shelter_home/manage_pets',
    '/shelter_home/edit_pet/P',
    '/inbox_home/inbox_message',
    '/pet_browser/pet_search_2',
    'pet_browser',
  ])('%s matches no route', (location) => {
    expect(appRoutes.match(location)).toBeUndefined();
  });

  it.each(['m/1', 'a b', '%41', '../x', 'ü?#'])(
    'carries the message id %j as one segment',
    (id) => {
      const location = appRoutes.locationOf('inbox_message', { messageId: id });
      expect(location.split('/')).toHaveLength(4);
      expect(appRoutes.match(location)?.pathParameters).toEqual({ messageId: id });
    },
  );
});
