import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface ThumbnailFaceProps {
  /** What a screen reader calls the thumbnail. */
  readonly label: string;
  /** A tap on the thumbnail; without it the thumbnail is a picture, not a button. */
  readonly onTap?: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}

/**
 * A manager's thumbnail filling its tile: a button when it can be tapped, a named picture when
 * it cannot. The remove mark is drawn beside it, over it, since a button holds no other.
 */
export function ThumbnailFace({
  label,
  onTap,
  testID,
  children,
}: ThumbnailFaceProps): ReactElement {
  return onTap === undefined ? (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
      style={StyleSheet.absoluteFill}
    >
      {children}
    </View>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onTap}
      style={StyleSheet.absoluteFill}
    >
      {children}
    </Pressable>
  );
}
