import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { NetworkImage } from '@/controls/photo';
import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

import { photoAtSlot, restingSlot, slotCount, slotOfPhoto, usePhotoPager } from './photo-pager';

/** Height of the photo strip, in design units. */
export const CAROUSEL_HEIGHT = 253;

export interface CustomCarouselProps {
  /** The photos, one per page. */
  photos: readonly MediaAssetResource[];
  /** What the photos show (the pet's name), for a screen reader. */
  label?: string;
  /** A tap on a photo (not on an arrow or a page bar). */
  onTap?: () => void;
  /**
   * The width that the strip's place gives it, where the place knows it before the layout (a
   * card across the screen, less its margins): the strip then draws its first photo at that
   * width in its first render, so that the photo is asked for at once, and its layout only
   * confirms the width (or draws the strip again at the width measured). Without it the strip
   * draws its pages once it has been laid out.
   */
  width?: number;
  testID?: string;
}

/** Whether `index` is the last page of `count` photos (or past it). */
export function isLastPage(index: number, count: number): boolean {
  return index >= count - 1;
}

/**
 * The swipeable strip of a pet's photos: pages that wrap around (unless there is one photo),
 * arrows to the previous and next page, and one page bar per photo. Only the first photo loads
 * until the strip is moved; then the shown photo and its neighbours.
 */
export function CustomCarousel({
  photos,
  label,
  onTap,
  width: expectedWidth,
  testID = 'carousel',
}: CustomCarouselProps): ReactElement {
  const { sp } = useScreenScale();
  const height = sp(CAROUSEL_HEIGHT);
  // The width as last laid out, and the last width above zero, at which the strip stays drawn
  // while it is hidden (laid out at zero width), so that it comes back as it was. Until the
  // first layout, both are the width the strip's place expects, if it said.
  const [laidOut, setLaidOut] = useState(() => Math.max(0, expectedWidth ?? 0));
  const [width, setWidth] = useState(() => Math.max(0, expectedWidth ?? 0));
  const count = photos.length;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setLaidOut(measured);
    if (measured > 0) setWidth(measured);
  };
  return (
    <View testID={testID} onLayout={onLayout} style={{ height }}>
      {count === 0 ? (
        <Pressable
          testID={`${testID}-empty`}
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={onTap}
        />
      ) : (
        // A strip of another length starts again at its first photo.
        <PhotoStrip
          key={count}
          photos={photos}
          label={label}
          width={width}
          laidOut={laidOut}
          height={height}
          onTap={onTap}
          testID={testID}
        />
      )}
    </View>
  );
}

interface PhotoStripProps {
  photos: readonly MediaAssetResource[];
  label?: string;
  /** The width the strip is drawn at: the last one above zero. */
  width: number;
  /** The width of the latest layout, 0 while the strip is hidden. */
  laidOut: number;
  height: number;
  onTap?: () => void;
  testID: string;
}

function PhotoStrip({
  photos,
  label,
  width,
  laidOut,
  height,
  onTap,
  testID,
}: PhotoStripProps): ReactElement {
  const { sp } = useScreenScale();
  const count = photos.length;
  const { index, drawn, pager, attach } = usePhotoPager(count, laidOut);
  const onPagePress = () => {
    if (!pager.isDragClick()) onTap?.();
  };
  const slots = slotCount(count);
  const first = slotOfPhoto(0, count);
  const web = Platform.OS === 'web';

  const page = (slot: number) => {
    const photo = photoAtSlot(slot, count);
    const id = restingSlot(slot, count) === slot ? `${photo}` : `${photo}-copy`;
    return (
      <Pressable
        key={slot}
        testID={`${testID}-page-${id}`}
        accessible={false}
        onPress={onPagePress}
        style={[styles.page, { left: slot * width, width, height }]}
      >
        {/* The page takes the presses (and, on the web, the drags) and not the picture. */}
        <View pointerEvents="none">
          <NetworkImage
            testID={`${testID}-photo-${id}`}
            uri={photos[photo].cdnUri}
            label={label}
            width={width}
            height={height}
            fit="cover"
          />
        </View>
      </Pressable>
    );
  };

  const arrow = (side: 'previous' | 'next') => (
    <Pressable
      testID={`${testID}-${side}`}
      accessibilityRole="button"
      accessibilityLabel={side === 'previous' ? 'Previous photo' : 'Next photo'}
      onPress={() => pager.step(side === 'previous' ? -1 : 1)}
      style={[
        styles.arrow,
        side === 'previous' ? styles.left : styles.right,
        { width: sp(30), height: sp(40), marginTop: -sp(20) },
      ]}
    >
      <MaterialIcons
        name={side === 'previous' ? 'arrow-back-ios-new' : 'arrow-forward-ios'}
        size={sp(20)}
        color={AppColors.white}
        allowFontScaling={false}
      />
    </Pressable>
  );

  return (
    <>
      {width > 0 && (
        <View {...pager.dragHandlers} style={{ width, height }}>
          <ScrollView
            ref={attach}
            testID={`${testID}-pages`}
            horizontal
            // The web snaps in the pager, which also drives the page changes frame by frame.
            pagingEnabled={!web}
            disableIntervalMomentum
            showsHorizontalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            scrollEventThrottle={16}
            // Native lists start at this offset without showing the first slot for a frame; on
            // the web the pager scrolls there once the strip is laid out.
            contentOffset={web ? undefined : { x: first * width, y: 0 }}
            onLayout={web ? pager.onListLayout : undefined}
            onScroll={pager.onScroll}
            onScrollBeginDrag={pager.onScrollBeginDrag}
            onScrollEndDrag={pager.onScrollEndDrag}
            onMomentumScrollEnd={pager.onMomentumScrollEnd}
            onTouchStart={web ? pager.onTouchStart : undefined}
            onTouchEnd={web ? pager.onTouchEnd : undefined}
            onTouchCancel={web ? pager.onTouchEnd : undefined}
            style={{ width, height }}
          >
            {/* The whole row, with only the pages that the pager draws, each in its place. */}
            <View style={{ width: slots * width, height }}>
              {[...drawn].sort((a, b) => a - b).map(page)}
            </View>
          </ScrollView>
        </View>
      )}
      {count !== 1 && index > 0 && arrow('previous')}
      {count !== 1 && !isLastPage(index, count) && arrow('next')}
      {count !== 1 && (
        <View style={styles.bars} pointerEvents="box-none">
          {photos.map((photo, bar) => (
            <Pressable
              key={bar}
              testID={`${testID}-bar-${bar}`}
              accessibilityRole="button"
              accessibilityLabel={`Photo ${bar + 1} of ${count}`}
              accessibilityState={{ selected: bar === index }}
              // The web build marks the bar of the photo shown as the current one.
              aria-current={bar === index}
              hitSlop={{ top: 8, bottom: 8 }}
              onPress={() => pager.moveTo(bar)}
              style={[
                styles.bar,
                { backgroundColor: bar === index ? AppColors.blue : AppColors.white },
              ]}
            />
          ))}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  arrow: {
    zIndex: 10,
    position: 'absolute',
    top: '50%',
    backgroundColor: AppColors.blue80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  page: { position: 'absolute', top: 0 },
  bars: { zIndex: 10, position: 'absolute', left: 0, right: 0, bottom: 5, flexDirection: 'row' },
  bar: { flex: 1, height: 3, marginHorizontal: 5, borderRadius: 5, opacity: 0.66 },
});
