import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginModalBloc } from '@/core/state/common/login-modal/login-modal-bloc';
import { LoginModalInitial } from '@/core/state/common/login-modal/login-modal-state';

import { renderPage } from '@test/render-page';
import { ENQUIRY_SENT_TITLE } from './pet-application-complete-page';

describe('the enquiry sent page', () => {
  // (back to the pet view is the browser road's: the platform's arrow needs a real stack)
  it('confirms the enquiry, with no button of its own', async () => {
    await renderPage('pet_application_complete', { pathParameters: { id: 'p1' }, above: true });
    expect(screen.getByTestId('confirmation-glyph')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: ENQUIRY_SENT_TITLE })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(['Open menu']);
  });

  it.each<[string, string]>([
    ['Search', 'pet_search_1'],
    ['Favourites', 'my_favorites'],
    ['Shelters', 'shelter_landing'],
    ['Inbox', 'inbox_home'],
  ])('goes straight to the page of %s, also for a visitor', async (tab, route) => {
    const page = await renderPage('pet_application_complete', { pathParameters: { id: 'p1' } });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await Promise.resolve();
    });
    expect(page.router.navigations).toEqual([['goNamed', route]]);
    expect(page.holder(LoginModalBloc).state).toBeInstanceOf(LoginModalInitial);
  });
});
