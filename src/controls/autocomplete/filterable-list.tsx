import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { AppColors } from '@/theme/colors';

export interface FilterableListProps<T> {
  suggestions: readonly T[];
  /** Called with the suggestion whose row was tapped. */
  onItemTap: (item: T) => void;
  /** In logical pixels. */
  maxListHeight?: number;
  backgroundColor?: string;
  loading: boolean;
  suggestionBuilder: (item: T) => ReactNode;
  /** Whether a suggestion is among those chosen; its row then reports itself pressed. */
  isSelected?: (item: T) => boolean;
  /** A row is being pressed (true) or no longer (false). */
  onRowPressing?: (pressing: boolean) => void;
  testID?: string;
}

// In a browser a press elsewhere takes the focus from the field before the press completes,
// which would close the list under the pointer; the list keeps the field's focus instead.
const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object)
    : {};

/**
 * The floating list of an autocomplete: a card with the suggestions, one row each, or a spinner
 * row while a query waits or runs; nothing visible without suggestions or a query.
 */
export function FilterableList<T>({
  suggestions,
  onItemTap,
  maxListHeight = 150,
  backgroundColor = AppColors.white,
  loading,
  suggestionBuilder,
  isSelected,
  onRowPressing,
  testID,
}: FilterableListProps<T>): ReactElement | null {
  if (!loading && suggestions.length === 0) return null;
  return (
    <View
      testID={testID}
      {...keepFocus}
      style={[styles.card, { backgroundColor, maxHeight: maxListHeight }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {loading ? (
          <View style={styles.spinnerRow}>
            <Spinner testID={testID === undefined ? undefined : `${testID}-loading`} />
          </View>
        ) : (
          suggestions.map((item, index) => {
            const chosen = isSelected?.(item);
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityState={chosen === undefined ? undefined : { selected: chosen }}
                // The web build reads the state from the ARIA attribute: a row toggles its choice.
                aria-pressed={chosen}
                android_ripple={{ color: AppColors.ripple }}
                onPressIn={() => onRowPressing?.(true)}
                onPressOut={() => onRowPressing?.(false)}
                onPress={() => onItemTap(item)}
              >
                {suggestionBuilder(item)}
              </Pressable>
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    elevation: 5,
    padding: 5,
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  spinnerRow: { padding: 10, alignItems: 'center', justifyContent: 'center' },
});
