import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { UserResource } from '@/core/models/user-resource';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { SilentUpdate } from '@/core/state/auth/authentication/authentication-event';

import { renderPage, type RenderedPage } from '@test/render-page';

function membership(role: string, shelter: JsonObject): JsonObject {
  return { id: `m-${String(shelter.id)}`, role, shelter };
}

function staff(...shelters: JsonObject[]): JsonObject {
  return { id: 'u1', firstName: 'Thandi', shelters };
}

const happyTails = { id: 'a', name: 'Happy Tails', logo: { cdnUri: 'https://cdn.example/a.png' } };
const pawsPlace = { id: 'b', name: 'Paws Place' };

const blocks = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label === label.toUpperCase() && label !== 'PET KINDREL');

async function openHome(user: JsonObject): Promise<RenderedPage> {
  const page = await renderPage('shelter_home', { user });
  expect(screen.getByText("Welcome to the Quorvel's Kindrel\nManagement System")).toBeOnTheScreen();
  return page;
}

async function press(caption: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await Promise.resolve();
  });
}

function sheetRows(): string[] {
  return within(screen.getByTestId('shelter-picker'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
}

describe('the shelter home page', () => {
  it.each([
    ['Shelter Admin', ['ADD A PET', 'MANAGE PETS', 'MANAGE ADMINS']],
    ['ADMIN', ['ADD A PET', 'MANAGE PETS', 'MANAGE ADMINS']],
    ['Shelter User', ['ADD A PET', 'MANAGE PETS']],
  ])('shows the blocks of a member whose role is %s', async (role, captions) => {
    await openHome(staff(membership(role, happyTails)));
    expect(blocks()).toEqual(captions);
  });

  it.each([
    ['ADD A PET', 'add_pet_1'],
    ['MANAGE PETS', 'manage_pets'],
    ['MANAGE ADMINS', 'manage_admins'],
  ])('%s goes straight to the only shelter, without the picker', async (caption, route) => {
    const page = await openHome(staff(membership('Shelter Admin', happyTails)));
    await press(caption);
    expect(screen.queryByTestId('shelter-picker')).toBeNull();
    expect(page.router.navigations).toEqual([
      ['goNamed', route, { pathParameters: { shelterId: 'a' } }],
    ]);
  });

  it.each([
    ['ADD A PET', ['Admin', 'user'], ['Happy Tails', 'Paws Place']],
    ['MANAGE PETS', ['Admin', 'user'], ['Happy Tails', 'Paws Place']],
    ['MANAGE ADMINS', ['Admin', 'user'], ['Happy Tails']],
    ['MANAGE ADMINS', ['Shelter Admin', 'USER'], ['Happy Tails']],
    // only a role that contains "admin" may manage a shelter's admins
    ['MANAGE ADMINS', ['admin', 'Shelter User'], ['Happy Tails']],
    ['MANAGE ADMINS', ['admin', ''], ['Happy Tails']],
    ['MANAGE ADMINS', ['Volunteer', 'Deputy Admin'], ['Paws Place']],
  ])('%s with the roles %j lists %j', async (caption, [roleA, roleB], names) => {
    const page = await openHome(staff(membership(roleA, happyTails), membership(roleB, pawsPlace)));
    await press(caption);
    expect(sheetRows()).toEqual(names);
    expect(page.router.navigations).toEqual([]);
  });

  it('a picked shelter closes the sheet and opens the page above the home page', async () => {
    const page = await openHome(
      staff(membership('Admin', happyTails), membership('User', pawsPlace)),
    );
    // two quick taps on the block open one picker
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ADD A PET' }));
      fireEvent.press(screen.getByRole('button', { name: 'ADD A PET' }));
      await Promise.resolve();
    });
    expect(screen.getAllByTestId('shelter-picker')).toHaveLength(1);
    // a shelter without a logo still shows its name and opens
    await press('Paws Place');
    expect(screen.queryByTestId('shelter-picker')).toBeNull();
    expect(page.router.navigations).toEqual([
      ['pushNamed', 'add_pet_1', { pathParameters: { shelterId: 'b' } }],
    ]);
  });

  it('a user without memberships sees two blocks, and each opens an empty picker', async () => {
    const page = await openHome(staff());
    expect(blocks()).toEqual(['ADD A PET', 'MANAGE PETS']);
    await press('MANAGE PETS');
    expect(sheetRows()).toEqual([]);
    expect(page.router.navigations).toEqual([]);
  });

  it('a shelter without an id is listed but cannot be opened', async () => {
    const page = await openHome(staff(membership('Admin', { name: 'Nameless Shelter' })));
    await press('ADD A PET');
    const row = screen.getByRole('button', { name: 'Nameless Shelter' });
    expect(row).toBeDisabled();
    await press('Nameless Shelter');
    expect(page.router.navigations).toEqual([]);
  });

  it('adds and takes away MANAGE ADMINS as the roles change', async () => {
    const page = await openHome(staff(membership('User', happyTails)));
    const authentication = page.holder(AuthenticationBloc);
    const asRole = (role: string) =>
      act(() =>
        authentication.add(
          new SilentUpdate(UserResource.fromJson(staff(membership(role, happyTails)))),
        ),
      );
    asRole('Admin');
    expect(blocks()).toContain('MANAGE ADMINS');
    asRole('User');
    expect(blocks()).not.toContain('MANAGE ADMINS');
  });
});
