import type { ReactElement } from 'react';

import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import {
  AddPetLoadFromRequest,
  AddPetUpdate,
  RemovePetMedia,
} from '@/core/state/pet-admin/add-pet/add-pet-event';
import { AddPetStatus, type AddPetState } from '@/core/state/pet-admin/add-pet/add-pet-state';
import { useBloc } from '@/lib/bloc';
import { usePushFromShownPage, type RoutePageProps } from '@/screens/kit';

import { PetEditor } from '../pet-editor/pet-editor';

const isLoaded = (state: AddPetState) => state.status === AddPetStatus.loaded;

/**
 * The editor of the new pet before it is posted, opened from the wizard's preview with its
 * draft. Photos and videos uploaded here reach the draft through the wizard's first step,
 * which stays below; NEXT opens the wizard's preview again.
 */
export function EditLocalPetPage({
  shelterId,
  request,
}: RoutePageProps<'edit_local_pet'>): ReactElement {
  const push = usePushFromShownPage();
  const addPet = useBloc(AddPetBloc);

  return (
    <PetEditor
      holder={addPet}
      isLoaded={isLoaded}
      loadLookupsOnLoad={false}
      onOpen={(loadLookups) => {
        // Reached without a draft (the browser's forward button, a typed address), it shows
        // the wizard's draft as it is, with empty answers; its lookups load so that breeds,
        // colours and patterns can be chosen again rather than dropped from the draft unseen.
        if (request === undefined) {
          loadLookups(addPet.state.data.species);
          return;
        }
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
