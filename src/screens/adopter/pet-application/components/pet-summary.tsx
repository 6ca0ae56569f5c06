import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { SectionText } from '@/controls/common/section-text';
import { CustomSlider } from '@/controls/forms/custom-slider';
import type { MinMaxLabel } from '@/core/models/min-max-label';
import type { PetResource } from '@/core/models/pet-resource';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

interface RatingRow {
  readonly caption: string;
  readonly value: number | undefined;
  readonly ends: MinMaxLabel;
}

/** The three character ratings the enquiry shows (the coat's is left out). */
export function ratingRows(pet: PetResource): RatingRow[] {
  return [
    { caption: 'Activity Levels', value: pet.activeRating, ends: pet.activeRatingLabel },
    {
      caption: 'Association with people',
      value: pet.personalityRating,
      ends: pet.personalityRatingLabel,
    },
    {
      caption: 'Attitude towards life',
      value: pet.attentivenessRating,
      ends: pet.attentivenessRatingLabel,
    },
  ];
}

/** What the enquirer is asking about: the pet's description, ratings and needs. */
export function PetSummary({ pet }: { readonly pet: PetResource }): ReactElement {
  const { h, sp } = useScreenScale();
  const specialNeeds = pet.specialNeeds;
  return (
    <View style={{ gap: h(20) }} testID="pet-summary">
      <SectionText title="ABOUT ME:" text={pet.description} />
      {ratingRows(pet).map((row) => (
        <View key={row.caption} testID={`rating-${row.caption}`}>
          <AppText style={[styles.caption, { fontSize: sp(14), marginBottom: h(6) }]}>
            {row.caption}
          </AppText>
          <CustomSlider
            disabled
            label={row.caption}
            initialValue={row.value}
            leftLabel={row.ends.min}
            rightLabel={row.ends.max}
          />
        </View>
      ))}
      <SectionText title="OTHER IMPORTANT STUFF" text={pet.otherInformation} />
      {specialNeeds !== undefined && specialNeeds !== '' ? (
        <SectionText title="SPECIAL NEEDS" text={specialNeeds} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: AppColors.blue, fontWeight: '600', textAlign: 'center' },
});
