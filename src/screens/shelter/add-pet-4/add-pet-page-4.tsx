import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlueButton } from '@/controls/buttons/blue-button';
import { AppText } from '@/controls/common/app-text';
import { AutovalidateMode, Form, type FormHandle } from '@/controls/forms/form';
import { TextEditingController } from '@/controls/forms/text-editing-controller';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { AddPetAboutInformation } from '@/core/state/pet-admin/add-pet/add-pet-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { PageBody, PageFrame, usePushFromShownPage, type RoutePageProps } from '@/screens/kit';
import { DescriptionField } from '@/screens/shared/pet-details-form/components/description-section';
import { NoNewPetPage } from '@/screens/shared/pet-draft/no-new-pet-page';
import { isWizardDraftBegun } from '@/screens/shared/pet-draft/pet-draft-checks';
import { AppColors } from '@/theme/colors';

/**
 * Add-pet step 4: the pet's description. It starts from the draft's, so a description written
 * before and come back to is still there; "Next" stores the text and opens the preview.
 */
export function AddPetPage4({ shelterId }: RoutePageProps<'add_pet_4'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const push = usePushFromShownPage();
  const addPet = useBloc(AddPetBloc);
  const species = useBlocState(addPet, (state) => state.data.species);
  const [description] = useState(
    () => new TextEditingController(addPet.state.data.description ?? ''),
  );
  const form = useRef<FormHandle>(null);

  const next = () => {
    if (form.current?.validate() !== true) return;
    addPet.add(new AddPetAboutInformation(description.text));
    push('add_pet_preview', { pathParameters: { shelterId } });
  };

  // Reached without step 1's draft (by its address, the browser's Forward): nothing to go on with.
  if (!isWizardDraftBegun({ species })) return <NoNewPetPage shelterId={shelterId} />;

  return (
    <PageFrame>
      <PageBody contentStyle={{ paddingHorizontal: w(24), paddingVertical: h(30) }}>
        <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(18) }]}>
          ADD A PET
        </AppText>
        <View style={{ height: h(6) }} />
        <AppText style={[styles.grey, { fontSize: sp(14) }]}>Step 4 of 4</AppText>
        <View style={{ height: h(30) }} />
        <AppText style={[styles.grey, { fontSize: sp(16) }]}>Tell us a bit more about them</AppText>
        <View style={{ height: h(16) }} />
        <Form ref={form}>
          <DescriptionField controller={description} autovalidateMode={AutovalidateMode.disabled} />
        </Form>
        <View style={{ height: h(30) }} />
        <BlueButton
          label={'Next'.toUpperCase()}
          size={{ width: w(92), height: h(40) }}
          onPressed={next}
          testID="add-pet-4-next"
        />
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, textAlign: 'center', fontWeight: '700' },
  grey: { color: AppColors.textGrey, textAlign: 'center' },
});
