import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlueButton } from '@/controls/buttons/blue-button';
import { AppText } from '@/controls/common/app-text';
import { AdminModel } from '@/core/models/admin-model';
import { ListStatus } from '@/core/models/list-status';
import type { ShelterUserResource } from '@/core/models/shelter-user-resource';
import { useAppRouter } from '@/core/router';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { RemoveShelterUserBloc } from '@/core/state/shelter/remove-shelter-user/remove-shelter-user-bloc';
import { RemoveShelterUser } from '@/core/state/shelter/remove-shelter-user/remove-shelter-user-event';
import {
  RemoveShelterUserFailed,
  RemoveShelterUserLoading,
  RemoveShelterUserSuccess,
} from '@/core/state/shelter/remove-shelter-user/remove-shelter-user-state';
import { ShelterUsersBloc } from '@/core/state/shelter/shelter-users/shelter-users-bloc';
import { ShelterUsersRefresh } from '@/core/state/shelter/shelter-users/shelter-users-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import {
  LoadingOverlayOwners,
  PagedList,
  PageFrame,
  PagingFooter,
  useConfirmation,
  useFailureAlert,
  useLoadingOverlayWhile,
  useNewStates,
  usePushFromShownPage,
  type RoutePageProps,
} from '@/screens/kit';
import { ADMINS_INTRO } from '@/screens/shared/admins/admin-texts';
import { AppColors } from '@/theme/colors';

import { AdminUser } from './components/admin-user';

export const REMOVE_ADMIN_QUESTION = 'ARE YOU SURE YOU WANT TO REMOVE THIS ADMIN?';

/**
 * The users with access to one shelter's management, ten at a time: each can be removed after
 * a confirmation (but for the signed-in user), and "Add New" opens the add-admin page above.
 */
export function ManageAdminsPage({ shelterId }: RoutePageProps<'manage_admins'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const router = useAppRouter();
  const push = usePushFromShownPage();
  const confirmation = useConfirmation();
  const users = useBloc(ShelterUsersBloc);
  const pagination = useBloc(PaginationBloc);
  const removal = useBloc(RemoveShelterUserBloc);
  const state = useBlocState(users);
  const removing = useBlocState(removal, (s) => s instanceof RemoveShelterUserLoading);

  useLoadingOverlayWhile(LoadingOverlayOwners.removeAdmin, removing);
  useNewStates(removal, (next) => {
    if (next instanceof RemoveShelterUserSuccess) {
      router.goNamed('admin_removed', { pathParameters: { shelterId } });
    }
  });
  // A refused removal says why; the row stays.
  useFailureAlert(removal, (s) => (s instanceof RemoveShelterUserFailed ? s.message : undefined));

  const confirmRemoval = (user: ShelterUserResource) => {
    const id = user.id;
    if (id === undefined) return;
    confirmation(REMOVE_ADMIN_QUESTION, () => removal.add(new RemoveShelterUser(id)));
  };

  const grey = [styles.grey, { fontSize: sp(14), marginTop: h(12) }];
  const header = (
    <View style={{ paddingTop: h(24), paddingBottom: h(16) }}>
      <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(20) }]}>
        MANAGE ADMINS
      </AppText>
      <AppText style={grey}>{ADMINS_INTRO}</AppText>
      <AppText
        accessibilityRole="header"
        style={[styles.subheading, { fontSize: sp(16), marginTop: h(24) }]}
      >
        ADMINS WITH ACCESS
      </AppText>
      {state.status === ListStatus.loaded && state.users.length === 0 ? (
        <AppText style={grey}>No Users Found</AppText>
      ) : null}
    </View>
  );
  const footer = (
    <View style={{ paddingBottom: h(30) }}>
      <PagingFooter pagination={pagination} listStatus={state.status} />
      <View style={[styles.centre, { marginTop: h(16) }]}>
        <BlueButton
          label={'Add New'.toUpperCase()}
          size={{ width: w(150), height: h(40) }}
          onPressed={() => push('add_new_admin', { pathParameters: { shelterId } })}
        />
      </View>
    </View>
  );

  return (
    <PageFrame>
      <PagedList
        items={state.users}
        header={header}
        footer={footer}
        onRefresh={() => users.add(new ShelterUsersRefresh())}
        renderItem={(user) => (
          <View style={{ paddingHorizontal: w(20) }}>
            <AdminUser
              admin={AdminModel.fromUser(user.user)}
              onRemove={() => confirmRemoval(user)}
              testID="admin-user"
            />
          </View>
        )}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, fontWeight: '700', textAlign: 'center' },
  subheading: { color: AppColors.textGrey, fontWeight: '700', textAlign: 'center' },
  grey: { color: AppColors.textGrey, textAlign: 'center', paddingHorizontal: 20 },
  centre: { alignItems: 'center' },
});
