/*
 * Checks that the deferred picker runs its load function only when a method is called, shares one
 * successful load among later calls, and forgets a failed one. Both tests pass in a mock loader
 * and count its runs.
 */
import { DeferredMediaPicker, pickerNotLoadedCode } from './deferred-media-picker';
import { MediaPickerError, type MediaPicker } from './media-picker';

const photo = { path: 'blob:photo', mimeType: 'image/jpeg' };

/**
 * Builds new mocks on each call, so recorded calls don't carry over between tests.
 */
function platformPicker(): MediaPicker {
  return {
    pickImage: jest.fn().mockResolvedValue(photo),
    pickVideo: jest.fn().mockResolvedValue(null),
    cropImage: jest.fn().mockResolvedValue(photo),
    uploadPart: jest.fn().mockResolvedValue({ kind: 'uri', uri: 'x', name: 'n', type: 't' }),
  };
}

describe('DeferredMediaPicker', () => {
  it('loads the platform picker at its first use, once, and hands every call to it', async () => {
    const real = platformPicker();
    const load = jest.fn(() => Promise.resolve(real));
    const picker = new DeferredMediaPicker(load);
    expect(load).not.toHaveBeenCalled();

    // `toBe` compares by identity, so a copied result would fail here.
    await expect(picker.pickImage('camera')).resolves.toBe(photo);
    await expect(picker.pickVideo('gallery')).resolves.toBeNull();
    await picker.cropImage(photo);
    await picker.uploadPart(photo, 'photo.jpg', 'image/jpeg');
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.pickImage).toHaveBeenCalledWith('camera');
    expect(real.uploadPart).toHaveBeenCalledWith(photo, 'photo.jpg', 'image/jpeg');
  });

  it('fails a use with a coded picker error while its code cannot be had, and tries again', async () => {
    const real = platformPicker();
    const load = jest
      .fn<Promise<MediaPicker>, []>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValueOnce(real);
    const picker = new DeferredMediaPicker(load);

    // Turning the rejection into a value lets one failure be checked for both class and code; an
    // unexpected photo would fail the class check.
    const failure = await picker.pickImage('gallery').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MediaPickerError);
    expect((failure as MediaPickerError).code).toBe(pickerNotLoadedCode);
    await expect(picker.pickImage('gallery')).resolves.toBe(photo);
    // One rejected load plus one successful load makes 2.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
