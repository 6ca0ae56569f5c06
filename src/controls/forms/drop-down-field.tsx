import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnchoredDropDown } from '@/controls/common/anchored-drop-down';
import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';

import { FieldColors } from './field-colors';
import { textfieldDecoration } from './textfield-decoration';

export interface DropDownFieldProps {
  /** Shown while nothing is chosen; also the field's name then. */
  readonly hint: string;
  /** The choices, offered in this order. */
  readonly options: readonly string[];
  /** The chosen option; the hint shows while it is absent. */
  readonly chosen?: string;
  readonly onChoose: (option: string) => void;
  /** The shown text of an option (the field and the list show it upper-cased by default). */
  readonly label?: (option: string) => string;
  /** What a screen reader calls the field once an option is chosen; its shown text by default. */
  readonly chosenName?: (option: string) => string;
  /** Design units of the chosen text and the list entries. */
  readonly fontSize?: number;
  readonly testID?: string;
}

const upperCase = (option: string) => option.toUpperCase();

/**
 * The white, borderless drop-down of the forms: the chosen option (or the hint) centred over
 * the field with an arrow at its end; a press opens the options in the anchored list under the
 * field (`AnchoredDropDown`), as wide as the field. It holds no value itself: the form field
 * around it does.
 */
export function DropDownField({
  hint,
  options,
  chosen,
  onChoose,
  label = upperCase,
  chosenName = label,
  fontSize = 14,
  testID,
}: DropDownFieldProps): ReactElement {
  const { sp, w, h } = useScreenScale();
  const window = useWindowDimensions();
  const decoration = textfieldDecoration(hint);
  const textStyle = {
    fontSize: sp(fontSize),
    fontWeight: '600' as const,
    color: FieldColors.chosen,
  };
  return (
    <AnchoredDropDown
      options={options}
      chosen={chosen}
      onChoose={onChoose}
      label={label}
      name={chosen === undefined ? hint : chosenName(chosen)}
      fieldStyle={[
        styles.box,
        {
          backgroundColor: decoration.fillColor,
          paddingHorizontal: w(decoration.contentPadding.horizontal),
          paddingVertical: h(decoration.contentPadding.vertical),
        },
      ]}
      textStyle={textStyle}
      entryStyle={[styles.entry, { minHeight: h(40) }]}
      listWidth="field"
      firstWidth={window.width}
      testID={testID}
    >
      <View style={styles.shown}>
        {chosen === undefined ? (
          <AppText style={{ color: decoration.hintColor, fontWeight: decoration.hintWeight }}>
            {hint}
          </AppText>
        ) : (
          <AppText style={textStyle}>{label(chosen)}</AppText>
        )}
      </View>
      <MaterialIcons name="expand-more" size={ARROW} color={FieldColors.grey} />
    </AnchoredDropDown>
  );
}

/** The arrow's size; its width is given back on the other side so the text centres. */
const ARROW = 24;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 0 },
  shown: { flex: 1, alignItems: 'center', marginLeft: ARROW },
  entry: { alignItems: 'center' },
});
