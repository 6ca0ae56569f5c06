import { Linking } from 'react-native';

import { PRESS_GUARD_MS } from '@/lib/press-guard';

import { LinkHandOver, mailtoLink, telLink } from './contact-links';

describe('telLink', () => {
  it.each([
    ['+27 11 123 4567', 'tel:+27111234567'],
    ['(011) 123-4567', 'tel:(011)123-4567'],
    ['0123;ext=9', 'tel:0123%3Bext%3D9'],
    ['0123?body=x', 'tel:0123%3Fbody%3Dx'],
    ['0123#21', 'tel:0123%2321'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
  ])('%p gives %p', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});

describe('mailtoLink', () => {
  it.each([
    ['info@shelter.org', 'mailto:info@shelter.org'],
    [' info@shelter.org ', 'mailto:info@shelter.org'],
    ['a@x.org,b@y.org', 'mailto:a@x.org%2Cb@y.org'],
    ['a@x.org?cc=b@y.org&subject=hi', 'mailto:a@x.org%3Fcc%3Db@y.org%26subject%3Dhi'],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });
});

describe('LinkHandOver', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it('launches nothing without a link and ignores a link the system cannot open', async () => {
    open.mockRejectedValue(new Error('no handler'));
    const links = new LinkHandOver();
    links.open(null);
    expect(open).not.toHaveBeenCalled();
    links.open('tel:123');
    expect(open).toHaveBeenCalledWith('tel:123');
    await Promise.resolve();
  });

  it('hands a link over once per press: the repeat of a double tap opens nothing more', async () => {
    let now = 1_000;
    const links = new LinkHandOver(() => now);
    const handed: boolean[] = [];
    // the two taps of a double tap, then a deliberate press later, then another link at once
    for (const [at, url] of [
      [1_000, 'https://site.example/data-privacy-security'],
      [1_000 + PRESS_GUARD_MS - 1, 'https://site.example/data-privacy-security'],
      [1_000 + PRESS_GUARD_MS, 'https://site.example/data-privacy-security'],
      [1_000 + PRESS_GUARD_MS, 'mailto:help@site.example'],
    ] as const) {
      now = at;
      handed.push(await links.handOver(url));
    }
    expect(handed).toEqual([true, false, true, true]);
    expect(open.mock.calls).toEqual([
      ['https://site.example/data-privacy-security'],
      ['https://site.example/data-privacy-security'],
      ['mailto:help@site.example'],
    ]);
  });
});
