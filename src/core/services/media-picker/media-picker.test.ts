/*
 * Checks the crop arithmetic, the file rules and both pickers without a camera, a browser or
 * native image code. Hand-made fakes go in through the pickers' constructors: one returns a fixed
 * pick result, the other records crops and saves. The assertions then look at what was asked of
 * the platform, at the file or upload part that came back, and at the code on a rejection. Each
 * test builds its own fakes, so no recorded calls carry over from one to the next.
 */
import type * as ImagePicker from 'expo-image-picker';

import type { ManipulatedImage, ManipulatorApi } from './image-cropper';
import { cropToFourByThree } from './image-cropper';
import {
  centredCrop,
  isOfKind,
  isVideoTooLong,
  MediaPickerError,
  unsupportedFileCode,
  uploadNameOf,
  type MediaKind,
  type PickedMedia,
} from './media-picker';
import { NativeMediaPicker, type ImagePickerApi } from './native-media-picker';
import { WebMediaPicker } from './web-media-picker';

/**
 * Imitates the stateful manipulation context: crop stores its rectangle, and a render after it has
 * that size. The saves list therefore shows which render was written, because each entry joins the
 * image's size with the save options. The crop state belongs to the whole fake, not to one
 * manipulate call, so use a new fake for each image.
 */
function fakeManipulator(width: number, height: number) {
  const crops: unknown[] = [];
  const saves: unknown[] = [];
  let cropped: { width: number; height: number } | undefined;
  const image = (w: number, h: number): ManipulatedImage => ({
    width: w,
    height: h,
    saveAsync: (options) => {
      saves.push({ width: w, height: h, ...options });
      return Promise.resolve({ uri: 'file:///cache/cropped.jpg' });
    },
  });
  const manipulator: ManipulatorApi = {
    manipulate: () => ({
      crop: (rect) => {
        crops.push(rect);
        cropped = rect;
      },
      // Reads the crop state at call time, so the first render gives the source size and a render
      // after a crop gives the cropped size.
      renderAsync: () =>
        Promise.resolve(cropped ? image(cropped.width, cropped.height) : image(width, height)),
    }),
  };
  return { manipulator, crops, saves };
}

/**
 * Camera and gallery resolve with the same result, so a test tells them apart by which mock was
 * called. The cast is needed because the object has just the mocked functions and simplified
 * signatures.
 */
function pickerApi(result: ImagePicker.ImagePickerResult, granted = true) {
  return {
    launchCameraAsync: jest.fn((_options?: ImagePicker.ImagePickerOptions) =>
      Promise.resolve(result),
    ),
    launchImageLibraryAsync: jest.fn((_options?: ImagePicker.ImagePickerOptions) =>
      Promise.resolve(result),
    ),
    requestCameraPermissionsAsync: jest.fn(() =>
      Promise.resolve({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true }),
    ),
  } as unknown as jest.Mocked<ImagePickerApi>;
}

/**
 * The given fields are spread last and override the defaults. MIME type, kind and duration are
 * absent unless a test adds them.
 */
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/IMG_1.jpg', width: 800, height: 600, ...asset }],
});
/**
 * The assets are null here, so a picker has to look at the canceled flag before it reads the first
 * asset.
 */
const cancelled: ImagePicker.ImagePickerResult = { canceled: true, assets: null };

describe('centredCrop', () => {
  // For 1920x1080 the full width would need a height of 1440, which is too tall, so the height
  // stays 1080, the width becomes 1440 and (1920 - 1440) / 2 gives 240. For 600x800 the full width
  // fits with a height of 450, and (800 - 450) / 2 gives 175.
  it.each([
    [800, 600, { originX: 0, originY: 0, width: 800, height: 600 }],
    [1920, 1080, { originX: 240, originY: 0, width: 1440, height: 1080 }],
    [600, 800, { originX: 0, originY: 175, width: 600, height: 450 }],
  ])('cuts %ix%i to its centred 4:3 rectangle', (w, h, rect) => {
    expect(centredCrop(w, h)).toEqual(rect);
  });
});

