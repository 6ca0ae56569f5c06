import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppTextInput, type AppTextInputProps } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

import type { FocusNode, Focusable } from './focus-node';
import { useControllerText, type TextEditingController } from './text-editing-controller';

/** The look of a text input. Insets are design units: horizontal width-scaled, vertical height-scaled. */
export interface InputDecoration {
  readonly hintText?: string;
  readonly hintColor: string;
  readonly hintWeight?: TextStyle['fontWeight'];
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
  readonly fillColor?: string;
  /** The outline drawn inside the edge; none when absent. Corners are square. */
  readonly border?: { readonly width: number; readonly color: string };
  /** Shown at the end of the input. */
  readonly suffixIcon?: ReactNode;
}

/** Grey at 90 % opacity. */
const HINT_GREY = AppColors.hintGrey;
/** The toolkit's default hint colour. */
const DEFAULT_HINT = AppColors.hintBlack;

/** White filled, no visible outline, square corners, a light grey hint. */
export function textfieldDecoration(hintText: string): InputDecoration {
  return {
    hintText,
    hintColor: HINT_GREY,
    hintWeight: '300',
    contentPadding: { horizontal: 16, vertical: 10 },
    fillColor: AppColors.white,
  };
}

/** White filled with a 1 px black outline inside the edge, square corners, the default hint. */
export function primaryTextfieldDecoration(hintText: string): InputDecoration {
  return {
    hintText,
    hintColor: DEFAULT_HINT,
    contentPadding: { horizontal: 16, vertical: 10 },
    fillColor: AppColors.white,
    border: { width: 1, color: AppColors.black },
  };
}

export type DecoratedTextInputProps = Omit<AppTextInputProps, 'value' | 'placeholder'> & {
  decoration: InputDecoration;
  /** The input's text; the caller owns it. */
  controller: TextEditingController;
  /** The input's focus; the caller owns it. */
  focusNode?: FocusNode;
};

/**
 * A text input drawn with a decoration, its text kept in a controller. (The hint's weight is
 * the input's own on platforms that cannot style placeholders apart.)
 */
export function DecoratedTextInput({
  decoration,
  controller,
  focusNode,
  style,
  onFocus,
  onBlur,
  onChangeText,
  ...props
}: DecoratedTextInputProps): ReactElement {
  const { w, h } = useScreenScale();
  const text = useControllerText(controller);
  const attach = useCallback(
    (input: Focusable | null) => {
      focusNode?.attach(input);
    },
    [focusNode],
  );
  const border = decoration.border;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: decoration.fillColor,
          borderWidth: border?.width ?? 0,
          borderColor: border?.color,
        },
      ]}
    >
      <AppTextInput
        ref={attach}
        {...props}
        value={text}
        placeholder={decoration.hintText}
        placeholderTextColor={decoration.hintColor}
        onChangeText={(next) => {
          controller.setText(next);
          onChangeText?.(next);
        }}
        onSelectionChange={(event) => controller.setSelection(event.nativeEvent.selection)}
        onFocus={(event) => {
          focusNode?.handleFocusChange(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          focusNode?.handleFocusChange(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          {
            paddingHorizontal: w(decoration.contentPadding.horizontal),
            paddingVertical: h(decoration.contentPadding.vertical),
          },
          text === '' && decoration.hintWeight !== undefined
            ? { fontWeight: decoration.hintWeight }
            : null,
          style,
        ]}
      />
      {decoration.suffixIcon !== undefined && (
        <View style={styles.suffix}>{decoration.suffixIcon}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 0 },
  input: { flex: 1 },
  suffix: { paddingHorizontal: 12 },
});
