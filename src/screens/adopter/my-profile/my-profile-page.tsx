import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useAppRouter } from '@/core/router';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { SignOut, SilentUpdate } from '@/core/state/auth/authentication/authentication-event';
import { ChangePasswordBloc } from '@/core/state/auth/change-password/change-password-bloc';
import { ChangePassword } from '@/core/state/auth/change-password/change-password-event';
import { MyProfileBloc } from '@/core/state/auth/my-profile/my-profile-bloc';
import { DeleteProfile, EditProfile } from '@/core/state/auth/my-profile/my-profile-event';
import { MyProfileStatus } from '@/core/state/auth/my-profile/my-profile-state';
import { useBloc, useBlocLookup, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import {
  PageBody,
  PageFrame,
  useConfirmation,
  useNewStates,
  type RoutePageProps,
} from '@/screens/kit';
import { AppColors } from '@/theme/colors';

import { ProfileForm } from './components/profile-form';

const DELETE_ACCOUNT_QUESTION = 'ARE YOU SURE YOU WANT TO DELETE YOUR ACCOUNT?';

/**
 * The signed-in user's own account: the details as the service has them, the password change
 * and the profile edit at the identity provider, and the deletion of the account.
 */
export function MyProfilePage(_props: RoutePageProps<'my_profile'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const router = useAppRouter();
  const confirmation = useConfirmation();
  const profile = useBloc(MyProfileBloc);
  const authentication = useBloc(AuthenticationBloc);
  // The password change's holder is made at the first press of its button.
  const lookup = useBlocLookup();
  const state = useBlocState(profile);

  // Every freshly loaded profile (also the reload after an edit) becomes the app-wide user's;
  // a deleted account signs out, and the access rule then leaves this page.
  useNewStates(profile, (next) => {
    if (next.status === MyProfileStatus.loaded) {
      authentication.add(new SilentUpdate(next.userResource));
    } else if (next.status === MyProfileStatus.removed) {
      authentication.add(new SignOut());
    }
  });

  const back = () => {
    const { isShelterAdmin, isShelterUser } = authentication.state;
    router.goNamed(isShelterAdmin || isShelterUser ? 'shelter_home' : 'pet_browser');
  };

  const confirmDeletion = () =>
    confirmation(DELETE_ACCOUNT_QUESTION, () => profile.add(new DeleteProfile()));

  return (
    <PageFrame onBack={back}>
      <PageBody contentStyle={{ paddingHorizontal: w(20), paddingVertical: h(20) }}>
        <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(20) }]}>
          MY PROFILE
        </AppText>
        <View style={[styles.form, { marginTop: h(20) }]}>
          <ProfileForm
            status={state.status}
            user={state.userResource}
            onChangePassword={() => lookup(ChangePasswordBloc)?.add(new ChangePassword())}
            onEditProfile={() => profile.add(new EditProfile())}
            onDeleteAccount={confirmDeletion}
          />
        </View>
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, fontWeight: '700', textAlign: 'center' },
  form: { flex: 1 },
});
