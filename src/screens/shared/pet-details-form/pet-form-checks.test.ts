/*
 * Tests the form's rules without rendering: failingChecks takes a set of values plus the pet's
 * kind and returns the messages keyed by section. Most cases start from a complete form and
 * override one or two answers, so that a failure can be traced to the section named in the row.
 * The later tests cover an untouched form for each kind, lookups that are still loading, and how a
 * species text becomes a kind.
 */
import { SelectListItem } from '@/core/models/select-list-item';

import { failingChecks, type CheckedSection } from './pet-form-checks';
import { petKind, startValues, type PetFormValues, type PetKind } from './pet-form-values';

/**
 * The value defaults to the label, which suits fixed tiles such as "Nope"; lookup records get
 * their own value, as in item('Tabby', 'p1').
 */
const item = (label: string, value = label) => new SelectListItem({ label, value });

/** A form in which every check passes, for a pet of any kind. */
const complete: PetFormValues = {
  ...startValues,
  name: 'Bella',
  ageRange: '1-3 Years',
  gender: 'Female',
  size: 'Medium',
  patterns: [item('Tabby', 'p1')],
  colours: [item('Black', 'c1')],
  otherPets: [item('Cats')],
  specialNeeds: 'No',
  children: 'All Kids',
  description: 'Loves a sunny spot.',
};

// The messages as the user reads them under the controls
const name = 'Please enter the pet name';
/**
 * Differs in name from its section, so expectations spell out ageRange: age, while name, gender
 * and size can use the shorthand.
 */
const age = 'Please select the age';
const gender = 'Please select the gender';
const size = 'Please select the size';
/**
 * Shared by patterns, colours, otherPets, specialNeeds and children, so the section key is what
 * tells these failures apart.
 */
const option = 'Please select an option';
/**
 * Expected for a blank needs text as well as for a blank description.
 */
const description = 'Please enter a description';

describe('the pet details checks', () => {
  // Each row gives the section under test, the kind, the answers to override and the expected
  // message, with undefined for a pass. For example, an empty size fails for a canine, but the
  // same answer passes for a feline, whose form has no size section.
  it.each<[CheckedSection, PetKind, Partial<PetFormValues>, string | undefined]>([
    ['name', 'canine', { name: '' }, name],
    ['name', 'canine', { name: '   ' }, name],
    ['name', 'canine', { name: ' Rex ' }, undefined],
    ['ageRange', 'feline', { ageRange: '' }, age],
    ['ageRange', 'feline', { ageRange: 'Age is only a number' }, age],
    ['ageRange', 'feline', { ageRange: 'JustANumber' }, age],
    ['ageRange', 'feline', { ageRange: '7+ Years' }, undefined],
    ['gender', 'canine', { gender: '' }, gender],
    ['gender', 'canine', { gender: 'Male' }, undefined],
    ['size', 'canine', { size: '' }, size],
    ['size', 'canine', { size: "Size doesn't matter" }, size],
    ['size', 'canine', { size: 'Extra Large' }, undefined],
    // hidden for cats: not checked
    ['size', 'feline', { size: '' }, undefined],
    ['patterns', 'feline', { patterns: [] }, option],
    ['patterns', 'feline', { patterns: [item('Love them all')] }, option],
    ['patterns', 'feline', { patterns: [item('Tabby', 'p1'), item('Love them all')] }, option],
    ['patterns', 'canine', { patterns: [] }, undefined],
    ['colours', 'feline', { colours: [] }, option],
    ['colours', 'feline', { colours: [item('All are beautiful')] }, option],
    ['colours', 'canine', { colours: [] }, undefined],
    ['colours', 'other', { colours: [] }, undefined],
    ['otherPets', 'feline', { otherPets: [] }, option],
    ['otherPets', 'feline', { otherPets: [item('Nope')] }, undefined],
    ['specialNeeds', 'canine', { specialNeeds: '' }, option],
    ['needsText', 'canine', { specialNeeds: 'Yes', needsText: '' }, description],
    ['needsText', 'canine', { specialNeeds: 'yes', needsText: '  ' }, description],
    ['needsText', 'canine', { specialNeeds: 'Yes', needsText: 'Blind in one eye' }, undefined],
    ['needsText', 'canine', { specialNeeds: 'No', needsText: '' }, undefined],
    ['children', 'canine', { children: '' }, option],
    ['children', 'canine', { children: 'Guarding Breed' }, undefined],
    // a cat's tiles hold no guarding breed: an answer outside them fails
    ['children', 'feline', { children: 'Guarding Breed' }, option],
    ['children', 'feline', { children: 'Only Older Kids' }, undefined],
    ['children', 'canine', { children: 'Young Kids' }, option],
    // a species that is neither shows no tiles, so nothing is checked
    ['children', 'other', { children: '' }, undefined],
    ['description', 'canine', { description: '' }, description],
    ['description', 'canine', { description: '    ' }, description],
  ])('%s of a %s pet, %j: %s', (section, kind, answers, message) => {
    // The row's answers are spread last so that they win over the complete form. The description
    // is switched on here, since its rows would have nothing to check without it.
    const failing = failingChecks({ ...complete, ...answers }, { kind, withDescription: true });
    // A passing section reads as undefined here. The key count that follows is stricter: it would
    // also count a key present with an undefined value, so other passing sections must be absent
    // from the result.
    expect(failing[section]).toBe(message);
    // no other section fails
    expect(Object.keys(failing).filter((key) => key !== section)).toEqual([]);
  });

  // Shown sections fail except the needs text, which is absent from all three results because the
  // start values do not answer "Yes" to special needs.
  it('an untouched form fails every shown section, by species', () => {
    // The description is switched off, as in the add-pet variant, so no description message is
    // expected.
    const untouched = (kind: PetKind) =>
      failingChecks(startValues, { kind, withDescription: false });
    // A canine is checked for size, but not for patterns or colours.
    expect(untouched('canine')).toEqual({
      name,
      ageRange: age,
      gender,
      size,
      otherPets: option,
      specialNeeds: option,
      children: option,
    });
    // A feline swaps size for patterns and colours, so two option messages take the place of the
    // size message.
    expect(untouched('feline')).toEqual({
      name,
      ageRange: age,
      gender,
      patterns: option,
      colours: option,
      otherPets: option,
      specialNeeds: option,
      children: option,
    });
    // Any other species loses size, patterns, colours and children, which leaves five messages.
    expect(untouched('other')).toEqual({
      name,
      ageRange: age,
      gender,
      otherPets: option,
      specialNeeds: option,
    });
  });

  it('a lookup that has not loaded takes its selector and check out of the form', () => {
    // Both lists are empty, which would give two option messages for a feline; the loading flags
    // suppress them, and the rest of the complete form passes.
    expect(
      failingChecks(
        { ...complete, patterns: [], colours: [] },
        { kind: 'feline', withDescription: false, patternsLoading: true, coloursLoading: true },
      ),
    ).toEqual({});
  });

  // Letter case is ignored, and both an unknown species and a missing one count as "other" instead
  // of causing an error.
  it.each([
    ['canine', 'canine'],
    ['Canine', 'canine'],
    ['FELINE', 'feline'],
    ['equine', 'other'],
    [undefined, 'other'],
  ])('the species %s is read as %s', (species, kind) => {
    expect(petKind(species)).toBe(kind);
  });
});
