import { AxiosError, type AxiosResponse } from 'axios';

import type { UploadProgress } from '@/core/repositories/media-repository';
import { FakeMediaPicker, type FakeAnswer } from '@/core/services/media-picker/fake-media-picker';
import { MediaPickerError, unsupportedFileCode } from '@/core/services/media-picker/media-picker';

import { okResponse, recordStates, settle } from '@test/bloc-harness';
import { deferred } from '@test/deferred';
import { MediaAssetBloc, videoTooLongMessage, wrongFileTypeMessages } from './media-asset-bloc';
import {
  MediaTakePhoto,
  MediaTakeVideo,
  MediaUploadPhoto,
  MediaUploadReset,
  MediaUploadVideo,
} from './media-asset-event';
import {
  MediaAssetCaptureInProgress,
  MediaAssetCaptureSuccess,
  MediaAssetFailure,
  MediaAssetInitial,
  MediaAssetSuccess,
  MediaAssetUploadInProgress,
  type MediaAssetState,
} from './media-asset-state';

const asset = { id: 'asset-1', fileType: 'image', cdnUri: 'https://cdn.test/a.jpg' };

function setup() {
  const picker = new FakeMediaPicker();
  const create = jest.fn((_form: FormData, progress?: UploadProgress) => {
    progress?.(512, 1024);
    progress?.(1024, 1024);
    return Promise.resolve(okResponse(asset));
  });
  const bloc = new MediaAssetBloc({ create }, picker);
  return { bloc, picker, create, states: recordStates(bloc) };
}

const kinds = (states: MediaAssetState[]) => states.map((s) => s.constructor.name);

describe('MediaAssetUploadInProgress.percentage', () => {
  it.each<[number | null, number | null, number | null]>([
    [null, null, null],
    [512, null, null],
    [0, 0, null],
    [512, 1024, 50],
    [1023, 1024, 99],
    [1, 3, 33],
    [29, 100, 29],
    [1024, 1024, 100],
  ])('%p of %p bytes is %p percent', (sent, total, percentage) => {
    expect(new MediaAssetUploadInProgress(sent, total).percentage).toBe(percentage);
  });
});

