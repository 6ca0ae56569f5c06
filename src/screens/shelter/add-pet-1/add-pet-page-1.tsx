import type { ReactElement } from 'react';

import { SpeciesSelector } from '@/controls/common/species-selector';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { AddPetSelectSpecies } from '@/core/state/pet-admin/add-pet/add-pet-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { usePushFromShownPage, type RoutePageProps } from '@/screens/kit';
import { AddPetStepPage } from '@/screens/shared/pet-draft/pet-step-page';

/**
 * Add-pet step 1: the species of the new pet. The route's scope starts the wizard's empty
 * draft and joins its uploads to it.
 */
export function AddPetPage1({ shelterId }: RoutePageProps<'add_pet_1'>): ReactElement {
  const push = usePushFromShownPage();
  const addPet = useBloc(AddPetBloc);
  const species = useBlocState(addPet, (state) => state.data.species);

  const choose = (value: 'canine' | 'feline') => {
    // The species already chosen keeps the draft, with its answers, photos and video.
    if ((species ?? '').toLowerCase() === value) return;
    addPet.add(new AddPetSelectSpecies(value));
  };
  const canGoOn = species !== undefined && species !== '';

  return (
    <AddPetStepPage
      step={1}
      onNext={canGoOn ? () => push('add_pet_2', { pathParameters: { shelterId } }) : undefined}
    >
      <SpeciesSelector species={species} onChanged={choose} />
    </AddPetStepPage>
  );
}
