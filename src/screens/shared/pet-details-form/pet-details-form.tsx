import {
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { FocusNode } from '@/controls/forms/focus-node';
import { AutovalidateMode, Form, type FormHandle } from '@/controls/forms/form';
import type { PetBody } from '@/core/models/pet-body';

import {
  AgeRangeSection,
  GenderSection,
  NameSection,
  SizeSection,
} from './components/basics-sections';
import { BreedSection } from './components/breed-section';
import { CharacterSection, LooksSection, LookupTiles } from './components/character-sections';
import { DescriptionField } from './components/description-section';
import { FormHeading, FormLine } from './components/form-texts';
import {
  ChildrenSection,
  OtherPetsSection,
  SpecialNeedsSection,
} from './components/other-stuff-sections';
import type { PetFormAnswers } from './pet-form-answers';
import { petKind, shownSections } from './pet-form-values';
import { useArrivedLookups } from './use-arrived-lookups';

/** Where the form is shown: add-pet step 2, or one of the two pet editors. */
export type PetFormVariant = 'addPet' | 'editor';

/** The texts that differ between add-pet step 2 and the editors. */
export const petFormVariantTexts: Readonly<
  Record<
    PetFormVariant,
    {
      readonly nameHeading: string;
      readonly characterHeading: string;
      readonly needsHint: string;
      readonly withDescription: boolean;
    }
  >
> = {
  addPet: {
    nameHeading: 'What should we call them?',
    characterHeading: 'WHAT ARE THEY LIKE?',
    needsHint: 'Type Here',
    withDescription: false,
  },
  editor: {
    nameHeading: 'Name',
    characterHeading: 'DESCRIBE YOUR FUTURE BESTIE',
    needsHint: '',
    withDescription: true,
  },
};

/** What the page asks of its form. */
export interface PetDetailsFormHandle {
  /**
   * Runs every check of the form; each failing control shows its message, and from then on
   * every control checks itself on each change. True when all pass.
   */
  validate(): boolean;
}

export interface PetDetailsFormProps {
  /** The page's answers, which the controls show and write. */
  readonly answers: PetFormAnswers;
  /** The page's request: its species picks the sections, its getters the slider end labels. */
  readonly pet: PetBody;
  readonly variant: PetFormVariant;
  /** Shown between the name and the age range (the editors' photos and video). */
  readonly afterName?: ReactNode;
  readonly ref?: Ref<PetDetailsFormHandle>;
}

function useAnswersVersion(answers: PetFormAnswers): number {
  return useSyncExternalStore(
    (onChange) => {
      answers.addListener(onChange);
      return () => answers.removeListener(onChange);
    },
    () => answers.version,
    () => answers.version,
  );
}

/**
 * The questionnaire of a pet's details. The page owns the answers, asks the breed, colour and
 * pattern lookups to load for the pet's species, and puts its own "Next" under the form.
 */
export function PetDetailsForm({
  answers,
  pet,
  variant,
  afterName,
  ref,
}: PetDetailsFormProps): ReactElement {
  const texts = petFormVariantTexts[variant];
  const kind = petKind(pet.species);
  const shown = shownSections(kind);
  const lookups = useArrivedLookups(answers);
  useAnswersVersion(answers);
  const [needsFocus] = useState(() => new FocusNode());
  const form = useRef<FormHandle>(null);
  const [validated, setValidated] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        setValidated(true);
        return form.current?.validate() ?? false;
      },
    }),
    [],
  );

  return (
    <Form
      ref={form}
      autovalidateMode={validated ? AutovalidateMode.always : AutovalidateMode.disabled}
    >
      {/* The page body lets a tap beside the fields take the focus away (the keyboard closes). */}
      <View style={styles.column}>
        <NameSection answers={answers} heading={texts.nameHeading} nextFocus={needsFocus} />
        {afterName}
        <AgeRangeSection answers={answers} />
        <GenderSection answers={answers} />
        {shown.size ? <SizeSection answers={answers} /> : null}
        <CharacterSection answers={answers} heading={texts.characterHeading} pet={pet} />
        <LooksSection
          answers={answers}
          pet={pet}
          feline={shown.patterns}
          patterns={lookups.patterns}
        />
        {shown.colours ? (
          <>
            <FormHeading title="Colour" />
            <LookupTiles
              answers={answers}
              answer="colours"
              tiles={lookups.colours}
              testID="pet-colours"
            />
          </>
        ) : null}
        <BreedSection answers={answers} breeds={lookups.breeds} />
        <OtherPetsSection answers={answers} />
        <SpecialNeedsSection
          answers={answers}
          needsHint={texts.needsHint}
          needsFocus={needsFocus}
        />
        <ChildrenSection answers={answers} kind={kind} />
        {texts.withDescription ? (
          <>
            <FormLine>Tell us a bit more about them</FormLine>
            <DescriptionField controller={answers.texts.description} />
          </>
        ) : null}
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
