import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EasyAutocomplete } from '@/controls/autocomplete/easy-autocomplete';
import type { KeyboardVisibility } from '@/controls/autocomplete/keyboard-visibility';
import { AppText } from '@/controls/common/app-text';
import type { SelectListItem } from '@/core/models/select-list-item';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

import { FieldColors } from './field-colors';
import { FieldErrorText } from './field-error-text';
import { FocusNode } from './focus-node';
import { AutovalidateMode, useFormField, type FormFieldValidator } from './form';
import { breedSuggestions, pickBreed, removeBreed } from './selection-rules';
import { TextEditingController } from './text-editing-controller';
import { textfieldDecoration, type InputDecoration } from './textfield-decoration';

const HINT = 'Search by breed mix';

export interface SearchBoxInputProps {
  /** Every breed that may be chosen. */
  items: readonly SelectListItem[];
  /** The breeds chosen now, marked in the list. */
  selected: readonly SelectListItem[];
  /** Called with the breed the user picked from the list. */
  onPick: (item: SelectListItem) => void;
  keyboardVisibility?: KeyboardVisibility;
  testID?: string;
}

/** The breed text box with its suggestion list; it owns its text and focus. */
export function SearchBoxInput({
  items,
  selected,
  onPick,
  keyboardVisibility,
  testID,
}: SearchBoxInputProps): ReactElement {
  const { sp } = useScreenScale();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [decoration] = useState<InputDecoration>(() => ({
    ...textfieldDecoration(HINT),
    hintWeight: undefined,
    suffixIcon: <MaterialIcons name="search" size={24} color={FieldColors.grey} />,
  }));
  const source = useCallback((query: string) => breedSuggestions(items, query), [items]);
  const isChosen = (item: SelectListItem) => selected.some((s) => s.value === item.value);
  const suggestionBuilder = (item: SelectListItem) => {
    const isSelected = isChosen(item);
    return (
      <View style={[styles.row, isSelected && styles.selectedRow]}>
        <AppText
          style={{ fontSize: sp(14), color: isSelected ? FieldColors.chosen : undefined }}
          numberOfLines={1}
        >
          {item.label}
        </AppText>
      </View>
    );
  };
  return (
    <EasyAutocomplete
      testID={testID}
      suggestionSource={source}
      suggestionBuilder={suggestionBuilder}
      isSelected={isChosen}
      controller={controller}
      focusNode={focusNode}
      decoration={decoration}
      onItemTapped={onPick}
      keyboardVisibility={keyboardVisibility}
    />
  );
}

export interface SearchBoxProps {
  initialValue: readonly SelectListItem[];
  /** Called with the new breeds after each accepted pick or removal. */
  onChanged: (value: SelectListItem[]) => void;
  /** Called with a breed refused because three are chosen already. */
  onLimitReached: (item: SelectListItem) => void;
  items: readonly SelectListItem[];
  validator?: FormFieldValidator<SelectListItem[]>;
  autovalidateMode?: AutovalidateMode;
  /** Whether the field checks itself as the user changes it; the box and chips work either way. */
  enabled?: boolean;
  keyboardVisibility?: KeyboardVisibility;
  testID?: string;
}

/** The breed picker: a search box with suggestions, and the chosen breeds (at most three) as chips. */
export function SearchBox({
  initialValue,
  onChanged,
  onLimitReached,
  items,
  validator,
  autovalidateMode = AutovalidateMode.disabled,
  enabled = true,
  keyboardVisibility,
  testID,
}: SearchBoxProps): ReactElement {
  const { sp } = useScreenScale();
  const field = useFormField<SelectListItem[]>({
    initialValue: [...initialValue],
    validator,
    autovalidateMode,
    enabled,
  });
  const chosen = field.value ?? [];

  const pick = (item: SelectListItem) => {
    const result = pickBreed(field.current(), item);
    if (!result.accepted) {
      onLimitReached(item);
      return;
    }
    field.didChange(result.value);
    onChanged(result.value);
  };

  const remove = (item: SelectListItem) => {
    const next = removeBreed(field.current(), item);
    field.didChange(next);
    onChanged(next);
  };

  return (
    <View testID={testID} style={styles.column}>
      <SearchBoxInput
        testID={testID === undefined ? undefined : `${testID}-input`}
        items={items}
        selected={chosen}
        onPick={pick}
        keyboardVisibility={keyboardVisibility}
      />
      <View style={{ height: sp(5) }} />
      <View style={[styles.chips, { gap: sp(5) }]}>
        {chosen.map((item) => (
          <View key={item.value} style={styles.chip}>
            <AppText style={{ fontSize: sp(10), color: AppColors.white }}>{item.label}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${item.label}`}
              hitSlop={0}
              onPress={() => remove(item)}
              style={[styles.deleteMark, { width: sp(15), height: sp(15), borderRadius: sp(7.5) }]}
            >
              <MaterialIcons name="close" size={sp(14)} color={FieldColors.chosen} />
            </Pressable>
          </View>
        ))}
      </View>
      <FieldErrorText message={field.errorText} style={styles.centred} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the fields that follow, so that the floating suggestion list is not drawn under them.
  column: { alignSelf: 'stretch', zIndex: 10 },
  row: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  selectedRow: { backgroundColor: AppColors.blue20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FieldColors.chosen,
    borderRadius: 0,
    paddingLeft: 8,
    paddingRight: 4,
    paddingVertical: 4,
    gap: 4,
  },
  deleteMark: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
