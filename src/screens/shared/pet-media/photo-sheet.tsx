import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { showModalBottomSheet, useShellLayers } from '@/controls/layouts/shell-layers';
import type { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { MediaTakePhoto, MediaUploadPhoto } from '@/core/state/media/media-asset/media-asset-event';
import { usePageEntry } from '@/lib/router';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors, DISABLED_OPACITY } from '@/theme/colors';

import { isMediaBusy } from './media-states';

const titleMedium = AppTheme.define().textTheme.titleMedium;

function SheetRow({
  icon,
  label,
  onPress,
}: {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly label: string;
  readonly onPress?: () => void;
}): ReactElement {
  const { w, h, sp } = useScreenScale();
  const enabled = onPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.row,
        { paddingHorizontal: w(16), minHeight: h(56), opacity: enabled ? 1 : DISABLED_OPACITY },
      ]}
    >
      <MaterialIcons name={icon} size={sp(24)} color={AppColors.blue} />
      <AppText style={[titleMedium, styles.label, { marginLeft: w(16) }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The photo sheet's two rows: "Take Photo" with the camera, "Upload Photo" from the gallery.
 * Each adds its capture and closes the sheet; both are unavailable when `busy`.
 */
export function PhotoSheet({
  busy,
  onTake,
  onUpload,
}: {
  readonly busy: boolean;
  readonly onTake: () => void;
  readonly onUpload: () => void;
}): ReactElement {
  return (
    <View testID="photo-sheet">
      <SheetRow icon="add-a-photo" label="Take Photo" onPress={busy ? undefined : onTake} />
      <SheetRow icon="file-upload" label="Upload Photo" onPress={busy ? undefined : onUpload} />
    </View>
  );
}

/**
 * Opens the photo sheet for the app's media holder. Whether a photo or video is under way is
 * read when the sheet opens. A capture is started from the calling page (its location goes
 * with it, for the draft it is meant for). One sheet at a time: a second quick tap on the tile
 * opens no second one.
 */
export function usePhotoSheet(media: Pick<MediaAssetBloc, 'add' | 'state'>): () => void {
  const layers = useShellLayers();
  const origin = usePageEntry()?.location;
  const open = useRef(false);
  return useCallback(() => {
    if (open.current) return;
    open.current = true;
    const busy = isMediaBusy(media.state);
    void showModalBottomSheet(layers, (close) => (
      <PhotoSheet
        busy={busy}
        onTake={() => {
          media.add(new MediaTakePhoto(origin));
          close();
        }}
        onUpload={() => {
          media.add(new MediaUploadPhoto(origin));
          close();
        }}
      />
    )).finally(() => {
      open.current = false;
    });
  }, [layers, media, origin]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: AppColors.textGrey },
});
