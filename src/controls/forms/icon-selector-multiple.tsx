import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { IconSelectorModel } from '@/core/models/icon-selector-model';

import { FieldErrorText } from './field-error-text';
import { AutovalidateMode, useFormField } from './form';
import { GENDER_DOESNT_MATTER, toggleWithExclusiveLabel } from './selection-rules';
import { IconTile, TileWrap } from './selector-tiles';

export interface IconSelectorMultipleProps {
  /** The chosen labels. */
  initialValue: readonly string[];
  /** Called with the new labels after each tap. */
  onChanged: (value: string[]) => void;
  items: readonly IconSelectorModel[];
  testID?: string;
}

/** Icon-and-label tiles of which any number may be chosen; "Gender doesn't matter" excludes the others. */
export function IconSelectorMultiple({
  initialValue,
  onChanged,
  items,
  testID,
}: IconSelectorMultipleProps): ReactElement {
  const field = useFormField<string[]>({
    initialValue: [...initialValue],
    autovalidateMode: AutovalidateMode.onUserInteraction,
  });
  const chosen = field.value ?? [];
  const tap = (label: string) => {
    const next = toggleWithExclusiveLabel(field.current(), label, GENDER_DOESNT_MATTER);
    field.didChange(next);
    onChanged(next);
  };
  return (
    <View testID={testID}>
      <TileWrap>
        {items.map((item) => (
          <IconTile
            key={item.label}
            icon={item.icon}
            gap={item.gap}
            label={item.label}
            chosen={chosen.includes(item.label)}
            onPress={() => tap(item.label)}
          />
        ))}
      </TileWrap>
      <FieldErrorText message={field.errorText} />
    </View>
  );
}
