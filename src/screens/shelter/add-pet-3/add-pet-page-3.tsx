import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickerButton } from '@/controls/buttons/picker-button';
import { AppText } from '@/controls/common/app-text';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import {
  MediaTakePhoto,
  MediaTakeVideo,
  MediaUploadPhoto,
  MediaUploadVideo,
  type MediaCaptureEvent,
} from '@/core/state/media/media-asset/media-asset-event';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { RemovePetMedia } from '@/core/state/pet-admin/add-pet/add-pet-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { usePageEntry } from '@/lib/router';
import { useScreenScale } from '@/lib/screen';
import { useMessageAlert, usePushFromShownPage, type RoutePageProps } from '@/screens/kit';
import { NoNewPetPage } from '@/screens/shared/pet-draft/no-new-pet-page';
import { isWizardDraftBegun } from '@/screens/shared/pet-draft/pet-draft-checks';
import { AddPetStepPage } from '@/screens/shared/pet-draft/pet-step-page';
import {
  isMediaBusy,
  noPhotoMessage,
  PetVideos,
  UploadProgress,
  useMediaFailureAlert,
} from '@/screens/shared/pet-media';
import { AppColors } from '@/theme/colors';
import { CustomIcon, type CustomIconName } from '@/theme/custom-icons';

/**
 * Add-pet step 3: the photos, at least one, and at most one short video. Each is taken with
 * the camera or picked from the gallery and uploaded at once; the wizard's route scope adds
 * each upload to the draft. This page shows the progress and the strip of what the draft holds.
 */
export function AddPetPage3({ shelterId }: RoutePageProps<'add_pet_3'>): ReactElement {
  const { h, sp } = useScreenScale();
  const push = usePushFromShownPage();
  const addPet = useBloc(AddPetBloc);
  const media = useBloc(MediaAssetBloc);
  const draft = useBlocState(addPet);
  const mediaState = useBlocState(media);
  const showMessage = useMessageAlert();
  useMediaFailureAlert(media);

  // A capture is started from this page: its upload joins the wizard's draft (the route scope).
  const origin = usePageEntry()?.location;
  const busy = isMediaBusy(mediaState);
  const start = (Capture: new (origin?: string) => MediaCaptureEvent) =>
    busy ? undefined : () => media.add(new Capture(origin));

  const next = () => {
    if (addPet.state.images.length === 0) {
      showMessage(noPhotoMessage, { actionLabel: 'Okay', upperCase: false });
      return;
    }
    push('add_pet_4', { pathParameters: { shelterId } });
  };

  const tile = (
    label: string,
    icon: CustomIconName,
    size: number,
    onTap: (() => void) | undefined,
    testID: string,
  ) => (
    <PickerButton
      icon={<CustomIcon name={icon} size={sp(size)} color={AppColors.white} />}
      label={label}
      onTap={onTap}
      testID={testID}
    />
  );

  // Reached without step 1's draft (by its address, the browser's Forward): nothing to go on with.
  if (!isWizardDraftBegun(draft.data)) return <NoNewPetPage shelterId={shelterId} />;

  return (
    <AddPetStepPage step={3} onNext={next}>
      <AppText style={[styles.grey, { fontSize: sp(14) }]}>Add a photo or two!</AppText>
      <View style={{ height: h(16) }} />
      <View style={styles.tiles}>
        {tile('Take a\nphoto now', 'camera', 37, start(MediaTakePhoto), 'take-photo')}
        {tile('Upload from gallery', 'gallery', 42, start(MediaUploadPhoto), 'pick-photo')}
      </View>
      <View style={{ marginVertical: h(16) }}>
        <UploadProgress state={mediaState} />
      </View>
      <PetVideos
        media={draft.data.mediaResourceList}
        onRemove={(record) => addPet.add(new RemovePetMedia(record))}
      />
      {draft.hasVideo ? null : (
        <View style={{ marginTop: h(30) }} testID="video-section">
          <AppText style={[styles.grey, { fontSize: sp(16) }]}>
            Let&apos;s see them in action!
          </AppText>
          <View style={{ height: h(4) }} />
          <AppText style={[styles.light, { fontSize: sp(12) }]}>Maximum 10 sec</AppText>
          <View style={{ height: h(16) }} />
          <View style={styles.tiles}>
            {tile('Record a video', 'record-video', 44, start(MediaTakeVideo), 'take-video')}
            {tile('Upload from gallery', 'gallery', 42, start(MediaUploadVideo), 'pick-video')}
          </View>
        </View>
      )}
    </AddPetStepPage>
  );
}

const styles = StyleSheet.create({
  grey: { color: AppColors.textGrey, textAlign: 'center' },
  light: { color: AppColors.grey, textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
});
