/*
 * Renders the photo and video managers, the combined media list, the photo sheet and the failure
 * alert, and checks them through test IDs, roles and callbacks. The plain state helpers are tested
 * first, as a table of states. The component tests share a few fixed media records and mix in
 * kinds that a manager must leave out. The sheet and alert tests mount small host components
 * around the hooks and drive them with a recording holder, whose state a test sets or emits and
 * whose received events it reads back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DialogHost } from '@/controls/dialog/dialog-host';
import {
  ShellLayers,
  ShellLayersOutlet,
  ShellLayersProvider,
} from '@/controls/layouts/shell-layers';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { MediaTakePhoto, MediaUploadPhoto } from '@/core/state/media/media-asset/media-asset-event';
import {
  MediaAssetCaptureInProgress,
  MediaAssetCaptureSuccess,
  MediaAssetFailure,
  MediaAssetInitial,
  MediaAssetSuccess,
  MediaAssetUploadInProgress,
  type MediaAssetState,
} from '@/core/state/media/media-asset/media-asset-state';
import { ScreenScaleProvider } from '@/lib/screen';

import { RecordingHolder } from '@test/recording-holder';

import {
  isMediaBusy,
  PetPhotosManager,
  PetVideos,
  PetVideosManager,
  uploadPercentage,
  useMediaFailureAlert,
  usePhotoSheet,
} from './index';
import { SLOT_FADE_MS } from './fade-slot';

const photos = Array.from(
  { length: 6 },
  (_, i) => new MediaAssetResource({ id: `p${i}`, fileType: 'image', cdnUri: `https://cdn/p${i}` }),
);
/**
 * The ids start at 1 while the array starts at 0, so `videos[0]` is v1.
 */
const videos = [1, 2].map(
  (i) => new MediaAssetResource({ id: `v${i}`, fileType: 'video', cdnUri: `https://cdn/v${i}` }),
);
/**
 * Neither an image nor a video, so `photosOf` and `videosOf` both drop it. Tests put it between
 * other records to show that it takes up no slot and shifts no index.
 */
const other = new MediaAssetResource({ id: 'd1', fileType: 'document', cdnUri: 'https://cdn/d1' });

/**
 * First renders and rerenders both go through this wrapper. The root element then keeps its type,
 * and a rerender updates the mounted tree, with its fade state, instead of mounting a new one.
 */
const wrap = (children: ReactElement) => <ScreenScaleProvider>{children}</ScreenScaleProvider>;

describe('media states', () => {
  // Each row holds a state, whether it is busy and its percentage. 999 of 1000 is 99.9 and must
  // read 99, so 100 does not show while bytes are still to be sent. 2000 of 1000 would be 200 and
  // is held at 100, and a total of zero or below reads 0. The two capture states are busy yet have
  // no percentage, because no upload runs in them.
  it.each<[MediaAssetState, boolean, number | null]>([
    [new MediaAssetInitial(), false, null],
    [new MediaAssetCaptureInProgress(), true, null],
    [new MediaAssetCaptureSuccess('/p.jpg'), true, null],
    [new MediaAssetUploadInProgress(), true, 0],
    [new MediaAssetUploadInProgress(999, 1000), true, 99],
    [new MediaAssetUploadInProgress(10, 0), true, 0],
    [new MediaAssetUploadInProgress(10, -5), true, 0],
    [new MediaAssetUploadInProgress(2000, 1000), true, 100],
    [new MediaAssetSuccess('/p.jpg', photos[0]), false, null],
    [new MediaAssetFailure('No'), false, null],
  ])('%s: busy %p, percentage %p', (state, busy, percentage) => {
    expect(isMediaBusy(state)).toBe(busy);
    expect(uploadPercentage(state)).toBe(percentage);
  });
});

