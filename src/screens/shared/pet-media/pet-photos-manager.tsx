import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickerButton } from '@/controls/buttons/picker-button';
import { PhotoPreview } from '@/controls/photo/photo-preview';
import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

import { FadeSlot } from './fade-slot';
import { photosOf } from './media-states';

/** The photo slots the manager always shows. */
export const PHOTO_SLOTS = 4;

export interface PetPhotosManagerProps {
  /** The draft's media records, in their order; only the photos are shown. */
  readonly media: readonly MediaAssetResource[];
  /** Called with a photo's record when its remove dot is tapped. */
  readonly onRemove: (photo: MediaAssetResource) => void;
  /**
   * Called with a photo's record when the photo itself is tapped; absent, a tap on a photo does
   * nothing and the photo is no button.
   */
  readonly onPhotoTap?: (photo: MediaAssetResource) => void;
  /** Run by an empty slot's tile; absent, the tiles are faded and inert. */
  readonly onAdd?: () => void;
}

/**
 * The photos of a pet in four slots: each photo with its remove dot, each empty slot a plus
 * tile that adds one. A draft with more than four photos shows them all, each removable, and no
 * plus tile: no photo is ever out of sight and out of reach.
 */
export function PetPhotosManager({
  media,
  onRemove,
  onPhotoTap,
  onAdd,
}: PetPhotosManagerProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const photos = photosOf(media);
  const side = sp(74);
  const slots = Math.max(PHOTO_SLOTS, photos.length);
  return (
    <View style={[styles.wrap, { columnGap: w(10), rowGap: h(10) }]} testID="pet-photos-manager">
      {Array.from({ length: slots }, (_, index) => {
        const photo = photos.at(index);
        return (
          <FadeSlot
            key={index}
            contentKey={photo === undefined ? 'tile' : `photo-${photo.id ?? index}`}
            testID={`photo-slot-${index}`}
          >
            {photo === undefined ? (
              <PickerButton
                icon={<MaterialIcons name="add" size={sp(18)} color={AppColors.white} />}
                width={side}
                height={side}
                accessibilityLabel="Add a photo"
                onTap={onAdd}
                testID={`add-photo-${index}`}
              />
            ) : (
              <PhotoPreview
                // A photo without an address shows the error mark, and can still be removed.
                imageUrl={photo.cdnUri ?? ''}
                width={side}
                height={side}
                onTap={onPhotoTap === undefined ? undefined : () => onPhotoTap(photo)}
                onRemove={() => onRemove(photo)}
                testID={`pet-photo-${index}`}
              />
            )}
          </FadeSlot>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
