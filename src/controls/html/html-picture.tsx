import { Image, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export interface HtmlPictureProps {
  /** An http(s) address: the caller has checked it. */
  readonly uri: string;
  readonly alt?: string;
  /** Width over height until the picture has loaded and tells its own. */
  readonly aspect?: number;
  readonly testID?: string;
}

/** A picture as wide as its column, as tall as its proportions need; nothing when it fails. */
export function HtmlPicture({
  uri,
  alt = '',
  aspect,
  testID = 'html-picture',
}: HtmlPictureProps): ReactElement | null {
  const [shown, setShown] = useState<{ uri: string; aspect?: number; failed: boolean }>({
    uri,
    aspect,
    failed: false,
  });
  const current = shown.uri === uri ? shown : { uri, aspect, failed: false };
  if (current !== shown) setShown(current);
  if (current.failed) return null;

  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setShown({ uri, aspect: width / height, failed: false });
  };
  return (
    <View style={[styles.box, { aspectRatio: current.aspect ?? 16 / 9 }]} testID={testID}>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={() => setShown({ uri, failed: true })}
        accessible
        // On the web the label is the picture's own alt text; a role on the box around it would
        // be a second image without a name.
        accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
        accessibilityLabel={alt !== '' ? alt : 'Picture'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
