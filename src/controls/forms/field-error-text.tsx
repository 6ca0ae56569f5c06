import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';

import { FieldColors } from './field-colors';

/** The validator's message under a field, in red at 12 text units; nothing without one. */
export function FieldErrorText({
  message,
  style,
}: {
  message: string | undefined;
  style?: StyleProp<TextStyle>;
}): ReactElement | null {
  const { sp } = useScreenScale();
  if (message === undefined) return null;
  return (
    <AppText
      accessibilityRole="alert"
      style={[{ fontSize: sp(12), color: FieldColors.error }, style]}
    >
      {message}
    </AppText>
  );
}
