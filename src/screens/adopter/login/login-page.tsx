import type { ReactElement } from 'react';
import { View } from 'react-native';

import { LinkButton } from '@/controls/buttons/link-button';
import { WhiteOutlineButton } from '@/controls/buttons/white-outline-button';
import { useAppRouter } from '@/core/router';
import { useScreenScale } from '@/lib/screen';
import type { RoutePageProps } from '@/screens/kit';
import { LogoPage } from '@/screens/shared/logo-page/logo-page';
import { AppColors } from '@/theme/colors';

import { LoginForm } from './components/login-form';

/**
 * A sign-in form that sends nothing: signing in runs at the identity provider, started from the
 * landing page and the menu. Its buttons only move on.
 */
export function LoginPage(_props: RoutePageProps<'login'>): ReactElement {
  const { w, h } = useScreenScale();
  const router = useAppRouter();
  return (
    <LogoPage margin={30}>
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
    </LogoPage>
  );
}