describe('MediaAssetBloc', () => {
  it.each([
    ['camera', new MediaTakePhoto()],
    ['gallery', new MediaUploadPhoto()],
  ])(
    'crops a photo from the %s and sends the cropped bytes under the picked name',
    async (source, event) => {
      const { bloc, picker, create, states } = setup();
      bloc.add(event);
      await settle();
      expect(picker.calls).toEqual([
        `pickImage:${source}`,
        'cropImage:/data/picked/IMG_0001.jpg',
        'uploadPart:/data/cache/cropped-0001.jpg',
      ]);
      expect(picker.parts).toEqual([
        {
          kind: 'uri',
          uri: '/data/cache/cropped-0001.jpg',
          name: 'IMG_0001.jpg',
          type: 'image/jpeg',
        },
      ]);
      expect(create.mock.calls[0][0]).toBeInstanceOf(FormData);
      expect(states).toStrictEqual([
        new MediaAssetCaptureInProgress(1),
        new MediaAssetCaptureSuccess('/data/picked/IMG_0001.jpg'),
        new MediaAssetUploadInProgress(),
        new MediaAssetUploadInProgress(512, 1024),
        new MediaAssetUploadInProgress(1024, 1024),
        expect.any(MediaAssetSuccess),
      ]);
      const success = bloc.state as MediaAssetSuccess;
      expect(success.path).toBe('/data/cache/cropped-0001.jpg');
      expect(success.media.id).toBe('asset-1');
    },
  );

  it('cancelling the cropper after a capture fails as a cancel, without an upload', async () => {
    const { bloc, picker, create, states } = setup();
    picker.nextCrop = null;
    bloc.add(new MediaTakePhoto());
    await settle();
    expect(kinds(states)).toEqual([
      'MediaAssetCaptureInProgress',
      'MediaAssetCaptureSuccess',
      'MediaAssetFailure',
    ]);
    expect(bloc.state).toStrictEqual(new MediaAssetFailure('An unknown error occurred', true));
    expect(create).not.toHaveBeenCalled();
  });

  // A cancel is the user's own choice and stays silent; every other failure is shown.
  it.each<[string, FakeAnswer, string, boolean]>([
    ['a cancelled picker', null, 'An unknown error occurred', true],
    [
      'a refused camera',
      new MediaPickerError('camera_permission_denied', 'Camera access was not granted'),
      'Oops, an error occurred',
      false,
    ],
    [
      'a file the browser cannot read as an image or a video',
      new MediaPickerError(unsupportedFileCode, 'Unsupported file type: application/pdf.'),
      wrongFileTypeMessages.image,
      false,
    ],
    [
      'a video picked for a photo',
      { path: 'blob:http://localhost/v', mimeType: 'video/mp4' },
      wrongFileTypeMessages.image,
      false,
    ],
  ])(
    '%s fails with %j (cancelled: %p) and uploads nothing',
    async (_, answer, message, cancelled) => {
      const { bloc, picker, create } = setup();
      picker.nextImage = answer;
      bloc.add(new MediaTakePhoto());
      await settle();
      expect(bloc.state).toStrictEqual(new MediaAssetFailure(message, cancelled));
      expect(picker.calls).toEqual(['pickImage:camera']);
      expect(create).not.toHaveBeenCalled();
    },
  );

  it.each<[string, FakeAnswer, MediaAssetFailure]>([
    ['a cancelled gallery', null, new MediaAssetFailure('An unknown error occurred', true)],
    [
      'a photo picked for a video',
      { path: 'blob:http://localhost/p', mimeType: 'image/jpeg' },
      new MediaAssetFailure(wrongFileTypeMessages.video),
    ],
    [
      'a file of no known kind',
      new MediaPickerError(unsupportedFileCode, 'Unsupported file type: text/plain.'),
      new MediaAssetFailure(wrongFileTypeMessages.video),
    ],
  ])('a video: %s ends in %s', async (_, answer, failure) => {
    const { bloc, picker, create } = setup();
    picker.nextVideo = answer;
    bloc.add(new MediaUploadVideo());
    await settle();
    expect(bloc.state).toStrictEqual(failure);
    expect(create).not.toHaveBeenCalled();
  });

  it('sends a photo whose type is known to be an image, and one of unknown type', async () => {
    const { bloc, picker, create } = setup();
    picker.nextImage = { path: 'blob:http://localhost/p', mimeType: 'image/png' };
    bloc.add(new MediaUploadPhoto());
    await settle();
    picker.nextImage = { path: '/data/picked/IMG_0002.jpg' };
    bloc.add(new MediaUploadPhoto());
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    expect(bloc.state).toBeInstanceOf(MediaAssetSuccess);
  });

  it.each([
    ['camera', new MediaTakeVideo()],
    ['gallery', new MediaUploadVideo()],
  ])(
    'sends a video from the %s as mp4, uncropped and without a capture state',
    async (source, event) => {
      const { bloc, picker, states } = setup();
      bloc.add(event);
      await settle();
      expect(picker.calls).toEqual([`pickVideo:${source}`, 'uploadPart:/data/picked/VID_0001.mp4']);
      expect(picker.parts[0]).toMatchObject({ name: 'VID_0001.mp4', type: 'video/mp4' });
      expect(states.some((s) => s instanceof MediaAssetCaptureSuccess)).toBe(false);
      expect((bloc.state as MediaAssetSuccess).path).toBe('/data/picked/VID_0001.mp4');
    },
  );

  it('refuses a gallery video longer than 10 seconds before uploading it', async () => {
    const { bloc, picker, create } = setup();
    picker.nextVideo = { path: '/data/picked/long.mp4', durationMs: 45_000 };
    bloc.add(new MediaUploadVideo());
    await settle();
    expect(bloc.state).toStrictEqual(new MediaAssetFailure(videoTooLongMessage));
    expect(create).not.toHaveBeenCalled();
  });

  it('a failed upload ends in the mapped failure, not a cancel, never in a success', async () => {
    const { bloc, create, states } = setup();
    create.mockRejectedValueOnce(new AxiosError('Network Error'));
    bloc.add(new MediaUploadPhoto());
    await settle();
    expect(bloc.state).toStrictEqual(new MediaAssetFailure('An unknown error occurred', false));
    expect(states.some((s) => s instanceof MediaAssetSuccess)).toBe(false);
  });

  describe('a reset', () => {
    function heldUpload(create: ReturnType<typeof setup>['create']) {
      const held = deferred<AxiosResponse>();
      const reports: { progress?: UploadProgress } = {};
      create.mockImplementationOnce((_form, progress) => {
        reports.progress = progress;
        return held.promise;
      });
      return { held, reports };
    }

    it.each<[string, (held: ReturnType<typeof deferred<AxiosResponse>>) => void]>([
      ['succeeds', (held) => held.resolve(okResponse(asset))],
      ['fails', (held) => held.reject(new AxiosError('Network Error'))],
    ])(
      'during an upload drops the upload it overtook: its progress and its end (it %s) are never shown',
      async (_, end) => {
        const { bloc, create, states } = setup();
        const { held, reports } = heldUpload(create);
        bloc.add(new MediaUploadPhoto());
        await settle();
        bloc.add(new MediaUploadReset());
        expect(bloc.state).toBeInstanceOf(MediaAssetInitial);
        reports.progress?.(100, 400);
        end(held);
        await settle();
        expect(kinds(states).at(-1)).toBe('MediaAssetInitial');
        expect(bloc.state).toBeInstanceOf(MediaAssetInitial);
      },
    );

    it('during a capture drops that capture; the next one runs as usual', async () => {
      const { bloc, picker, states } = setup();
      const picked = deferred<{ path: string } | null>();
      const pickImage = jest.spyOn(picker, 'pickImage').mockReturnValueOnce(picked.promise);
      bloc.add(new MediaTakePhoto());
      bloc.add(new MediaUploadReset());
      picked.resolve({ path: '/data/picked/late.jpg' });
      await settle();
      expect(bloc.state).toBeInstanceOf(MediaAssetInitial);
      expect(states.some((s) => s instanceof MediaAssetCaptureSuccess)).toBe(false);

      pickImage.mockRestore();
      bloc.add(new MediaUploadPhoto());
      await settle();
      expect(bloc.state).toBeInstanceOf(MediaAssetSuccess);
    });

    it('an upload started after the reset is not dropped by the one before it', async () => {
      const { bloc, create, states } = setup();
      const first = heldUpload(create);
      bloc.add(new MediaUploadPhoto());
      await settle();
      bloc.add(new MediaUploadReset());
      bloc.add(new MediaUploadPhoto());
      await settle();
      first.held.resolve(okResponse({ ...asset, id: 'late' }));
      await settle();
      const successes = states.filter(
        (s): s is MediaAssetSuccess => s instanceof MediaAssetSuccess,
      );
      expect(successes.map((s) => s.media.id)).toEqual(['asset-1']);
    });
  });

  describe('a capture asked for while one is under way', () => {
    it.each<[string, () => MediaTakePhoto | MediaTakeVideo | MediaUploadPhoto | MediaUploadVideo]>([
      ['a photo from the camera', () => new MediaTakePhoto()],
      ['a video from the gallery', () => new MediaUploadVideo()],
    ])(
      'is ignored (%s during an upload): one pick, one upload, busy until that upload ends',
      async (_, second) => {
        const { bloc, picker, create, states } = setup();
        const held = deferred<AxiosResponse>();
        create.mockImplementationOnce(() => held.promise);
        bloc.add(new MediaUploadPhoto());
        await settle();
        bloc.add(second());
        await settle();
        expect(picker.calls.filter((call) => call.startsWith('pick'))).toEqual([
          'pickImage:gallery',
        ]);
        expect(create).toHaveBeenCalledTimes(1);
        expect(bloc.state).toBeInstanceOf(MediaAssetUploadInProgress);
        held.resolve(okResponse(asset));
        await settle();
        expect(states.filter((s) => s instanceof MediaAssetSuccess)).toHaveLength(1);
      },
    );

    it('is ignored also before the picker answers (two quick taps open it once)', async () => {
      const { bloc, picker } = setup();
      const picked = deferred<{ path: string } | null>();
      jest.spyOn(picker, 'pickImage').mockReturnValueOnce(picked.promise);
      bloc.add(new MediaTakePhoto());
      bloc.add(new MediaTakePhoto());
      picked.resolve({ path: '/data/picked/one.jpg' });
      await settle();
      expect(picker.pickImage).toHaveBeenCalledTimes(1);
      expect(bloc.state).toBeInstanceOf(MediaAssetSuccess);
    });

    it.each([
      ['succeeded', false],
      ['failed', true],
    ])(
      'starts as soon as the last one is heard to have %s (a page may ask again at once)',
      async (_end, fails) => {
        const { bloc, picker, create } = setup();
        if (fails) create.mockRejectedValueOnce(new AxiosError('Network Error'));
        const heard = new Promise<void>((resolve) => {
          const subscription = bloc.stream.listen((state) => {
            if (!(state instanceof MediaAssetSuccess) && !(state instanceof MediaAssetFailure)) {
              return;
            }
            subscription.cancel();
            resolve();
          });
        });
        bloc.add(new MediaUploadPhoto());
        await heard;
        bloc.add(new MediaUploadPhoto());
        expect(picker.calls.filter((call) => call.startsWith('pick'))).toHaveLength(2);
        await settle();
        expect(bloc.state).toBeInstanceOf(MediaAssetSuccess);
      },
    );

    it('starts at once after a reset overtook the one under way', async () => {
      const { bloc, picker } = setup();
      const picked = deferred<{ path: string } | null>();
      jest.spyOn(picker, 'pickImage').mockReturnValueOnce(picked.promise);
      bloc.add(new MediaTakePhoto());
      bloc.add(new MediaUploadReset());
      bloc.add(new MediaUploadVideo());
      await settle();
      expect(picker.calls).toContain('pickVideo:gallery');
      expect(bloc.state).toBeInstanceOf(MediaAssetSuccess);
      picked.resolve({ path: '/data/picked/late.jpg' });
      await settle();
      expect((bloc.state as MediaAssetSuccess).path).toBe('/data/picked/VID_0001.mp4');
    });
  });

  it('makes each upload a new success, so every asset is added once', async () => {
    const { bloc, states } = setup();
    bloc.add(new MediaUploadPhoto());
    await settle();
    bloc.add(new MediaUploadPhoto());
    await settle();
    const successes = states.filter((s): s is MediaAssetSuccess => s instanceof MediaAssetSuccess);
    expect(successes).toHaveLength(2);
    expect(successes[0].media).not.toBe(successes[1].media);
  });

  it('numbers each capture; its success carries the number, also across a reset', async () => {
    const { bloc, create, states } = setup();
    create.mockImplementationOnce(() => Promise.resolve(okResponse({ ...asset, id: 'first' })));
    bloc.add(new MediaUploadPhoto());
    await settle();
    bloc.add(new MediaUploadReset());
    bloc.add(new MediaUploadVideo());
    await settle();
    const runs = states.flatMap((s) => {
      if (s instanceof MediaAssetCaptureInProgress) return [`start ${s.run}`];
      if (s instanceof MediaAssetSuccess) return [`${s.media.id ?? '?'} of ${s.run}`];
      return [];
    });
    expect(runs).toEqual(['start 1', 'first of 1', 'start 2', 'asset-1 of 2']);
  });

  it.each([
    ['photo', new MediaTakePhoto('/shelter_home/edit_pet/p1/s1')],
    ['video', new MediaUploadVideo('/shelter_home/edit_pet/p1/s1')],
  ])("a %s's success carries the place its capture was started from", async (_kind, event) => {
    const { bloc } = setup();
    bloc.add(event);
    await settle();
    expect((bloc.state as MediaAssetSuccess).origin).toBe('/shelter_home/edit_pet/p1/s1');
  });
});
