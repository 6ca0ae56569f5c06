/*
 * Renders the name, age range, gender and size parts of the pet form, each as a heading over one
 * control. The controls are bound straight to the text holders in PetFormAnswers, so nothing is
 * copied into component state and no change callback is needed. A check from pet-form-checks goes
 * along with each control, and PetDetailsForm decides the order of the sections and whether size
 * appears.
 */
import type { ReactElement } from 'react';

import { BlockSelector } from '@/controls/forms/block-selector';
import type { FocusNode } from '@/controls/forms/focus-node';
import { AutovalidateMode } from '@/controls/forms/form';
import { FormTextField } from '@/controls/forms/form-text-field';
import { IconSelector } from '@/controls/forms/icon-selector';
import type { TextEditingController } from '@/controls/forms/text-editing-controller';
import { IconSelectorModel } from '@/core/models/icon-selector-model';

import type { PetFormAnswers } from '../pet-form-answers';
import { checkAgeRange, checkGender, checkName, checkSize } from '../pet-form-checks';
import { petFormTexts } from '../pet-form-values';
import { FormHeading } from './form-texts';

/**
 * Built once for the module, so every render of the gender section hands over the same array.
 */
const genderTiles = [
  new IconSelectorModel({ icon: 'male', label: 'Male' }),
  new IconSelectorModel({ icon: 'female', label: 'Female' }),
];

/**
 * Shared by the name, age range and size controls, so that a message appears or clears as the user
 * edits, before the whole form is validated.
 */
const checksAfterChange = AutovalidateMode.onUserInteraction;

/** The pet's name: one centred line, each word capitalised as typed. */
export function PetNameField({
  controller,
  nextFocus,
}: {
  readonly controller: TextEditingController;
  /** Where the keyboard's action key moves on to. */
  readonly nextFocus: FocusNode;
}): ReactElement {
  return (
    <FormTextField
      testID="pet-name"
      hint="Pet Name"
      controller={controller}
      textAlign="center"
      capitalization="words"
      nextFocus={nextFocus}
      validator={checkName}
      autovalidateMode={checksAfterChange}
    />
  );
}

export function NameSection({
  answers,
  heading,
  nextFocus,
}: {
  readonly answers: PetFormAnswers;
  readonly heading: string;
  /**
   * PetDetailsForm passes the focus node of the special needs text here: the controls between the
   * two are tiles, sliders and a search box, so the action key skips them.
   */
  readonly nextFocus: FocusNode;
}): ReactElement {
  return (
    <>
      <FormHeading title={heading} />
      <PetNameField controller={answers.texts.name} nextFocus={nextFocus} />
    </>
  );
}

export function AgeRangeSection({ answers }: { readonly answers: PetFormAnswers }): ReactElement {
  return (
    <>
      <FormHeading title="AGE RANGE?" />
      <BlockSelector
        testID="pet-age-range"
        controller={answers.texts.ageRange}
        options={petFormTexts.ageRanges}
        validator={checkAgeRange}
        autovalidateMode={checksAfterChange}
      />
    </>
  );
}

/**
 * No autovalidate mode is passed here, unlike in the neighbouring sections, so the selector's own
 * default applies.
 */
export function GenderSection({ answers }: { readonly answers: PetFormAnswers }): ReactElement {
  return (
    <>
      <FormHeading title="Gender" />
      <IconSelector
        testID="pet-gender"
        controller={answers.texts.gender}
        items={genderTiles}
        validator={checkGender}
      />
    </>
  );
}

/**
 * Mounted only for kinds whose shown sections include size. The answer lives in the page's text
 * holder, so it is not lost when this section unmounts.
 */
export function SizeSection({ answers }: { readonly answers: PetFormAnswers }): ReactElement {
  return (
    <>
      <FormHeading title="Size" />
      <BlockSelector
        testID="pet-size"
        controller={answers.texts.size}
        options={petFormTexts.sizes}
        validator={checkSize}
        autovalidateMode={checksAfterChange}
      />
    </>
  );
}