describe('cropToFourByThree', () => {
  it('crops a 16:9 image to 4:3 and writes a JPEG at quality 90', async () => {
    const { manipulator, crops, saves } = fakeManipulator(1920, 1080);
    await expect(cropToFourByThree(manipulator, 'file:///a.jpg')).resolves.toBe(
      'file:///cache/cropped.jpg',
    );
    expect(crops).toEqual([{ originX: 240, originY: 0, width: 1440, height: 1080 }]);
    // The cropped size proves that the second render was saved, not the first. The compress value
    // is the quality of 90 divided by 100.
    expect(saves).toEqual([{ width: 1440, height: 1080, format: 'jpeg', compress: 0.9 }]);
  });

  it('re-encodes an image that is already 4:3 without cropping it', async () => {
    const { manipulator, crops, saves } = fakeManipulator(800, 600);
    await cropToFourByThree(manipulator, 'file:///a.jpg');
    expect(crops).toEqual([]);
    // One save is still expected, since the upload needs a JPEG whatever format the source had.
    expect(saves).toHaveLength(1);
  });
});

describe('isVideoTooLong', () => {
  // The limit is 10 * 1000 + 500 = 10,500 ms, so 10,400 still passes as recorder overrun while
  // 12,000 does not. An unknown length passes.
  it.each([
    [undefined, false],
    [10_000, false],
    [10_400, false],
    [12_000, true],
    [60_000, true],
  ])('a video of %s ms is too long: %s', (durationMs, tooLong) => {
    // Leaves the key out when there is no length, the same shape the pickers return.
    const video: PickedMedia = { path: 'v.mp4', ...(durationMs !== undefined && { durationMs }) };
    expect(isVideoTooLong(video)).toBe(tooLong);
  });
});

describe('isOfKind', () => {
  it.each<[string | undefined, MediaKind, boolean]>([
    [undefined, 'image', true],
    ['', 'video', true],
    ['image/jpeg', 'image', true],
    ['IMAGE/PNG', 'image', true],
    ['image/*', 'image', true],
    ['video/mp4', 'image', false],
    ['application/pdf', 'image', false],
    ['video/quicktime', 'video', true],
    ['image/jpeg', 'video', false],
  ])('a file of type %p is a %s: %p', (mimeType, kind, expected) => {
    const file: PickedMedia = { path: 'f', ...(mimeType !== undefined && { mimeType }) };
    expect(isOfKind(file, kind)).toBe(expected);
  });
});

describe('uploadNameOf', () => {
  // A blob address ends in an opaque id, here 3f2a, so the file's own name has to win over the
  // last path segment.
  it.each([
    [{ path: 'file:///data/cache/IMG_20240101.jpg' }, 'IMG_20240101.jpg'],
    [{ path: 'blob:http://localhost/3f2a', fileName: 'rex.png' }, 'rex.png'],
    [{ path: 'plain.jpg' }, 'plain.jpg'],
  ])('names %j as %s', (file, name) => {
    expect(uploadNameOf(file)).toBe(name);
  });
});

