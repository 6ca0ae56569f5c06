import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useEffect, type ReactElement } from 'react';

import { useAuthenticationNotifier } from '@/core/router';
import type { AuthenticationNotifier } from '@/core/state/auth/authentication/authentication-notifier';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';

import type { RoutePageProps } from '@/screens/kit';

import { renderPage } from '@test/render-page';

import { LandingPage } from './landing-page';

/** The router's sign-in signal, as the landing page finds it. */
const found: { notifier?: AuthenticationNotifier } = {};
function LandingWithSignal(props: RoutePageProps<'landing'>): ReactElement {
  const notifier = useAuthenticationNotifier();
  useEffect(() => {
    found.notifier = notifier;
  }, [notifier]);
  return <LandingPage {...props} />;
}

describe('LandingPage', () => {
  it('shows the logo and the three ways on, in order', async () => {
    await renderPage('landing');
    expect(screen.getByRole('header', { name: 'Pet Kindrel' })).toBeOnTheScreen();
    const captions = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    const own = captions.filter((c) =>
      ['BROWSE', "SIGN UP FOR QUORVEL'S OFFERS", 'Login'].includes(c),
    );
    expect(own).toEqual(['BROWSE', "SIGN UP FOR QUORVEL'S OFFERS", 'Login']);
    expect(screen.queryByTestId('bottom-menu')).toBeNull();
  });

  it('BROWSE resets the sign-in state, quietly for the router, then goes to the pet browser', async () => {
    const page = await renderPage('landing', { page: LandingWithSignal });
    const notifier = found.notifier!;
    expect(notifier.state.status).toBe(AuthenticationStatus.unauthenticated);
    const heard = jest.fn();
    notifier.addListener(heard);
    const asked = page.unanswered.length;

    fireEvent.press(screen.getByRole('button', { name: 'BROWSE' }));

    expect(page.holder(AuthenticationBloc).state.status).toBe(AuthenticationStatus.initial);
    expect(notifier.state.status).toBe(AuthenticationStatus.initial);
    expect(heard).not.toHaveBeenCalled();
    expect(page.router.navigations).toEqual([['goNamed', 'pet_browser']]);
    // nothing is asked of the service on the way
    expect(page.unanswered.slice(asked)).toEqual([]);
  });

  it.each<[string, string]>([
    ["SIGN UP FOR QUORVEL'S OFFERS", 'B2C_1_register'],
    ['Login', 'B2C_1_register_or_signin'],
  ])('%s opens the identity provider with its policy', async (button, policy) => {
    const page = await renderPage('landing');
    const { signIn } = page;
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(signIn.authorizeRequests).toHaveLength(1));
    expect(signIn.authorizeRequests[0].discoveryUrl).toContain(`/${policy}/`);
    expect(page.router.navigations).toEqual([]);
  });
});
