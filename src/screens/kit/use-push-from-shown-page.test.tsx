import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { AppRouterContext, type AppRouterHandle } from '@/core/router';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { PageEntryProvider, type StackEntry } from '@/lib/router';

import { makeTestRouter, userWith } from '@test/test-app-router';
import { usePushFromShownPage } from './use-push-from-shown-page';

function NextButton({ shelterId }: { shelterId: string }): ReactElement {
  const push = usePushFromShownPage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="NEXT"
      onPress={() => push('add_pet_preview', { pathParameters: { shelterId } })}
    />
  );
}

/** A shelter user on add-pet step 4, whose NEXT is shown (a page of the router's stack or not). */
function openStep4(inStack: boolean) {
  const r = makeTestRouter();
  r.authenticate(AuthenticationStatus.authenticated, userWith(['User', 's1']));
  r.appRouter.goNamed('add_pet_4', { pathParameters: { shelterId: 's1' } });
  const entry: StackEntry = r.appRouter.router.current;
  const button = <NextButton shelterId="s1" />;
  render(
    <StrictMode>
      <AppRouterContext.Provider value={r.appRouter as unknown as AppRouterHandle}>
        {inStack ? <PageEntryProvider entry={entry}>{button}</PageEntryProvider> : button}
      </AppRouterContext.Provider>
    </StrictMode>,
  );
  const previews = () =>
    r.appRouter.router.stack.filter((page) => page.name === 'add_pet_preview').length;
  return { r, previews };
}

const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));

describe('a forward button that pushes from its page', () => {
  it('opens the next page once for a quick double tap, and again once it has closed', () => {
    const { r, previews } = openStep4(true);
    pressNext();
    pressNext();
    expect(previews()).toBe(1);

    act(() => {
      r.appRouter.pop();
    });
    expect(previews()).toBe(0);
    pressNext();
    expect(previews()).toBe(1);
  });

  it('pushes as usual from a page shown outside the stack', () => {
    const { previews } = openStep4(false);
    pressNext();
    pressNext();
    expect(previews()).toBe(2);
  });
});

function GiveWayButton({ id }: { id: string }): ReactElement {
  const openInPlace = usePushFromShownPage({ inPlaceOfThisPage: true });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="SENT"
      onPress={() => openInPlace('pet_application_complete', { pathParameters: { id } })}
    />
  );
}

describe('a page that gives way to the next once its send succeeded', () => {
  /** An adopter on the enquiry about pet p1, above the pet's profile. */
  function openEnquiry() {
    const r = makeTestRouter();
    r.authenticate(AuthenticationStatus.authenticated, userWith());
    r.appRouter.goNamed('pet_view', { pathParameters: { id: 'p1' } });
    r.appRouter.pushNamed('pet_application', { pathParameters: { id: 'p1' } });
    const entry: StackEntry = r.appRouter.router.current;
    render(
      <AppRouterContext.Provider value={r.appRouter as unknown as AppRouterHandle}>
        <PageEntryProvider entry={entry}>
          <GiveWayButton id="p1" />
        </PageEntryProvider>
      </AppRouterContext.Provider>,
    );
    const names = () => r.appRouter.router.stack.map((page) => page.name);
    return { r, names };
  }

  it('closes itself and opens the next page above the one below, once', () => {
    const { names } = openEnquiry();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'SENT' }));
      fireEvent.press(screen.getByRole('button', { name: 'SENT' }));
    });
    expect(names()).toEqual(['pet_view', 'pet_application_complete']);
  });

  it('opens nothing while another page covers it', () => {
    const { r, names } = openEnquiry();
    r.appRouter.pushNamed('my_profile');
    fireEvent.press(screen.getByRole('button', { name: 'SENT' }));
    expect(names()).toEqual(['pet_view', 'pet_application', 'my_profile']);
  });
});
