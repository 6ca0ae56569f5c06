/*
 * Renders the questions on other pets, special needs and children. Other pets is a list answer, so
 * its control is keyed by the answers' version and writes back through setList; the remaining
 * controls are bound to text holders. Two checks are built during render from other data: the
 * needs text check from the current special needs answer, and the children check from the pet's
 * kind.
 */
import type { ReactElement } from 'react';

import { AppText } from '@/controls/common/app-text';
import { BlockSelector } from '@/controls/forms/block-selector';
import { BlockSelectorMultiple } from '@/controls/forms/block-selector-multiple';
import type { FocusNode } from '@/controls/forms/focus-node';
import { AutovalidateMode } from '@/controls/forms/form';
import { FormTextField } from '@/controls/forms/form-text-field';
import { useControllerText } from '@/controls/forms/text-editing-controller';
import { AppColors } from '@/theme/colors';

import type { PetFormAnswers } from '../pet-form-answers';
import {
  checkChildren,
  checkNeedsText,
  checkOtherPets,
  checkSpecialNeeds,
} from '../pet-form-checks';
import { childrenTiles, otherPetsTiles, petFormTexts, type PetKind } from '../pet-form-values';
import { FormHeading, FormLine } from './form-texts';

const checksAfterChange = AutovalidateMode.onUserInteraction;

/**
 * "Nope" is the exclusive tile and also a valid answer: chosen alone it passes the check, whereas
 * the exclusive pattern and colour tiles fail theirs.
 */
export function OtherPetsSection({ answers }: { readonly answers: PetFormAnswers }): ReactElement {
  return (
    <>
      <FormHeading title="OTHER IMPORTANT STUFF" />
      <FormLine>
        Are they
        <AppText style={{ color: AppColors.blue }}> good </AppText>
        with other pets?
      </FormLine>
      <BlockSelectorMultiple
        key={answers.version}
        testID="pet-other-pets"
        exclusiveValue={petFormTexts.nope}
        initialValue={answers.list('otherPets')}
        onChanged={(items) => answers.setList('otherPets', items)}
        items={otherPetsTiles}
        validator={checkOtherPets}
        autovalidateMode={checksAfterChange}
      />
    </>
  );
}

/**
 * The needs field stays visible whatever the answer is; only its check changes. With "Yes" and a
 * blank text it fails, with "No" and a blank text it passes.
 */
export function SpecialNeedsSection({
  answers,
  needsHint,
  needsFocus,
}: {
  readonly answers: PetFormAnswers;
  /**
   * Empty in the editors, which is why the field carries a fixed accessibility label instead of
   * relying on its hint.
   */
  readonly needsHint: string;
  /**
   * The same node that the name field moves on to, so it must be attached to this field for the
   * keyboard's action key to work there.
   */
  readonly needsFocus: FocusNode;
}): ReactElement {
  // The needs text is asked for only while the answer is "Yes": its check follows the answer.
  const specialNeeds = useControllerText(answers.texts.specialNeeds);
  // Subscribing to the holder re-renders this section when the answer changes, and that render
  // builds the new check. Reading the holder's text directly would leave the old check in place
  // until something else caused a render.
  return (
    <>
      <FormLine>Are they a specially-abled pet?</FormLine>
      <BlockSelector
        testID="pet-special-needs"
        controller={answers.texts.specialNeeds}
        options={[petFormTexts.yes, petFormTexts.no]}
        validator={checkSpecialNeeds}
        autovalidateMode={checksAfterChange}
      />
      <FormLine>If Yes, please specify needs.</FormLine>
      <FormTextField
        testID="pet-needs"
        hint={needsHint}
        accessibilityLabel="Special needs"
        controller={answers.texts.needsText}
        focusNode={needsFocus}
        multiline
        maxLines={Number.POSITIVE_INFINITY}
        capitalization="sentences"
        validator={checkNeedsText(specialNeeds)}
        autovalidateMode={checksAfterChange}
      />
    </>
  );
}

export function ChildrenSection({
  answers,
  kind,
}: {
  readonly answers: PetFormAnswers;
  readonly kind: PetKind;
}): ReactElement {
  // Empty for a kind that is neither canine nor feline; the selector and its check are then left
  // out. Otherwise the kind is the selector's key, so a change of species starts it over with the
  // new tiles.
  const tiles = childrenTiles(kind);
  return (
    <>
      <FormLine>Are they good with children?</FormLine>
      {tiles.length > 0 ? (
        <BlockSelector
          key={kind}
          testID="pet-children"
          controller={answers.texts.children}
          options={tiles}
          validator={checkChildren(kind)}
          autovalidateMode={checksAfterChange}
        />
      ) : null}
    </>
  );
}
