import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlueButton } from '@/controls/buttons/blue-button';
import { AppText } from '@/controls/common/app-text';
import { SelectedSpecies } from '@/controls/common/selected-species';
import { useTextEditingController } from '@/controls/forms/text-editing-controller';
import { pageBottomMenu } from '@/controls/layouts/bottom-menu-function';
import type { PetSearchRequest } from '@/core/models/pet-search-request';
import { SelectListItem } from '@/core/models/select-list-item';
import { useAppRouter } from '@/core/router';
import { BreedListBloc } from '@/core/state/lookups/breed-list/breed-list-bloc';
import { BreedListLoad } from '@/core/state/lookups/breed-list/breed-list-event';
import { ColourListBloc } from '@/core/state/lookups/colour-list/colour-list-bloc';
import { ColourListLoad } from '@/core/state/lookups/colour-list/colour-list-event';
import { ColourListLoaded } from '@/core/state/lookups/colour-list/colour-list-state';
import { PatternListBloc } from '@/core/state/lookups/pattern-list/pattern-list-bloc';
import { PatternListLoad } from '@/core/state/lookups/pattern-list/pattern-list-event';
import { PatternListLoaded } from '@/core/state/lookups/pattern-list/pattern-list-state';
import { RegionListBloc } from '@/core/state/lookups/region-list/region-list-bloc';
import { RegionListLoad } from '@/core/state/lookups/region-list/region-list-event';
import { RegionSelectBloc } from '@/core/state/lookups/region-select/region-select-bloc';
import {
  ResetSelectedRegion,
  SelectRegion,
} from '@/core/state/lookups/region-select/region-select-event';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import {
  PetSearchApplyFilters,
  PetSearchUpdateFilters,
} from '@/core/state/pet/pet-search/pet-search-event';
import { PetSearchStatus } from '@/core/state/pet/pet-search/pet-search-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import {
  PageBody,
  PageFrame,
  passPetListQuery,
  useMessageAlert,
  useNewStates,
  useOnce,
  type RoutePageProps,
} from '@/screens/kit';
import { AppColors } from '@/theme/colors';

import { BasicQuestions } from './components/basic-questions';
import { CharacterQuestions, type RatingControllers } from './components/character-questions';
import { BreedQuestion, HomeQuestions } from './components/home-questions';
import {
  answersFromRequest,
  filtersFromAnswers,
  RATING_START,
  useListAnswers,
} from './components/search-answers';

/** The lookup records whose ids an earlier search chose, in loaded order, as choices. */
function chosenLookups(
  records: readonly { id?: string; name?: string }[] | undefined,
  chosenIds: readonly string[] | undefined,
): SelectListItem[] {
  if (records === undefined || chosenIds === undefined) return [];
  return records
    .filter((record) => record.id !== undefined && chosenIds.includes(record.id))
    .map((record) => SelectListItem.fromLookup(record));
}

/**
 * Step 2 of the search: the questionnaire, restored from the search being edited, whose
 * "Find My Match" applies the answers and goes back to the pet browser.
 */
