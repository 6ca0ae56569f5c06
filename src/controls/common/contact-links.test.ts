import { Linking } from 'react-native';

import { mailtoLink, openLink, telLink } from './contact-links';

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

describe('openLink', () => {
  it('launches nothing without a link and ignores a link the system cannot open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    openLink(null);
    expect(open).not.toHaveBeenCalled();
    openLink('tel:123');
    expect(open).toHaveBeenCalledWith('tel:123');
    await Promise.resolve();
    open.mockRestore();
  });
});
