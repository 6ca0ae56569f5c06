import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LinkButton } from '@/controls/buttons/link-button';
import { WhiteOutlineButton } from '@/controls/buttons/white-outline-button';
import { AppText } from '@/controls/common/app-text';
import { useAppRouter } from '@/core/router';
import { useScreenScale } from '@/lib/screen';
import { PageBody, PageFrame, type RoutePageProps } from '@/screens/kit';
import { AppColors } from '@/theme/colors';

import { ForgotPasswordForm } from './components/forgot-password-form';

const logo = require('../../../../assets/images/logo.png') as number;

/** A password-reset form that sends nothing; both of its buttons lead back to the sign-in page. */
export function ForgotPasswordPage(_props: RoutePageProps<'forgot_password'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const router = useAppRouter();
  const toLogin = () => router.goNamed('login');
  return (
    <PageFrame backgroundColor={AppColors.blue}>
      <PageBody
        backgroundColor={AppColors.blue}
        centered
        contentStyle={{ paddingHorizontal: w(30), paddingVertical: h(20) }}
      >
        <View style={styles.centre}>
          <Image
            source={logo}
            style={{ width: w(146), height: w(146) }}
            resizeMode="contain"
            // The logo is the page's title, the heading a screen reader jumps to.
            accessible
            accessibilityRole="header"
            accessibilityLabel="Pet Kindrel"
          />
          <View style={{ height: h(30) }} />
          <AppText style={[styles.text, { width: w(290), fontSize: sp(14) }]}>
            To reset your password, enter the email address that you signed up with below.
          </AppText>
        </View>
        <View style={{ height: h(20) }} />
        <ForgotPasswordForm />
        <LinkButton label={'back'.toUpperCase()} color={AppColors.white} onPressed={toLogin} />
        <View style={{ height: h(15) }} />
        <WhiteOutlineButton
          label={'Submit'.toUpperCase()}
          size={{ width: w(140), height: h(40) }}
          onPressed={toLogin}
        />
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  text: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
});
