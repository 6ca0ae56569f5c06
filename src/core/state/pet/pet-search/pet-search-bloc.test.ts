import { PetSearchRequest } from '@/core/models/pet-search-request';
import { SelectListItem } from '@/core/models/select-list-item';
import { Blocs } from '@/lib/bloc';

import { PetSearchBloc } from './pet-search-bloc';
import {
  type PetSearchAnswers,
  PetSearchApplyFilters,
  PetSearchReset,
  PetSearchSelectSpecies,
  PetSearchUpdateFilters,
} from './pet-search-event';
import { type PetSearchState, PetSearchStatus } from './pet-search-state';

const noAnswers: PetSearchAnswers = {
  ageRanges: [],
  colours: [],
  patterns: [],
  genders: [],
  sizes: [],
  otherPets: [],
  children: [],
  specialNeeds: undefined,
  activeRating: '',
  personalityRating: '',
  attentivenessRating: '',
  furrynessRating: '',
  breeds: [],
  regions: [],
};

function selectedAfter(answers: Partial<PetSearchAnswers>): PetSearchRequest {
  const bloc = new PetSearchBloc();
  bloc.add(new PetSearchUpdateFilters({ ...noAnswers, ...answers }));
  return bloc.state.selected;
}

function record(bloc: PetSearchBloc): PetSearchState[] {
  const seen: PetSearchState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return seen;
}

describe('PetSearchBloc filters', () => {
  it.each<[string, Partial<PetSearchAnswers>, Partial<PetSearchRequest>]>([
    ['one gender', { genders: ['Male'] }, { gender: 'Male', genders: ['Male'] }],
    [
      'two genders',
      { genders: ['Male', 'Female'] },
      { gender: undefined, genders: ['Male', 'Female'] },
    ],
    [
      'any gender',
      { genders: ["Gender doesn't matter"] },
      { gender: undefined, genders: ["Gender doesn't matter"] },
    ],
    [
      'ages',
      { ageRanges: ['0-6 Months', '7+ Years'] },
      { ageRanges: ['ZeroToSixMonths', 'SevenPlusYears'] },
    ],
    ['any age', { ageRanges: ['0-6 Months', 'Age is only a number'] }, { ageRanges: undefined }],
    ['sizes', { sizes: ['Small', 'Extra Large'] }, { sizeNows: ['Small', 'ExtraLarge'] }],
    ['no size', { sizes: [] }, { sizeNows: undefined }],
    ['any size', { sizes: ['Large', "Size doesn't matter"] }, { sizeNows: undefined }],
    ['colours', { colours: ['c1', 'c2'] }, { colours: ['c1', 'c2'] }],
    ['any colour', { colours: ['c1', 'All are beautiful'] }, { colours: undefined }],
    ['patterns', { patterns: ['p1'] }, { patterns: ['p1'] }],
    ['any pattern', { patterns: ['Love them all'] }, { patterns: undefined }],
    ['special needs "No"', { specialNeeds: 'No' }, { hasSpecialNeeds: false }],
    ['special needs "Yes"', { specialNeeds: 'Yes' }, { hasSpecialNeeds: undefined }],
    ['special needs empty', { specialNeeds: '' }, { hasSpecialNeeds: undefined }],
    ['special needs any', { specialNeeds: null }, { hasSpecialNeeds: undefined }],
    ['empty rating', { activeRating: '' }, { activeRating: undefined }],
    [
      'ratings',
      {
        activeRating: '5',
        personalityRating: '2.5',
        attentivenessRating: '0',
        furrynessRating: '10',
      },
      { activeRating: 5, personalityRating: 2.5, attentivenessRating: 0, furrynessRating: 10 },
    ],
    ['regions', { regions: ['Auckland'] }, { regions: ['Auckland'] }],
  ])('%s', (_case, answers, expected) => {
    expect(selectedAfter(answers)).toMatchObject(expected);
  });

  it.each<[string, readonly string[], readonly string[], Partial<PetSearchRequest>]>([
    ['"Nope" with young kids', ['Nope'], ['Young Kids'], { isGoodWithYoungerKids: true }],
    ['cats and dogs', ['Cats', 'Dogs'], [], { isGoodWithCats: true, isGoodWithDogs: true }],
    ['exotics', ['Exotics, ie. bunnies, poultry, guinea pigs...'], [], { isGoodOtherPets: true }],
    ['"Nope" beside cats', ['Cats', 'Nope'], ['Older Kids', 'Nope'], {}],
    [
      'both kids',
      [],
      ['Young Kids', 'Older Kids'],
      { isGoodWithYoungerKids: true, isGoodWithOlderKids: true },
    ],
  ])('good-with flags: %s', (_case, otherPets, children, flags) => {
    const request = selectedAfter({ otherPets, children });
    const all = {
      isGoodWithCats: undefined,
      isGoodWithDogs: undefined,
      isGoodOtherPets: undefined,
      isGoodWithYoungerKids: undefined,
      isGoodWithOlderKids: undefined,
    };
    expect(request).toMatchObject({ ...all, ...flags });
  });

  it('turns breed choices into ids and name-and-id records', () => {
    const request = selectedAfter({
      breeds: [
        new SelectListItem({ label: 'Beagle', value: 'b1' }),
        new SelectListItem({ label: 'Boxer', value: 'b2' }),
      ],
    });
    expect(request.breeds).toEqual(['b1', 'b2']);
    expect(request.breedResourceList.map((b) => [b.id, b.name])).toEqual([
      ['b1', 'Beagle'],
      ['b2', 'Boxer'],
    ]);
  });

  it('keeps the species, replaces every answer and leaves the applied filters alone', () => {
    const bloc = new PetSearchBloc();
    bloc.add(new PetSearchSelectSpecies('feline'));
    bloc.add(new PetSearchUpdateFilters({ ...noAnswers, colours: ['c1'], genders: ['Female'] }));
    bloc.add(new PetSearchUpdateFilters({ ...noAnswers }));
    expect(bloc.state.selected).toMatchObject({
      species: 'feline',
      colours: undefined,
      gender: undefined,
      genders: [],
    });
    expect(bloc.state.status).toBe(PetSearchStatus.selected);
    expect(bloc.state.applied.colours).toBeUndefined();
  });

  it.each(['5x', 'five', ' ', 'NaN'])(
    'refuses the rating answer %p: no state, the failure goes to the observer',
    (rating) => {
      const onError = jest.fn();
      Blocs.observer = { onError };
      try {
        const bloc = new PetSearchBloc();
        const seen = record(bloc);
        bloc.add(new PetSearchUpdateFilters({ ...noAnswers, furrynessRating: rating }));
        expect(seen).toHaveLength(0);
        expect(bloc.state.status).toBe(PetSearchStatus.idle);
        expect(onError).toHaveBeenCalledTimes(1);
      } finally {
        Blocs.observer = {};
      }
    },
  );
});

