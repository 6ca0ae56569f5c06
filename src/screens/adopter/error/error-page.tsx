import { Fragment, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { WhiteOutlineButton } from '@/controls/buttons/white-outline-button';
import { AppText } from '@/controls/common/app-text';
import { mailtoLink, telLink, useLinkHandOver } from '@/controls/common/contact-links';
import { settings } from '@/core/config/settings';
import { useAppRouter } from '@/core/router';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { SignOut } from '@/core/state/auth/authentication/authentication-event';
import { useBloc } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { PageBody, PageFrame } from '@/screens/kit';
import { AppColors } from '@/theme/colors';

const logo = require('../../../../assets/images/logo.png') as number;

/** The side margins of the column, in design units. */
const MARGIN = 40;

/**
 * The page of a location that no route matches: the logo, the message and four ways out
 * (mail or call the help centre, the pet browser, sign out), on the theme's blue.
 */
export function ErrorPage(): ReactElement {
  const { w, h, sp } = useScreenScale();
  const links = useLinkHandOver();
  const router = useAppRouter();
  const authentication = useBloc(AuthenticationBloc);

  // The help centre's addresses come from the build settings, encoded as links; a device that
  // cannot open them rejects the hand-over, which `links.open` swallows.
  const buttons: readonly [string, () => void][] = [
    ['Report Error', () => links.open(mailtoLink(settings.helpEmail))],
    ['Call Help Centre', () => links.open(telLink(settings.helpPhone))],
    ['Home', () => router.goNamed('pet_browser')],
    ['Sign Out', () => authentication.add(new SignOut())],
  ];

  return (
    <PageFrame backgroundColor={AppColors.blue}>
      <PageBody
        backgroundColor={AppColors.blue}
        centered
        contentStyle={{ paddingHorizontal: w(MARGIN), paddingVertical: h(26) }}
      >
        <View style={styles.column}>
          <Image
            source={logo}
            style={{ width: w(146), height: w(146) }}
            resizeMode="contain"
            accessibilityLabel="Pet Kindrel logo"
          />
          <View style={{ height: h(40) }} />
          <AppText accessibilityRole="header" style={[styles.message, { fontSize: sp(24) }]}>
            {'Oops! An Error Occurred'.toUpperCase()}
          </AppText>
          <View style={{ height: h(40) }} />
          {buttons.map(([caption, onPressed]) => (
            <Fragment key={caption}>
              {/* The buttons' usual 300 units are wider than the space between the margins. */}
              <WhiteOutlineButton
                label={caption.toUpperCase()}
                size={{ width: w(375 - 2 * MARGIN), height: h(40) }}
                onPressed={onPressed}
              />
              <View style={{ height: h(26) }} />
            </Fragment>
          ))}
        </View>
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
});
