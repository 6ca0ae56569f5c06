import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { CustomCardTypes } from '@/core/models/custom-card-types';
import { useAppRouter } from '@/core/router';
import { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { PetLike, PetUnlike } from '@/core/state/pet/pet-favourite/pet-favourite-event';
import { PetProfileBloc } from '@/core/state/pet/pet-profile/pet-profile-bloc';
import { PetProfileLoaded } from '@/core/state/pet/pet-profile/pet-profile-state';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetShare } from '@/core/state/pet/pet-share/pet-share-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { PageBody, PageFrame, type RoutePageProps } from '@/screens/kit';
import { PetActionBar } from '@/screens/shared/pet-profile/pet-action-bar';
import { PetProfileSections } from '@/screens/shared/pet-profile/pet-profile-sections';
import { AppColors } from '@/theme/colors';

import { editRequestOf } from '../manage-pets/edit-request-of';

/**
 * One of the shelter's posted pets as adopters see it, under a red "PROFILE PREVIEW" band,
 * with its counts, the heart and the share icon, and EDIT at the foot, which opens the
 * pet's editor above this page. The route loads the pet; a pet that does not load leaves the
 * spinner.
 */
export function ShelterPetPreviewPage({
  id,
  shelterId,
}: RoutePageProps<'shelter_pet_preview'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const router = useAppRouter();
  const profile = useBloc(PetProfileBloc);
  const likes = useBloc(PetFavouriteBloc);
  const shares = useBloc(PetShareBloc);
  const pet = useBlocState(profile, (s) => (s instanceof PetProfileLoaded ? s.pet : undefined));

  const edit =
    pet === undefined
      ? undefined
      : () =>
          router.pushNamed('edit_pet', {
            pathParameters: { id, shelterId },
            extra: editRequestOf(pet),
          });

  return (
    <PageFrame>
      <View style={styles.column}>
        <PageBody contentStyle={{ paddingBottom: h(20) }}>
          <View style={[styles.band, { paddingVertical: h(12) }]} testID="preview-band">
            <AppText accessibilityRole="header" style={[styles.bandText, { fontSize: sp(18) }]}>
              PROFILE PREVIEW
            </AppText>
          </View>
          {pet === undefined ? (
            <View style={[styles.centre, { paddingTop: h(40) }]} testID="shelter-pet-loading">
              <ActivityIndicator color={AppColors.blue} size="large" />
            </View>
          ) : (
            <View style={{ paddingHorizontal: w(24), paddingTop: h(20) }}>
              <PetProfileSections
                pet={pet}
                cardType={CustomCardTypes.managePetPreivew}
                onFavourite={(liked) => likes.add(liked ? new PetLike(id) : new PetUnlike(id))}
                onShare={() => {
                  if (pet.id !== undefined) shares.add(new PetShare(pet.id, pet.name));
                }}
              />
            </View>
          )}
        </PageBody>
        <PetActionBar actions={[{ label: 'EDIT', onPressed: edit }]} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { backgroundColor: AppColors.red, alignItems: 'center' },
  bandText: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