describe('NativeMediaPicker', () => {
  it('asks the camera for a rear photo at quality 60 in a 4:3 editor', async () => {
    const api = pickerApi(picked({}));
    const picker = new NativeMediaPicker(api, fakeManipulator(800, 600).manipulator);
    // The asset's width and height are dropped, and no type or length appears because the asset
    // reports neither.
    await expect(picker.pickImage('camera')).resolves.toEqual({ path: 'file:///cache/IMG_1.jpg' });
    expect(api.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 0.6,
        cameraType: 'back',
        allowsEditing: true,
        aspect: [4, 3],
      }),
    );
  });

  it('asks for a video of at most 10 seconds and passes its length on', async () => {
    // The native picker gives milliseconds, so 9500 must come through unchanged, unlike the
    // seconds of the web picker.
    const api = pickerApi(picked({ uri: 'file:///cache/VID.mp4', duration: 9500 }));
    const picker = new NativeMediaPicker(api, fakeManipulator(1, 1).manipulator);
    await expect(picker.pickVideo('gallery')).resolves.toEqual({
      path: 'file:///cache/VID.mp4',
      durationMs: 9500,
    });
    expect(api.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], videoMaxDuration: 10 }),
    );
  });

  it('gives null for a cancelled pick', async () => {
    const picker = new NativeMediaPicker(pickerApi(cancelled), fakeManipulator(1, 1).manipulator);
    await expect(picker.pickImage('gallery')).resolves.toBeNull();
  });

  it('refuses the camera without permission with a coded error', async () => {
    const api = pickerApi(picked({}), false);
    const picker = new NativeMediaPicker(api, fakeManipulator(1, 1).manipulator);
    // The refusal is thrown inside the same try block that wraps platform failures, so this also
    // checks that an error already carrying a code is not replaced by picker_failed.
    await expect(picker.pickImage('camera')).rejects.toMatchObject({
      code: 'camera_permission_denied',
    });
    expect(api.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('wraps a platform failure of the picker in a coded error', async () => {
    const api = pickerApi(picked({}));
    // A plain Error has no code of its own, so the fallback code applies; a string code on the
    // error would be kept instead.
    api.launchImageLibraryAsync.mockRejectedValue(new Error('boom'));
    const picker = new NativeMediaPicker(api, fakeManipulator(1, 1).manipulator);
    // Holding the promise lets both assertions examine a single pick.
    const failure = picker.pickImage('gallery');
    await expect(failure).rejects.toBeInstanceOf(MediaPickerError);
    await expect(failure).rejects.toMatchObject({ code: 'picker_failed' });
  });

  it('uploads a file reference that can be read again', async () => {
    const picker = new NativeMediaPicker(pickerApi(cancelled), fakeManipulator(1, 1).manipulator);
    await expect(
      picker.uploadPart({ path: 'file:///c/x.jpg' }, 'IMG_1.jpg', 'image/jpeg'),
    ).resolves.toEqual({
      kind: 'uri',
      uri: 'file:///c/x.jpg',
      name: 'IMG_1.jpg',
      type: 'image/jpeg',
    });
  });
});

describe('WebMediaPicker', () => {
  it('keeps the file and its name and turns the video length from seconds into milliseconds', async () => {
    // The cast below is enough because the picker passes the file through without reading it.
    const file = new Blob(['v'], { type: 'video/quicktime' });
    const api = pickerApi(
      picked({
        uri: 'blob:http://localhost/1',
        fileName: 'dog.mov',
        duration: 12.5,
        file: file as File,
      }),
    );
    const picker = new WebMediaPicker(api, fakeManipulator(1, 1).manipulator);
    // No MIME type is expected although the blob has one: the type is taken from the asset's
    // fields, not from the file.
    await expect(picker.pickVideo('gallery')).resolves.toEqual({
      path: 'blob:http://localhost/1',
      fileName: 'dog.mov',
      file,
      durationMs: 12_500,
    });
  });

  // An exact MIME type wins over the kind, the kind alone becomes a wildcard, and with neither the
  // type stays undefined. The video row goes through pickImage and still resolves, since checking
  // the kind is left to isOfKind.
  it.each<[Partial<ImagePicker.ImagePickerAsset>, string | undefined]>([
    [{ mimeType: 'image/png', type: 'image' }, 'image/png'],
    [{ type: 'video' }, 'video/*'],
    [{}, undefined],
  ])('reports what a picked file holds: %j gives %p', async (asset, mimeType) => {
    const picker = new WebMediaPicker(pickerApi(picked(asset)), fakeManipulator(1, 1).manipulator);
    const file = await picker.pickImage('gallery');
    expect(file?.mimeType).toBe(mimeType);
  });

  it('turns the browser picker refusing a file of another type into a coded error', async () => {
    // The rejection is recognised by the start of its message, "Unsupported file type"; with other
    // wording it would end up as picker_failed.
    const api = pickerApi(cancelled);
    api.launchImageLibraryAsync.mockRejectedValue(
      new Error('Unsupported file type: application/pdf. Only images and videos are supported.'),
    );
    const picker = new WebMediaPicker(api, fakeManipulator(1, 1).manipulator);
    await expect(picker.pickImage('gallery')).rejects.toMatchObject({ code: unsupportedFileCode });
  });

  it('sends the bytes as a Blob of the upload content type', async () => {
    // Replaces the fetch-based reader. It is called because the file below has a path but no Blob
    // of its own.
    const read = jest.fn(() => Promise.resolve(new Blob(['jpeg-bytes'], { type: 'image/jpeg' })));
    const picker = new WebMediaPicker(
      pickerApi(cancelled),
      fakeManipulator(1, 1).manipulator,
      read,
    );
    const part = await picker.uploadPart(
      { path: 'blob:http://localhost/c' },
      'rex.png',
      'image/jpeg',
    );
    expect(read).toHaveBeenCalledWith('blob:http://localhost/c');
    expect(part).toMatchObject({ kind: 'blob', name: 'rex.png', type: 'image/jpeg' });
    // The kind check narrows the union so that blob can be read; for another kind the expression
    // is false and the assertion fails.
    expect(part.kind === 'blob' && part.blob.type).toBe('image/jpeg');
  });
});
