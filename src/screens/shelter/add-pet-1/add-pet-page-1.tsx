import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlueButton } from '@/controls/buttons/blue-button';
import { AppText } from '@/controls/common/app-text';
import { SpeciesSelector } from '@/controls/common/species-selector';
import { useRouteObserver } from '@/core/router';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import {
  AddPetMedia,
  AddPetReset,
  AddPetSelectSpecies,
} from '@/core/state/pet-admin/add-pet/add-pet-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { PageBody, PageFrame, usePushFromShownPage, type RoutePageProps } from '@/screens/kit';
import { useUploadsStartedHere } from '@/screens/shared/pet-draft/uploads-started-here';
import { AppColors } from '@/theme/colors';

/**
 * Add-pet step 1: the species of the new pet. It stays below the later steps for the whole
 * wizard: it starts an empty draft when it is opened, and turns each photo or video uploaded
 * in the wizard into media of the draft.
 */
export function AddPetPage1({ shelterId }: RoutePageProps<'add_pet_1'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const push = usePushFromShownPage();
  const addPet = useBloc(AddPetBloc);
  const media = useBloc(MediaAssetBloc);
  const species = useBlocState(addPet, (state) => state.data.species);

  // Told once when the page is first shown: every run of the wizard starts from an empty draft.
  useRouteObserver({ didPush: () => addPet.add(new AddPetReset()) });

  // An upload is this pet's when it was started on one of the wizard's steps in this run of the
  // wizard, wherever the user is when it ends.
  useUploadsStartedHere(media, (asset) => addPet.add(new AddPetMedia(asset)), {
    sinceOpened: true,
  });

  const choose = (value: 'canine' | 'feline') => {
    // The species already chosen keeps the draft, with its answers, photos and video.
    if ((species ?? '').toLowerCase() === value) return;
    addPet.add(new AddPetSelectSpecies(value));
  };
  const canGoOn = species !== undefined && species !== '';

  return (
    <PageFrame>
      <PageBody contentStyle={{ paddingHorizontal: w(24), paddingVertical: h(30) }}>
        <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(18) }]}>
          ADD A PET
        </AppText>
        <View style={{ height: h(6) }} />
        <AppText style={[styles.step, { fontSize: sp(14) }]}>Step 1 of 4</AppText>
        <View style={{ height: h(30) }} />
        <SpeciesSelector species={species} onChanged={choose} />
        <View style={{ height: h(40) }} />
        <BlueButton
          label={'Next'.toUpperCase()}
          size={{ width: w(146), height: h(40) }}
          onPressed={
            canGoOn ? () => push('add_pet_2', { pathParameters: { shelterId } }) : undefined
          }
          testID="add-pet-1-next"
        />
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, textAlign: 'center', fontWeight: '700' },
  step: { color: AppColors.textGrey, textAlign: 'center' },
});
