import { useState } from 'react';

import { ListStatus } from '@/core/models/list-status';
import { SelectListItem } from '@/core/models/select-list-item';
import { BreedListBloc } from '@/core/state/lookups/breed-list/breed-list-bloc';
import { ColourListBloc } from '@/core/state/lookups/colour-list/colour-list-bloc';
import { ColourListLoaded } from '@/core/state/lookups/colour-list/colour-list-state';
import { PatternListBloc } from '@/core/state/lookups/pattern-list/pattern-list-bloc';
import { PatternListLoaded } from '@/core/state/lookups/pattern-list/pattern-list-state';
import { useBloc } from '@/lib/bloc';
import { useNewStates } from '@/screens/kit';

import type { PetFormAnswers } from './pet-form-answers';

/** The tiles of each lookup; absent until it has loaded (a spinner shows instead). */
export interface ArrivedLookups {
  readonly patterns?: readonly SelectListItem[];
  readonly colours?: readonly SelectListItem[];
  readonly breeds?: readonly SelectListItem[];
}

/**
 * The breed, colour and pattern lookups that have loaded since the form was shown. The
 * app-wide holders may still hold another page's lists (another species, only the used ones),
 * so the form waits for the loads its page asks for. A loaded lookup names the chosen items
 * of the answers; any other state puts the spinner back.
 */
export function useArrivedLookups(answers: PetFormAnswers): ArrivedLookups {
  const [lookups, setLookups] = useState<ArrivedLookups>({});
  const arrive = (key: keyof ArrivedLookups, items: readonly SelectListItem[] | undefined) => {
    if (items !== undefined) answers.adoptLookup(key, items);
    setLookups((current) => ({ ...current, [key]: items }));
  };

  useNewStates(useBloc(PatternListBloc), (state) =>
    arrive(
      'patterns',
      state instanceof PatternListLoaded
        ? state.patterns.map(SelectListItem.fromLookup)
        : undefined,
    ),
  );
  useNewStates(useBloc(ColourListBloc), (state) =>
    arrive(
      'colours',
      state instanceof ColourListLoaded ? state.colours.map(SelectListItem.fromLookup) : undefined,
    ),
  );
  useNewStates(useBloc(BreedListBloc), (state) =>
    arrive(
      'breeds',
      state.status === ListStatus.loaded ? state.breeds.map(SelectListItem.fromLookup) : undefined,
    ),
  );
  return lookups;
}
