import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { IconSelectorModel } from '@/core/models/icon-selector-model';

import { FieldErrorText } from './field-error-text';
import { AutovalidateMode, useFormField, type FormFieldValidator } from './form';
import { IconTile, TileWrap } from './selector-tiles';
import type { TextEditingController } from './text-editing-controller';
import { useControllerMirror } from './use-controller-mirror';

export interface IconSelectorProps {
  /** Holds the chosen item's label; the page owns it. */
  controller: TextEditingController;
  items: readonly IconSelectorModel[];
  validator?: FormFieldValidator<string>;
  testID?: string;
}

/**
 * One answer out of icon-and-label tiles (the pet's gender), mirrored into the page's
 * controller; it checks itself once the user has chosen. Tapping the chosen tile clears it.
 */
export function IconSelector({
  controller,
  items,
  validator,
  testID,
}: IconSelectorProps): ReactElement {
  const field = useFormField<string>({
    initialValue: controller.text,
    validator,
    autovalidateMode: AutovalidateMode.onUserInteraction,
  });
  const choose = useControllerMirror(field, controller);
  return (
    <View testID={testID}>
      <TileWrap>
        {items.map((item) => {
          const chosen = item.label === field.value;
          return (
            <IconTile
              key={item.label}
              icon={item.icon}
              gap={item.gap}
              label={item.label}
              chosen={chosen}
              onPress={() => choose(chosen ? undefined : item.label)}
            />
          );
        })}
      </TileWrap>
      <FieldErrorText message={field.errorText} />
    </View>
  );
}
