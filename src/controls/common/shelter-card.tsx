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

/**
 * One tappable row of the shelter directory: the logo, when there is one, and the name. Without
 * a tap callback (the enquiry page) it is the same block, and not announced as a button.
 */
export function ShelterCard({
  shelter,
  onTap,
  testID = 'shelter-card',
}: ShelterCardProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const logo = shelterLogoUri(shelter);
  const name = shelter.name ?? '';
  const style = [
    styles.card,
    { width: w(300), height: h(100), paddingHorizontal: w(20), paddingVertical: h(20) },
  ];
  const content = (
    <>
      {logo !== null ? (
        <>
          <ShelterLogo uri={logo} size={sp(68)} name={name} />
          <View style={{ width: w(15) }} />
        </>
      ) : null}
      <AppText style={[titleLarge, styles.name, { fontSize: sp(16) }]}>{name}</AppText>
    </>
  );
  if (onTap === undefined) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      onPress={onTap}
      android_ripple={{ color: AppColors.ripple }}
      style={style}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: AppColors.textGrey },
});
