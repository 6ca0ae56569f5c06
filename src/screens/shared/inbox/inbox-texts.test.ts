/*
 * Checks the inbox's texts: a message's date, shown two hours ahead of UTC, and its preview, cut
 * at 120 characters. Most date cases go in as JSON text through `MessageResource.fromJson`, so
 * reading the instant is covered along with formatting it.
 */
import { MessageResource } from '@/core/models/message-resource';

import { messageDateText, previewText } from './inbox-texts';

describe('the date of a message', () => {
  it('is tested in a zone away from UTC', () => {
    // In a zone equal to UTC, a formatter that wrongly read local time could pass unnoticed.
    expect(new Date(Date.UTC(2024, 0, 31, 22, 30)).getTimezoneOffset()).not.toBe(0);
  });

  // With an offset in the text, 22:30 at -05:00 is 03:30 UTC the next day, and two hours more give
  // 05:30.
  it.each([
    ['late evening UTC is the next day', '2024-01-31T22:30:00Z', '1 February 2024 00:30'],
    ['a single-digit day has no leading zero', '2024-03-05T07:05:00Z', '5 March 2024 09:05'],
    ['midnight', '2024-06-14T22:00:00Z', '15 June 2024 00:00'],
    ['the turn of the year', '2023-12-31T23:59:59Z', '1 January 2024 01:59'],
    ['an offset in the text', '2024-01-31T22:30:00-05:00', '1 February 2024 05:30'],
    ['a leap day', '2024-02-28T23:00:00Z', '29 February 2024 01:00'],
  ])('%s: %s', (_name, iso, expected) => {
    const message = MessageResource.fromJson({ publishedAt: iso });
    expect(messageDateText(message.publishedAt)).toBe(expected);
  });

  it.each([
    ['January', 0],
    ['February', 1],
    ['March', 2],
    ['April', 3],
    ['May', 4],
    ['June', 5],
    ['July', 6],
    ['August', 7],
    ['September', 8],
    ['October', 9],
    ['November', 10],
    ['December', 11],
  ])('names %s in English', (month, index) => {
    const published = new Date(Date.UTC(2025, index, 14, 9, 5));
    expect(messageDateText(published)).toBe(`14 ${month} 2025 11:05`);
  });

  it('is "Invalid Date" without a publication date', () => {
    expect(messageDateText(MessageResource.fromJson({}).publishedAt)).toBe('Invalid Date');
    // An invalid `Date` is not undefined, so it needs its own check.
    expect(messageDateText(new Date(Number.NaN))).toBe('Invalid Date');
  });
});

describe('the preview of a message', () => {
  const of = (previewText?: string) =>
    previewText === undefined ? new MessageResource() : new MessageResource({ previewText });

  // In the emoji case 119 letters and the dog make 120 characters but 121 UTF-16 units, so a cut
  // by units would halve the dog.
  it.each([
    ['120 characters are shown whole', 'a'.repeat(120), 'a'.repeat(120)],
    ['121 are cut to 120 and "..."', 'b'.repeat(121), `${'b'.repeat(120)}...`],
    ['a short one as it is', 'Meet Bella.', 'Meet Bella.'],
    ['the empty text as it is', '', ''],
    ['a cut never splits an emoji', `${'c'.repeat(119)}🐶🐱`, `${'c'.repeat(119)}🐶...`],
  ])('%s', (_name, text, expected) => {
    expect(previewText(of(text))).toBe(expected);
  });

  it('says so when there is none', () => {
    expect(previewText(of())).toBe('No preview text available');
  });
});
