import type { ReactElement } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { BlueButton } from '@/controls/buttons/blue-button';
import { LinkButton } from '@/controls/buttons/link-button';
import { AppTextInput } from '@/controls/common/app-text';
import { textfieldDecoration } from '@/controls/forms/textfield-decoration';
import type { UserResource } from '@/core/models/user-resource';
import { MyProfileStatus } from '@/core/state/auth/my-profile/my-profile-state';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

/** What a field shows for a value the service did not send. */
const NOT_SET = 'Not Set';

/** The statuses in which the profile is at hand and its buttons can be pressed. */
export function showsProfile(status: MyProfileStatus): boolean {
  return status === MyProfileStatus.loaded || status === MyProfileStatus.failed;
}

interface FieldRow {
  readonly hint: string;
  readonly value: (user: UserResource) => string | undefined;
  readonly keyboardType: KeyboardTypeOptions;
  readonly returnKeyType: 'next' | 'done';
}

const fields: readonly FieldRow[] = [
  { hint: 'First Name', value: (u) => u.firstName, keyboardType: 'default', returnKeyType: 'next' },
  { hint: 'Last Name', value: (u) => u.lastName, keyboardType: 'default', returnKeyType: 'next' },
  {
    hint: 'Mobile Number',
    value: (u) => u.mobileNumber,
    keyboardType: 'phone-pad',
    returnKeyType: 'next',
  },
  {
    hint: 'Email',
    value: (u) => u.emailAddress,
    keyboardType: 'email-address',
    returnKeyType: 'done',
  },
];

const decoration = textfieldDecoration('');

/** A white, borderless field that shows a value and takes no input. */
function ReadOnlyField({
  row,
  user,
}: {
  readonly row: FieldRow;
  readonly user: UserResource;
}): ReactElement {
  const { w, h, sp } = useScreenScale();
  const value = row.value(user);
  return (
    <AppTextInput
      editable={false}
      value={value ?? NOT_SET}
      placeholder={row.hint}
      placeholderTextColor={decoration.hintColor}
      accessibilityLabel={row.hint}
      keyboardType={row.keyboardType}
      returnKeyType={row.returnKeyType}
      style={[
        styles.field,
        {
          fontSize: sp(14),
          paddingHorizontal: w(decoration.contentPadding.horizontal),
          paddingVertical: h(decoration.contentPadding.vertical),
          marginBottom: h(15),
        },
      ]}
    />
  );
}

export interface ProfileFormProps {
  readonly status: MyProfileStatus;
  readonly user: UserResource;
  readonly onChangePassword: () => void;
  readonly onEditProfile: () => void;
  readonly onDeleteAccount: () => void;
}

/**
 * The signed-in user's details in four read-only fields, with the three account actions; a
 * spinner in place of all of it while the profile holder is busy, so that nothing can be
 * pressed twice.
 */
export function ProfileForm({
  status,
  user,
  onChangePassword,
  onEditProfile,
  onDeleteAccount,
}: ProfileFormProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  if (!showsProfile(status)) {
    return (
      <View style={styles.spinner} testID="profile-spinner">
        <Spinner color={AppColors.blue} size="large" />
      </View>
    );
  }
  const size = { width: w(140), height: h(40) };
  return (
    <View style={styles.form} testID="profile-form">
      <View>
        {fields.map((row) => (
          <ReadOnlyField key={row.hint} row={row} user={user} />
        ))}
        <View style={{ height: h(10) }} />
        <BlueButton
          label="CHANGE PASSWORD"
          fontSize={sp(10)}
          size={size}
          onPressed={onChangePassword}
        />
      </View>
      <View style={[styles.foot, { paddingTop: h(20) }]}>
        <BlueButton
          label={'Edit Profile'.toUpperCase()}
          fontSize={sp(10)}
          size={size}
          onPressed={onEditProfile}
        />
        <View style={{ height: h(5) }} />
        {/* the link has the buttons' size but keeps its own caption size */}
        <LinkButton
          label={'Delete My Account'.toUpperCase()}
          fontWeight="700"
          color={AppColors.red}
          size={size}
          onPressed={onDeleteAccount}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1, justifyContent: 'space-between' },
  field: { backgroundColor: AppColors.white, color: AppColors.black },
  foot: { alignItems: 'center' },
});
