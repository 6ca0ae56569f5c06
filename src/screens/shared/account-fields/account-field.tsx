import {
  createRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppTextInput } from '@/controls/common/app-text';
import { textfieldDecoration } from '@/controls/forms/textfield-decoration';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

/** The input a field's ref points at. */
export type AccountInput = ComponentRef<typeof AppTextInput>;

export interface AccountFieldProps {
  readonly hint: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Hides the typed characters. */
  readonly secret?: boolean;
  /** An e-mail address: taken as typed, without capitals or corrections. */
  readonly emailAddress?: boolean;
  /** The keyboard's action key: "next" moves to `next`, "done" closes the keyboard. */
  readonly returnKeyType?: 'next' | 'done';
  readonly next?: RefObject<AccountInput | null>;
  readonly ref?: Ref<AccountInput>;
}

const decoration = textfieldDecoration('');

/**
 * A text field of the account forms: a white box without border, a grey hint and black text.
 * What is typed stays in the input itself: the forms read and send nothing, so no copy of it
 * (a password least of all) is kept anywhere else. For the same reason every field is kept out
 * of the platform's autofill and password manager: a saved password is not offered to a form
 * that goes nowhere, and nothing typed here is stored, or stored over a saved one, as if a
 * service had taken it.
 */
export function AccountField({
  hint,
  keyboardType = 'default',
  secret = false,
  emailAddress = false,
  returnKeyType = 'next',
  next,
  ref,
}: AccountFieldProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const verbatim = secret || emailAddress;
  return (
    <View style={[styles.box, { marginBottom: h(15) }]}>
      <AppTextInput
        ref={ref}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={hint}
        keyboardType={keyboardType}
        secureTextEntry={secret}
        autoCapitalize={verbatim ? 'none' : 'sentences'}
        autoCorrect={!verbatim}
        autoComplete="off"
        importantForAutofill="no"
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => next?.current?.focus()}
        style={[
          styles.input,
          {
            fontSize: sp(14),
            paddingHorizontal: w(decoration.contentPadding.horizontal),
            paddingVertical: h(decoration.contentPadding.vertical),
          },
        ]}
      />
    </View>
  );
}

/** Refs for a form's fields in order, so that each field's "next" moves to the following one. */
export function useFieldChain(count: number): readonly RefObject<AccountInput | null>[] {
  const [refs] = useState(() => Array.from({ length: count }, () => createRef<AccountInput>()));
  return refs;
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  input: { color: AppColors.black },
});
