import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AccountField } from '@/screens/shared/account-fields/account-field';

/** The forgotten-password page's one e-mail field; nothing reads what is typed. */
export function ForgotPasswordForm(): ReactElement {
  return (
    <View testID="forgot-password-form">
      <AccountField hint="Email" keyboardType="email-address" emailAddress returnKeyType="done" />
    </View>
  );
}
