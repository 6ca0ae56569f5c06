import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AccountField, useFieldChain } from '@/screens/shared/account-fields/account-field';

/** The sign-in page's e-mail and password; nothing reads what is typed. */
export function LoginForm(): ReactElement {
  const [email, password] = useFieldChain(2);
  return (
    <View testID="login-form">
      <AccountField
        ref={email}
        hint="Email"
        keyboardType="email-address"
        emailAddress
        next={password}
      />
      <AccountField ref={password} hint="Password" secret returnKeyType="done" />
    </View>
  );
}
