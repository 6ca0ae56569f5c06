import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FieldErrorText } from '@/controls/forms/field-error-text';
import { useFormField } from '@/controls/forms/form';
import { TextEditingController } from '@/controls/forms/text-editing-controller';
import { StringToBool } from '@/core/extensions/string-extensions';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

const BOX = 18;

export interface CustomCheckboxFieldProps {
  /** Called with the new value text, "true" or "false", on every toggle. */
  onChanged?: (value: string) => void;
  /** The text beside the box; may be rich text. */
  label: ReactNode;
  /** The value text it starts with; "" (unticked) when absent. */
  initialValue?: string;
  /** The box's spoken name: the label's words (the label itself is a view). */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A checkbox whose value is the text "true" or "false"; it starts with the empty text, shown
 * unticked, unless the owner of the value gives the one to start with (a form shown again).
 * The value is also kept in a controller of its own.
 */
export function CustomCheckboxField({
  onChanged,
  label,
  initialValue = '',
  accessibilityLabel,
  testID,
}: CustomCheckboxFieldProps): ReactElement {
  const { sp } = useScreenScale();
  const field = useFormField<string>({ initialValue });
  const [internalController] = useState(() => new TextEditingController(initialValue));
  const ticked = StringToBool.toBool(field.value ?? '') === true;

  const toggle = () => {
    const text = String(!(StringToBool.toBool(field.current() ?? '') === true));
    field.didChange(text);
    if (internalController.text !== text) internalController.setText(text);
    onChanged?.(text);
  };

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ checked: ticked }}
          // (the web reads the state from here only)
          aria-checked={ticked}
          hitSlop={0}
          onPress={toggle}
          style={[styles.box, ticked && styles.ticked]}
        >
          {ticked && <MaterialIcons name="check" size={BOX - 4} color={AppColors.white} />}
        </Pressable>
        <View style={{ width: sp(2) }} />
        <View style={styles.label}>{label}</View>
      </View>
      <FieldErrorText message={field.errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: AppColors.textGrey,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  ticked: { backgroundColor: AppColors.primary, borderColor: AppColors.textGrey },
  label: { flex: 1 },
});
