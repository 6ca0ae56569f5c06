import { SizeType } from './size-type';

describe('SizeType', () => {
  it.each([
    ['Small', 'Small'],
    ['Medium', 'Medium'],
    ['Large', 'Large'],
    ['Extra Large', 'ExtraLarge'],
    ['Unknown', ''],
    ['small', ''],
    ['ExtraLarge', ''],
    ["Size doesn't matter", ''],
    ['', ''],
  ])('getEnumByLabel(%j) is %j', (label, value) => {
    expect(SizeType.getEnumByLabel(label)).toBe(value);
  });

  it.each([
    ['Small', 'Small'],
    ['Medium', 'Medium'],
    ['Large', 'Large'],
    ['ExtraLarge', 'Extra Large'],
    ['Unknown', undefined],
    ['Extra Large', undefined],
    ['large', undefined],
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('getLabelByEnum(%j) is %j', (value, label) => {
    expect(SizeType.getLabelByEnum(value)).toBe(label);
  });

  it('works as a plain function over a list of answers', () => {
    expect(['Small', 'Extra Large', 'Unknown'].map(SizeType.getEnumByLabel)).toEqual([
      'Small',
      'ExtraLarge',
      '',
    ]);
  });
});
