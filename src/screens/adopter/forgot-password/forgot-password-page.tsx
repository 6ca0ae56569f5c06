import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '@/controls/buttons/link-button';
import { WhiteOutlineButton } from '@/controls/buttons/white-outline-button';
import { AppText } from '@/controls/common/app-text';
import { useAppRouter } from '@/core/router';
import { useScreenScale } from '@/lib/screen';
import type { RoutePageProps } from '@/screens/kit';
import { LogoPage } from '@/screens/shared/logo-page/logo-page';
import { AppColors } from '@/theme/colors';

import { ForgotPasswordForm } from './components/forgot-password-form';

/** A password-reset form that sends nothing; both of its buttons lead back to the sign-in page. */
export function ForgotPasswordPage(_props: RoutePageProps<'forgot_password'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const router = useAppRouter();
  const toLogin = () => router.goNamed('login');
  return (
    <LogoPage margin={30}>
      <View style={styles.centre}>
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
    </LogoPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  text: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
});
