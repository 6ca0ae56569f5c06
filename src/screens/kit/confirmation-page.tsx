import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import type { PageBottomMenu } from '@/controls/layouts/bottom-menu-function';
import { PageFrame } from '@/controls/layouts/page-frame';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';
import { CustomIcon, type CustomIconName } from '@/theme/custom-icons';

import { PageBody } from './page-body';

export interface ConfirmationPageProps {
  /** The heading, shown as given (the pages pass it in capitals). */
  readonly title: string;
  /** The heading's font size in design units; 20 when absent. */
  readonly titleSize?: number;
  /** A line of text under the heading. */
  readonly text?: string;
  /** A glyph of the icon font above the heading; the success tick when absent. */
  readonly glyph?: CustomIconName;
  /** An image shown in place of the glyph (the logo, for example). */
  readonly image?: ImageSourcePropType;
  /** The page's buttons, under the text. */
  readonly buttons?: ReactNode;
  /** The page's bottom bar; none when absent. */
  readonly bottomBar?: PageBottomMenu;
}

/**
 * A "done" page: in the page frame, a column centred on the page grey (scrolling when the
 * screen is too short) of the glyph or image, the heading in blue, the text and the buttons.
 */
export function ConfirmationPage({
  title,
  titleSize = 20,
  text,
  glyph = 'success',
  image,
  buttons,
  bottomBar,
}: ConfirmationPageProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  return (
    <PageFrame bottomBar={bottomBar}>
      <PageBody centered contentStyle={{ paddingHorizontal: w(24), paddingVertical: h(30) }}>
        <View style={styles.column}>
          {image !== undefined ? (
            <Image source={image} style={{ width: w(92), height: w(92) }} resizeMode="contain" />
          ) : (
            <CustomIcon
              name={glyph}
              size={sp(92)}
              color={AppColors.blue}
              testID="confirmation-glyph"
            />
          )}
          <AppText
            accessibilityRole="header"
            style={[styles.title, { fontSize: sp(titleSize), marginTop: h(20) }]}
          >
            {title}
          </AppText>
          {text !== undefined ? (
            <AppText style={[styles.text, { fontSize: sp(14), marginTop: h(10) }]}>{text}</AppText>
          ) : null}
          {buttons !== undefined ? (
            <View style={[styles.buttons, { marginTop: h(30), gap: w(10) }]}>{buttons}</View>
          ) : null}
        </View>
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { color: AppColors.blue, fontWeight: '700', textAlign: 'center' },
  text: { color: AppColors.textGrey, textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
