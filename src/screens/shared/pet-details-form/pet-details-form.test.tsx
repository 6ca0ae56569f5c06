// The form as the two pet editors show it, in a page made for this test.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef, type ReactElement } from 'react';

import { BlueButton } from '@/controls/buttons/blue-button';
import { AppText } from '@/controls/common/app-text';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import { PageBody, PageFrame } from '@/screens/kit';

import { renderPage } from '@test/render-page';

import { PetDetailsForm, type PetDetailsFormHandle } from './pet-details-form';
import { usePetFormAnswers } from './pet-form-answers';
import { petAnswersFromValues, valuesFromRequest } from './pet-form-conversion';

/**
 * Two values matter to the tests: the description is 15 characters long, which the counter shows,
 * and the age range matches no tile, so it is filled in yet fails its check.
 */
const stored = new PetUpdateRequest({
  species: 'canine',
  name: 'Rex',
  description: 'A gentle giant.',
  ageRange: 'JustANumber',
  specialNeeds: '',
});

/**
 * What the page would pass on after "NEXT"; it stays undefined as long as validation fails.
 */
let handed: unknown;

/**
 * Plays the part of the page: it owns the answers, holds the form's handle and places its own
 * button under the form.
 */
function EditorProbe(): ReactElement {
  // The conversion runs once, on the first render; later renders keep the same answers object, so
  // typed text is not overwritten by the stored request.
  const answers = usePetFormAnswers(() => valuesFromRequest(stored));
  const form = useRef<PetDetailsFormHandle>(null);
  return (
    <PageFrame>
      <PageBody>
        <PetDetailsForm
          ref={form}
          answers={answers}
          pet={stored}
          variant="editor"
          afterName={<AppText>Photos go here</AppText>}
        />
        <BlueButton
          label="NEXT"
          size={{ width: 100, height: 40 }}
          onPressed={() => {
            // The comparison with true also covers an unset ref, where the optional call gives
            // undefined. The answers are converted only after all checks pass.
            if (form.current?.validate() === true)
              handed = petAnswersFromValues(answers.values(), stored.species);
          }}
        />
      </PageBody>
    </PageFrame>
  );
}

/**
 * Collects the alert texts inside one control only, so a message of another control cannot satisfy
 * an expectation. An empty array means no message is shown.
 */
const messagesOf = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByRole('alert')
    .map((node) => String(node.props.children));

describe('the pet details form in an editor', () => {
  beforeEach(() => {
    // The variable is shared by the module, so a value from an earlier test would otherwise carry
    // over.
    handed = undefined;
  });

  it("shows the editors' texts, their place for the photos, and the description counter", async () => {
    await renderPage('add_pet_2', { page: EditorProbe, pathParameters: { shelterId: 's1' } });
    // The editor's heading is written "Name"; FormHeading turns it into capitals.
    expect(screen.getByRole('header', { name: 'NAME' })).toBeOnTheScreen();
    expect(screen.getByText('DESCRIBE YOUR FUTURE BESTIE')).toBeOnTheScreen();
    // This heading and the "Type Here" hint belong to the add-pet variant, so their absence shows
    // that the editor's texts were picked.
    expect(screen.queryByText('WHAT ARE THEY LIKE?')).toBeNull();
    expect(screen.queryByPlaceholderText('Type Here')).toBeNull();
    // without its hint, the needs field is still named for a screen reader
    expect(screen.getByLabelText('Special needs')).toBeOnTheScreen();
    expect(screen.getByText('Photos go here')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('About Me...')).toHaveDisplayValue('A gentle giant.');
    expect(screen.getByText('15/200 characters')).toBeOnTheScreen();
  });

  it('checks the description and a filled answer that is no tile', async () => {
    await renderPage('add_pet_2', { page: EditorProbe, pathParameters: { shelterId: 's1' } });
    // Two spaces are not an empty string, so this also covers that a blank description is refused.
    fireEvent.changeText(screen.getByPlaceholderText('About Me...'), '  ');
    // The message is expected before "NEXT" is pressed, because the field checks itself on user
    // interaction.
    expect(messagesOf('pet-description')).toEqual(['Please enter a description']);
    // Pressing sets the form's validated state and runs the checks, so the updates have to be
    // flushed before the messages are read.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'NEXT' })));
    // "any age" shows no tile chosen and fails until a range is picked
    expect(messagesOf('pet-age-range')).toEqual(['Please select the age']);
    expect(handed).toBeUndefined();
  });
});
