import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { AppText } from '@/controls/common/app-text';
import { NetworkImage } from '@/controls/photo/network-image';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';

import { shelterChoices, type ShelterRouteName } from './menu-entries';

export interface ShelterPickerSheetProps {
  /** The route that the chosen shelter opens; decides which memberships are listed. */
  readonly routeName: ShelterRouteName;
  /** Called with the tapped row's shelter id. */
  readonly onPick: (shelterId: string) => void;
}

const titleStyle = AppTheme.define().textTheme.titleMedium;

/**
 * The content of the shelter picker: a spinner until the user is signed in, then one row per
 * shelter membership that the route lists, with the shelter's logo and name. Follows every
 * sign-in state.
 */
export function ShelterPickerSheet({ routeName, onPick }: ShelterPickerSheetProps): ReactElement {
  const { w, h } = useScreenScale();
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(authentication);
  if (state.status !== AuthenticationStatus.authenticated) {
    return (
      <View style={styles.waiting} testID="shelter-picker-loading">
        <Spinner />
      </View>
    );
  }
  return (
    <View testID="shelter-picker">
      {shelterChoices(state.user, routeName).map((membership, index) => {
        const { shelter } = membership;
        const name = shelter.name ?? '';
        // A shelter without an id cannot be opened: its row is shown but takes no tap.
        const id = shelter.id ?? '';
        return (
          <Pressable
            key={`${index}-${id}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ disabled: id === '' }}
            disabled={id === ''}
            testID={`shelter-picker-row-${shelter.id ?? index}`}
            onPress={() => onPick(id)}
            style={styles.row}
          >
            <NetworkImage
              uri={shelter.logo?.cdnUri ?? ''}
              width={w(68)}
              height={h(68)}
              fit="fitWidth"
              label={name}
              testID="shelter-picker-logo"
            />
            <AppText style={[titleStyle, styles.title]}>{name}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  title: { flex: 1, marginLeft: 16 },
});