export function PetSearchPage2({
  listEndpoint,
  returnLocation,
}: RoutePageProps<'pet_search_2'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const router = useAppRouter();
  const search = useBloc(PetSearchBloc);
  const breeds = useBloc(BreedListBloc);
  const colours = useBloc(ColourListBloc);
  const patterns = useBloc(PatternListBloc);
  const regionList = useBloc(RegionListBloc);
  const regionSelect = useBloc(RegionSelectBloc);
  const species = useBlocState(search, (s) => s.selected.species);
  const kind = species?.toLowerCase();

  const lists = useListAnswers();
  const ratings: RatingControllers = {
    active: useTextEditingController(RATING_START),
    personality: useTextEditingController(RATING_START),
    attentiveness: useTextEditingController(RATING_START),
    furryness: useTextEditingController(RATING_START),
  };
  const specialNeeds = useTextEditingController('');
  const [region, setRegion] = useState<string | undefined>(undefined);
  const showMessage = useMessageAlert();

  // The search being edited when the page opened; its colours and patterns are chosen again
  // once their lookups have loaded. The route's region list loads here too, after the app's
  // lookups.
  const restored = useRef<PetSearchRequest | undefined>(undefined);
  useOnce(() => {
    const request = search.state.selected;
    restored.current = request;
    const answers = answersFromRequest(request);
    lists.fill(answers);
    for (const [kindOf, controller] of Object.entries(ratings)) {
      controller.setText(answers.ratings?.[kindOf as keyof RatingControllers] ?? RATING_START);
    }
    specialNeeds.setText(answers.specialNeeds ?? '');
    setRegion(answers.region);
    const forSpecies = request.species ?? null;
    breeds.add(new BreedListLoad(true, forSpecies));
    colours.add(new ColourListLoad(true, forSpecies));
    patterns.add(new PatternListLoad(true, forSpecies));
    regionList.add(new RegionListLoad());
  });
  useNewStates(colours, (state) => {
    if (restored.current === undefined) return;
    const loaded = state instanceof ColourListLoaded ? state.colours : undefined;
    lists.fill({ colours: chosenLookups(loaded, restored.current.colours) });
  });
  useNewStates(patterns, (state) => {
    if (restored.current === undefined) return;
    const loaded = state instanceof PatternListLoaded ? state.patterns : undefined;
    lists.fill({ patterns: chosenLookups(loaded, restored.current.patterns) });
  });
  useNewStates(regionSelect, (state) => setRegion(state.region ?? undefined));

  // Back to the browser once the search is applied anew (one applied earlier does not count).
  useNewStates(search, (state) => {
    if (state.status !== PetSearchStatus.applied) return;
    router.goNamed('pet_browser', {
      queryParameters: passPetListQuery({ listEndpoint, returnLocation }),
    });
  });

  const findMyMatch = () => {
    const filters = filtersFromAnswers({
      ...lists.values,
      ratings: {
        active: ratings.active.text,
        personality: ratings.personality.text,
        attentiveness: ratings.attentiveness.text,
        furryness: ratings.furryness.text,
      },
      specialNeeds: specialNeeds.text,
      region,
    });
    search.add(new PetSearchUpdateFilters(filters));
    search.add(new PetSearchApplyFilters());
  };

  const chooseRegion = (chosen: string | undefined) =>
    regionSelect.add(chosen === undefined ? new ResetSelectedRegion() : new SelectRegion(chosen));

  const breedLimit = (breed: SelectListItem) =>
    showMessage(
      `${breed.label} breed could not be selected, because you have already selected 3 breed types`,
      { actionLabel: 'Okay'.toUpperCase(), upperCase: false },
    );

  return (
    <PageFrame bottomBar={pageBottomMenu('pet_search_2')}>
      <PageBody contentStyle={{ paddingHorizontal: w(20), paddingVertical: h(20) }}>
        <AppText style={[styles.step, { fontSize: sp(14) }]}>Step 2 of 2</AppText>
        {species !== undefined && species !== '' ? (
          <View style={{ marginTop: h(10) }}>
            <SelectedSpecies species={species} />
          </View>
        ) : null}
        <BasicQuestions answers={lists} canine={kind === 'canine'} />
        <CharacterQuestions
          answers={lists}
          ratings={ratings}
          species={species}
          feline={kind === 'feline'}
        />
        <BreedQuestion answers={lists} onLimitReached={breedLimit} />
        <HomeQuestions
          answers={lists}
          specialNeeds={specialNeeds}
          region={region}
          onRegion={chooseRegion}
        />
        <View style={{ height: h(30) }} />
        <BlueButton
          label={'Find My Match'.toUpperCase()}
          size={{ width: w(200), height: h(40) }}
          onPressed={findMyMatch}
        />
        <View style={{ height: h(30) }} />
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  step: { color: AppColors.textGrey, textAlign: 'center' },
});
