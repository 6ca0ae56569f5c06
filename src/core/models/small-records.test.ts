import { valueEquals } from '@/lib/bloc/equality';

import { AdminModel } from './admin-model';
import { BreedResource } from './breed-resource';
import { CustomCardTypes } from './custom-card-types';
import { IconSelectorModel } from './icon-selector-model';
import { ListStatus } from './list-status';
import { MinMaxLabel } from './min-max-label';
import { SelectListItem } from './select-list-item';
import { UserResource } from './user-resource';

describe('SelectListItem', () => {
  it('two choices built from the same breed record are equal', () => {
    const breed = new BreedResource({
      id: 'b1',
      name: 'Beagle',
      alternateNames: ['English Beagle'],
    });
    const one = SelectListItem.fromLookup(breed);
    expect(one).toEqual(
      new SelectListItem({ label: 'Beagle', value: 'b1', alternateNames: ['English Beagle'] }),
    );
    expect(one.equals(SelectListItem.fromLookup(breed))).toBe(true);
  });

  it('a choice made from an answer text equals the constant choice of that text', () => {
    const constant = new SelectListItem({ label: 'Dogs', value: 'Dogs' });
    expect(SelectListItem.fromText('Dogs').equals(constant)).toBe(true);
    expect(valueEquals([SelectListItem.fromText('Dogs')], [constant])).toBe(true);
  });

  it.each([
    [{ label: 'Dogs', value: 'dogs' }],
    [{ label: 'dogs', value: 'Dogs' }],
    [{ label: 'Dogs', value: 'Dogs', alternateNames: [] }],
  ])('differs from "Dogs" when a field differs: %j', (fields) => {
    expect(SelectListItem.fromText('Dogs').equals(new SelectListItem(fields))).toBe(false);
  });

  it('compares alternate names element by element', () => {
    const a = new SelectListItem({ label: 'x', value: 'x', alternateNames: ['a', 'b'] });
    expect(
      a.equals(new SelectListItem({ label: 'x', value: 'x', alternateNames: ['a', 'b'] })),
    ).toBe(true);
    expect(
      a.equals(new SelectListItem({ label: 'x', value: 'x', alternateNames: ['b', 'a'] })),
    ).toBe(false);
  });

  it('a lookup record without a name or id gives empty texts', () => {
    expect(SelectListItem.fromLookup({})).toMatchObject({ label: '', value: '' });
  });
});

describe('MinMaxLabel', () => {
  it('compares by its two texts', () => {
    expect(new MinMaxLabel('Sleek', 'Floofy').equals(new MinMaxLabel('Sleek', 'Floofy'))).toBe(
      true,
    );
    expect(new MinMaxLabel('Sleek', 'Floofy').equals(new MinMaxLabel('Floofy', 'Sleek'))).toBe(
      false,
    );
  });
});

describe('IconSelectorModel', () => {
  it('without a gap is drawn with 5 design-width units between icon and label', () => {
    expect(new IconSelectorModel({ icon: 'male', label: 'Male' }).effectiveGap).toBe(5);
    expect(new IconSelectorModel({ label: 'Male', gap: 12 }).effectiveGap).toBe(12);
    expect(new IconSelectorModel({ label: 'Male', gap: 0 }).effectiveGap).toBe(0);
  });
});

describe('AdminModel.fromUser', () => {
  it.each([
    [
      new UserResource({
        firstName: 'Thandi',
        lastName: 'Nkosi',
        emailAddress: 't@x.org',
        isMe: true,
      }),
      { name: 'Thandi Nkosi', emailAddress: 't@x.org', isMe: true },
    ],
    [new UserResource({ firstName: 'Thandi' }), { name: 'Thandi ', emailAddress: '', isMe: false }],
    [
      new UserResource({ lastName: 'Nkosi', isMe: false }),
      { name: ' Nkosi', emailAddress: '', isMe: false },
    ],
    [undefined, { name: ' ', emailAddress: '', isMe: false }],
  ])('makes the row of %#', (user, expected) => {
    expect(AdminModel.fromUser(user)).toEqual(new AdminModel(expected));
  });

  it('is not the signed-in user unless told', () => {
    expect(new AdminModel({ name: 'a b', emailAddress: '' }).isMe).toBe(false);
  });
});

describe('enumerations', () => {
  it.each([
    [Object.values(ListStatus), ['idle', 'loading', 'loaded', 'failed'], 'ListStatus'],
    [
      Object.values(CustomCardTypes),
      ['normal', 'manage', 'managePetPreivew', 'adoption', 'simple'],
      'CustomCardTypes',
    ],
  ])('keep their declaration order and show as type and value name', (values, names, type) => {
    expect(values).toEqual(names.map((name) => `${type}.${name}`));
  });

  it('the misspelt card kind is reached by its established name', () => {
    expect(String(CustomCardTypes.managePetPreivew)).toBe('CustomCardTypes.managePetPreivew');
  });
});
