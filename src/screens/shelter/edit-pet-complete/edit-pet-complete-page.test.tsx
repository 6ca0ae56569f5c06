import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '@test/render-page';

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };

describe('the pet saved page', () => {
  it('shows the tick and its message; "Done" goes to the shelter\'s pets', async () => {
    const page = await renderPage('edit_pet_complete', {
      user: staff,
      pathParameters: { shelterId: 's1', id: 'pet-7' },
    });
    expect(screen.getByTestId('confirmation-glyph')).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: 'YOUR PET HAS SUCCESSFULLY BEEN SAVED!' }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(page.router.navigations).toEqual([
      ['goNamed', 'manage_pets', { pathParameters: { shelterId: 's1' } }],
    ]);
  });
});
