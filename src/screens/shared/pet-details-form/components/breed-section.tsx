/*
 * Shows the breed question, with a spinner until the lookup has arrived and a search box after
 * that. The chosen breeds start from the answers' list and each change is written back with
 * setList, which does not raise the version, so the user's own edits leave the search box mounted.
 * A replacement from outside raises the version, and the changed key then remounts the box with
 * the new list.
 */
import type { ReactElement } from 'react';

import { SearchBox } from '@/controls/forms/search-box';
import type { SelectListItem } from '@/core/models/select-list-item';
import { useMessageAlert } from '@/screens/kit';

import type { PetFormAnswers } from '../pet-form-answers';
import { FormHeading, FormLine, LookupSpinner } from './form-texts';

/** The alert's text for a breed refused because three are chosen already. */
export function breedLimitMessage(breed: SelectListItem): string {
  return `${breed.label} breed could not be selected, because you have already selected 3 breed types`;
}

/** Up to three breeds from the breed lookup, as removable chips; no check. */
export function BreedSection({
  answers,
  breeds,
}: {
  readonly answers: PetFormAnswers;
  /**
   * Undefined means the lookup has not loaded; an empty list counts as loaded and shows the search
   * box without items.
   */
  readonly breeds: readonly SelectListItem[] | undefined;
}): ReactElement {
  const showMessage = useMessageAlert();
  return (
    <>
      <FormHeading title="BRED TO PERFECTION" />
      <FormLine>Insert a maximum of 3 breed types.</FormLine>
      {breeds === undefined ? (
        <LookupSpinner testID="pet-breeds-loading" />
      ) : (
        <SearchBox
          key={answers.version}
          testID="pet-breeds"
          initialValue={answers.list('breeds')}
          onChanged={(items) => answers.setList('breeds', items)}
          onLimitReached={(breed) =>
            showMessage(breedLimitMessage(breed), { actionLabel: 'OKAY', upperCase: false })
          }
          items={breeds}
        />
      )}
    </>
  );
}
