import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

// The landing page, which comes with the first script, is drawn in this frame: it takes the
// kit's parts it draws with, not the kit's index, which would bring the paged lists' code along.
import { PageFrame } from '@/controls/layouts/page-frame';
import { useScreenScale } from '@/lib/screen';
import { PageBody } from '@/screens/kit/page-body';
import { AppColors } from '@/theme/colors';

const logo = require('../../../../assets/images/logo.png') as number;

export interface LogoPageProps {
  /** Design units of space at each side of the column. */
  readonly margin: number;
  /** What comes under the logo. */
  readonly children?: ReactNode;
}

/**
 * The frame of the signed-out pages on the theme's blue (landing, sign-in, forgotten password):
 * a column centred in the height below the app bar, 20 units of space above and below, and at
 * its top the logo, 146 units square, which is the page's title.
 */
export function LogoPage({ margin, children }: LogoPageProps): ReactElement {
  const { w, h } = useScreenScale();
  return (
    <PageFrame backgroundColor={AppColors.blue}>
      <PageBody
        backgroundColor={AppColors.blue}
        centered
        contentStyle={{ paddingHorizontal: w(margin), paddingVertical: h(20) }}
      >
        <View style={styles.logo}>
          <Image
            source={logo}
            style={{ width: w(146), height: w(146) }}
            resizeMode="contain"
            // The heading a screen reader jumps to.
            accessible
            accessibilityRole="header"
            accessibilityLabel="Pet Kindrel"
          />
        </View>
        {children}
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
});
