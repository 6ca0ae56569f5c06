import type { ReactElement } from 'react';

import { useAppRouter } from '@/core/router';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { AddPetSave } from '@/core/state/pet-admin/add-pet/add-pet-event';
import { AddPetStatus } from '@/core/state/pet-admin/add-pet/add-pet-state';
import { useBloc } from '@/lib/bloc';
import type { RoutePageProps } from '@/screens/kit';
import { NoNewPetPage } from '@/screens/shared/pet-draft/no-new-pet-page';
import { isDraftToSend, isWizardDraftBegun } from '@/screens/shared/pet-draft/pet-draft-checks';
import { DraftPreviewPage } from '@/screens/shared/pet-preview/draft-preview-page';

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
  return (
    <DraftPreviewPage
      holder={addPet}
      statuses={AddPetStatus}
      unavailable={(state) =>
        !isWizardDraftBegun(state.data) || !isDraftToSend(state) ? (
          <NoNewPetPage shelterId={shelterId} />
        ) : undefined
      }
      sendLabel={'Post'.toUpperCase()}
      onSend={() => addPet.add(new AddPetSave(shelterId))}
      onEdit={() =>
        router.goNamed('edit_local_pet', {
          pathParameters: { shelterId },
          extra: addPet.state.data,
        })
      }
      onSaved={() => router.goNamed('add_pet_complete', { pathParameters: { shelterId } })}
      spinnerWhileSaving
    />
  );
}
