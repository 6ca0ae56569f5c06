import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShelterResource } from '@/core/models/shelter-resource';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

import { AppText } from './app-text';
import { ShelterLogo, shelterLogoUri } from './shelter-logo';

export interface ShelterCardProps {
  readonly shelter: ShelterResource;
  readonly onTap?: () => void;
  readonly testID?: string;
}

const { titleLarge } = AppTheme.define().textTheme;

/** One tappable row of the shelter directory: the logo, when there is one, and the name. */
export function ShelterCard({
  shelter,
  onTap,
  testID = 'shelter-card',
}: ShelterCardProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const logo = shelterLogoUri(shelter);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shelter.name ?? ''}
      testID={testID}
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={[
        styles.card,
        { width: w(300), height: h(100), paddingHorizontal: w(20), paddingVertical: h(20) },
      ]}
    >
      {logo !== null ? (
        <>
          <ShelterLogo uri={logo} size={sp(68)} />
          <View style={{ width: w(15) }} />
        </>
      ) : null}
      <AppText style={[titleLarge, styles.name, { fontSize: sp(16) }]}>
        {shelter.name ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: AppColors.textGrey },
});
