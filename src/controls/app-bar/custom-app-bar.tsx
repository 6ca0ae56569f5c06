import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/controls/common/app-text';
import { ToggleNavigation } from '@/core/state/navigation/navigation/navigation-event';
import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { NavigationOpened } from '@/core/state/navigation/navigation/navigation-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

import { MenuButton } from './menu-button';

const logo = require('../../../assets/images/logo.png') as number;

const TOOLBAR_HEIGHT = 50;
const TITLE_SPACING = 10;

export interface CustomAppBarProps {
  /** When given, a white back arrow at the leading edge runs it (and nothing else). */
  readonly onPressed?: () => void;
  /**
   * Whether the menu button is drawn; false on a page laid out without the slide-down menu
   * (the terms page), where it would open nothing. True when absent.
   */
  readonly menu?: boolean;
}

/** The app bar of every screen. */
export function customAppBar(options: CustomAppBarProps = {}): ReactElement {
  return <CustomAppBar onPressed={options.onPressed} menu={options.menu} />;
}

/**
 * The logo and "PET KINDREL" centred on navy, a back arrow, and the menu button that opens and
 * closes the slide-down menu. Without `onPressed` the back arrow shows only when the page can
 * go back, and goes back. Sizes are logical pixels.
 */
export function CustomAppBar({ onPressed, menu = true }: CustomAppBarProps): ReactElement {
  const theme = AppTheme.define().appBar;
  const insets = useContext(SafeAreaInsetsContext);
  const page = useContext(NavigationContext);
  const navigation = useBloc(NavigationBloc);
  const isOpen = useBlocState(navigation, (state) => state instanceof NavigationOpened);

  const back = onPressed ?? (page?.canGoBack() === true ? () => page.goBack() : undefined);

  return (
    <View
      testID="custom-app-bar"
      style={[
        styles.bar,
        {
          backgroundColor: theme.backgroundColor,
          elevation: theme.elevation,
          paddingTop: insets?.top ?? 0,
        },
      ]}
    >
      <View style={styles.toolbar}>
        <View style={styles.title} pointerEvents="none">
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <View style={styles.logoGap} />
          <AppText style={theme.titleTextStyle}>PET KINDREL</AppText>
        </View>
        {back !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="app-bar-back"
            onPress={back}
            style={styles.leading}
          >
            <MaterialIcons
              name="arrow-back"
              size={24}
              color={AppColors.white}
              allowFontScaling={false}
            />
          </Pressable>
        ) : null}
        <View style={styles.spacer} />
        {menu ? (
          <MenuButton isOpen={isOpen} onPressed={() => navigation.add(new ToggleNavigation())} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56 + TITLE_SPACING,
  },
  logo: { width: 24, height: 24 },
  logoGap: { width: 6 },
  leading: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
});
