import type { ShareStatic } from 'react-native';

import { NativeShareSheet } from './native-share-sheet';
import { petShareLink, ShareSheetError } from './share-sheet';
import { WebShareSheet, type WebShareNavigator } from './web-share-sheet';

const content = { text: 'https://site.example/pet/p1', subject: "Share Rex's profile" };

describe('petShareLink', () => {
  it.each([
    ['p1', 'https://site.example/pet/p1'],
    ['a/../b?x=1', 'https://site.example/pet/a%2F..%2Fb%3Fx%3D1'],
  ])('links %s as one path segment', (id, link) => {
    expect(petShareLink(id, 'https://site.example')).toBe(link);
  });
});

describe('NativeShareSheet', () => {
  it.each([
    ['sharedAction', 'shared'],
    ['dismissedAction', 'dismissed'],
  ] as const)('passes text and subject and maps %s to %s', async (action, outcome) => {
    const share = jest.fn<ReturnType<ShareStatic['share']>, Parameters<ShareStatic['share']>>();
    share.mockResolvedValue({ action });
    await expect(new NativeShareSheet({ share }).share(content)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(
      { message: content.text, title: content.subject },
      { subject: content.subject, dialogTitle: content.subject },
    );
  });

  it('reports a refused sheet as a share-sheet error', async () => {
    const share = jest.fn().mockRejectedValue(new Error('no activity'));
    await expect(new NativeShareSheet({ share }).share(content)).rejects.toBeInstanceOf(
      ShareSheetError,
    );
  });
});

describe('WebShareSheet', () => {
  function abortError(): Error {
    const error = new Error('cancelled');
    error.name = 'AbortError';
    return error;
  }

  function setup(nav: WebShareNavigator | undefined, copied: boolean | Error = true) {
    const writeClipboard = jest.fn((_text: string) =>
      copied instanceof Error ? Promise.reject(copied) : Promise.resolve(copied),
    );
    return { sheet: new WebShareSheet(() => nav, writeClipboard), writeClipboard };
  }

  it('uses the Web Share API when the browser has it', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const { sheet, writeClipboard } = setup({ share });
    await expect(sheet.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: content.subject, text: content.text });
    expect(writeClipboard).not.toHaveBeenCalled();
  });

  it('counts a cancelled share as dismissed without copying', async () => {
    const { sheet, writeClipboard } = setup({ share: jest.fn().mockRejectedValue(abortError()) });
    await expect(sheet.share(content)).resolves.toBe('dismissed');
    expect(writeClipboard).not.toHaveBeenCalled();
  });

  it.each([
    ['no navigator', undefined],
    ['no share function', {}],
    ['canShare says no', { share: jest.fn(), canShare: () => false }],
    ['share refused', { share: jest.fn().mockRejectedValue(new Error('NotAllowedError')) }],
  ])(
    'copies the link to the clipboard with %s',
    async (_case, nav: WebShareNavigator | undefined) => {
      const { sheet, writeClipboard } = setup(nav);
      await expect(sheet.share(content)).resolves.toBe('copied');
      expect(writeClipboard).toHaveBeenCalledWith(content.text);
    },
  );

  it.each([
    ['refuses', false],
    ['throws', new Error('denied')],
  ])('fails when the clipboard %s', async (_case, copied) => {
    const { sheet } = setup(undefined, copied);
    await expect(sheet.share(content)).rejects.toBeInstanceOf(ShareSheetError);
  });
});
