import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { AutovalidateMode, Form, type FormHandle } from '@/controls/forms/form';
import { TextEditingController } from '@/controls/forms/text-editing-controller';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { AddPetAboutInformation } from '@/core/state/pet-admin/add-pet/add-pet-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { usePushFromShownPage, type RoutePageProps } from '@/screens/kit';
import { DescriptionField } from '@/screens/shared/pet-details-form/components/description-section';
import { NoNewPetPage } from '@/screens/shared/pet-draft/no-new-pet-page';
import { isWizardDraftBegun } from '@/screens/shared/pet-draft/pet-draft-checks';
import { AddPetStepPage } from '@/screens/shared/pet-draft/pet-step-page';
import { AppColors } from '@/theme/colors';

/**
 * Add-pet step 4: the pet's description. It starts from the draft's, so a description written
 * before and come back to is still there; "Next" stores the text and opens the preview.
 */
export function AddPetPage4({ shelterId }: RoutePageProps<'add_pet_4'>): ReactElement {
  const { h, sp } = useScreenScale();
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
    <AddPetStepPage step={4} onNext={next}>
      <AppText style={[styles.grey, { fontSize: sp(16) }]}>Tell us a bit more about them</AppText>
      <View style={{ height: h(16) }} />
      <Form ref={form}>
        <DescriptionField controller={description} autovalidateMode={AutovalidateMode.disabled} />
      </Form>
    </AddPetStepPage>
  );
}

const styles = StyleSheet.create({
  grey: { color: AppColors.textGrey, textAlign: 'center' },
});
