import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { NetworkImage } from '@/controls/photo';
import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import { useScreenScale } from '@/lib/screen';

/** Height of the photo strip, in design units. */
export const CAROUSEL_HEIGHT = 253;
const BLUE = '#0054A4';
const PAGE_ANIMATION = { type: 'timing' as const, duration: 300, easing: Easing.linear };

export interface CustomCarouselProps {
  /** The photos, one per page. */
  photos: readonly MediaAssetResource[];
  /** A tap on a photo (not on an arrow or a page bar). */
  onTap?: () => void;
  testID?: string;
}

/** Whether `index` is the last page of `count` photos (or past it). */
export function isLastPage(index: number, count: number): boolean {
  return index >= count - 1;
}

/**
 * The swipeable strip of a pet's photos: pages that wrap around (unless there is one photo),
 * arrows to the previous and next page, and one page bar per photo.
 */
export function CustomCarousel({
  photos,
  onTap,
  testID = 'carousel',
}: CustomCarouselProps): ReactElement {
  const { sp } = useScreenScale();
  const height = sp(CAROUSEL_HEIGHT);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const count = photos.length;
  const isLast = isLastPage(index, count);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const moveTo = (target: number) => {
    carousel.current?.scrollTo({ index: target, animated: true });
    setIndex(target);
  };

  const arrow = (side: 'previous' | 'next') => (
    <Pressable
      testID={`${testID}-${side}`}
      accessibilityRole="button"
      accessibilityLabel={side === 'previous' ? 'Previous photo' : 'Next photo'}
      onPress={() => moveTo(side === 'previous' ? index - 1 : index + 1)}
      style={[
        styles.arrow,
        side === 'previous' ? styles.left : styles.right,
        { width: sp(30), height: sp(40), marginTop: -sp(20) },
      ]}
    >
      <MaterialIcons
        name={side === 'previous' ? 'arrow-back-ios-new' : 'arrow-forward-ios'}
        size={sp(20)}
        color="#FFFFFF"
        allowFontScaling={false}
      />
    </Pressable>
  );

  return (
    <View testID={testID} onLayout={onLayout} style={{ height }}>
      {count > 0 && width > 0 && (
        <Carousel
          ref={carousel}
          testID={`${testID}-pages`}
          style={{ width, height }}
          data={[...photos]}
          loop={count !== 1}
          autoplay={false}
          defaultIndex={0}
          animation={PAGE_ANIMATION}
          onSnapToItem={(shown) => setIndex(shown)}
          renderItem={({ item, index: page }) => (
            <Pressable
              testID={`${testID}-page-${page}`}
              accessible={false}
              onPress={onTap}
              style={{ width, height }}
            >
              <NetworkImage
                testID={`${testID}-photo-${page}`}
                uri={item.cdnUri}
                width={width}
                height={height}
                fit="cover"
              />
            </Pressable>
          )}
        />
      )}
      {count === 0 && (
        <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={onTap} />
      )}
      {count !== 1 && index > 0 && arrow('previous')}
      {count !== 1 && !isLast && arrow('next')}
      {count !== 1 && count > 0 && (
        <View style={styles.bars} pointerEvents="box-none">
          {photos.map((photo, bar) => (
            <Pressable
              key={bar}
              testID={`${testID}-bar-${bar}`}
              accessibilityRole="button"
              accessibilityLabel={`Photo ${bar + 1} of ${count}`}
              accessibilityState={{ selected: bar === index }}
              hitSlop={{ top: 8, bottom: 8 }}
              onPress={() => moveTo(bar)}
              style={[styles.bar, { backgroundColor: bar === index ? BLUE : '#FFFFFF' }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the pages, which the carousel stacks with z-indices of its own.
  arrow: {
    zIndex: 10,
    position: 'absolute',
    top: '50%',
    backgroundColor: 'rgba(0, 84, 164, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  bars: { zIndex: 10, position: 'absolute', left: 0, right: 0, bottom: 5, flexDirection: 'row' },
  bar: { flex: 1, height: 3, marginHorizontal: 5, borderRadius: 5, opacity: 0.66 },
});
