import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useShellLayers } from '@/controls/layouts/shell-layers';
import { AnonymousMenu } from '@/controls/menu/anonymous-menu';
import { openShelterRoute, type ShelterRouteName } from '@/controls/menu/menu-entries';
import { useAppRouter } from '@/core/router';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { PageBody, PageFrame, type RoutePageProps } from '@/screens/kit';
import { AppColors } from '@/theme/colors';

import { BlockButton } from './components/block-button';

/** The welcome band's off-white. */
const BAND_COLOUR = AppColors.offWhite;

const blocks: readonly {
  readonly caption: string;
  readonly route: ShelterRouteName;
  readonly color: string;
  readonly adminsOnly: boolean;
}[] = [
  { caption: 'Add a pet', route: 'add_pet_1', color: AppColors.blue, adminsOnly: false },
  { caption: 'Manage Pets', route: 'manage_pets', color: AppColors.navy, adminsOnly: false },
  { caption: 'Manage Admins', route: 'manage_admins', color: AppColors.blue, adminsOnly: true },
];

/**
 * The home of shelter staff: one block per management page, each opened for the user's only
 * shelter at once, or for the shelter picked in the shelter picker.
 */
export function ShelterHomePage(_props: RoutePageProps<'shelter_home'>): ReactElement {
  const { h, sp } = useScreenScale();
  const router = useAppRouter();
  const layers = useShellLayers();
  const authentication = useBloc(AuthenticationBloc);
  const isAdmin = useBlocState(authentication, (state) => state.isShelterAdmin);

  // One shelter picker at a time: a second quick tap on a block opens no second one.
  const picking = useRef(false);
  const open = (route: ShelterRouteName) =>
    openShelterRoute(route, authentication.state.user, router, (name) => {
      if (picking.current) return;
      picking.current = true;
      void AnonymousMenu.showBottomSheet({ layers, navigator: router }, name).finally(() => {
        picking.current = false;
      });
    });

  return (
    <PageFrame>
      <PageBody>
        <View style={[styles.band, { height: h(100) }]}>
          <AppText style={[styles.welcome, { fontSize: sp(18) }]} accessibilityRole="header">
            {"Welcome to the Quorvel's Kindrel\nManagement System"}
          </AppText>
        </View>
        {blocks
          .filter((block) => isAdmin || !block.adminsOnly)
          .map((block) => (
            <BlockButton
              key={block.route}
              testID={`block-${block.route}`}
              caption={block.caption.toUpperCase()}
              color={block.color}
              onPressed={() => open(block.route)}
            />
          ))}
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: BAND_COLOUR, alignItems: 'center', justifyContent: 'center' },
  welcome: { color: AppColors.blue, textAlign: 'center' },
});
