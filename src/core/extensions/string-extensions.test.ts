import { StringExtension, StringToBool } from './string-extensions';

describe('StringToBool.toBool', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['False', false],
    ['yes', undefined],
    ['1', undefined],
    ['', undefined],
    [' true', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(StringToBool.toBool(text)).toBe(expected);
  });
});

describe('StringExtension.capitalize', () => {
  it.each([
    ['a', 'A'],
    ['hOME', 'Home'],
    ['good with:\nALL KIDS', 'Good with:\nall kids'],
    ['Exotic pets', 'Exotic pets'],
    ['élan', 'Élan'],
    ['1st PLACE', '1st place'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});
