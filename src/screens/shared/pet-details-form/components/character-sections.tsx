/*
 * Renders the sliders and the lookup tiles that describe a pet's character and coat. Sliders write
 * to text holders in PetFormAnswers, while tiles write whole lists through setList, so the two
 * kinds of answer are refreshed differently: a slider follows its holder, and a tile control is
 * remounted when the answers' version changes. LookupTiles is exported because the form also uses
 * it for colours, outside the looks section.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { BlueOutlineButton } from '@/controls/buttons/blue-outline-button';
import { BlockSelectorMultiple } from '@/controls/forms/block-selector-multiple';
import { CustomSlider } from '@/controls/forms/custom-slider';
import { AutovalidateMode } from '@/controls/forms/form';
import type { MinMaxLabel } from '@/core/models/min-max-label';
import type { PetBody } from '@/core/models/pet-body';
import { coatRatingName } from '@/core/models/pet-texts';
import type { SelectListItem } from '@/core/models/select-list-item';
import { useScreenScale } from '@/lib/screen';

import type { PetFormAnswers } from '../pet-form-answers';
import { checkColours, checkPatterns } from '../pet-form-checks';
import { petFormTexts } from '../pet-form-values';
import { FormHeading, FormLine, LookupSpinner } from './form-texts';

/** A rating slider under its caption, if it has one; the caption names it for a screen reader. */
function RatingSlider({
  answers,
  rating,
  caption,
  label,
  testID,
}: {
  readonly answers: PetFormAnswers;
  /**
   * Limited to the four holders that resetRatings puts back, so a slider added under another key
   * would have to be added there as well.
   */
  readonly rating: 'activeRating' | 'personalityRating' | 'attentivenessRating' | 'furrynessRating';
  /**
   * Left out for the coat slider, which then shows no line above it and takes coatRatingName as
   * its label.
   */
  readonly caption?: string;
  readonly label: MinMaxLabel;
  readonly testID: string;
}): ReactElement {
  return (
    <>
      {caption !== undefined ? <FormLine>{caption}</FormLine> : null}
      <CustomSlider
        testID={testID}
        controller={answers.texts[rating]}
        label={caption ?? coatRatingName}
        leftLabel={label.min}
        rightLabel={label.max}
      />
    </>
  );
}

/** The three character sliders, each under its caption. */
export function CharacterSection({
  answers,
  heading,
  pet,
}: {
  readonly answers: PetFormAnswers;
  readonly heading: string;
  /**
   * Only the end labels are read from the pet; the slider positions come from the answers.
   */
  readonly pet: PetBody;
}): ReactElement {
  return (
    <>
      <FormHeading title={heading} />
      <RatingSlider
        answers={answers}
        rating="activeRating"
        caption="Activity Levels"
        label={pet.activeRatingLabel}
        testID="rating-activity"
      />
      <RatingSlider
        answers={answers}
        rating="personalityRating"
        caption="Association with people"
        label={pet.personalityRatingLabel}
        testID="rating-personality"
      />
      <RatingSlider
        answers={answers}
        rating="attentivenessRating"
        caption="Attitude towards life"
        label={pet.attentivenessRatingLabel}
        testID="rating-attentiveness"
      />
    </>
  );
}

/** Tiles of a lookup's records, any number chosen; a spinner until the lookup has loaded. */
export function LookupTiles({
  answers,
  answer,
  tiles,
  testID,
}: {
  readonly answers: PetFormAnswers;
  /**
   * One key picks the stored list, the exclusive tile and the check together, so a caller cannot
   * pair the colour tiles with the pattern check.
   */
  readonly answer: 'patterns' | 'colours';
  readonly tiles: readonly SelectListItem[] | undefined;
  readonly testID: string;
}): ReactElement {
  // While the lookup is missing the selector is not mounted, and neither is its validator. The
  // spinner's test ID derives from the selector's, for example "pet-patterns-loading".
  if (tiles === undefined) return <LookupSpinner testID={`${testID}-loading`} />;
  const patterns = answer === 'patterns';
  return (
    <BlockSelectorMultiple
      // A new list from outside (a loaded lookup, a prefill) starts the control over.
      key={answers.version}
      testID={testID}
      exclusiveValue={patterns ? petFormTexts.anyPattern : petFormTexts.anyColour}
      initialValue={answers.list(answer)}
      onChanged={(items) => answers.setList(answer, items)}
      items={tiles}
      validator={patterns ? checkPatterns : checkColours}
      autovalidateMode={AutovalidateMode.onUserInteraction}
    />
  );
}

/** The coat: the pattern tiles for cats, then the coat slider; and "reset all sliders". */
export function LooksSection({
  answers,
  pet,
  feline,
  patterns,
}: {
  readonly answers: PetFormAnswers;
  readonly pet: PetBody;
  /**
   * Decides only whether the pattern tiles show; the coat slider and the reset button appear for
   * every kind.
   */
  readonly feline: boolean;
  readonly patterns: readonly SelectListItem[] | undefined;
}): ReactElement {
  // The button resets the three character sliders too, not just the coat slider above it, because
  // resetRatings goes through all four ratings. It sets the text holders without raising the
  // version, so the pattern tiles keep their state.
  const { w, h } = useScreenScale();
  return (
    <>
      <FormHeading title="LET'S TALK LOOKS" />
      {feline ? (
        <LookupTiles answers={answers} answer="patterns" tiles={patterns} testID="pet-patterns" />
      ) : null}
      <RatingSlider
        answers={answers}
        rating="furrynessRating"
        label={pet.furrynessRatingLabel}
        testID="rating-coat"
      />
      <View style={{ height: h(16) }} />
      <BlueOutlineButton
        label={'reset all sliders'.toUpperCase()}
        size={{ width: w(200), height: h(40) }}
        onPressed={() => answers.resetRatings()}
      />
    </>
  );
}
