import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { AppColors } from '@/theme/colors';

/**
 * How the picture fills its box: `cover` fills it and crops the excess, `contain` shows it
 * whole, `fitWidth` scales it to the box's width (cropping the height of a tall picture).
 */
export type NetworkImageFit = 'cover' | 'contain' | 'fitWidth';

export interface NetworkImageProps {
  /** Address of the picture; an empty or missing one fetches nothing and shows the error view. */
  readonly uri?: string | null;
  readonly width: DimensionValue;
  readonly height: DimensionValue;
  readonly fit?: NetworkImageFit;
  /** Shown while the picture loads; a centred spinner when absent. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded; a centred error icon when absent. */
  readonly error?: ReactNode;
  /**
   * What the picture shows, for a screen reader (a pet's or a shelter's name). Without it, or
   * with an empty one, the picture is decoration, which a screen reader passes over.
   */
  readonly label?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

/** A picture from the network, kept in the disk cache so a picture shown again is not refetched. */
export function NetworkImage({
  uri,
  width,
  height,
  fit = 'cover',
  placeholder,
  error,
  label,
  style,
  testID = 'network-image',
}: NetworkImageProps): ReactElement {
  const address = uri?.trim() ?? '';
  const [load, setLoad] = useState<{ uri: string; status: Status; aspect: number | null }>({
    uri: address,
    status: 'loading',
    aspect: null,
  });
  // Each new address starts loading afresh.
  const current =
    load.uri === address ? load : { uri: address, status: 'loading' as Status, aspect: null };
  if (current !== load) setLoad(current);
  const status: Status = address === '' ? 'failed' : current.status;

  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    setLoad({ uri: address, status: 'loaded', aspect: w > 0 && h > 0 ? w / h : null });
  };

  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      {address !== '' && status !== 'failed' ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: address }}
          cachePolicy="disk"
          contentFit={fit === 'fitWidth' ? 'cover' : fit}
          style={fit === 'fitWidth' ? fitWidthStyle(current.aspect) : StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={() => setLoad({ uri: address, status: 'failed', aspect: null })}
          accessible={label !== undefined && label !== ''}
          // On the web the label is the picture's alt text; an empty one marks decoration.
          accessibilityLabel={label ?? ''}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={`${testID}-loading`}>
          {placeholder ?? <Spinner />}
        </View>
      ) : null}
      {status === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={`${testID}-error`}>
          {error ?? <ErrorMark />}
        </View>
      ) : null}
    </View>
  );
}

/** The standard error icon. */
export function ErrorMark({
  size = 24,
  color = AppColors.black87,
}: {
  size?: number;
  color?: string;
}): ReactElement {
  return (
    <MaterialIcons
      name="error"
      size={size}
      color={color}
      allowFontScaling={false}
      accessibilityLabel="Image failed to load"
    />
  );
}

// Full width, with the height that the picture's own aspect ratio gives, centred vertically.
function fitWidthStyle(aspect: number | null): StyleProp<ImageStyle> {
  if (aspect === null) return StyleSheet.absoluteFill;
  return { width: '100%', aspectRatio: aspect };
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
