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
