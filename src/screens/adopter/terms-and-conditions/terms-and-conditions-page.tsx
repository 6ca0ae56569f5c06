import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { customAppBar } from '@/controls/app-bar/custom-app-bar';
import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

/** The two paragraphs of the app's terms of use. */
export const termsParagraphs: readonly string[] = [
  'This app exists to introduce prospective pet parents to shelter pets that are up for ' +
    "adoption. Quorvel's takes no part in, and accepts no responsibility for, the adoption " +
    'application, the homing of a pet, or the judgement of whether a pet suits a family. ' +
    'Home checks are the responsibility of the shelter concerned, which carries them out. ' +
    'Pets may not be sold through the app.',
  'The app gives access to a number of shelters so that rescue pets can be matched with ' +
    'people who want to adopt them. What it shows relies on what each shelter uploads. ' +
    "Quorvel's cannot guarantee that this information is accurate, including, without " +
    "limitation, a pet's health, temperament and description, and is not liable for any " +
    'loss or damage that a pet parent suffers, including, without limitation, an adopted ' +
    'pet dying soon after its adoption; an adopted pet physically harming, possibly ' +
    "fatally, another pet or a member of the pet parent's family; a chronic illness of the " +
    'pet that was not disclosed; or a pet that differs from its profile. Home checks are ' +
    'the responsibility of the shelter concerned, which carries them out.',
];

/**
 * The app's terms of use, shown above the current page by the slide-down menu (it has no
 * route address): the app bar, whose back arrow closes it, and the text on white. The text
 * keeps its sizes on every screen.
 */
export function TermsAndConditionsPage(): ReactElement {
  const { w, h } = useScreenScale();
  return (
    <View style={styles.page} testID="terms-page">
      {/* No slide-down menu is laid out over this page, so its app bar has no menu button. */}
      {customAppBar({ menu: false })}
      <ScrollView
        style={styles.page}
        // Only text inside: the region itself takes the focus, so a keyboard can scroll it.
        focusable
        contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(20) }}
      >
        <AppText accessibilityRole="header" style={styles.title}>
          Terms and Conditions
        </AppText>
        <View style={{ height: h(20) }} />
        <AppText style={styles.text} testID="terms-text">
          {termsParagraphs.join('\n\n')}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { fontSize: 24, fontWeight: '700', color: AppColors.textGrey },
  text: { fontSize: 16, color: AppColors.textGrey },
});
