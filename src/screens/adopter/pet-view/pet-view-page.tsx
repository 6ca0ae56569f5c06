import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { useCardWidth } from '@/controls/pet-card/custom-card';
import { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { PetLike, PetUnlike } from '@/core/state/pet/pet-favourite/pet-favourite-event';
import { PetProfileBloc } from '@/core/state/pet/pet-profile/pet-profile-bloc';
import { PetProfileLoaded } from '@/core/state/pet/pet-profile/pet-profile-state';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetShare } from '@/core/state/pet/pet-share/pet-share-event';
import { PetViewBloc } from '@/core/state/pet/pet-view/pet-view-bloc';
import { PetView } from '@/core/state/pet/pet-view/pet-view-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import {
  PageBody,
  PageFrame,
  useOnce,
  usePushFromShownPage,
  type RoutePageProps,
} from '@/screens/kit';
import { PetActionBar } from '@/screens/shared/pet-profile/pet-action-bar';
import {
  PetProfileSections,
  ProfileHeading,
} from '@/screens/shared/pet-profile/pet-profile-sections';
import { AppColors } from '@/theme/colors';

/** The space either side of the card, in width units. */
const MARGIN = 15;

/**
 * One pet's profile as adopters see it, with SHELTER DETAILS and ASK ABOUT ME at the foot.
 * Opening it counts a view of the pet.
 */
export function PetViewPage({ id }: RoutePageProps<'pet_view'>): ReactElement {
  const { w, h } = useScreenScale();
  const cardWidth = useCardWidth(MARGIN);
  const push = usePushFromShownPage();
  const profile = useBloc(PetProfileBloc);
  const likes = useBloc(PetFavouriteBloc);
  const shares = useBloc(PetShareBloc);
  const views = useBloc(PetViewBloc);
  const pet = useBlocState(profile, (s) => (s instanceof PetProfileLoaded ? s.pet : undefined));

  useOnce(() => views.add(new PetView(id)));

  const shelterId = pet?.shelter?.id;
  const shelterDetails =
    shelterId === undefined || shelterId === ''
      ? undefined
      : () => push('shelter_profile', { pathParameters: { shelterId } });
  const askAboutMe =
    pet === undefined ? undefined : () => push('pet_application', { pathParameters: { id } });

  return (
    <PageFrame>
      <View style={styles.page}>
        <PageBody contentStyle={{ paddingHorizontal: w(MARGIN), paddingVertical: h(10) }}>
          {pet === undefined ? (
            <View style={styles.centre} testID="pet-view-loading">
              <Spinner color={AppColors.blue} size="large" />
            </View>
          ) : (
            <>
              <ProfileHeading text="VIEW PET" />
              <PetProfileSections
                pet={pet}
                cardWidth={cardWidth}
                onFavourite={(liked) => likes.add(liked ? new PetLike(id) : new PetUnlike(id))}
                onShare={() => {
                  if (pet.id !== undefined) shares.add(new PetShare(pet.id, pet.name));
                }}
              />
            </>
          )}
        </PageBody>
        <PetActionBar
          actions={[
            { label: 'SHELTER DETAILS', onPressed: shelterDetails },
            { label: 'ASK ABOUT ME', onPressed: askAboutMe },
          ]}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
