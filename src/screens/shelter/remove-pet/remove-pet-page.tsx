import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { RedButton } from '@/controls/buttons/red-button';
import { AppText } from '@/controls/common/app-text';
import { BlockSelector } from '@/controls/forms/block-selector';
import { AutovalidateMode, Form, type FormHandle } from '@/controls/forms/form';
import { TextEditingController } from '@/controls/forms/text-editing-controller';
import { CustomCard } from '@/controls/pet-card/custom-card';
import { CustomCardTypes } from '@/core/models/custom-card-types';
import { useAppRouter } from '@/core/router';
import { RemovePetBloc } from '@/core/state/pet/remove-pet/remove-pet-bloc';
import { AdoptPet, RemovePet } from '@/core/state/pet/remove-pet/remove-pet-event';
import {
  RemovePetFailed,
  RemovePetLoading,
  RemovePetSuccess,
} from '@/core/state/pet/remove-pet/remove-pet-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import {
  MissingDraftPage,
  PageBody,
  PageFrame,
  useConfirmation,
  useFailureAlert,
  useNewStates,
  type RoutePageProps,
} from '@/screens/kit';
import { AppColors } from '@/theme/colors';

export const ADOPTED_QUESTION = 'Have they been adopted?';
export const ANSWERS = ['Yes', 'No'] as const;
export const SELECT_AN_OPTION = 'Please select an option';
export const REMOVE_PET_QUESTION = 'ARE YOU SURE YOU WANT TO REMOVE THIS PET?';
export const NO_PET_TO_REMOVE =
  'There is no pet to remove here. Open the pet from the list of your pets and try again.';

const answerCheck = (answer: string | undefined) =>
  answer === undefined || answer === '' ? SELECT_AN_OPTION : undefined;

/**
 * Takes one pet out of the shelter's list: "Yes" (it has been adopted) marks it adopted, "No"
 * removes it, each after a confirmation. On success the remove-complete page takes the place
 * of this page and of the list below it. Opened without a pet (a reload, a typed address) it
 * says so and sends nothing.
 */
export function RemovePetPage({ shelterId, pet }: RoutePageProps<'remove_pet'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const router = useAppRouter();
  const confirmation = useConfirmation();
  const removal = useBloc(RemovePetBloc);
  const busy = useBlocState(
    removal,
    (s) => s instanceof RemovePetLoading || s instanceof RemovePetSuccess,
  );
  const form = useRef<FormHandle>(null);
  const [answer] = useState(() => new TextEditingController());

  useNewStates(removal, (next) => {
    if (next instanceof RemovePetSuccess) {
      router.goNamed('remove_pet_complete', { pathParameters: { shelterId } });
    }
  });
  useFailureAlert(removal, (s) => (s instanceof RemovePetFailed ? s.message : undefined), {
    actionLabel: 'Try Again',
    upperCase: false,
  });

  const id = pet?.id;
  if (pet === undefined || id === undefined || id === '') {
    return (
      <MissingDraftPage
        message={NO_PET_TO_REMOVE}
        actionLabel="MANAGE PETS"
        onAction={() => router.goNamed('manage_pets', { pathParameters: { shelterId } })}
      />
    );
  }

  const confirm = () => {
    if (form.current?.validate() !== true) return;
    confirmation(REMOVE_PET_QUESTION, () =>
      removal.add(answer.text.toLowerCase() === 'yes' ? new AdoptPet(id) : new RemovePet(id)),
    );
  };

  return (
    <PageFrame>
      <PageBody centered contentStyle={{ paddingHorizontal: w(15), paddingVertical: h(24) }}>
        <AppText style={[styles.grey, { fontSize: sp(12) }]} accessibilityRole="header">
          {ADOPTED_QUESTION}
        </AppText>
        <Form ref={form}>
          <View style={{ marginTop: h(10) }}>
            <BlockSelector
              controller={answer}
              options={ANSWERS}
              validator={answerCheck}
              autovalidateMode={AutovalidateMode.onUserInteraction}
              testID="remove-pet-answer"
            />
          </View>
        </Form>
        <View style={{ marginTop: h(16) }}>
          <CustomCard type={CustomCardTypes.adoption} pet={pet} testID="remove-pet-card" />
        </View>
        <View style={[styles.centre, { marginTop: h(24), minHeight: h(40) }]}>
          {busy ? (
            <Spinner color={AppColors.blue} testID="remove-pet-spinner" />
          ) : (
            <RedButton label="REMOVE" size={{ width: w(106), height: h(40) }} onPressed={confirm} />
          )}
        </View>
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  grey: { color: AppColors.textGrey, textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
