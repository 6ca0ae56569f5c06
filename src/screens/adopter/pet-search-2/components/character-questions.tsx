import { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { BlueButton } from '@/controls/buttons/blue-button';
import { BlockSelectorMultiple } from '@/controls/forms/block-selector-multiple';
import { CustomSlider } from '@/controls/forms/custom-slider';
import type { TextEditingController } from '@/controls/forms/text-editing-controller';
import { coatRatingName, ratingLabel, type RatingKind } from '@/core/models/pet-texts';
import { SelectListItem } from '@/core/models/select-list-item';
import { ColourListBloc } from '@/core/state/lookups/colour-list/colour-list-bloc';
import { ColourListLoaded } from '@/core/state/lookups/colour-list/colour-list-state';
import { PatternListBloc } from '@/core/state/lookups/pattern-list/pattern-list-bloc';
import { PatternListLoaded } from '@/core/state/lookups/pattern-list/pattern-list-state';
import { anyAnswers } from '@/core/state/pet/pet-search/pet-search-bloc';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';

import { LookupSpinner, QuestionHeading, QuestionText } from './question-texts';
import { RATING_START, type ListAnswersHandle } from './search-answers';

/** The four sliders' texts, each held by its controller. */
export type RatingControllers = Readonly<Record<RatingKind, TextEditingController>>;

/** A lookup's records as choices, then the answer that takes them all. */
function lookupChoices(
  records: readonly { id?: string; name?: string }[] | undefined,
  takesAll: string,
): SelectListItem[] | undefined {
  if (records === undefined) return undefined;
  return [...records.map((r) => SelectListItem.fromLookup(r)), SelectListItem.fromText(takesAll)];
}

/** A rating slider under its caption, if it has one; the caption names it for a screen reader. */
function RatingSlider({
  kind,
  caption,
  species,
  ratings,
}: {
  readonly kind: RatingKind;
  readonly caption?: string;
  readonly species: string | undefined;
  readonly ratings: RatingControllers;
}): ReactElement {
  const label = ratingLabel(species, kind);
  return (
    <>
      {caption !== undefined ? <QuestionText text={caption} /> : null}
      <CustomSlider
        testID={`rating-${kind}`}
        label={caption ?? coatRatingName}
        leftLabel={label.min}
        rightLabel={label.max}
        controller={ratings[kind]}
      />
    </>
  );
}

/**
 * The character sliders, the looks (patterns for cats, the coat slider), "reset all sliders"
 * and, for cats, the colours.
 */
export function CharacterQuestions({
  answers,
  ratings,
  species,
  feline,
}: {
  readonly answers: ListAnswersHandle;
  readonly ratings: RatingControllers;
  readonly species: string | undefined;
  readonly feline: boolean;
}): ReactElement {
  const { w, h } = useScreenScale();
  const { values, fills, choose } = answers;
  const patterns = useBlocState(useBloc(PatternListBloc), (s) =>
    s instanceof PatternListLoaded ? s.patterns : undefined,
  );
  const colours = useBlocState(useBloc(ColourListBloc), (s) =>
    s instanceof ColourListLoaded ? s.colours : undefined,
  );
  const patternChoices = useMemo(() => lookupChoices(patterns, anyAnswers.pattern), [patterns]);
  const colourChoices = useMemo(() => lookupChoices(colours, anyAnswers.colour), [colours]);
  const resetSliders = () => {
    for (const controller of Object.values(ratings)) controller.setText(RATING_START);
  };
  return (
    <>
      <QuestionHeading text="DESCRIBE YOUR FUTURE BESTIE" />
      <RatingSlider kind="active" caption="Activity Levels" species={species} ratings={ratings} />
      <RatingSlider
        kind="personality"
        caption="Association with people"
        species={species}
        ratings={ratings}
      />
      <RatingSlider
        kind="attentiveness"
        caption="Attitude towards life"
        species={species}
        ratings={ratings}
      />

      <QuestionHeading text="LET'S TALK LOOKS" />
      {feline ? (
        patternChoices === undefined ? (
          <LookupSpinner testID="question-patterns-loading" />
        ) : (
          <BlockSelectorMultiple
            key={`patterns-${fills.patterns}`}
            testID="question-patterns"
            exclusiveValue={anyAnswers.pattern}
            initialValue={values.patterns}
            onChanged={(value) => choose('patterns', value)}
            items={patternChoices}
          />
        )
      ) : null}
      <RatingSlider kind="furryness" species={species} ratings={ratings} />
      <View style={{ height: h(15) }} />
      <BlueButton
        label={'reset all sliders'.toUpperCase()}
        size={{ width: w(200), height: h(40) }}
        onPressed={resetSliders}
      />

      {feline ? (
        <>
          <QuestionHeading text="Colour" />
          {colourChoices === undefined ? (
            <LookupSpinner testID="question-colours-loading" />
          ) : (
            <BlockSelectorMultiple
              key={`colours-${fills.colours}`}
              testID="question-colours"
              exclusiveValue={anyAnswers.colour}
              initialValue={values.colours}
              onChanged={(value) => choose('colours', value)}
              items={colourChoices}
            />
          )}
        </>
      ) : null}
    </>
  );
}