describe('PetSearchBloc species', () => {
  function withFilters(species: string) {
    const bloc = new PetSearchBloc();
    bloc.add(new PetSearchSelectSpecies(species));
    bloc.add(
      new PetSearchUpdateFilters({
        ...noAnswers,
        sizes: ['Small'],
        colours: ['c1'],
        patterns: ['p1'],
        breeds: [new SelectListItem({ label: 'Beagle', value: 'b1' })],
      }),
    );
    bloc.add(new PetSearchApplyFilters());
    return bloc;
  }

  it('switching to canine keeps sizes and empties colours, patterns and breeds in both', () => {
    const bloc = withFilters('feline');
    bloc.add(new PetSearchSelectSpecies('canine'));
    for (const request of [bloc.state.selected, bloc.state.applied]) {
      expect(request).toMatchObject({
        species: 'canine',
        sizeNows: ['Small'],
        colours: [],
        patterns: [],
        breeds: [],
        breedResourceList: [],
      });
    }
    expect(bloc.state.status).toBe(PetSearchStatus.selected);
  });

  it('switching to feline empties sizes and breeds and keeps colours and patterns', () => {
    const bloc = withFilters('canine');
    bloc.add(new PetSearchSelectSpecies('feline'));
    for (const request of [bloc.state.selected, bloc.state.applied]) {
      expect(request).toMatchObject({
        species: 'feline',
        sizeNows: [],
        colours: ['c1'],
        patterns: ['p1'],
        breeds: [],
      });
    }
  });

  it('a list the selected request lacks leaves each request its own', () => {
    const bloc = new PetSearchBloc();
    bloc.add(new PetSearchUpdateFilters({ ...noAnswers, sizes: ['Large'] }));
    bloc.add(new PetSearchApplyFilters());
    bloc.add(new PetSearchUpdateFilters({ ...noAnswers, sizes: ["Size doesn't matter"] }));
    bloc.add(new PetSearchSelectSpecies('canine'));
    expect(bloc.state.selected.sizeNows).toBeUndefined();
    expect(bloc.state.applied.sizeNows).toEqual(['Large']);
  });
});

describe('PetSearchBloc apply and reset', () => {
  it('find my match publishes the selected and then the applied state', () => {
    const bloc = new PetSearchBloc();
    const seen = record(bloc);
    bloc.add(new PetSearchUpdateFilters({ ...noAnswers, genders: ['Male'] }));
    bloc.add(new PetSearchApplyFilters());
    expect(seen.map((s) => s.status)).toEqual([PetSearchStatus.selected, PetSearchStatus.applied]);
    expect(seen[1].applied).toBe(seen[1].selected);
    expect(seen[1].applied.gender).toBe('Male');
  });

  it('reset empties both requests, and a second reset publishes nothing', () => {
    const bloc = new PetSearchBloc();
    bloc.add(new PetSearchSelectSpecies('canine'));
    bloc.add(new PetSearchApplyFilters());
    const seen = record(bloc);
    bloc.add(new PetSearchReset());
    bloc.add(new PetSearchReset());
    expect(seen).toHaveLength(1);
    expect(seen[0].status).toBe(PetSearchStatus.reset);
    expect(seen[0].applied.equals(new PetSearchRequest())).toBe(true);
    expect(seen[0].selected.equals(new PetSearchRequest())).toBe(true);
  });
});
