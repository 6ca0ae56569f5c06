import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { useAppRouter } from '@/core/router';
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import { EditPetSave } from '@/core/state/pet-admin/edit-pet/edit-pet-event';
import { EditPetStatus } from '@/core/state/pet-admin/edit-pet/edit-pet-state';
import { useBloc } from '@/lib/bloc';
import { MissingDraftPage, PageBody, PageFrame, type RoutePageProps } from '@/screens/kit';
import { isDraftToSend, NO_PET_EDIT } from '@/screens/shared/pet-draft/pet-draft-checks';
import { DraftPreviewPage } from '@/screens/shared/pet-preview/draft-preview-page';
import { AppColors } from '@/theme/colors';

/**
 * The preview of the changes to a posted pet. "SAVE" stores them (not while a photo or video
 * is still on its way); once saved the media holder starts afresh and the pet saved page
 * replaces the editor. "EDIT" takes the changes back into the editor. Reached without them (by
 * its address, the browser's Forward, a failed load beneath it), or with the edit of another
 * pet in the holder, it says so, saves nothing, and leads to the shelter's pets.
 */
export function EditPetPreviewPage({ id, shelterId }: RoutePageProps<'pet_preview'>): ReactElement {
  const router = useAppRouter();
  const editPet = useBloc(EditPetBloc);
  return (
    <DraftPreviewPage
      holder={editPet}
      statuses={EditPetStatus}
      unavailable={(state) => {
        if (state.status === EditPetStatus.loading) {
          // The editor beneath is loading the pet (the browser's Forward opened both).
          return (
            <PageFrame>
              <PageBody centered>
                <ActivityIndicator color={AppColors.blue} size="large" testID="preview-loading" />
              </PageBody>
            </PageFrame>
          );
        }
        // The holder serves one posted pet at a time: an edit of another pet is not this page's.
        if (editPet.petId !== id || !isDraftToSend(state)) {
          return (
            <MissingDraftPage
              message={NO_PET_EDIT}
              actionLabel={'Manage pets'.toUpperCase()}
              onAction={() => router.goNamed('manage_pets', { pathParameters: { shelterId } })}
            />
          );
        }
        return undefined;
      }}
      sendLabel={'Save'.toUpperCase()}
      onSend={() => editPet.add(new EditPetSave(id))}
      onEdit={() =>
        router.goNamed('edit_pet', {
          pathParameters: { id, shelterId },
          extra: editPet.state.data,
        })
      }
      onSaved={() => router.goNamed('edit_pet_complete', { pathParameters: { shelterId, id } })}
      // The buttons stay while the changes are saved, under the loading overlay.
      spinnerWhileSaving={false}
    />
  );
}
