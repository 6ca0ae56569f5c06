import type { ReactElement } from 'react';

import { useAppRouter } from '@/core/router';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import {
  AddPetLoadFromRequest,
  AddPetUpdate,
  RemovePetMedia,
} from '@/core/state/pet-admin/add-pet/add-pet-event';
import { AddPetStatus, type AddPetState } from '@/core/state/pet-admin/add-pet/add-pet-state';
import { useBloc } from '@/lib/bloc';
import { MissingDraftPage, usePushFromShownPage, type RoutePageProps } from '@/screens/kit';
import { NO_DRAFT_TO_EDIT } from '@/screens/shared/pet-draft/pet-draft-checks';
import { PetEditor } from '@/screens/shared/pet-editor/pet-editor';

const isLoaded = (state: AddPetState) => state.status === AddPetStatus.loaded;

/**
 * The editor of the new pet before it is posted, opened from the wizard's preview with its
 * draft. Photos and videos uploaded here join the draft in the scope of the wizard's first
 * step, which stays below; NEXT opens the wizard's preview again. Reached without the draft in hand
 * (by its address, the browser's Forward) it says so and leads to the preview, which shows the
 * wizard's draft if there is one.
 */
export function EditLocalPetPage({
  shelterId,
  request,
}: RoutePageProps<'edit_local_pet'>): ReactElement {
  const router = useAppRouter();
  const push = usePushFromShownPage();
  const addPet = useBloc(AddPetBloc);

  if (request === undefined) {
    return (
      <MissingDraftPage
        message={NO_DRAFT_TO_EDIT}
        actionLabel="PREVIEW"
        onAction={() => router.goNamed('add_pet_preview', { pathParameters: { shelterId } })}
      />
    );
  }

  return (
    <PetEditor
      holder={addPet}
      isLoaded={isLoaded}
      loadLookupsOnLoad={false}
      onOpen={(loadLookups) => {
        addPet.add(new AddPetLoadFromRequest(request));
        loadLookups(request.species);
      }}
      onRemoveMedia={(record) => addPet.add(new RemovePetMedia(record))}
      onNext={(answers) => {
        addPet.add(new AddPetUpdate(answers));
        push('add_pet_preview', { pathParameters: { shelterId } });
      }}
    />
  );
}