describe('PetPhotosManager', () => {
  // Gives the kind of each slot in the order shown, with the index cut off: `pet-photo-2` becomes
  // `pet-photo`. The pattern is anchored at both ends so that inner IDs such as
  // `pet-photo-0-remove` are not counted as slots.
  const slots = () =>
    screen
      .getAllByTestId(/^(pet-photo|add-photo)-\d$/)
      .map((node) => String(node.props.testID).replace(/-\d$/, ''));

  // In the second row five records go in, but only p0, p1 and p2 are images, so one tile fills the
  // manager up to four slots.
  it.each<[string, string[], MediaAssetResource[]]>([
    ['no media', ['add-photo', 'add-photo', 'add-photo', 'add-photo'], []],
    [
      'three photos and other records',
      ['pet-photo', 'pet-photo', 'pet-photo', 'add-photo'],
      [videos[0], photos[0], other, photos[1], photos[2]],
    ],
    ['four photos', ['pet-photo', 'pet-photo', 'pet-photo', 'pet-photo'], photos.slice(0, 4)],
    // no photo beyond the fourth is out of sight: each shows, with its remove dot
    ['six photos', Array<string>(6).fill('pet-photo'), photos],
  ])('%s: %j', (_case, expected, media) => {
    render(wrap(<PetPhotosManager media={media} onRemove={jest.fn()} onPhotoTap={jest.fn()} />));
    expect(slots()).toEqual(expected);
  });

  it('runs the add action from a plus tile, the remove and tap actions with their photo', () => {
    const onRemove = jest.fn();
    const onPhotoTap = jest.fn();
    const onAdd = jest.fn();
    render(
      wrap(
        <PetPhotosManager
          media={[photos[0], photos[5]]}
          onRemove={onRemove}
          onPhotoTap={onPhotoTap}
          onAdd={onAdd}
        />,
      ),
    );
    // The number in the ID is the slot, not the photo's own: slot 1 holds `photos[5]`. The
    // callback must therefore receive the record itself.
    fireEvent.press(screen.getByTestId('pet-photo-1-remove'));
    fireEvent.press(screen.getByTestId('pet-photo-0'));
    // With two photos, slots 2 and 3 are both tiles with the same label, so the first of them is
    // picked.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add a photo' })[0]);
    // The complete call lists are compared, which also shows that a press on the remove dot does
    // not count as a tap on the photo beneath it.
    expect(onRemove.mock.calls).toEqual([[photos[5]]]);
    expect(onPhotoTap.mock.calls).toEqual([[photos[0]]]);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('without an add action shows its tiles faded and inert', () => {
    render(wrap(<PetPhotosManager media={[]} onRemove={jest.fn()} onPhotoTap={jest.fn()} />));
    // `getAllByRole` throws when it finds nothing, so this loop cannot pass by running zero times.
    for (const plus of screen.getAllByRole('button', { name: 'Add a photo' })) {
      expect(plus).toBeDisabled();
    }
  });

  it('keeps a photo without an address in its slot, removable', () => {
    const bare = new MediaAssetResource({ id: 'bare', fileType: 'image' });
    const onRemove = jest.fn();
    render(wrap(<PetPhotosManager media={[bare]} onRemove={onRemove} onPhotoTap={jest.fn()} />));
    expect(screen.getByTestId('pet-photo-0-image-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pet-photo-0-remove'));
    expect(onRemove).toHaveBeenCalledWith(bare);
  });

  it('removing the second of three photos moves the third up and fades the last slot to a tile', () => {
    // The fake clock must be in place before the render and the fade. The `finally` block brings
    // back the real one even when an expectation fails, so later tests are not left with a stopped
    // clock.
    jest.useFakeTimers();
    try {
      const props = { onRemove: jest.fn(), onPhotoTap: jest.fn() };
      const view = render(wrap(<PetPhotosManager media={photos.slice(0, 3)} {...props} />));
      const opacity = (slot: number) =>
        StyleSheet.flatten(screen.getByTestId(`photo-slot-${slot}`).props.style).opacity;
      expect([0, 1, 2, 3].map(opacity)).toEqual([1, 1, 1, 1]);

      view.rerender(wrap(<PetPhotosManager media={[photos[0], photos[2]]} {...props} />));
      // Slot 1 showed p1 before the rerender and now shows p2.
      expect(screen.getByTestId('pet-photo-1-image-picture').props.source).toEqual([
        { uri: 'https://cdn/p2' },
      ]);
      expect(screen.getByTestId('add-photo-2')).toBeOnTheScreen();
      // Slot 0 still holds p0, so it stays opaque. Slot 2 went from a photo to a tile: its opacity
      // was set to 0, and the stopped clock has not yet moved the fade on.
      expect(opacity(0)).toBe(1);
      expect(opacity(2)).toBe(0);
      // The extra 50 ms lets the frame that ends the fade run after its full duration has passed.
      act(() => jest.advanceTimersByTime(SLOT_FADE_MS + 50));
      expect(opacity(2)).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PetVideosManager', () => {
  it.each<[string, MediaAssetResource[], boolean, string[]]>([
    // media, whether the tiles take presses, the pieces in the order shown
    ['no media', [], true, ['record-video', 'gallery-video']],
    ['photos only', photos.slice(0, 2), true, ['record-video', 'gallery-video']],
    // one video only: with a video the tiles stay, faded and inert, around its player
    ['a video', [photos[0], videos[0]], false, ['record-video', 'pet-video', 'gallery-video']],
    ['two videos', videos, false, ['record-video', 'pet-video', 'gallery-video']],
  ])('%s: the pieces in order, the tiles live or faded', (_case, media, live, pieces) => {
    const onRecord = jest.fn();
    const onGallery = jest.fn();
    render(
      wrap(
        <PetVideosManager
          media={media}
          onRemove={jest.fn()}
          onRecord={onRecord}
          onGallery={onGallery}
        />,
      ),
    );
    const manager = within(screen.getByTestId('pet-videos-manager'));
    expect(
      manager
        .getAllByTestId(/^(record-video|pet-video|gallery-video)$/)
        .map((piece) => piece.props.testID as string),
    ).toEqual(pieces);
    // `as const` keeps each pair a tuple, so `tile` is typed as a string and `action` as a mock
    // instead of both being a union of the two.
    for (const [tile, action] of [
      ['record-video', onRecord],
      ['gallery-video', onGallery],
    ] as const) {
      const button = screen.getByTestId(tile);
      if (live) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(live ? 1 : 0.5);
      fireEvent.press(button);
      expect(action).toHaveBeenCalledTimes(live ? 1 : 0);
    }
    // A row is live exactly when it has no video. Two videos still give a single player, so the
    // second one is not shown here.
    expect(screen.queryAllByTestId('pet-video')).toHaveLength(live ? 0 : 1);
  });

  it('removes the video it shows; absent actions leave their tiles faded', () => {
    const onRemove = jest.fn();
    const view = render(wrap(<PetVideosManager media={videos} onRemove={onRemove} />));
    fireEvent.press(screen.getByTestId('pet-video-remove'));
    // With two videos the player holds the first, v1, and that is the record handed to the remove
    // action.
    expect(onRemove).toHaveBeenCalledWith(videos[0]);

    const onGallery = jest.fn();
    // The media is now empty, yet the record tile stays disabled because only `onGallery` is
    // given. A tile takes presses only when there is no video and its own action is present.
    view.rerender(wrap(<PetVideosManager media={[]} onRemove={onRemove} onGallery={onGallery} />));
    expect(screen.getByTestId('record-video')).toBeDisabled();
    fireEvent.press(screen.getByTestId('gallery-video'));
    expect(onGallery).toHaveBeenCalledTimes(1);
  });
});

describe('PetVideos', () => {
  it('shows every video, then every photo, each with its own actions', () => {
    const onRemove = jest.fn();
    const onPhotoTap = jest.fn();
    render(
      wrap(
        <PetVideos
          media={[photos[0], videos[0], other, photos[1], videos[1]]}
          onRemove={onRemove}
          onPhotoTap={onPhotoTap}
        />,
      ),
    );
    // The index counts within each kind: `videos[1]` is the last of the five records but becomes
    // `pet-videos-video-1`, ahead of both photos. The document gets no entry.
    const order = within(screen.getByTestId('pet-videos'))
      .getAllByTestId(/^pet-videos-(video|photo)-\d$/)
      .map((node) => String(node.props.testID));
    expect(order).toEqual([
      'pet-videos-video-0',
      'pet-videos-video-1',
      'pet-videos-photo-0',
      'pet-videos-photo-1',
    ]);
    fireEvent.press(screen.getByTestId('pet-videos-video-1-remove'));
    fireEvent.press(screen.getByTestId('pet-videos-photo-1-remove'));
    fireEvent.press(screen.getByTestId('pet-videos-photo-0'));
    expect(onRemove.mock.calls).toEqual([[videos[1]], [photos[1]]]);
    expect(onPhotoTap.mock.calls).toEqual([[photos[0]]]);
  });
});

describe('the photo sheet', () => {
  // A hook can run only inside a component, so this one calls `usePhotoSheet` and hands the
  // returned opener to a button.
  function Opener({ media }: { readonly media: RecordingHolder<MediaAssetState> }): ReactElement {
    const open = usePhotoSheet(media);
    return <AppButton onPress={open} />;
  }
  function AppButton({ onPress }: { readonly onPress: () => void }): ReactElement {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>Open</Text>
      </Pressable>
    );
  }
  // Mounts the opener beside the outlet that draws the layers and presses the button once, so a
  // caller starts with the sheet already requested. The holder and the layers are returned for
  // reading the events added and counting the open sheets.
  function openSheet(state: MediaAssetState) {
    const media = new RecordingHolder<MediaAssetState>(state, 'MediaAssetBloc');
    const layers = new ShellLayers();
    render(
      wrap(
        <ShellLayersProvider layers={layers}>
          <Opener media={media} />
          <ShellLayersOutlet />
        </ShellLayersProvider>,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    return { media, layers };
  }

  it.each<[string, new () => MediaTakePhoto | MediaUploadPhoto]>([
    ['Take Photo', MediaTakePhoto],
    ['Upload Photo', MediaUploadPhoto],
  ])('"%s" adds its capture and closes the sheet', (row, event) => {
    const { media, layers } = openSheet(new MediaAssetInitial());
    fireEvent.press(within(screen.getByTestId('photo-sheet')).getByRole('button', { name: row }));
    expect(media.events).toEqual([new event()]);
    expect(layers.entries).toHaveLength(0);
  });

  it('opens one sheet for two quick taps, and another once it has closed', async () => {
    const { layers } = openSheet(new MediaAssetInitial());
    // This is the second tap, since `openSheet` has already made the first.
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(layers.entries).toHaveLength(1);
    const sheet = within(screen.getByTestId('photo-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'Take Photo' }));
    // Lets promise callbacks left by the closing run inside `act` before the next tap.
    await act(() => Promise.resolve());
    expect(layers.entries).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(layers.entries).toHaveLength(1);
  });

  it('opened while a photo uploads offers neither row', () => {
    // One of two bytes sent is an upload under way, which makes the holder busy before the sheet
    // opens.
    const { media } = openSheet(new MediaAssetUploadInProgress(1, 2));
    for (const row of ['Take Photo', 'Upload Photo']) {
      const button = screen.getByRole('button', { name: row });
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(media.events).toEqual([]);
  });
});

describe('the media failure alert', () => {
  // Draws nothing and only runs the hook, so mounting it twice stands for two pages listening to
  // one holder.
  function Listener({ media }: { readonly media: RecordingHolder<MediaAssetState> }): null {
    useMediaFailureAlert(media);
    return null;
  }

  it('shows each failure once, also to two pages that listen, and stays silent on a cancel', () => {
    const media = new RecordingHolder<MediaAssetState>(new MediaAssetInitial(), 'MediaAssetBloc');
    render(
      wrap(
        <DialogHost>
          <Listener media={media} />
          <Listener media={media} />
        </DialogHost>,
      ),
    );
    // The second argument marks the failure as a cancel. It carries a message all the same, so the
    // silence comes from the flag and not from an absent text.
    act(() => media.emit(new MediaAssetFailure('An unknown error occurred', true)));
    expect(screen.queryByTestId('custom-alert')).toBeNull();

    act(() => media.emit(new MediaAssetFailure('The file is too large.')));
    // Both listeners receive this one state, and exactly one alert may result.
    expect(screen.getAllByTestId('custom-alert')).toHaveLength(1);
    expect(screen.getByText('The file is too large.')).toBeOnTheScreen();
  });
});
