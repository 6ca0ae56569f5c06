import type { ComponentPropsWithRef, ReactElement } from 'react';
import { StyleSheet, Text as RawText, TextInput as RawTextInput } from 'react-native';

import { AppTheme } from '@/theme/app-theme';
import { applyMontserrat } from '@/theme/fonts';

export type AppTextProps = ComponentPropsWithRef<typeof RawText>;
export type AppTextInputProps = ComponentPropsWithRef<typeof RawTextInput>;

const defaultStyle = AppTheme.define().textTheme.bodyMedium;

/**
 * Text of the app: Montserrat in the file of its weight, the medium body style by default, and
 * never scaled by the device's font-size setting.
 */
export function AppText({ style, ...props }: AppTextProps): ReactElement {
  const flat = applyMontserrat(StyleSheet.flatten([defaultStyle, style]));
  return <RawText {...props} allowFontScaling={false} style={flat} />;
}

/** A text input in Montserrat that ignores the device's font-size setting. */
export function AppTextInput({ style, ...props }: AppTextInputProps): ReactElement {
  const flat = applyMontserrat(StyleSheet.flatten([defaultStyle, style]));
  return <RawTextInput {...props} allowFontScaling={false} style={flat} />;
}
