import { useCallback, useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/controls/common/app-text';
import { useAppRouter } from '@/core/router';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { LoginModalBloc } from '@/core/state/common/login-modal/login-modal-bloc';
import { MessageCountBloc } from '@/core/state/inbox/message-count/message-count-bloc';
import { MessageCountLoaded } from '@/core/state/inbox/message-count/message-count-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';
import { CustomIcon, type CustomIconName } from '@/theme/custom-icons';

import {
  bottomMenuFunction,
  bottomMenuTabs,
  guardedBottomMenuFunction,
} from './bottom-menu-function';

const glyphs: readonly CustomIconName[] = ['search', 'favourites', 'shelters', 'inbox'];
const INBOX_TAB = 3;
const ICON_SIZE = 24;

export interface BottomMenuProps {
  /** The highlighted tab, 0 to 3. */
  readonly currentIndex: number;
  /** Called with the tapped tab's index. */
  readonly onTap: (index: number) => void;
}

/** The bottom bar with the given tab highlighted; a tap calls `onTap` with its index. */
export function bottomMenu(currentIndex: number, onTap: (index: number) => void): ReactElement {
  return <BottomMenu currentIndex={currentIndex} onTap={onTap} />;
}

/**
 * The bottom bar of the adopter pages: Search, Favourites, Shelters and Inbox, the Inbox glyph
 * carrying the number of unread messages when there are any.
 */
export function BottomMenu({ currentIndex, onTap }: BottomMenuProps): ReactElement {
  const theme = AppTheme.define().bottomNavigationBar;
  const insets = useContext(SafeAreaInsetsContext);
  const messageCount = useBloc(MessageCountBloc);
  const count = useBlocState(messageCount, (state) =>
    state instanceof MessageCountLoaded ? state.count : 0,
  );
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.backgroundColor, paddingBottom: insets?.bottom ?? 0 },
      ]}
      testID="bottom-menu"
      accessibilityRole="tablist"
    >
      {bottomMenuTabs.map((label, index) => {
        const selected = index === currentIndex;
        const color = selected ? theme.selectedItemColor : theme.unselectedItemColor;
        const badge = index === INBOX_TAB && count >= 1;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={badge ? `${label}, ${count} new` : label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`bottom-menu-${index}`}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            {/* The label comes first and is drawn below the glyph, so that what a tab shows
                reads in the order of its name ("Inbox, 12 new"). */}
            <AppText
              style={[selected ? theme.selectedLabelStyle : theme.unselectedLabelStyle, { color }]}
            >
              {label}
            </AppText>
            <View>
              <CustomIcon name={glyphs[index]} size={ICON_SIZE} color={color} />
              {badge ? (
                <View style={styles.badge} testID="bottom-menu-badge">
                  <AppText style={styles.badgeText}>{String(count)}</AppText>
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bottom bar's tap handler of a page: `plain` navigates on every tap; `guarded` raises the
 * sign-up prompt instead when Favourites is tapped while nobody is signed in.
 */
export function useBottomMenuTap(kind: 'plain' | 'guarded'): (index: number) => void {
  const navigator = useAppRouter();
  const authentication = useBloc(AuthenticationBloc);
  const loginModal = useBloc(LoginModalBloc);
  return useCallback(
    (index: number) => {
      if (kind === 'plain') bottomMenuFunction(navigator, index);
      else guardedBottomMenuFunction({ navigator, authentication, loginModal }, index);
    },
    [kind, navigator, authentication, loginModal],
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  item: {
    flex: 1,
    height: 56,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  badge: {
    position: 'absolute',
    // Anchored at the glyph's top start corner, moved 8 left and 5 up.
    start: -8,
    top: -5,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 11, fontWeight: '600' },
});
