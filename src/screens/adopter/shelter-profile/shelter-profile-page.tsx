import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { mailtoLink, useLinkHandOver } from '@/controls/common/contact-links';
import { ShelterInformationCard } from '@/controls/common/shelter-information-card';
import { Endpoints } from '@/core/http/endpoints';
import { useAppRouter } from '@/core/router';
import { ShelterProfileBloc } from '@/core/state/shelter/shelter-profile/shelter-profile-bloc';
import { ShelterProfileLoaded } from '@/core/state/shelter/shelter-profile/shelter-profile-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import {
  PageBody,
  PageFrame,
  passPetListQuery,
  usePushFromShownPage,
  type RoutePageProps,
} from '@/screens/kit';
import { AppColors } from '@/theme/colors';

/**
 * One shelter's details, with a link to write to it and one to its pets in the pet browser.
 * A load that fails leaves the spinner: the page shows no message.
 */
export function ShelterProfilePage({ shelterId }: RoutePageProps<'shelter_profile'>): ReactElement {
  const { h, sp } = useScreenScale();
  const links = useLinkHandOver();
  const router = useAppRouter();
  const push = usePushFromShownPage();
  const profile = useBloc(ShelterProfileBloc);
  const state = useBlocState(profile);
  const shelter = state instanceof ShelterProfileLoaded ? state.shelter : undefined;

  // The address goes to the mail app as one encoded recipient; none opens nothing.
  const email = () => links.open(mailtoLink(shelter?.emailAddress));
  const viewPets = () =>
    push('pet_browser', {
      queryParameters: passPetListQuery({
        listEndpoint: Endpoints.shelterPet(shelterId),
        returnLocation: router.namedLocation('shelter_profile', { pathParameters: { shelterId } }),
      }),
    });

  return (
    <PageFrame bottomBar={{ index: 2, tap: 'guarded' }}>
      <PageBody contentStyle={[styles.content, { paddingVertical: h(20) }]}>
        <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(20) }]}>
          {'Contact Shelter'.toUpperCase()}
        </AppText>
        <View style={[styles.card, { marginTop: h(20) }]}>
          {shelter === undefined ? (
            <ActivityIndicator color={AppColors.blue} testID="shelter-profile-spinner" />
          ) : (
            <ShelterInformationCard shelter={shelter} onEmail={email} onViewPets={viewPets} />
          )}
        </View>
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  heading: { color: AppColors.blue, fontWeight: '700', textAlign: 'center' },
  card: { alignItems: 'center' },
});
