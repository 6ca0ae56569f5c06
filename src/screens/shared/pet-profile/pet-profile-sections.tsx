import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { SectionText } from '@/controls/common/section-text';
import { TagsView } from '@/controls/common/tags-view';
import { CustomSlider } from '@/controls/forms/custom-slider';
import { CustomCard } from '@/controls/pet-card/custom-card';
import { CustomVideoPlayer } from '@/controls/video/custom-video-player';
import { CustomCardTypes } from '@/core/models/custom-card-types';
import type { MinMaxLabel } from '@/core/models/min-max-label';
import { coatRatingName } from '@/core/models/pet-texts';
import type { PetResource } from '@/core/models/pet-resource';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

const { titleLarge } = AppTheme.define().textTheme;

export interface PetProfileSectionsProps {
  readonly pet: PetResource;
  /** The card's kind: `normal` (the shelter's logo, the view count) unless given. */
  readonly cardType?: CustomCardTypes;
  /** The card's heart, with the new liked flag; shown to a signed-in user only. */
  readonly onFavourite?: (liked: boolean) => void;
  readonly onShare?: () => void;
  /** A heading above the ratings (the shelter's preview has one); none when absent. */
  readonly ratingsHeading?: string;
  /** The width the page gives the card (`useCardWidth`), so that its first photo loads at once. */
  readonly cardWidth?: number;
}

/** A blue, centred heading of the profile. */
export function ProfileHeading({ text }: { readonly text: string }): ReactElement {
  const { h, sp } = useScreenScale();
  return (
    <AppText
      accessibilityRole="header"
      style={[titleLarge, styles.heading, { fontSize: sp(18), marginVertical: h(10) }]}
    >
      {text}
    </AppText>
  );
}

/** One read-only rating: its caption (when it has one) over a slider from 0 to 10. */
function RatingRow({
  caption,
  value,
  label,
  testID,
}: {
  readonly caption?: string;
  readonly value: number | undefined;
  readonly label: MinMaxLabel;
  readonly testID: string;
}): ReactElement {
  const { h, sp } = useScreenScale();
  return (
    <View style={{ marginTop: h(10) }} testID={testID}>
      {caption !== undefined ? (
        <AppText style={[styles.caption, { fontSize: sp(14) }]}>{caption}</AppText>
      ) : null}
      <CustomSlider
        testID={`${testID}-slider`}
        label={caption ?? coatRatingName}
        leftLabel={label.min}
        rightLabel={label.max}
        initialValue={value ?? 0}
        disabled
      />
    </View>
  );
}

/** The three character ratings, then the looks with the coat rating. */
export function PetRatingSections({ pet }: { readonly pet: PetResource }): ReactElement {
  return (
    <>
      <RatingRow
        testID="pet-rating-active"
        caption="Activity Levels"
        value={pet.activeRating}
        label={pet.activeRatingLabel}
      />
      <RatingRow
        testID="pet-rating-personality"
        caption="Association with people"
        value={pet.personalityRating}
        label={pet.personalityRatingLabel}
      />
      <RatingRow
        testID="pet-rating-attentiveness"
        caption="Attitude towards life"
        value={pet.attentivenessRating}
        label={pet.attentivenessRatingLabel}
      />
      <ProfileHeading text="LET'S TALK LOOKS" />
      <RatingRow
        testID="pet-rating-furryness"
        value={pet.furrynessRating}
        label={pet.furrynessRatingLabel}
      />
    </>
  );
}

/** The pet's first video, when it has one with an address, titled with the pet's name. */
export function PetVideoSection({ pet }: { readonly pet: PetResource }): ReactElement | null {
  const { h } = useScreenScale();
  const address = pet.video?.cdnUri?.trim() ?? '';
  if (address === '') return null;
  return (
    <View style={{ marginTop: h(20) }}>
      <CustomVideoPlayer
        testID="pet-video"
        videoUrl={address}
        title={`Get To Know ${pet.name ?? ''}`}
      />
    </View>
  );
}

/**
 * The pet as adopters see it: its card, ABOUT ME, the four ratings, its breeds, what it is
 * good and not good with, its special needs and its video. It reads nothing but the pet, so
 * a page that shows a pet not yet posted shows it the same way.
 */
export function PetProfileSections({
  pet,
  cardType = CustomCardTypes.normal,
  onFavourite,
  onShare,
  ratingsHeading,
  cardWidth,
}: PetProfileSectionsProps): ReactElement {
  const { h } = useScreenScale();
  const gap = <View style={{ height: h(20) }} />;
  const breedNames = (pet.breeds ?? [])
    .map((breed) => breed.name)
    .filter((name): name is string => name !== undefined && name !== '');
  const specialNeeds = pet.specialNeeds ?? '';
  return (
    <View style={styles.column}>
      <CustomCard
        type={cardType}
        pet={pet}
        onFavourite={onFavourite}
        onShare={onShare}
        width={cardWidth}
        testID="pet-profile-card"
      />
      {gap}
      <SectionText title="ABOUT ME" text={pet.description ?? ''} testID="pet-about" />
      {ratingsHeading !== undefined ? (
        <>
          {gap}
          <ProfileHeading text={ratingsHeading} />
        </>
      ) : null}
      <PetRatingSections pet={pet} />
      {gap}
      <TagsView title="BRED TO PERFECTION" tags={breedNames} />
      {gap}
      <SectionText
        title="OTHER IMPORTANT STUFF"
        text={pet.otherInformation}
        testID="pet-other-information"
      />
      {specialNeeds !== '' ? (
        <>
          {gap}
          <SectionText title="SPECIAL NEEDS" text={specialNeeds} testID="pet-special-needs" />
        </>
      ) : null}
      <PetVideoSection pet={pet} />
      <View style={{ height: h(40) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  heading: { color: AppColors.blue, textAlign: 'center' },
  caption: { color: AppColors.blue, textAlign: 'center' },
});
