import { useRef, type ReactElement } from 'react';

import { SelectedSpecies } from '@/controls/common/selected-species';
import { BreedListBloc } from '@/core/state/lookups/breed-list/breed-list-bloc';
import { BreedListLoad } from '@/core/state/lookups/breed-list/breed-list-event';
import { ColourListBloc } from '@/core/state/lookups/colour-list/colour-list-bloc';
import { ColourListLoad } from '@/core/state/lookups/colour-list/colour-list-event';
import { PatternListBloc } from '@/core/state/lookups/pattern-list/pattern-list-bloc';
import { PatternListLoad } from '@/core/state/lookups/pattern-list/pattern-list-event';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { AddPetInformation } from '@/core/state/pet-admin/add-pet/add-pet-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useMessageAlert, useOnce, usePushFromShownPage, type RoutePageProps } from '@/screens/kit';
import {
  PetDetailsForm,
  type PetDetailsFormHandle,
} from '@/screens/shared/pet-details-form/pet-details-form';
import { usePetFormAnswers } from '@/screens/shared/pet-details-form/pet-form-answers';
import { incompleteFormMessage } from '@/screens/shared/pet-details-form/pet-form-checks';
import {
  petAnswersFromValues,
  valuesFromRequest,
} from '@/screens/shared/pet-details-form/pet-form-conversion';
import { NoNewPetPage } from '@/screens/shared/pet-draft/no-new-pet-page';
import { isWizardDraftBegun } from '@/screens/shared/pet-draft/pet-draft-checks';
import { AddPetStepPage } from '@/screens/shared/pet-draft/pet-step-page';

/**
 * Add-pet step 2: the pet's details for the draft of the species chosen on step 1. The answers
 * start from the draft, so a pet described before and come back to shows its answers again.
 */
export function AddPetPage2({ shelterId }: RoutePageProps<'add_pet_2'>): ReactElement {
  const push = usePushFromShownPage();
  const addPet = useBloc(AddPetBloc);
  const breeds = useBloc(BreedListBloc);
  const colours = useBloc(ColourListBloc);
  const patterns = useBloc(PatternListBloc);
  const draft = useBlocState(addPet, (state) => state.data);
  const answers = usePetFormAnswers(() => valuesFromRequest(addPet.state.data));
  const form = useRef<PetDetailsFormHandle>(null);
  const showMessage = useMessageAlert();

  useOnce(() => {
    const species = addPet.state.data.species ?? null;
    breeds.add(new BreedListLoad(false, species));
    colours.add(new ColourListLoad(false, species));
    patterns.add(new PatternListLoad(false, species));
  });

  const next = () => {
    if (form.current?.validate() !== true) {
      showMessage(incompleteFormMessage, { actionLabel: 'Okay', upperCase: false });
      return;
    }
    const species = addPet.state.data.species;
    addPet.add(new AddPetInformation(petAnswersFromValues(answers.values(), species)));
    push('add_pet_3', { pathParameters: { shelterId } });
  };

  // Reached without step 1's draft (by its address, the browser's Forward): nothing to go on with.
  if (!isWizardDraftBegun(draft)) return <NoNewPetPage shelterId={shelterId} />;

  return (
    <AddPetStepPage step={2} onNext={next}>
      <SelectedSpecies species={draft.species ?? ''} />
      <PetDetailsForm ref={form} answers={answers} pet={draft} variant="addPet" />
    </AddPetStepPage>
  );
}
