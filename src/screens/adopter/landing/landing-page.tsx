import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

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
// The landing page comes with the first script: it takes the kit's parts it draws with, not the
// kit's index, which would bring the paged lists' code along.
import { PageFrame } from '@/controls/layouts/page-frame';
import { PageBody } from '@/screens/kit/page-body';
import type { RoutePageProps } from '@/screens/kit/route-page-props';
import { AppColors } from '@/theme/colors';

const logo = require('../../../../assets/images/logo.png') as number;

/**
 * The first page of a visitor who is not signed in: the logo, BROWSE without an account, the
 * sign-up of the offers and the sign-in.
 */
export function LandingPage(_props: RoutePageProps<'landing'>): ReactElement {
  const { w, h } = useScreenScale();
  const router = useAppRouter();
  const authentication = useBloc(AuthenticationBloc);
  const signInSignal = useAuthenticationNotifier();
  // 300 units wide where the screen leaves room for that between the 40-unit margins.
  const buttonSize = { width: Math.min(w(300), w(375 - 2 * 40)), height: h(40) };

  // Anonymous browsing: the sign-in state goes back to initial in the holder and, quietly, in
  // the router's copy, so that the access rule lets the visitor into the pet pages.
  const browse = () => {
    authentication.add(new ResetAuthentication());
    signInSignal.reset();
    router.goNamed('pet_browser');
  };

  return (
    <PageFrame backgroundColor={AppColors.blue}>
      <PageBody
        backgroundColor={AppColors.blue}
        centered
        contentStyle={{ paddingHorizontal: w(40), paddingVertical: h(20) }}
      >
        <View style={styles.column}>
          <Image
            source={logo}
            style={{ width: w(146), height: w(146) }}
            resizeMode="contain"
            // The logo is the page's title, the heading a screen reader jumps to.
            accessible
            accessibilityRole="header"
            accessibilityLabel="Pet Kindrel"
          />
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
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
});
