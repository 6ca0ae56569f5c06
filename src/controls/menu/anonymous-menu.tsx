import { useContext, useMemo, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlueButton } from '@/controls/buttons/blue-button';
import { WhiteButton } from '@/controls/buttons/white-button';
import { AppText } from '@/controls/common/app-text';
import { useLinkHandOver } from '@/controls/common/contact-links';
import {
  pushPlainPage,
  showModalBottomSheet,
  useShellLayers,
  type LayerOpener,
} from '@/controls/layouts/shell-layers';
import { useAppRouter, type AppNavigator } from '@/core/router';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { NavigationModeBloc } from '@/core/state/navigation/navigation-mode/navigation-mode-bloc';
import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { useBloc, useBlocState } from '@/lib/bloc';
import { usePageEntry } from '@/lib/router';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

import {
  menuCaptions,
  modeBlockEntries,
  runMenuEntry,
  type MenuDependencies,
  type MenuEntry,
  type ShelterRouteName,
} from './menu-entries';
import { MenuPagesContext } from './menu-pages';
import { ShelterPickerSheet } from './shelter-picker-sheet';

export interface AnonymousMenuProps {
  /** Run after LOGIN has added `SignIn`. */
  readonly onLogin: () => void;
  /** Run after SIGN UP has added `SignUp`. */
  readonly onSignUp: () => void;
}

/** What opening a sheet from the menu needs: the app's layers and the pages' navigator. */
export interface MenuSheetContext {
  readonly layers: LayerOpener;
  readonly navigator: AppNavigator;
}

function log(line: string): void {
  console.log(line);
}

/**
 * Opens the shelter picker for a management route; a tapped shelter closes the sheet and then
 * opens the route for it above the current page, while that page is still the one shown (not
 * when the app has moved on meanwhile, as a notification opened does). Completes when the
 * sheet has closed.
 */
async function showBottomSheet(
  context: MenuSheetContext,
  routeName: ShelterRouteName,
): Promise<void> {
  const { layers, navigator } = context;
  const openedOn = navigator.location;
  const picked = await showModalBottomSheet<string>(
    layers,
    (close) => (
      <ShelterPickerSheet routeName={routeName} onPick={(shelterId) => close(shelterId)} />
    ),
    { report: () => navigator.reportModal('ShelterPickerSheet') },
  );
  if (picked !== undefined && navigator.location === openedOn)
    navigator.pushNamed(routeName, { pathParameters: { shelterId: picked } });
}

/**
 * The slide-down menu: a navy panel whose entries follow the sign-in state, the user's shelter
 * roles and the menu's mode (normal or management).
 */
export function AnonymousMenu({ onLogin, onSignUp }: AnonymousMenuProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const authentication = useBloc(AuthenticationBloc);
  const navigationMode = useBloc(NavigationModeBloc);
  const navigation = useBloc(NavigationBloc);
  const navigator = useAppRouter();
  const layers = useShellLayers();
  const { termsAndConditions: TermsAndConditionsPage } = useContext(MenuPagesContext);
  const state = useBlocState(authentication);
  const mode = useBlocState(navigationMode);
  // The page the menu belongs to: it opens a page only while that page is shown, so a second
  // quick tap on MY PROFILE (before the pushed page covers the menu) opens no second one.
  const pageLocation = usePageEntry()?.location;
  // One shelter picker and one terms page at a time, however quickly an entry is tapped again.
  const picking = useRef(false);
  const showingTerms = useRef(false);
  // One browser tab per tap on "Privacy Policy", however quickly it is tapped again.
  const links = useLinkHandOver();

  const deps = useMemo<MenuDependencies>(
    () => ({
      authentication,
      navigationMode,
      navigation,
      navigator,
      pageShown: () => pageLocation === undefined || navigator.location === pageLocation,
      openShelterPicker: (routeName) => {
        if (picking.current) return;
        picking.current = true;
        void AnonymousMenu.showBottomSheet({ layers, navigator }, routeName).finally(() => {
          picking.current = false;
        });
      },
      pushTermsPage: () => {
        if (TermsAndConditionsPage === undefined || showingTerms.current) return;
        showingTerms.current = true;
        void pushPlainPage(layers, () => <TermsAndConditionsPage />, {
          report: () => navigator.reportModal('TermsAndConditionsPage'),
        }).finally(() => {
          showingTerms.current = false;
        });
      },
      openUrl: (url) => links.handOver(url),
      log,
      onLogin,
      onSignUp,
    }),
    [
      authentication,
      navigationMode,
      navigation,
      navigator,
      pageLocation,
      layers,
      TermsAndConditionsPage,
      links,
      onLogin,
      onSignUp,
    ],
  );

  const run = (entry: MenuEntry) => () => runMenuEntry(entry, deps);
  const menuButton = (entry: MenuEntry) => (
    <BlueButton
      key={entry}
      label={menuCaptions[entry].toUpperCase()}
      fontSize={sp(18)}
      size={{ width: 0, height: h(40) }}
      color={AppColors.navy}
      onPressed={run(entry)}
      testID={`menu-${entry}`}
    />
  );
  const link = (entry: MenuEntry) => (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={menuCaptions[entry]}
      onPress={run(entry)}
      testID={`menu-${entry}`}
      hitSlop={4}
    >
      <AppText style={[styles.link, { fontSize: sp(16) }]}>{menuCaptions[entry]}</AppText>
    </Pressable>
  );

  const signedIn = state.status === AuthenticationStatus.authenticated;
  return (
    <View
      style={[styles.panel, { paddingHorizontal: w(10), paddingVertical: h(15) }]}
      testID="anonymous-menu"
    >
      {menuButton('home')}
      {signedIn ? (
        <>
          {modeBlockEntries(state, mode).map(menuButton)}
          {menuButton('myProfile')}
          {menuButton('refreshRole')}
          <View style={{ height: h(10) }} />
          <WhiteButton
            label={menuCaptions.logOut.toUpperCase()}
            fontSize={sp(18)}
            size={{ width: 0, height: h(40) }}
            onPressed={run('logOut')}
            testID="menu-logOut"
          />
          <View style={{ height: h(20) }} />
        </>
      ) : (
        <>
          <View style={styles.row}>
            {(['login', 'signUp'] as const).map((entry, index) => (
              <View
                key={entry}
                style={{ width: w(150), height: h(40), marginLeft: index === 0 ? 0 : w(10) }}
              >
                <WhiteButton
                  label={menuCaptions[entry].toUpperCase()}
                  fontSize={sp(18)}
                  size={{ width: w(150), height: h(40) }}
                  onPressed={run(entry)}
                  testID={`menu-${entry}`}
                />
              </View>
            ))}
          </View>
          <View style={{ height: h(10) }} />
        </>
      )}
      {link('privacyPolicy')}
      <View style={{ height: h(15) }} />
      {link('termsAndConditions')}
    </View>
  );
}

/** Opens the shelter picker sheet for a route name; completes when the sheet closes. */
AnonymousMenu.showBottomSheet = showBottomSheet;

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: AppColors.navy, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  link: { color: AppColors.white, textDecorationLine: 'none' },
});
