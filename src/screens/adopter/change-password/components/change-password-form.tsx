import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AccountField, useFieldChain } from '@/screens/shared/account-fields/account-field';

/**
 * The password-change page's three hidden fields; nothing reads what is typed. (The third
 * field keeps the ordinary keyboard: the platform's visible-password keyboard would undo the
 * hiding on Android.)
 */
export function ChangePasswordForm(): ReactElement {
  const [old, fresh, confirm] = useFieldChain(3);
  return (
    <View testID="change-password-form">
      <AccountField ref={old} hint="Old password" secret next={fresh} />
      <AccountField ref={fresh} hint="New password" secret next={confirm} />
      <AccountField ref={confirm} hint="Confirm new password" secret returnKeyType="done" />
    </View>
  );
}
