import type { ReactElement } from 'react';

import { useAppRouter } from '@/core/router';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { MediaUploadReset } from '@/core/state/media/media-asset/media-asset-event';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { AddPetSave } from '@/core/state/pet-admin/add-pet/add-pet-event';
import { AddPetStatus } from '@/core/state/pet-admin/add-pet/add-pet-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import {
  LoadingOverlayOwners,
  useFailureAlert,
  useLoadingOverlayWhile,
  useNewStates,
  type RoutePageProps,
} from '@/screens/kit';
import { NoNewPetPage } from '@/screens/shared/pet-draft/no-new-pet-page';
import { isDraftToSend, isWizardDraftBegun } from '@/screens/shared/pet-draft/pet-draft-checks';
import { isMediaBusy } from '@/screens/shared/pet-media';
import { PetPreview } from '@/screens/shared/pet-preview/pet-preview';

/**
 * The preview of the pet being added, from the wizard's draft. "POST" posts it for the shelter
 * (not while a photo or video is still on its way); once it is saved the media holder starts
 * afresh and the pet added page replaces the wizard. "EDIT" opens the draft in its editor.
 * Reached without the wizard's draft (by its address, the browser's Forward) it says so, posts
 * nothing, and leads to the wizard's first step.
 */
export function AddPetPreviewPage({ shelterId }: RoutePageProps<'add_pet_preview'>): ReactElement {
  const router = useAppRouter();
  const addPet = useBloc(AddPetBloc);
  const media = useBloc(MediaAssetBloc);
  const state = useBlocState(addPet);
  const waiting = useBlocState(media, isMediaBusy);
  const saving = state.status === AddPetStatus.saving;

  useLoadingOverlayWhile(LoadingOverlayOwners.savePet, saving);
  useFailureAlert(addPet, (next) =>
    next.status === AddPetStatus.failed ? (next.message ?? '') : undefined,
  );
  useNewStates(
    addPet,
    () => {
      media.add(new MediaUploadReset());
      router.goNamed('add_pet_complete', { pathParameters: { shelterId } });
    },
    (previous, next) =>
      next.status === AddPetStatus.saved && previous.status !== AddPetStatus.saved,
  );

  if (!isWizardDraftBegun(state.data) || !isDraftToSend(state)) {
    return <NoNewPetPage shelterId={shelterId} />;
  }

  return (
    <PetPreview
      preview={state.petResource}
      request={state.data}
      sendLabel={'Post'.toUpperCase()}
      onSend={waiting || saving ? undefined : () => addPet.add(new AddPetSave(shelterId))}
      onEdit={() =>
        router.goNamed('edit_local_pet', {
          pathParameters: { shelterId },
          extra: addPet.state.data,
        })
      }
      spinner={saving}
      waiting={waiting}
    />
  );
}
