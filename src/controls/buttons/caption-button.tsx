import type { ReactElement, ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { resolveButtonColors, type AppButtonStyle } from '@/theme/app-theme';
import { withOpacity } from '@/theme/colors';

/** Width and height in logical pixels. */
export interface ButtonSize {
  readonly width: number;
  readonly height: number;
}

export interface CaptionButtonProps {
  /** The shared style with this control's overrides. */
  readonly buttonStyle: AppButtonStyle;
  readonly minimumSize: ButtonSize;
  readonly padding: { readonly horizontal: number; readonly vertical: number };
  /** Spoken and test name of the button. */
  readonly label: string;
  readonly children: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: (() => void) | null;
  /** Outer box of the button, applied last (a caller's fixed width, for example). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The body of every caption button: a square-cornered box of at least the minimum size, in the
 * colours its style gives for the enabled or disabled state, with the toolkit's press feedback.
 * The button is disabled exactly when it has no press action.
 */
export function CaptionButton({
  buttonStyle,
  minimumSize,
  padding,
  label,
  children,
  onPressed,
  style,
  testID,
}: CaptionButtonProps): ReactElement {
  const disabled = onPressed == null;
  const colors = resolveButtonColors(buttonStyle, disabled);
  const overlay =
    colors.foregroundColor === 'transparent'
      ? null
      : {
          pressed: withOpacity(colors.foregroundColor, 0.12),
          hovered: withOpacity(colors.foregroundColor, 0.04),
        };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed ?? undefined}
      testID={testID}
      android_ripple={overlay === null || disabled ? undefined : { color: overlay.pressed }}
      style={[
        styles.button,
        {
          minWidth: minimumSize.width,
          minHeight: minimumSize.height,
          paddingHorizontal: padding.horizontal,
          paddingVertical: padding.vertical,
          backgroundColor: colors.backgroundColor,
          borderColor: colors.borderColor,
          borderWidth: colors.borderWidth,
          borderRadius: buttonStyle.borderRadius,
          elevation: buttonStyle.elevation,
        },
        style,
      ]}
    >
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
        <>
          {overlay !== null && !disabled && Platform.OS !== 'android' && (pressed || hovered) ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: pressed ? overlay.pressed : overlay.hovered },
              ]}
            />
          ) : null}
          {children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
