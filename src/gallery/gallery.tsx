import { useState, type ComponentType, type ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { AppColors } from '@/theme/colors';
import { useAppFonts } from '@/theme/fonts';

import {
  AppBarSection,
  ButtonsSection,
  DialogSection,
  MediaSection,
  ShelterSection,
  ThemeSection,
  ViewsSection,
} from './gallery-sections';
import { FORMS_GALLERY_SECTIONS } from './gallery-forms';
import { KIT_GALLERY_SECTIONS } from './gallery-kit';

/** The gallery's sections, by the name "?section=" picks. */
export const GALLERY_SECTIONS: Readonly<Record<string, ComponentType>> = {
  theme: ThemeSection,
  buttons: ButtonsSection,
  'app-bar': AppBarSection,
  dialog: DialogSection,
  shelter: ShelterSection,
  views: ViewsSection,
  media: MediaSection,
  ...FORMS_GALLERY_SECTIONS,
  ...KIT_GALLERY_SECTIONS,
};

function sectionFromLocation(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('section');
}

/**
 * Every shared control in its states, for review by eye in the browser tests. One section
 * with "?section=NAME", else all of them.
 */
export function Gallery({ section }: { section?: string } = {}): ReactElement {
  const fontsReady = useAppFonts();
  const [chosen] = useState(() => section ?? sectionFromLocation());
  const names =
    chosen !== null && chosen in GALLERY_SECTIONS ? [chosen] : Object.keys(GALLERY_SECTIONS);

  if (!fontsReady) {
    return (
      <View style={styles.loading} testID="gallery">
        <Spinner />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} testID="gallery">
      <View testID="gallery-ready">
        {names.map((name) => {
          const Section = GALLERY_SECTIONS[name];
          return <Section key={name} />;
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
