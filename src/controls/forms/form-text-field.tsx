import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';

import { FieldColors } from './field-colors';
import { FieldErrorText } from './field-error-text';
import type { FocusNode } from './focus-node';
import { AutovalidateMode, useFormField, type FormFieldValidator } from './form';
import { useTextEditingController, type TextEditingController } from './text-editing-controller';
import {
  DecoratedTextInput,
  textfieldDecoration,
  type InputDecoration,
} from './textfield-decoration';

export interface FormTextFieldProps {
  /** A caption above the field. */
  readonly label?: string;
  /** The hint in the empty field (with the white, borderless look when no decoration is given). */
  readonly hint?: string;
  /** The field's name for a screen reader, when it shows neither a label nor a hint. */
  readonly accessibilityLabel?: string;
  readonly decoration?: InputDecoration;
  /** The field's text; one is made when absent. Its text at mount is the initial value. */
  readonly controller?: TextEditingController;
  readonly validator?: FormFieldValidator<string>;
  readonly autovalidateMode?: AutovalidateMode;
  /** How the keyboard capitalises: none, sentences, words or characters. */
  readonly capitalization?: 'none' | 'sentences' | 'words' | 'characters';
  readonly keyboardType?: KeyboardTypeOptions;
  readonly obscureText?: boolean;
  readonly multiline?: boolean;
  /** At most this many characters; typing or pasting more keeps the first ones. */
  readonly maxLength?: number;
  /**
   * A multi-line field grows with its text up to this many lines, then scrolls (`Infinity`
   * for no limit); without it the field keeps the platform's own height.
   */
  readonly maxLines?: number;
  /** Shows "12/200 characters" under the field (needs `maxLength`). */
  readonly showCounter?: boolean;
  readonly textAlign?: TextStyle['textAlign'];
  /** This field's focus. */
  readonly focusNode?: FocusNode;
  /** Where the keyboard's action key moves the focus; "done" closes the keyboard when absent. */
  readonly nextFocus?: FocusNode;
  /** Called with the text after each change by the user. */
  readonly onChanged?: (text: string) => void;
  readonly testID?: string;
}

/** The line height of a growing field's text, in logical pixels. */
const LINE_HEIGHT = 20;

/**
 * A text field of a `Form`: its value is the controller's text, its validator's message shows
 * in red under it, and the form's `validate` and `reset` reach it. The keyboard's action key
 * moves on to `nextFocus`.
 */
export function FormTextField({
  label,
  hint,
  accessibilityLabel,
  decoration,
  controller: given,
  validator,
  autovalidateMode,
  capitalization = 'none',
  keyboardType,
  obscureText,
  multiline,
  maxLength,
  maxLines,
  showCounter = false,
  textAlign,
  focusNode,
  nextFocus,
  onChanged,
  testID,
}: FormTextFieldProps): ReactElement {
  const { sp, h } = useScreenScale();
  const own = useTextEditingController();
  const controller = given ?? own;
  const field = useFormField<string>({
    initialValue: controller.text,
    validator,
    autovalidateMode,
  });
  const { value, current, setValue } = field;

  // A text set from outside becomes the value; a reset of the form puts its value back.
  useEffect(() => {
    const follow = () => {
      if (controller.text !== current()) setValue(controller.text);
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, current, setValue]);
  // Only a new value goes to the controller: an effect that runs again for the same value
  // (StrictMode remounts a view at once) would write a stale text over one set from outside.
  const pushed = useRef<{ controller: TextEditingController; value: string | undefined }>(null);
  useEffect(() => {
    const last = pushed.current;
    pushed.current = { controller, value };
    if (last !== null && last.controller === controller && last.value === value) return;
    const text = value ?? '';
    if (controller.text !== text) controller.setText(text);
  }, [controller, value]);

  const onChangeText = (typed: string) => {
    const text = maxLength === undefined ? typed : typed.slice(0, maxLength);
    if (text !== typed) controller.setText(text);
    field.didChange(text);
    onChanged?.(text);
  };

  // The height a growing field takes: its content's, between one line and `maxLines` lines.
  const [contentHeight, setContentHeight] = useState(0);
  const padding = 2 * h((decoration ?? textfieldDecoration('')).contentPadding.vertical);
  const growing =
    maxLines === undefined
      ? undefined
      : {
          lineHeight: LINE_HEIGHT,
          height: Math.min(
            maxLines * LINE_HEIGHT + padding,
            Math.max(LINE_HEIGHT + padding, contentHeight),
          ),
        };

  const length = (value ?? '').length;
  return (
    <View testID={testID}>
      {label !== undefined ? (
        <AppText style={[styles.label, { fontSize: sp(14), marginBottom: h(6) }]}>{label}</AppText>
      ) : null}
      <DecoratedTextInput
        decoration={decoration ?? textfieldDecoration(hint ?? '')}
        controller={controller}
        focusNode={focusNode}
        accessibilityLabel={
          label ?? (hint === undefined || hint === '' ? accessibilityLabel : hint)
        }
        autoCapitalize={capitalization}
        keyboardType={keyboardType}
        secureTextEntry={obscureText}
        multiline={multiline}
        maxLength={maxLength}
        textAlign={textAlign === 'center' || textAlign === 'right' ? textAlign : 'left'}
        returnKeyType={nextFocus !== undefined ? 'next' : 'done'}
        submitBehavior={
          nextFocus !== undefined ? 'submit' : multiline ? 'newline' : 'blurAndSubmit'
        }
        onSubmitEditing={() => nextFocus?.requestFocus()}
        onChangeText={onChangeText}
        onContentSizeChange={
          growing === undefined
            ? undefined
            : (event) => setContentHeight(event.nativeEvent.contentSize.height)
        }
        // The web build aligns by style alone.
        style={[growing, textAlign === undefined ? null : { textAlign }]}
      />
      {showCounter && maxLength !== undefined ? (
        <AppText style={[styles.counter, { fontSize: sp(6) }]} testID="character-counter">
          {`${length}/${maxLength} characters`}
        </AppText>
      ) : null}
      <FieldErrorText message={field.errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: FieldColors.chosen, fontWeight: '600' },
  counter: { color: FieldColors.grey, fontWeight: '700' },
});
