import type { ReactElement } from 'react';

import { useAppRouter } from '@/core/router';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { MediaUploadReset } from '@/core/state/media/media-asset/media-asset-event';
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import { EditPetSave } from '@/core/state/pet-admin/edit-pet/edit-pet-event';
import { EditPetStatus } from '@/core/state/pet-admin/edit-pet/edit-pet-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import {
  LoadingOverlayOwners,
  useFailureAlert,
  useLoadingOverlayWhile,
  useNewStates,
  type RoutePageProps,
} from '@/screens/kit';

import { isMediaBusy } from '../pet-media';
import { PetPreview } from '../pet-preview/pet-preview';

/**
 * The preview of the changes to a posted pet. "SAVE" stores them (not while a photo or video
 * is still on its way); once saved the media holder starts afresh and the pet saved page
 * replaces the editor. "EDIT" takes the changes back into the editor.
 */
export function EditPetPreviewPage({ id, shelterId }: RoutePageProps<'pet_preview'>): ReactElement {
  const router = useAppRouter();
  const editPet = useBloc(EditPetBloc);
  const media = useBloc(MediaAssetBloc);
  const state = useBlocState(editPet);
  const waiting = useBlocState(media, isMediaBusy);
  const saving = state.status === EditPetStatus.saving;

  useLoadingOverlayWhile(LoadingOverlayOwners.savePet, saving);
  useFailureAlert(editPet, (next) =>
    next.status === EditPetStatus.failed ? (next.message ?? '') : undefined,
  );
  useNewStates(
    editPet,
    () => {
      media.add(new MediaUploadReset());
      router.goNamed('edit_pet_complete', { pathParameters: { shelterId, id } });
    },
    (previous, next) =>
      next.status === EditPetStatus.saved && previous.status !== EditPetStatus.saved,
  );

  return (
    <PetPreview
      preview={state.petResource}
      request={state.data}
      sendLabel={'Save'.toUpperCase()}
      onSend={waiting || saving ? undefined : () => editPet.add(new EditPetSave(id))}
      onEdit={() =>
        router.goNamed('edit_pet', {
          pathParameters: { id, shelterId },
          extra: editPet.state.data,
        })
      }
      // The buttons stay while the changes are saved, under the loading overlay.
      spinner={false}
      waiting={waiting}
    />
  );
}
