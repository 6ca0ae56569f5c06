import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '@test/render-page';

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };

describe('the pet added page', () => {
  it.each([
    ['ADD NEW PET', 'add_pet_1'],
    ['MANAGE PETS', 'manage_pets'],
  ])('shows the tick and its message; "%s" goes to %s of the shelter', async (label, target) => {
    const page = await renderPage('add_pet_complete', {
      user: staff,
      pathParameters: { shelterId: 's1' },
    });
    expect(screen.getByTestId('confirmation-glyph')).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: 'YOUR PET HAS SUCCESSFULLY BEEN ADDED!' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ADD NEW PET' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(page.router.navigations).toEqual([
      ['goNamed', target, { pathParameters: { shelterId: 's1' } }],
    ]);
  });
});
