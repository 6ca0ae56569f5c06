import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { SelectListItem } from '@/core/models/select-list-item';

import { FieldErrorText } from './field-error-text';
import { AutovalidateMode, useFormField, type FormFieldValidator } from './form';
import { toggleWithExclusiveItem } from './selection-rules';
import { TextTile, TileWrap } from './selector-tiles';

export interface BlockSelectorMultipleProps {
  /** The value of the answer that excludes all others ("Nope", "Size doesn't matter", ...). */
  exclusiveValue: string;
  /** The chosen items (possibly empty). */
  initialValue: readonly SelectListItem[];
  /** Called with the new choice after each tap. */
  onChanged: (value: SelectListItem[]) => void;
  /** The answers, shown in this order. */
  items: readonly SelectListItem[];
  validator?: FormFieldValidator<SelectListItem[]>;
  autovalidateMode?: AutovalidateMode;
  testID?: string;
}

/** Text tiles of which any number may be chosen, with one answer that excludes the others. */
export function BlockSelectorMultiple({
  exclusiveValue,
  initialValue,
  onChanged,
  items,
  validator,
  autovalidateMode = AutovalidateMode.disabled,
  testID,
}: BlockSelectorMultipleProps): ReactElement {
  const field = useFormField<SelectListItem[]>({
    initialValue: [...initialValue],
    validator,
    autovalidateMode,
  });
  const chosen = field.value ?? [];
  const tap = (item: SelectListItem) => {
    const next = toggleWithExclusiveItem(field.current(), item, exclusiveValue);
    field.didChange(next);
    onChanged(next);
  };
  return (
    <View testID={testID}>
      <TileWrap>
        {items.map((item) => (
          <TextTile
            key={item.value}
            label={item.label}
            chosen={chosen.some((c) => c.value === item.value)}
            onPress={() => tap(item)}
          />
        ))}
      </TileWrap>
      <FieldErrorText message={field.errorText} />
    </View>
  );
}
