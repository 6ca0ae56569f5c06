import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LinkButton } from '@/controls/buttons/link-button';
import { WhiteOutlineButton } from '@/controls/buttons/white-outline-button';
import { useAppRouter } from '@/core/router';
import { useScreenScale } from '@/lib/screen';
import { PageBody, PageFrame, type RoutePageProps } from '@/screens/kit';
import { AppColors } from '@/theme/colors';

import { LoginForm } from './components/login-form';

const logo = require('../../../../assets/images/logo.png') as number;

/**
 * A sign-in form that sends nothing: signing in runs at the identity provider, started from the
 * landing page and the menu. Its buttons only move on.
 */
export function LoginPage(_props: RoutePageProps<'login'>): ReactElement {
  const { w, h } = useScreenScale();
  const router = useAppRouter();
  return (
    <PageFrame backgroundColor={AppColors.blue}>
      <PageBody
        backgroundColor={AppColors.blue}
        centered
        contentStyle={{ paddingHorizontal: w(30), paddingVertical: h(20) }}
      >
        <View style={styles.logo}>
          <Image
            source={logo}
            style={{ width: w(146), height: w(146) }}
            resizeMode="contain"
            // The logo is the page's title, the heading a screen reader jumps to.
            accessible
            accessibilityRole="header"
            accessibilityLabel="Pet Kindrel"
          />
        </View>
        <View style={{ height: h(30) }} />
        <LoginForm />
        <LinkButton
          label="Forgotten your password?"
          color={AppColors.white}
          onPressed={() => router.goNamed('forgot_password')}
        />
        <View style={{ height: h(15) }} />
        <WhiteOutlineButton
          label={'Login'.toUpperCase()}
          size={{ width: w(140), height: h(40) }}
          onPressed={() => router.goNamed('pet_browser')}
        />
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
});
