import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { AppText } from '@/controls/common/app-text';
import { ErrorMark } from '@/controls/photo/network-image';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';
import { CustomIcon } from '@/theme/custom-icons';

const playButton = require('../../../assets/images/play-button.png') as number;

export interface CustomVideoPlayerProps {
  /** Network address of the video (a media asset's `cdnUri`). */
  readonly videoUrl?: string | null;
  /** Logical pixels; all the width the parent gives when absent. */
  readonly width?: number;
  /** Logical pixels; 200 height units when absent. */
  readonly height?: number;
  /** Caption over the video's top left corner. */
  readonly title?: string;
  /** When given, a remove corner at the top right runs it. */
  readonly onRemove?: () => void;
  readonly testID?: string;
}

/**
 * A network video that plays and pauses on a tap. A spinner shows until the video is ready
 * (or has failed to load), then the picture on black with the play image while paused and a
 * spinner while buffering. A new address gets a new player; without an address no player is
 * made and the box shows the error mark.
 */
export function CustomVideoPlayer({
  videoUrl,
  width,
  height,
  title,
  onRemove,
  testID = 'custom-video-player',
}: CustomVideoPlayerProps): ReactElement {
  const { h } = useScreenScale();
  const address = videoUrl?.trim() ?? '';
  const box = { width: (width ?? '100%') as DimensionValue, height: height ?? h(200) };
  return (
    <View style={[styles.box, box]} testID={testID}>
      {address === '' ? (
        <View
          style={[StyleSheet.absoluteFill, styles.black, styles.centre]}
          testID={`${testID}-missing`}
        >
          <ErrorMark color={AppColors.white} />
          <Overlays title={title} onRemove={onRemove} testID={testID} />
        </View>
      ) : (
        <NetworkVideo
          key={address}
          uri={address}
          title={title}
          onRemove={onRemove}
          testID={testID}
        />
      )}
    </View>
  );
}

function settled(status: VideoPlayerStatus): boolean {
  return status === 'readyToPlay' || status === 'error';
}

function NetworkVideo({
  uri,
  title,
  onRemove,
  testID,
}: {
  uri: string;
  title?: string;
  onRemove?: () => void;
  testID: string;
}): ReactElement {
  const player = useVideoPlayer(uri);
  const [initialized, setInitialized] = useState(() => settled(player.status));
  useEventListener(player, 'statusChange', ({ status }) => {
    if (settled(status)) setInitialized(true);
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  const ready = initialized || settled(status);

  // The video view is always there: on the web the player loads through it.
  return (
    <View style={[StyleSheet.absoluteFill, ready ? styles.black : null]}>
      <VideoView
        player={player}
        style={[StyleSheet.absoluteFill, ready ? null : styles.hidden]}
        contentFit="contain"
        nativeControls={false}
        testID={`${testID}-video`}
      />
      {ready ? (
        <PlayerControls
          player={player}
          status={status}
          isPlaying={isPlaying}
          title={title}
          onRemove={onRemove}
          testID={testID}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={`${testID}-loading`}>
          <Spinner />
        </View>
      )}
    </View>
  );
}

function PlayerControls({
  player,
  status,
  isPlaying,
  title,
  onRemove,
  testID,
}: {
  player: VideoPlayer;
  status: VideoPlayerStatus;
  isPlaying: boolean;
  title?: string;
  onRemove?: () => void;
  testID: string;
}): ReactElement {
  const { sp } = useScreenScale();
  return (
    <>
      {!isPlaying ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Image
            source={playButton}
            resizeMode="contain"
            style={[styles.playImage, { width: sp(70), height: sp(70) }]}
            testID={`${testID}-play-image`}
          />
        </View>
      ) : null}
      {status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Spinner color={AppColors.white} testID={`${testID}-buffering`} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause video' : 'Play video'}
        testID={`${testID}-toggle`}
        style={StyleSheet.absoluteFill}
        onPress={() => togglePlayback(player)}
      />
      <Overlays title={title} onRemove={onRemove} testID={testID} />
    </>
  );
}

function togglePlayback(player: VideoPlayer): void {
  if (player.playing) player.pause();
  else player.play();
}

const bodyMedium = AppTheme.define().textTheme.bodyMedium;

function Overlays({
  title,
  onRemove,
  testID,
}: {
  title?: string;
  onRemove?: () => void;
  testID: string;
}): ReactElement {
  const { sp } = useScreenScale();
  return (
    <>
      {title !== undefined ? (
        <AppText
          pointerEvents="none"
          style={[bodyMedium, styles.title, { fontSize: sp(14), top: sp(10), left: sp(10) }]}
          testID={`${testID}-title`}
        >
          {title}
        </AppText>
      ) : null}
      {onRemove !== undefined ? (
        <RemoveCorner onRemove={onRemove} testID={`${testID}-remove`} />
      ) : null}
    </>
  );
}

/** The video corner mark at the top right, flush with both edges. */
export function RemoveCorner({
  onRemove,
  testID,
}: {
  onRemove: () => void;
  testID: string;
}): ReactElement {
  const { sp } = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Remove"
      testID={testID}
      onPress={onRemove}
      style={[styles.corner, { width: sp(30), height: sp(30) }]}
    >
      <CustomIcon name="video-remove" size={sp(20)} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  black: { backgroundColor: AppColors.black },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  playImage: { opacity: 0.8 },
  title: { position: 'absolute', color: AppColors.white },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
