import type { ReactElement } from 'react';

import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import {
  EditPetLoadById,
  EditPetLoadFromRequest,
  EditPetRemoveMedia,
  EditPetUpdate,
} from '@/core/state/pet-admin/edit-pet/edit-pet-event';
import { EditPetStatus, type EditPetState } from '@/core/state/pet-admin/edit-pet/edit-pet-state';
import { useBloc } from '@/lib/bloc';
import { usePushFromShownPage, type RoutePageProps } from '@/screens/kit';
import { PetEditor } from '@/screens/shared/pet-editor/pet-editor';

const isLoaded = (state: EditPetState) => state.status === EditPetStatus.loaded;

/**
 * The editor of a posted pet: the changes the manage-pets page or the preview passed along,
 * or the pet fetched by its id. The route's scope joins each photo or video started on it to
 * the changes once it is uploaded; NEXT opens the preview, where they are saved.
 */
export function EditPetPage({ id, shelterId, request }: RoutePageProps<'edit_pet'>): ReactElement {
  const push = usePushFromShownPage();
  const editPet = useBloc(EditPetBloc);

  return (
    <PetEditor
      holder={editPet}
      isLoaded={isLoaded}
      loadLookupsOnLoad
      onOpen={() =>
        editPet.add(
          request === undefined ? new EditPetLoadById(id) : new EditPetLoadFromRequest(request, id),
        )
      }
      onRemoveMedia={(record) => editPet.add(new EditPetRemoveMedia(record))}
      onNext={(answers) => {
        editPet.add(new EditPetUpdate(answers));
        push('pet_preview', { pathParameters: { id, shelterId } });
      }}
    />
  );
}
