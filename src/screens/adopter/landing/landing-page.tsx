import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '@/controls/buttons/link-button';
import { WhiteOutlineButton } from '@/controls/buttons/white-outline-button';
import { useAppRouter, useAuthenticationNotifier } from '@/core/router';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import {
  ResetAuthentication,
  SignIn,
  SignUp,
} from '@/core/state/auth/authentication/authentication-event';
import { useBloc } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
// The landing page comes with the first script: it takes the kit's parts it needs, not the
// kit's index, which would bring the paged lists' code along.
import type { RoutePageProps } from '@/screens/kit/route-page-props';
import { LogoPage } from '@/screens/shared/logo-page/logo-page';
import { AppColors } from '@/theme/colors';

/** The side margins of the column, in design units. */
const MARGIN = 40;

/**
 * The first page of a visitor who is not signed in: the logo, BROWSE without an account, the
 * sign-up of the offers and the sign-in.
 */
export function LandingPage(_props: RoutePageProps<'landing'>): ReactElement {
  const { w, h } = useScreenScale();
  const router = useAppRouter();
  const authentication = useBloc(AuthenticationBloc);
  const signInSignal = useAuthenticationNotifier();
  // 300 units wide where the screen leaves room for that between the margins.
  const buttonSize = { width: Math.min(w(300), w(375 - 2 * MARGIN)), height: h(40) };

  // Anonymous browsing: the sign-in state goes back to initial in the holder and, quietly, in
  // the router's copy, so that the access rule lets the visitor into the pet pages.
  const browse = () => {
    authentication.add(new ResetAuthentication());
    signInSignal.reset();
    router.goNamed('pet_browser');
  };

  return (
    <LogoPage margin={MARGIN}>
      <View style={styles.column}>
        <View style={{ height: h(80) }} />
        <WhiteOutlineButton label={'Browse'.toUpperCase()} size={buttonSize} onPressed={browse} />
        <View style={{ height: h(26) }} />
        <WhiteOutlineButton
          label={"Sign Up for Quorvel's Offers".toUpperCase()}
          size={buttonSize}
          onPressed={() => authentication.add(new SignUp())}
        />
        <View style={{ height: h(20) }} />
        <LinkButton
          label="Login"
          color={AppColors.white}
          onPressed={() => authentication.add(new SignIn())}
        />
      </View>
    </LogoPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
});
