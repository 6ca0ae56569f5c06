import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { renderPage } from '@test/render-page';
import { termsParagraphs } from './terms-and-conditions-page';

async function openTermsFromTheMenu(signedIn: boolean) {
  const page = await renderPage('login', {
    user: signedIn ? { id: 'u1', firstName: 'Ann', shelters: [] } : undefined,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await act(async () => {
    fireEvent.press(await screen.findByRole('link', { name: "T&C's" }));
  });
  return page;
}

describe('TermsAndConditionsPage', () => {
  it.each([
    ['signed-in', true],
    ['signed-out', false],
  ])('opens from the %s menu above the page, with no address of its own', async (_m, signedIn) => {
    const page = await openTermsFromTheMenu(signedIn);
    const terms = within(screen.getByTestId('terms-page'));
    expect(terms.getByRole('header', { name: 'Terms and Conditions' })).toBeOnTheScreen();
    // two paragraphs with an empty line between them
    const text = String(terms.getByTestId('terms-text').props.children);
    expect(text.split('\n\n')).toEqual([...termsParagraphs]);
    expect(termsParagraphs.every((p) => p.includes("Quorvel's") && !p.includes('\n'))).toBe(true);
    expect(page.router.navigations).toEqual([]);
    expect(page.router.location).toBe('/login');
  });

  it('has no menu button, as no slide-down menu is laid out over it', async () => {
    await openTermsFromTheMenu(false);
    const terms = within(screen.getByTestId('terms-page'));
    expect(terms.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(terms.queryByRole('button', { name: /menu/i })).toBeNull();
  });

  it('closes on back and shows the page below as it was', async () => {
    const page = await openTermsFromTheMenu(false);
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('terms-page')).getByRole('button', { name: 'Back' }),
      );
    });
    expect(screen.queryByTestId('terms-page')).toBeNull();
    expect(screen.getByTestId('page-login')).toBeOnTheScreen();
    expect(page.router.navigations).toEqual([]);
    expect(page.router.calls).toEqual([
      ['reportModal', 'TermsAndConditionsPage'],
      ['modalClosed', 'TermsAndConditionsPage'],
    ]);
  });

  it('keeps its text sizes on a screen larger than the design', async () => {
    expect(Dimensions.get('window').width).toBeGreaterThan(375);
    await openTermsFromTheMenu(false);
    const size = (node: { props: { style: StyleProp<TextStyle> } }) =>
      StyleSheet.flatten(node.props.style)?.fontSize;
    const terms = within(screen.getByTestId('terms-page'));
    expect([
      size(terms.getByRole('header', { name: 'Terms and Conditions' })),
      size(terms.getByTestId('terms-text')),
    ]).toEqual([24, 16]);
  });
});
