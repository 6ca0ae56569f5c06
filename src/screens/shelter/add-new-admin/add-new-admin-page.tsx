import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { BlueButton } from '@/controls/buttons/blue-button';
import { AppText } from '@/controls/common/app-text';
import { AutovalidateMode, Form, type FormHandle } from '@/controls/forms/form';
import { FormTextField } from '@/controls/forms/form-text-field';
import { TextEditingController } from '@/controls/forms/text-editing-controller';
import { Validators } from '@/controls/forms/validators';
import { ShelterUserCreateRequest } from '@/core/models/shelter-user-create-request';
import { useAppRouter } from '@/core/router';
import { AddShelterUserBloc } from '@/core/state/shelter/add-shelter-user/add-shelter-user-bloc';
import { AddShelterUser } from '@/core/state/shelter/add-shelter-user/add-shelter-user-event';
import {
  AddShelterUserFailed,
  AddShelterUserLoading,
  AddShelterUserSuccess,
} from '@/core/state/shelter/add-shelter-user/add-shelter-user-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import {
  PageBody,
  PageFrame,
  useFailureAlert,
  useNewStates,
  type RoutePageProps,
} from '@/screens/kit';
import { ADMINS_INTRO } from '@/screens/shared/admins/admin-texts';
import { AppColors } from '@/theme/colors';

import { RoleDropDown } from './components/role-drop-down';

/** The roles a person can be given, in the order offered. */
export const ROLES = ['admin', 'user'] as const;

const roleCheck = (role: string | undefined) =>
  role === undefined || role === '' ? 'Please select a role' : undefined;

const emailCheck = Validators.compose(
  Validators.required('Please enter the email address'),
  Validators.email('Please enter a valid email address'),
);

/**
 * Gives a person access to the shelter's management: a role and their e-mail address, sent
 * as a new shelter membership. On success the admin-added page takes this page's place.
 */
export function AddNewAdminPage({ shelterId }: RoutePageProps<'add_new_admin'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const router = useAppRouter();
  const adding = useBloc(AddShelterUserBloc);
  const busy = useBlocState(
    adding,
    (s) => s instanceof AddShelterUserLoading || s instanceof AddShelterUserSuccess,
  );
  const form = useRef<FormHandle>(null);
  const [email] = useState(() => new TextEditingController());
  const role = useRef<string | undefined>(undefined);

  useNewStates(adding, (next) => {
    if (next instanceof AddShelterUserSuccess) {
      router.goNamed('admin_added', { pathParameters: { shelterId } });
    }
  });
  useFailureAlert(
    adding,
    (s) => (s instanceof AddShelterUserFailed ? `${s.title}\n\n${s.message}` : undefined),
    { actionLabel: 'Retry' },
  );

  const submit = () => {
    if (form.current?.validate() !== true || role.current === undefined) return;
    adding.add(
      new AddShelterUser(
        new ShelterUserCreateRequest({
          role: role.current,
          shelter: shelterId,
          emailAddress: email.text,
        }),
      ),
    );
  };

  const greyHeading = [styles.greyHeading, { fontSize: sp(14), marginTop: h(24) }];
  return (
    <PageFrame>
      <PageBody contentStyle={{ paddingHorizontal: w(24), paddingVertical: h(24) }}>
        <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(20) }]}>
          ADD NEW ADMIN
        </AppText>
        <AppText style={[styles.grey, { fontSize: sp(14), marginTop: h(12) }]}>
          {ADMINS_INTRO}
        </AppText>
        <Form ref={form}>
          <AppText style={greyHeading}>{'Role'.toUpperCase()}</AppText>
          <View style={{ marginTop: h(8) }}>
            <RoleDropDown
              roles={ROLES}
              hint="Role"
              validator={roleCheck}
              onChanged={(chosen) => {
                role.current = chosen;
              }}
              testID="admin-role"
            />
          </View>
          <AppText style={greyHeading}>EMAIL ADDRESS</AppText>
          <View style={{ marginTop: h(8) }}>
            <FormTextField
              hint="Email address"
              controller={email}
              validator={emailCheck}
              autovalidateMode={AutovalidateMode.onUserInteraction}
              keyboardType="email-address"
              textAlign="center"
              testID="admin-email"
            />
          </View>
        </Form>
        <View style={[styles.centre, { marginTop: h(30), minHeight: h(40) }]}>
          {busy ? (
            <Spinner color={AppColors.blue} testID="add-admin-spinner" />
          ) : (
            <BlueButton
              label="ADD ADMIN"
              size={{ width: w(150), height: h(40) }}
              onPressed={submit}
            />
          )}
        </View>
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, fontWeight: '700', textAlign: 'center' },
  grey: { color: AppColors.textGrey, textAlign: 'center' },
  greyHeading: { color: AppColors.textGrey, fontWeight: '700' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
