import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import type { UserResource } from '@/core/models/user-resource';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

const isSet = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The lines that sum up the signed-in enquirer: the name (the first name, with the last name
 * when both are there; empty without a first name), then the mobile number behind a plus sign
 * and the e-mail address, each when the user has one.
 */
export function petParentLines(user: UserResource): string[] {
  const { firstName, lastName, mobileNumber, emailAddress } = user;
  let name = '';
  if (isSet(firstName)) name = isSet(lastName) ? `${firstName} ${lastName}` : firstName;
  const lines = [name];
  if (isSet(mobileNumber)) lines.push(`+${mobileNumber}`);
  if (isSet(emailAddress)) lines.push(emailAddress);
  return lines;
}

/** The signed-in user's details, read-only, as the shelter will get them. */
export function PetParentInfo({ user }: { readonly user: UserResource }): ReactElement {
  const { sp, h } = useScreenScale();
  return (
    <View testID="pet-parent-info" style={{ gap: h(4) }}>
      {petParentLines(user).map((line, index) => (
        <AppText key={index} style={[styles.line, { fontSize: sp(14) }]}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { color: AppColors.grey },
});
