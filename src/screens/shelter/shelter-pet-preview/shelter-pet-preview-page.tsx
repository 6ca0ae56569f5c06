import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { AppText } from '@/controls/common/app-text';
import { useCardWidth } from '@/controls/pet-card/custom-card';
import { CustomCardTypes } from '@/core/models/custom-card-types';
import { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { PetLike, PetUnlike } from '@/core/state/pet/pet-favourite/pet-favourite-event';
import { PetProfileBloc } from '@/core/state/pet/pet-profile/pet-profile-bloc';
import { PetProfileLoaded } from '@/core/state/pet/pet-profile/pet-profile-state';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetShare } from '@/core/state/pet/pet-share/pet-share-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { PageBody, PageFrame, type RoutePageProps } from '@/screens/kit';
import { PetProfileSections } from '@/screens/shared/pet-profile/pet-profile-sections';
import { AppColors } from '@/theme/colors';

/** The space either side of the card, in width units. */
const MARGIN = 24;

/**
 * One of the shelter's posted pets as adopters see it, read-only, under a red "PROFILE
 * PREVIEW" band, with its counts, the heart and the share icon. The route loads the pet; a pet
 * that does not load leaves the spinner.
 */
export function ShelterPetPreviewPage({ id }: RoutePageProps<'shelter_pet_preview'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const cardWidth = useCardWidth(MARGIN);
  const profile = useBloc(PetProfileBloc);
  const likes = useBloc(PetFavouriteBloc);
  const shares = useBloc(PetShareBloc);
  const pet = useBlocState(profile, (s) => (s instanceof PetProfileLoaded ? s.pet : undefined));

  return (
    <PageFrame>
      <PageBody contentStyle={{ paddingBottom: h(20) }}>
        <View style={[styles.band, { paddingVertical: h(12) }]} testID="preview-band">
          <AppText accessibilityRole="header" style={[styles.bandText, { fontSize: sp(18) }]}>
            PROFILE PREVIEW
          </AppText>
        </View>
        {pet === undefined ? (
          <View style={[styles.centre, { paddingTop: h(40) }]} testID="shelter-pet-loading">
            <Spinner color={AppColors.blue} size="large" />
          </View>
        ) : (
          <View style={{ paddingHorizontal: w(MARGIN), paddingTop: h(20) }}>
            <PetProfileSections
              cardWidth={cardWidth}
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
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.red, alignItems: 'center' },
  bandText: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
